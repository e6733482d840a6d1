// A small raster canvas and PNG encoder for the demo catalogue's product photos. A real shop's
// product pictures are photos; an SVG picture is a document of its own that the browser parses,
// lays out and paints on the page's thread, for every card of a long list.
import { deflateSync } from 'node:zlib';

export type Rgb = readonly [number, number, number];

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

const crc32 = (data: Buffer) => {
  let c = 0xffffffff;
  for (const byte of data) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
};

const chunk = (type: string, data: Buffer) => {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
};

const SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/** `#rrggbb` as a colour; anything else is grey. */
export const hexColor = (hex: string): Rgb => {
  const match = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(hex);
  return match
    ? [parseInt(match[1], 16), parseInt(match[2], 16), parseInt(match[3], 16)]
    : [128, 128, 128];
};

// Capital letters, digits and the dash, 5 × 7 dots, one row of five bits per entry.
const GLYPHS: Record<string, readonly number[]> = {
  '0': [14, 17, 19, 21, 25, 17, 14],
  '1': [4, 12, 4, 4, 4, 4, 14],
  '2': [14, 17, 1, 2, 4, 8, 31],
  '3': [31, 2, 4, 2, 1, 17, 14],
  '4': [2, 6, 10, 18, 31, 2, 2],
  '5': [31, 16, 30, 1, 1, 17, 14],
  '6': [6, 8, 16, 30, 17, 17, 14],
  '7': [31, 1, 2, 4, 8, 8, 8],
  '8': [14, 17, 17, 14, 17, 17, 14],
  '9': [14, 17, 17, 15, 1, 2, 12],
  '-': [0, 0, 0, 31, 0, 0, 0],
  B: [30, 17, 17, 30, 17, 17, 30],
  L: [16, 16, 16, 16, 16, 16, 31],
};

export class Canvas {
  private readonly pixels: Buffer;

  constructor(
    readonly width: number,
    readonly height: number,
    background: Rgb,
  ) {
    this.pixels = Buffer.alloc(width * height * 3);
    this.fillRect(0, 0, width, height, background);
  }

  /** Mixes `color` into one pixel by `cover` (0 to 1). */
  private blend(x: number, y: number, [r, g, b]: Rgb, cover: number) {
    if (x < 0 || y < 0 || x >= this.width || y >= this.height || cover <= 0) return;
    const at = (y * this.width + x) * 3;
    const keep = 1 - Math.min(1, cover);
    this.pixels[at] = Math.round(this.pixels[at] * keep + r * (1 - keep));
    this.pixels[at + 1] = Math.round(this.pixels[at + 1] * keep + g * (1 - keep));
    this.pixels[at + 2] = Math.round(this.pixels[at + 2] * keep + b * (1 - keep));
  }

  fillRect(x: number, y: number, width: number, height: number, color: Rgb, opacity = 1) {
    const left = Math.max(0, Math.round(x));
    const top = Math.max(0, Math.round(y));
    const right = Math.min(this.width, Math.round(x + width));
    const bottom = Math.min(this.height, Math.round(y + height));
    for (let row = top; row < bottom; row += 1) {
      for (let column = left; column < right; column += 1) this.blend(column, row, color, opacity);
    }
  }

  /** A disc with a soft edge one pixel wide. */
  fillCircle(cx: number, cy: number, radius: number, color: Rgb) {
    for (let row = Math.floor(cy - radius - 1); row <= Math.ceil(cy + radius + 1); row += 1) {
      for (
        let column = Math.floor(cx - radius - 1);
        column <= Math.ceil(cx + radius + 1);
        column += 1
      ) {
        const distance = Math.hypot(column + 0.5 - cx, row + 0.5 - cy);
        this.blend(column, row, color, radius + 0.5 - distance);
      }
    }
  }

  /** Text in the dot font, centred on `cx`, `dot` pixels a dot; unknown letters leave a gap. */
  drawText(text: string, cx: number, top: number, dot: number, color: Rgb) {
    const advance = 6 * dot;
    let x = Math.round(cx - (text.length * advance - dot) / 2);
    for (const letter of text.toUpperCase()) {
      (GLYPHS[letter] ?? []).forEach((bits, row) => {
        for (let column = 0; column < 5; column += 1) {
          if (bits & (16 >> column))
            this.fillRect(x + column * dot, top + row * dot, dot, dot, color);
        }
      });
      x += advance;
    }
  }

  toPng(): Buffer {
    const header = Buffer.alloc(13);
    header.writeUInt32BE(this.width, 0);
    header.writeUInt32BE(this.height, 4);
    header[8] = 8; // bits per channel
    header[9] = 2; // true colour, no alpha
    const stride = this.width * 3;
    const rows = Buffer.alloc((stride + 1) * this.height);
    for (let row = 0; row < this.height; row += 1) {
      // Each row starts with its filter type: 0, none.
      this.pixels.copy(rows, row * (stride + 1) + 1, row * stride, (row + 1) * stride);
    }
    return Buffer.concat([
      SIGNATURE,
      chunk('IHDR', header),
      chunk('IDAT', deflateSync(rows)),
      chunk('IEND', Buffer.alloc(0)),
    ]);
  }
}
