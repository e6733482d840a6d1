// The web shop as a browser sees it before any script runs: the page's language and title, the
// installable manifest and the pictures it names, all in step with the app's own texts and colours.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { COLORS } from '@/config/colors';
import { STRINGS } from '@/config/strings';

const ROOT = join(__dirname, '..', '..');
const read = (path: string) => readFileSync(join(ROOT, path));
const page = read('public/index.html').toString('utf8');

/** Width and height of a PNG, from its header. */
function pngSize(data: Buffer): { width: number; height: number } {
  expect(data.subarray(1, 4).toString('latin1')).toBe('PNG');
  return { width: data.readUInt32BE(16), height: data.readUInt32BE(20) };
}

type Manifest = {
  name: string;
  short_name: string;
  description: string;
  lang: string;
  dir: string;
  start_url: string;
  display: string;
  theme_color: string;
  background_color: string;
  icons: { src: string; sizes: string; type: string; purpose: string }[];
};
const manifest = JSON.parse(read('public/manifest.webmanifest').toString('utf8')) as Manifest;

describe('the page before any script runs', () => {
  it('is in Persian, right to left, named after the shop', () => {
    expect(page).toMatch(/<html lang="fa" dir="rtl">/);
    expect(page).toContain(`<title>${STRINGS.appName}</title>`);
    expect(page).toContain(`content="${STRINGS.slogan}"`);
    expect(page).toContain(`<meta name="theme-color" content="${manifest.theme_color}" />`);
  });

  it('asks for JavaScript in Persian', () => {
    const noscript = /<noscript[^>]*>([^<]*)<\/noscript>/.exec(page)?.[1] ?? '';
    expect(noscript).toMatch(/^[\u0600-\u06ff\u200c ،.]+$/);
    expect(noscript).toContain('جاوااسکریپت');
  });

  it('names the manifest, the favicon and the touch icon, which all exist', () => {
    for (const link of ['manifest', 'icon', 'apple-touch-icon']) {
      const href = new RegExp(`<link rel="${link}" href="([^"]+)"`).exec(page)?.[1];
      expect(href).toBeDefined();
      expect(() => read(`public${href}`)).not.toThrow();
    }
  });
});

describe('the installable web shop', () => {
  it('carries the shop’s Persian name, direction and colours', () => {
    expect(manifest).toMatchObject({
      name: STRINGS.appName,
      short_name: STRINGS.appName,
      description: STRINGS.slogan,
      lang: 'fa',
      dir: 'rtl',
      start_url: '/',
      display: 'standalone',
      // The browser's bar as the app's own status bar; the splash's white behind the icon.
      theme_color: COLORS.statusBarBgColor,
      background_color: COLORS.white,
    });
  });

  it('offers the icon sizes browsers ask for, each picture of the size it claims', () => {
    expect(manifest.icons.map(({ sizes, purpose }) => `${sizes} ${purpose}`).sort()).toEqual([
      '192x192 any',
      '512x512 any',
      '512x512 maskable',
    ]);
    for (const icon of manifest.icons) {
      const { width, height } = pngSize(read(`public${icon.src}`));
      expect(`${width}x${height}`).toBe(icon.sizes);
      expect(icon.type).toBe('image/png');
    }
  });

  it('packs the favicon at 16, 32 and 48 pixels', () => {
    const ico = read('public/favicon.ico');
    expect(ico.readUInt16LE(2)).toBe(1);
    const count = ico.readUInt16LE(4);
    const sizes = Array.from({ length: count }, (_, i) => {
      const entry = 6 + 16 * i;
      const png = ico.subarray(ico.readUInt32LE(entry + 12));
      expect(pngSize(png).width).toBe(ico.readUInt8(entry));
      return ico.readUInt8(entry);
    });
    expect(sizes).toEqual([16, 32, 48]);
  });
});

describe('the phone build’s pictures', () => {
  const app = JSON.parse(read('app.json').toString('utf8')).expo;
  const splash = app.plugins.find(
    (plugin: unknown) => Array.isArray(plugin) && plugin[0] === 'expo-splash-screen',
  )?.[1];

  it.each([
    ['the icon', app.icon],
    ['the adaptive icon', app.android.adaptiveIcon.foregroundImage],
    ['the themed icon', app.android.adaptiveIcon.monochromeImage],
    ['the splash', splash?.image],
  ])('%s is a square picture of 1024 pixels', (_name, file: string) => {
    expect(pngSize(read(file))).toEqual({ width: 1024, height: 1024 });
  });

  it('the launcher and the splash use the app’s colours', () => {
    expect(app.android.adaptiveIcon.backgroundColor).toBe(COLORS.themeColor1);
    expect(splash.backgroundColor).toBe(COLORS.white);
  });
});
