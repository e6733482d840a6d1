import { FilterXSS, getDefaultWhiteList, type IWhiteList } from 'xss';

import { escapeHtml } from './escapeHtml';

// Attributes that rich-text editors put on every kind of element and that cannot run anything.
const SHARED_ATTRIBUTES = ['style', 'dir', 'align', 'class'];

const whiteList: IWhiteList = Object.fromEntries(
  Object.entries(getDefaultWhiteList()).map(([tag, attributes = []]) => [
    tag,
    // Links never open anything, so they need no target.
    [...attributes.filter((name) => name !== 'target'), ...SHARED_ATTRIBUTES],
  ]),
);

const serverHtmlFilter = new FilterXSS({
  whiteList,
  stripIgnoreTag: true,
  stripIgnoreTagBody: ['script', 'style'],
});

/**
 * Cleans HTML from the server against the allow-list: unknown tags are dropped with their
 * markup, scripts and style blocks with their content, and `on*` attributes and `javascript:`
 * addresses never survive.
 */
export const cleanHtml = (html: string): string => serverHtmlFilter.process(html);

/*
 * Reports the content height to the app whenever it changes: through the Android bridge, or to
 * the embedding browser page. The root element's box is measured (it holds the body's margins),
 * not the scroll height, which never drops below the view's current height and so never shrinks.
 * Late fonts and pictures change the height after load, so they are watched as well.
 */
export const HEIGHT_SCRIPT = `<script>(function(){var last=-1;function post(text){if(window.ReactNativeWebView){window.ReactNativeWebView.postMessage(text);}else if(window.parent!==window){window.parent.postMessage(text,'*');}}function measure(){var root=document.documentElement;if(!root){return;}var height=Math.ceil(root.getBoundingClientRect().height);if(height!==last){last=height;post(String(height));}}function watch(){if(window.ResizeObserver&&document.body){var observer=new ResizeObserver(measure);observer.observe(document.documentElement);observer.observe(document.body);}Array.prototype.forEach.call(document.images,function(image){image.addEventListener('load',measure);});if(document.fonts&&document.fonts.ready){document.fonts.ready.then(measure);}measure();}window.addEventListener('load',measure);if(document.readyState==='loading'){document.addEventListener('DOMContentLoaded',watch);}else{watch();}setTimeout(measure,500);})();</script>`;

export type PageOptions = {
  body: string;
  fontSize: number;
  color: string;
  lineHeight: number;
  contentStyle: string;
  baseUrl: string;
  /** Address of the app's Latin-digit face, used when the phone lacks the installed face. */
  fontUrl: string;
  /** Server HTML that must run as sent (video embed codes): no template, no cleaning. */
  raw?: boolean;
};

const isWebAddress = (url: string) => /^https?:\/\//i.test(url);

/** Builds the page that a rich-text view shows around a body of server HTML. */
export function generatePage({
  body,
  fontSize,
  color,
  lineHeight,
  contentStyle,
  baseUrl,
  fontUrl,
  raw = false,
}: PageOptions): string {
  if (raw) return body + HEIGHT_SCRIPT;

  const size = `${escapeHtml(fontSize)}px`;
  const font = "'myFont'";
  const base = isWebAddress(baseUrl) ? `<base href="${escapeHtml(baseUrl)}">` : '';
  const css = [
    `@font-face{font-family:${font};src:local('IRANSansMobile(FaNum)'),url('${escapeHtml(fontUrl)}') format('truetype');}`,
    `*{font-size:${size} !important;color:${escapeHtml(color)} !important;line-height:${escapeHtml(lineHeight)} !important;font-family:${font} !important;background-color:transparent !important;-webkit-text-size-adjust:none !important;text-size-adjust:none !important;}`,
    `body{direction:rtl;text-align:justify;font-family:${font};-webkit-text-size-adjust:none;text-size-adjust:none;}`,
    'a{text-decoration:none !important;pointer-events:none !important;cursor:default !important;}',
    'img{width:100% !important;height:auto !important;}',
  ].join('');
  const paragraphStyle = `${contentStyle};text-align:justify;font-family:${font};-webkit-text-size-adjust:none;text-size-adjust:none;background-color:transparent;border-width:0`;

  return (
    '<!DOCTYPE html><html><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width, user-scalable=no">' +
    `${base}<style>${css}</style></head>` +
    `<body><p style="${escapeHtml(paragraphStyle)}">${cleanHtml(body)}</p>${HEIGHT_SCRIPT}</body></html>`
  );
}

export type NavigationRequest = { url: string; isTopFrame?: boolean };

/**
 * Whether the web view may load a document: the page itself only; embedded frames only when the
 * page is a raw embed (the video player's own frame). Anything else would leave the app's page.
 */
export function allowNavigation(
  request: NavigationRequest,
  initialUrl: string,
  raw: boolean,
): boolean {
  if (request.isTopFrame === false) return raw;
  return request.url === initialUrl;
}
