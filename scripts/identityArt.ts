// The app's identity pictures as vector art, drawn from the shop's logo: a television on the
// brand blue whose backlight glows orange along its lower edge. One drawing of the set, placed
// and scaled per picture; `npm run identity` renders them (scripts/renderIdentity.ts).
import { COLORS } from '../src/config/colors';

/** The logo's drawing grid: the set is drawn on a 384-unit square. */
const GRID = 384;
const CENTRE = GRID / 2;

const SCREEN_DARK = '#1e2733';
const LED = '#fde7bf';
const LED_XS = [99, 130, 161, 192, 223, 254, 285];

/** The rounded square behind the television in the logo. */
const TILE = { x: 16, y: 16, size: 352, radius: 78 };

/** The television: its screen lit from below, the row of backlight LEDs, the stand. */
function television(id: string, monochrome = false): string {
  if (monochrome) {
    // One colour: the LEDs are cut out of the screen so the shape still reads as a backlight.
    return `
      <mask id="${id}-leds">
        <rect x="0" y="0" width="${GRID}" height="${GRID}" fill="#fff"/>
        ${LED_XS.map((x) => `<circle cx="${x}" cy="238" r="7.5" fill="#000"/>`).join('')}
      </mask>
      <rect x="70" y="92" width="244" height="166" rx="16" fill="#fff" mask="url(#${id}-leds)"/>
      <rect x="176" y="258" width="32" height="34" fill="#fff"/>
      <rect x="128" y="286" width="128" height="16" rx="8" fill="#fff"/>`;
  }
  return `
    <linearGradient id="${id}-glow" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="${SCREEN_DARK}"/>
      <stop offset="0.45" stop-color="${SCREEN_DARK}"/>
      <stop offset="0.8" stop-color="#8a4d1e"/>
      <stop offset="1" stop-color="${COLORS.themeColor2}"/>
    </linearGradient>
    <rect x="70" y="92" width="244" height="166" rx="16" fill="url(#${id}-glow)"/>
    ${LED_XS.map((x) => `<circle cx="${x}" cy="238" r="7.5" fill="${LED}"/>`).join('')}
    <rect x="176" y="258" width="32" height="34" fill="${COLORS.white}"/>
    <rect x="128" y="286" width="128" height="16" rx="8" fill="${COLORS.white}"/>`;
}

type Backdrop = 'tile' | 'full' | 'none';

type Art = {
  backdrop: Backdrop;
  /** Size of the television against the logo's own (1 = as in the logo). */
  scale: number;
  monochrome?: boolean;
};

/** An SVG document of `size` pixels. */
export function identitySvg({ backdrop, scale, monochrome }: Art, size: number): string {
  const tile = `<rect x="${TILE.x}" y="${TILE.y}" width="${TILE.size}" height="${TILE.size}" rx="${TILE.radius}" fill="${COLORS.themeColor1}"/>`;
  const full = `<rect x="0" y="0" width="${GRID}" height="${GRID}" fill="${COLORS.themeColor1}"/>`;
  const back = backdrop === 'tile' ? tile : backdrop === 'full' ? full : '';
  // The television's own centre (the screen's top to the stand's foot) sits on the picture's.
  const drawing = `translate(${CENTRE} ${CENTRE}) scale(${scale}) translate(-${CENTRE} -197)`;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${GRID} ${GRID}">
  ${back}
  <g transform="${drawing}">${television(`tv${size}`, monochrome)}</g>
</svg>`;
}

/** The logo as it is: the television on the rounded blue square. */
export const LOGO_ART: Art = { backdrop: 'tile', scale: 1 };
/** Edge to edge: the phone's launcher or the browser cuts its own shape out of it. */
export const FULL_BLEED_ART: Art = { backdrop: 'full', scale: 1.1 };
/**
 * Android's adaptive icon: the launcher shows only a circle of 66/108 of the picture, so the
 * television stays well inside it; the blue comes from the icon's background colour.
 */
export const ADAPTIVE_FOREGROUND_ART: Art = { backdrop: 'none', scale: 0.68 };
export const ADAPTIVE_MONOCHROME_ART: Art = { ...ADAPTIVE_FOREGROUND_ART, monochrome: true };
/** A browser's maskable icon: its safe zone is the middle circle of 80 %. */
export const MASKABLE_ART: Art = { backdrop: 'full', scale: 0.86 };

export type IdentityPicture = { file: string; art: Art; size: number };

/** Every picture of the set: the phone build's (assets/) and the web shop's (public/). */
export const IDENTITY_PICTURES: IdentityPicture[] = [
  { file: 'assets/icon.png', art: FULL_BLEED_ART, size: 1024 },
  { file: 'assets/adaptive-icon.png', art: ADAPTIVE_FOREGROUND_ART, size: 1024 },
  { file: 'assets/adaptive-icon-monochrome.png', art: ADAPTIVE_MONOCHROME_ART, size: 1024 },
  { file: 'assets/splash-icon.png', art: LOGO_ART, size: 1024 },
  { file: 'public/icons/icon-192.png', art: LOGO_ART, size: 192 },
  { file: 'public/icons/icon-512.png', art: LOGO_ART, size: 512 },
  { file: 'public/icons/maskable-512.png', art: MASKABLE_ART, size: 512 },
  { file: 'public/icons/apple-touch-icon.png', art: FULL_BLEED_ART, size: 180 },
];

/** The favicon's sizes, packed into one favicon.ico. */
export const FAVICON_SIZES = [16, 32, 48];
