// FaNum faces draw digits in Persian shape, EnNum faces in Latin shape.
export const FONTS = {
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
} as const;

export type FontFamily = (typeof FONTS)[keyof typeof FONTS];

/** The faces the splash draws (its bold name and regular slogan): the first drawing waits for these. */
export const SPLASH_FACES: readonly FontFamily[] = [FONTS.boldFontFaNum, FONTS.regularFontFaNum];
