/**
 * @jest-environment jsdom
 */
import { SPLASH_FACES } from '@/config/fonts';
import { FONT_FILES } from './fontFiles.web';
import { requestSplashFaces } from './splashFaces.web';

// The tests resolve modules as the phone does; the browser's face table is the .web one.
jest.mock('./fontFiles', () => jest.requireActual('./fontFiles.web'));

it("asks for the splash's faces as CORS font preloads, at the addresses the app loads them from", () => {
  requestSplashFaces();

  const links = [...document.head.querySelectorAll('link')];
  expect(links.map((link) => link.getAttribute('href')).sort()).toEqual(
    SPLASH_FACES.map((face) => FONT_FILES[face]).sort(),
  );
  for (const link of links) {
    expect(link).toMatchObject({ rel: 'preload', as: 'font', crossOrigin: 'anonymous' });
  }
});
