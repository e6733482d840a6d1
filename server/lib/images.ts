// Generated pictures for the demo catalogue, and the checks on uploaded pictures.
import crypto from 'node:crypto';

import { Canvas, hexColor } from './png';

const escapeXml = (text: string) => text.replace(/[<>&"']/g, (ch) => `&#${ch.charCodeAt(0)};`);

const hue = (seed: string) =>
  parseInt(crypto.createHash('md5').update(seed).digest('hex').slice(0, 4), 16) % 360;

export interface PictureSpec {
  width: number;
  height: number;
  label: string;
  caption?: string;
  color?: string;
  /** Draw LED strips, the shop's products. */
  strips?: number;
}

/** Where a picture's LED strips lie: each strip's top and its eight LEDs' centres across. */
const stripsOf = (width: number, height: number, strips: number) =>
  Array.from({ length: strips }, (_, i) => ({
    y: (height * (i + 1)) / (strips + 1) - 6,
    ledXs: Array.from({ length: 8 }, (__, k) => width * 0.12 + ((width * 0.76) / 7) * k),
  }));

export const svgPicture = ({ width, height, label, caption, color, strips = 0 }: PictureSpec) => {
  const fill = color ?? `hsl(${hue(label)}, 55%, 45%)`;
  const stripRows = stripsOf(width, height, strips)
    .map(({ y, ledXs }) => {
      const leds = ledXs
        .map(
          (x) => `<circle cx="${x.toFixed(1)}" cy="${(y + 6).toFixed(1)}" r="4" fill="#fff7c2"/>`,
        )
        .join('');
      return `<rect x="${width * 0.08}" y="${y.toFixed(1)}" width="${width * 0.84}" height="12" rx="4" fill="#f4f4f4" opacity="0.9"/>${leds}`;
    })
    .join('');
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">`,
    `<rect width="${width}" height="${height}" fill="${fill}"/>`,
    stripRows,
    `<text x="50%" y="${strips ? '88%' : '48%'}" font-family="Vazirmatn, Tahoma, sans-serif" font-size="${Math.round(height / 11)}" fill="#ffffff" text-anchor="middle" direction="rtl">${escapeXml(label)}</text>`,
    caption
      ? `<text x="50%" y="62%" font-family="Vazirmatn, Tahoma, sans-serif" font-size="${Math.round(height / 16)}" fill="#ffffffcc" text-anchor="middle" direction="rtl">${escapeXml(caption)}</text>`
      : '',
    '</svg>',
  ].join('');
};

const STRIP: readonly [number, number, number] = [244, 244, 244];
const LED: readonly [number, number, number] = [255, 247, 194];
const WHITE: readonly [number, number, number] = [255, 255, 255];

/**
 * A product's photo, as PNG: LED strips on the group's colour, the product code below them
 * (the same drawing as `svgPicture` with strips).
 */
export const productPhoto = ({
  width,
  height,
  label,
  color = '#808080',
  strips = 0,
}: PictureSpec) => {
  const canvas = new Canvas(width, height, hexColor(color));
  for (const { y, ledXs } of stripsOf(width, height, strips)) {
    canvas.fillRect(width * 0.08, y, width * 0.84, 12, STRIP, 0.9);
    for (const x of ledXs) canvas.fillCircle(x, y + 6, 4, LED);
  }
  const dot = Math.max(1, Math.round(height / 110));
  canvas.drawText(label, width / 2, Math.round(height * 0.88 - 7 * dot), dot, WHITE);
  return canvas.toPng();
};

export type ImageKind = 'jpg' | 'png' | 'webp' | 'gif';

/** The picture's format by its first bytes, or null when it is not a picture we accept. */
export const imageKindOf = (data: Buffer): ImageKind | null => {
  if (data.length >= 3 && data[0] === 0xff && data[1] === 0xd8 && data[2] === 0xff) return 'jpg';
  if (
    data.length >= 8 &&
    data.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))
  ) {
    return 'png';
  }
  if (
    data.length >= 12 &&
    data.toString('ascii', 0, 4) === 'RIFF' &&
    data.toString('ascii', 8, 12) === 'WEBP'
  ) {
    return 'webp';
  }
  if (data.length >= 6 && /^GIF8[79]a$/.test(data.toString('ascii', 0, 6))) return 'gif';
  return null;
};

export const CONTENT_TYPES: Record<string, string> = {
  jpg: 'image/jpeg',
  png: 'image/png',
  webp: 'image/webp',
  gif: 'image/gif',
  svg: 'image/svg+xml',
  mp4: 'video/mp4',
};
