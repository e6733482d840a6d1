import { escapeHtml } from './escapeHtml';
import { parseHeightMessage } from './heightMessage';
import {
  allowNavigation,
  cleanHtml,
  generatePage,
  HEIGHT_SCRIPT,
  type PageOptions,
} from './htmlPage';

const options: PageOptions = {
  body: '',
  fontSize: 13,
  color: '#585858',
  lineHeight: 2,
  contentStyle: 'padding:0px;margin:0px',
  baseUrl: '',
  fontUrl: 'file:///android_asset/fonts/Face.ttf',
};

// Every script in a page: only the height reporter may appear in a cleaned one.
const scriptsOf = (page: string) => page.match(/<script[\s\S]*?<\/script>/gi) ?? [];

describe('cleanHtml', () => {
  it.each([
    ['a script and its content', '<p>متن</p><script>alert(1)</script>', '<p>متن</p>'],
    ['a style block and its content', '<style>p{color:red}</style><b>ب</b>', '<b>ب</b>'],
    [
      'an on* attribute',
      '<img src="https://x.ir/a.jpg" onerror="alert(1)">',
      '<img src="https://x.ir/a.jpg">',
    ],
    ['a javascript: address', '<a href="javascript:alert(1)">لینک</a>', '<a href>لینک</a>'],
    ['an encoded javascript: address', '<a href="&#106;avascript:alert(1)">ل</a>', '<a href>ل</a>'],
    [
      'an unknown tag, keeping its text',
      '<iframe src="https://x.ir"></iframe><custom>متن</custom>',
      'متن',
    ],
    [
      'a link target',
      '<a href="https://x.ir" target="_blank">ل</a>',
      '<a href="https://x.ir">ل</a>',
    ],
  ])('removes %s', (_case, html, expected) => {
    expect(cleanHtml(html)).toBe(expected);
  });

  it('keeps the editor markup and inline styles', () => {
    const html = '<h6 style="margin-bottom:-10px;">عنوان</h6><p dir="rtl"><strong>۱۲</strong></p>';
    expect(cleanHtml(html)).toBe(html);
  });
});

describe('generatePage', () => {
  it('puts the cleaned body in the paragraph and runs no script but the height reporter', () => {
    const page = generatePage({
      ...options,
      body: '<a href="https://x.ir" onclick="steal()">لینک</a><script>steal()</script><img src="javascript:steal()">',
    });
    expect(page).toContain('<p style="padding:0px;margin:0px;text-align:justify;');
    expect(page).toContain('<a href="https://x.ir">لینک</a>');
    expect(page).not.toContain('steal');
    expect(scriptsOf(page)).toEqual([HEIGHT_SCRIPT]);
  });

  it('makes links inert and pictures page-wide, over the content styles', () => {
    const page = generatePage(options);
    expect(page).toMatch(/a\{text-decoration:none !important;pointer-events:none !important;/);
    expect(page).toContain('img{width:100% !important;height:auto !important;}');
    expect(page).toContain('<meta name="viewport" content="width=device-width, user-scalable=no">');
  });

  it('forces the font size, colour and line height on every element', () => {
    const page = generatePage({ ...options, fontSize: 15, color: '#123456', lineHeight: 2 });
    expect(page).toContain(
      '*{font-size:15px !important;color:#123456 !important;line-height:2 !important;',
    );
    expect(page).toContain(
      "src:local('IRANSansMobile(FaNum)'),url('file:///android_asset/fonts/Face.ttf') format('truetype')",
    );
    expect(page).toContain('body{direction:rtl;text-align:justify;');
  });

  it('escapes what the app writes into the page', () => {
    const page = generatePage({
      ...options,
      contentStyle: 'padding-top:1px"><script>x()</script>',
      baseUrl: 'https://shop.ir/?a="b"',
    });
    expect(page).toContain('style="padding-top:1px&quot;&gt;&lt;script&gt;x()&lt;/script&gt;;');
    expect(page).toContain('<base href="https://shop.ir/?a=&quot;b&quot;">');
    expect(scriptsOf(page)).toEqual([HEIGHT_SCRIPT]);
  });

  it('takes only a web address as the base', () => {
    expect(generatePage({ ...options, baseUrl: 'javascript:x()' })).not.toContain('<base');
  });

  it('leaves a raw page exactly as sent and adds the height reporter', () => {
    const embed =
      '<style>iframe{border:0;width:100vw;height:100vh}</style><div id="p"><script src="https://v.ir/e.js?id=1&amp;t=2"></script></div>';
    expect(generatePage({ ...options, body: embed, raw: true })).toBe(embed + HEIGHT_SCRIPT);
  });
});

describe('escapeHtml', () => {
  it.each([
    ['<b>"x" & \'y\'</b>', '&lt;b&gt;&quot;x&quot; &amp; &#39;y&#39;&lt;/b&gt;'],
    ['نقد و بررسی', 'نقد و بررسی'],
    [12, '12'],
    [undefined, ''],
  ])('escapes %p', (text, expected) => {
    expect(escapeHtml(text)).toBe(expected);
  });
});

describe('parseHeightMessage', () => {
  it.each([
    ['640', 640],
    ['12.5', 12.5],
    ['0', 0],
    [640, null],
    ['640px', null],
    ['{"height":640}', null],
    ['-5', null],
    ['1e9', null],
    ['999999', null],
    [{ height: 640 }, null],
  ])('reads %p as %p', (data, expected) => {
    expect(parseHeightMessage(data)).toBe(expected);
  });
});

describe('allowNavigation', () => {
  it.each([
    ['the initial page', { url: 'about:blank', isTopFrame: true }, false, true],
    ['a link in the page', { url: 'https://evil.ir/', isTopFrame: true }, false, false],
    ['a link in a raw page', { url: 'https://evil.ir/', isTopFrame: true }, true, false],
    ['a frame of a cleaned page', { url: 'https://v.ir/e', isTopFrame: false }, false, false],
    ['the player frame of a raw page', { url: 'https://v.ir/e', isTopFrame: false }, true, true],
  ])('%s: %p', (_case, request, raw, expected) => {
    expect(allowNavigation(request, 'about:blank', raw)).toBe(expected);
  });
});
