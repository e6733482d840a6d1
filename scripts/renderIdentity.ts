// npm run identity: renders the identity pictures of scripts/identityArt.ts into PNG files (and
// the favicon into one .ico) with the same headless chromium the journeys use. The pictures are
// kept in the repository, so builds need neither this script nor a browser.
import { mkdir, writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { chromium, type Page } from 'playwright-core';

import { launchOptions } from '../e2e/browser';
import { FAVICON_SIZES, IDENTITY_PICTURES, LOGO_ART, identitySvg } from './identityArt';

const ROOT = join(__dirname, '..');

async function renderPng(page: Page, svg: string, size: number): Promise<Buffer> {
  await page.setViewportSize({ width: size, height: size });
  await page.setContent(
    `<!doctype html><html><body style="margin:0;background:transparent">${svg}</body></html>`,
  );
  return page.screenshot({
    omitBackground: true,
    type: 'png',
    clip: { x: 0, y: 0, width: size, height: size },
  });
}

/** An .ico holding PNG pictures, the form every current browser reads. */
export function packIco(pictures: { size: number; png: Buffer }[]): Buffer {
  const header = Buffer.alloc(6);
  header.writeUInt16LE(0, 0); // reserved
  header.writeUInt16LE(1, 2); // an icon
  header.writeUInt16LE(pictures.length, 4);
  const entries: Buffer[] = [];
  let offset = 6 + 16 * pictures.length;
  for (const { size, png } of pictures) {
    const entry = Buffer.alloc(16);
    entry.writeUInt8(size >= 256 ? 0 : size, 0); // width (0 stands for 256)
    entry.writeUInt8(size >= 256 ? 0 : size, 1); // height
    entry.writeUInt8(0, 2); // no palette
    entry.writeUInt8(0, 3); // reserved
    entry.writeUInt16LE(1, 4); // colour planes
    entry.writeUInt16LE(32, 6); // bits per pixel
    entry.writeUInt32LE(png.length, 8);
    entry.writeUInt32LE(offset, 12);
    offset += png.length;
    entries.push(entry);
  }
  return Buffer.concat([header, ...entries, ...pictures.map(({ png }) => png)]);
}

async function main() {
  const browser = await chromium.launch(launchOptions());
  try {
    const page = await browser.newPage({ deviceScaleFactor: 1 });
    for (const { file, art, size } of IDENTITY_PICTURES) {
      const target = join(ROOT, file);
      await mkdir(dirname(target), { recursive: true });
      await writeFile(target, await renderPng(page, identitySvg(art, size), size));
      console.log(`${file} (${size} × ${size})`);
    }
    const favicon = [];
    for (const size of FAVICON_SIZES) {
      favicon.push({ size, png: await renderPng(page, identitySvg(LOGO_ART, size), size) });
    }
    await writeFile(join(ROOT, 'public/favicon.ico'), packIco(favicon));
    console.log(`public/favicon.ico (${FAVICON_SIZES.join(', ')})`);
  } finally {
    await browser.close();
  }
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
