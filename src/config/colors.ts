/**
 * Gives the palette as one read-only table of colour strings, and derives the type of its keys
 * from it. Eight-digit values end in their opacity: `#00000066` is black at 0x66 / 0xff = 102 /
 * 255, or 40%.
 */
export const COLORS = {
  /** Focused tab and links. */
  themeColor1: '#4e9be7',
  /** Main buttons and badges. */
  themeColor2: '#ff8109',
  lightThemeColor2: '#ff810966',
  lighterThemeColor2: '#ffa80977',
  themeColor3: '#8ecdff',
  blackTextColor: '#212121',
  normalTextColor: '#585858',
  grayTextColor: '#757575',
  mutedTextColor: '#aaaaaa',
  muted: '#aaaaaa',
  imagesBgColor: '#121212',
  darkTransparent: '#00000066',
  iconColor: '#757575',
  white: '#ffffff',
  bgColor: '#fefefe',
  statusBarBgColor: '#ffffff',
  imagePlaceholderColor: '#f8f8f8',
  backgroundGrayColor: '#f7f7f7',
  textPlaceholder: '#ccc',
  textInputBorderColor: '#ddd',
  dangerColor: '#ff5555',
  discountBgColor: '#fb3449',
  favoriteColor: '#ff3333',
  /** Sign-out. */
  exitColor: '#cc2228',
  /** Amounts of money the customer has. */
  success: '#229922',
  borderGray: '#eeeeee',
  boxesBgColor: '#fafafa',
  mutedButtonGrayBgColor: '#f4f4f4',
  transparent: 'transparent',
  lightGray: '#efefef',
  gray: '#858585',
} as const;

/**
 * Follows the table by itself: a key added or removed there changes this union too.
 */
export type ColorName = keyof typeof COLORS;
