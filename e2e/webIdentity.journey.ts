// The shop as a browser finds it before and around the app: the manifest the browser installs
// it from, the favicon and icons, and answers for files the site does not have. The journey
// also lays the pictures side by side on a page of its own, to be looked at.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { expect, test, type Page } from '@playwright/test';

import { COLORS } from '../src/config/colors';
import { STRINGS } from '../src/config/strings';
import { appUrl, openApp, waitForHome } from './support';

const ROOT = join(__dirname, '..');
const dataUrl = (file: string) =>
  `data:image/png;base64,${readFileSync(join(ROOT, file)).toString('base64')}`;
const address = (path: string) => new URL(path, appUrl()).toString();

type AppManifest = {
  errors: { message: string }[];
  url: string;
  data: string;
};

/** The manifest as the browser itself reads it for installing the page. */
async function installedManifest(page: Page) {
  const cdp = await page.context().newCDPSession(page);
  const manifest = (await cdp.send('Page.getAppManifest')) as unknown as AppManifest;
  await cdp.detach();
  return manifest;
}

test('the browser finds an installable Persian manifest, the favicon and the icons', async ({
  page,
}) => {
  const before = await (await page.request.get(address('/'))).text();
  expect(before).toContain(`<title>${STRINGS.appName}</title>`);
  await openApp(page);
  await waitForHome(page);
  // Once running, the app names the screen after the shop.
  expect(await page.title()).toMatch(new RegExp(`^${STRINGS.appName}`));
  expect(await page.locator('html').getAttribute('lang')).toBe('fa');
  expect(await page.locator('html').getAttribute('dir')).toBe('rtl');

  const manifest = await installedManifest(page);
  expect(manifest.errors).toEqual([]);
  expect(new URL(manifest.url).pathname).toBe('/manifest.webmanifest');
  const fields = JSON.parse(manifest.data) as Record<string, unknown> & {
    icons: { src: string; sizes: string; purpose: string }[];
  };
  expect(fields).toMatchObject({
    name: STRINGS.appName,
    short_name: STRINGS.appName,
    lang: 'fa',
    dir: 'rtl',
    display: 'standalone',
    theme_color: COLORS.statusBarBgColor,
    background_color: COLORS.white,
  });
  for (const icon of fields.icons) {
    const answer = await page.request.get(address(icon.src));
    expect(answer.status(), icon.src).toBe(200);
    expect(answer.headers()['content-type']).toBe('image/png');
  }
  const favicon = await page.request.get(address('/favicon.ico'));
  expect(favicon.status()).toBe(200);
  expect(favicon.headers()['content-type']).toBe('image/x-icon');

  // The fields as installed, and the icons as a launcher or a tab shows them.
  await page.setViewportSize({ width: 760, height: 900 });
  await page.setContent(`<!doctype html><html lang="fa" dir="rtl"><head><meta charset="utf-8">
    <style>
      body { font-family: sans-serif; margin: 24px; color: #333 }
      table { border-collapse: collapse; margin-bottom: 24px } td { border: 1px solid #ddd; padding: 6px 10px }
      td:first-child { direction: ltr; font-family: monospace }
      .row { display: flex; gap: 24px; align-items: flex-end; flex-wrap: wrap }
      figure { margin: 0; text-align: center; font-size: 12px }
      .swatch { display: inline-block; width: 14px; height: 14px; border: 1px solid #999; vertical-align: middle }
      .mask { border-radius: 50%; overflow: hidden; width: 128px; height: 128px }
    </style></head><body>
    <h3>manifest.webmanifest (${manifest.url})</h3>
    <table>${Object.entries(fields)
      .filter(([key]) => key !== 'icons')
      .map(([key, value]) => {
        const swatch = /color$/.test(key)
          ? `<span class="swatch" style="background:${value}"></span> `
          : '';
        return `<tr><td>${key}</td><td>${swatch}${String(value)}</td></tr>`;
      })
      .join('')}
      ${fields.icons.map((icon) => `<tr><td>icons</td><td dir="ltr">${icon.src} ${icon.sizes} ${icon.purpose}</td></tr>`).join('')}
    </table>
    <div class="row">
      ${fields.icons
        .map((icon) =>
          icon.purpose === 'maskable'
            ? `<figure><div class="mask"><img src="${address(icon.src)}" width="128" height="128"></div>${icon.sizes} maskable (circle)</figure>`
            : `<figure><img src="${address(icon.src)}" width="128" height="128"><br>${icon.sizes}</figure>`,
        )
        .join('')}
      <figure><img src="${address('/favicon.ico')}" width="16" height="16">
        <img src="${address('/favicon.ico')}" width="32" height="32">
        <img src="${address('/favicon.ico')}" width="48" height="48"><br>favicon.ico</figure>
    </div></body></html>`);
  await expect(page.locator('img').last()).toBeVisible();
  await page.waitForLoadState('networkidle');
  await page.screenshot({
    path: test.info().outputPath('manifest-and-web-icons.png'),
    fullPage: true,
  });
});

test('the phone build’s icon, adaptive icon and splash, as a launcher shows them', async ({
  page,
}) => {
  const app = JSON.parse(readFileSync(join(ROOT, 'app.json'), 'utf8')).expo;
  const adaptive = app.android.adaptiveIcon;
  const splash = app.plugins.find(
    (plugin: unknown) => Array.isArray(plugin) && plugin[0] === 'expo-splash-screen',
  )[1];
  // A launcher shows the middle 72 of the layers' 108 units, in its own shape.
  const layer = (
    shape: string,
    picture = adaptive.foregroundImage,
    background = adaptive.backgroundColor,
  ) =>
    `<div style="width:132px;height:132px;${shape};overflow:hidden;background:${background}">
       <img src="${dataUrl(picture)}" width="198" height="198" style="margin:-33px"></div>`;
  await page.setViewportSize({ width: 960, height: 420 });
  await page.setContent(`<!doctype html><html><head><meta charset="utf-8"><style>
      body { font-family: sans-serif; margin: 24px; background: #e9eef3 }
      .row { display: flex; gap: 28px; align-items: flex-end }
      figure { margin: 0; text-align: center; font-size: 12px }
      .phone { width: 180px; height: 320px; display: flex; align-items: center; justify-content: center; border-radius: 18px }
    </style></head><body><div class="row">
      <figure><img src="${dataUrl(app.icon)}" width="132" height="132" style="border-radius:28px"><br>icon</figure>
      <figure>${layer('border-radius:50%')}<br>adaptive, circle</figure>
      <figure>${layer('border-radius:34px')}<br>adaptive, squircle</figure>
      <figure>${layer('border-radius:50%', adaptive.monochromeImage, '#3a4a5a')}<br>themed (monochrome)</figure>
      <figure><div class="phone" style="background:${splash.backgroundColor}">
        <img src="${dataUrl(splash.image)}" width="${splash.imageWidth * 0.6}"></div><br>native splash</figure>
    </div></body></html>`);
  await page.screenshot({ path: test.info().outputPath('phone-icons.png') });
});

test('files the site does not have answer 404; app addresses answer with the app', async ({
  page,
}) => {
  for (const path of ['/manifest.json', '/apple-touch-icon.png', '/robots.txt', '/_expo/x.js']) {
    expect((await page.request.get(address(path))).status(), path).toBe(404);
  }
  for (const path of ['/', '/product/led-32', '/orders', '/search?q=led']) {
    const answer = await page.request.get(address(path));
    expect(answer.status(), path).toBe(200);
    expect(answer.headers()['content-type']).toContain('text/html');
  }
});
