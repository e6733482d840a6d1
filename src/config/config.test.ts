/* eslint-disable @typescript-eslint/no-require-imports -- each test loads the modules afresh */
import type { Dimensions } from 'react-native';

import { COLORS } from './colors';
import { FONTS } from './fonts';

/** Loads the configuration afresh, as at app start with a window of that size. */
const loadConfigAtWindow = (width: number, height: number) => {
  // The `!` is needed because the compiler can't tell that the callback below runs at once and
  // fills all three before they are read.
  let config!: typeof import('./index');
  let utils!: typeof import('@/utils');
  let dimensions!: typeof Dimensions;
  jest.isolateModules(() => {
    // Must be required inside the isolated registry: the modules loaded next get this same
    // `Dimensions` object, while one imported at the top of the file would be another instance.
    dimensions = (require('react-native') as typeof import('react-native')).Dimensions;
    jest.spyOn(dimensions, 'get').mockReturnValue({ width, height, scale: 2, fontScale: 1 });
    // Comes after the spy, since the sizes are worked out while the module loads; loaded earlier,
    // it would not see the given window.
    config = require('./index');
    utils = require('@/utils');
  });
  // Swaps the sides, so 600 × 1000 becomes 1000 × 600. Spying again on a mocked method returns the
  // existing spy, so this replaces its answer.
  const turnWindow = () =>
    jest
      .spyOn(dimensions, 'get')
      .mockReturnValue({ width: height, height: width, scale: 2, fontScale: 1 });
  // The spread reads the constants now, before a test can turn the window; functions in `utils`
  // run later, when the test calls them.
  return { ...config, utils, turnWindow };
};

afterEach(() => jest.restoreAllMocks());

describe('sizes', () => {
  it('derive from the window size at first load and keep it', () => {
    const config = loadConfigAtWindow(600, 1000);
    config.turnWindow();
    // Called after the turn, yet it still scales by 1.18, the factor for the width of 600: 10 ×
    // 1.18 = 11.8.
    expect(config.utils.setSize(10)).toBeCloseTo(11.8, 10);

    expect(config.DEVICE_WIDTH).toBe(600);
    expect(config.DEVICE_HEIGHT).toBe(1000);
    expect(config.BASE_HEIGHT).toBe(1000);
    // 93% of the width: 600 × 0.93 = 558. The side space is half of the rest: (600 − 558) / 2 =
    // 21.
    expect(config.BASE_WIDTH).toBeCloseTo(558, 10);
    expect(config.BASE_SIDES_SPACE).toBeCloseTo(21, 10);
    // The phone values from the table below times 1.18: 7 × 1.18 = 8.26, and for the header 60 ×
    // 1.18 = 70.8.
    expect(config.MEDIUM_RADIUS).toBeCloseTo(8.26, 10);
    expect(config.HEADER_HEIGHT).toBeCloseTo(70.8, 10);
  });

  it.each([
    ['MEDIUM_RADIUS', 7],
    ['LARGE_RADIUS', 20],
    ['EXTRA_LARGE_RADIUS', 35],
    ['SMALL_SHADOW', 3],
    ['MEDIUM_SHADOW', 5],
    ['HEADER_HEIGHT', 60],
  ] as const)('%s is %d on a phone', (name, value) => {
    // At a width of 390 the sizes come out unscaled, so exact equality holds. `as const` on the
    // table keeps the names literal, which lets them index the loaded configuration.
    expect(loadConfigAtWindow(390, 844)[name]).toBe(value);
  });

  it('gives the toast defaults', () => {
    const config = loadConfigAtWindow(390, 844);
    expect(config.TOAST_OPTION).toEqual({
      offsetY: 100,
      titleSize: 13,
      fontFamily: 'IRANYekanMobileRegularFa',
      duration: 1,
    });
    expect(config.BASE_ACTIVE_OPACITY).toBe(0.8);
  });
});

describe('configuration module', () => {
  it('exposes every constant by name', () => {
    const config = loadConfigAtWindow(390, 844);
    for (const name of [
      'APP_VERSION',
      'APP_VERSION_NAME',
      'BASE_ACTIVE_OPACITY',
      'BASE_HEIGHT',
      'BASE_SIDES_SPACE',
      'BASE_WIDTH',
      'COLORS',
      'DEVICE_HEIGHT',
      'DEVICE_WIDTH',
      'EXTRA_LARGE_RADIUS',
      'FONTS',
      'HEADER_HEIGHT',
      'LARGE_RADIUS',
      'MEDIUM_RADIUS',
      'MEDIUM_SHADOW',
      'ROUTES',
      'SMALL_SHADOW',
      'STRINGS',
      'TOAST_OPTION',
    ]) {
      // Comparing pairs puts the missing name in the failure message, where a bare boolean would
      // not tell which one it was.
      expect([name, name in config]).toEqual([name, true]);
    }
    // Pinned values: a version change has to be made here as well.
    expect(config.APP_VERSION).toBe(16);
    expect(config.APP_VERSION_NAME).toBe('9.1.2');
  });
});

describe('COLORS and FONTS', () => {
  it('give the palette, with equal colours under separate keys', () => {
    // Compares the whole table whatever the key order, so a colour added, dropped or altered in
    // the palette must be matched here.
    expect(COLORS).toEqual({
      themeColor1: '#4e9be7',
      imagePlaceholderColor: '#f8f8f8',
      themeColor2: '#ff8109',
      backgroundGrayColor: '#f7f7f7',
      lightThemeColor2: '#ff810966',
      textPlaceholder: '#ccc',
      lighterThemeColor2: '#ffa80977',
      textInputBorderColor: '#ddd',
      themeColor3: '#8ecdff',
      dangerColor: '#ff5555',
      blackTextColor: '#212121',
      discountBgColor: '#fb3449',
      normalTextColor: '#585858',
      favoriteColor: '#ff3333',
      grayTextColor: '#757575',
      exitColor: '#cc2228',
      mutedTextColor: '#aaaaaa',
      success: '#229922',
      muted: '#aaaaaa',
      borderGray: '#eeeeee',
      imagesBgColor: '#121212',
      boxesBgColor: '#fafafa',
      darkTransparent: '#00000066',
      mutedButtonGrayBgColor: '#f4f4f4',
      iconColor: '#757575',
      transparent: 'transparent',
      white: '#ffffff',
      lightGray: '#efefef',
      bgColor: '#fefefe',
      gray: '#858585',
      statusBarBgColor: '#ffffff',
    });
    expect(COLORS.muted).toBe(COLORS.mutedTextColor);
    expect(COLORS.iconColor).toBe(COLORS.grayTextColor);
  });

  it('give the font families', () => {
    expect(FONTS).toEqual({
      thinFontFaNum: 'IRANYekanMobileThinFa',
      lightFontFaNum: 'IRANYekanMobileLightFa',
      regularFontFaNum: 'IRANYekanMobileRegularFa',
      mediumFontFaNum: 'IRANYekanMobileMediumFa',
      boldFontFaNum: 'IRANYekanMobileBoldFa',
      extraBoldFontFaNum: 'IRANYekanMobileExtraBoldFa',
      blackFontFaNum: 'IRANYekanMobileBlackFa',
      extraBlackFontFaNum: 'IRANYekanMobileExtraBlackFa',
      regularFontEnNum: 'IRANYekanMobileRegularEn',
      mediumFontEnNum: 'IRANYekanMobileMediumEn',
      extraBoldFontEnNum: 'IRANYekanMobileExtraBoldEn',
    });
  });
});
