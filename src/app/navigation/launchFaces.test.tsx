import { act, screen } from '@testing-library/react-native';

import { FONTS, SPLASH_FACES } from '@/config';
import { renderShell, withQuietStartup } from '../testing';
import { addressOpenedAtOnce } from './launchAddress';

// The shell alone: every screen is a stand-in that shows its route's name.
jest.mock('./screens', () => jest.requireActual('./testing').standInScreens());
jest.mock('expo-secure-store', () => jest.requireActual('@/testing').secureStoreModule());
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: jest.fn(() => true),
  loadAsync: jest.fn(async () => {}),
}));
jest.mock('./launchAddress', () => ({
  ...jest.requireActual('./launchAddress'),
  addressOpenedAtOnce: jest.fn(() => '/product/led-32'),
}));

withQuietStartup();

const settle = async () => {
  for (let step = 0; step < 3; step += 1) await act(async () => jest.advanceTimersByTimeAsync(10));
};

it('draws a screen opened at its address only once every face of the app is loaded', async () => {
  expect(addressOpenedAtOnce()).toBe('/product/led-32');
  let releaseOthers!: () => void;
  const othersLoaded = new Promise<void>((resolve) => (releaseOthers = resolve));
  const asked: string[][] = [];
  const kitFaces = new Set<string>(Object.values(FONTS));
  const laterFace = (name: string) => kitFaces.has(name) && !SPLASH_FACES.includes(name as never);
  (jest.requireMock('expo-font').loadAsync as jest.Mock).mockImplementation(
    async (faces: Record<string, unknown>) => {
      const names = Object.keys(faces).filter((name) => kitFaces.has(name));
      asked.push(names);
      if (names.some(laterFace)) await othersLoaded;
    },
  );

  renderShell();
  await settle();
  expect(screen.queryByText('ProductDetails')).toBeNull();
  // Every face is asked for: the splash's two first, then all the others.
  expect(asked.flat().sort()).toEqual([...kitFaces].sort());

  releaseOthers();
  await settle();
  expect(screen.getByText('ProductDetails')).toBeOnTheScreen();
});
