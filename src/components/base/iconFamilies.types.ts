import type { ComponentType } from 'react';
import type { GestureResponderEvent, StyleProp, TextStyle } from 'react-native';

export type IconType =
  | 'ion-icons'
  | 'feather'
  | 'zocial'
  | 'entypo'
  | 'font-is-to'
  | 'oct-icons'
  | 'ant-design'
  | 'evil-icons'
  | 'foundation'
  | 'font-awesome'
  | 'font-awesome-5'
  | 'font-awesome-5-pro'
  | 'material-icons'
  | 'simple-line-icons'
  | 'material-community-icons';

export type GlyphProps = {
  name: string;
  size: number;
  color: string;
  style?: StyleProp<TextStyle>;
  onPress?: (event: GestureResponderEvent) => void;
  testID?: string;
  accessibilityLabel?: string;
};

/** An icon font: draws a glyph by name, and can load its font file ahead of the first glyph. */
export type IconFamily = ComponentType<GlyphProps> & {
  loadFont: () => Promise<void>;
  /** Its glyphs' code points by name. */
  glyphMap?: Readonly<Record<string, number | string>>;
};

/** What each platform's family table offers (iconFamilies.ts, iconFamilies.web.ts). */
export type IconFamilies = {
  /**
   * The family when it can draw the glyph `name` now (its code, or on the phone its glyph map, is
   * here); undefined while it still has to load.
   */
  loadedFamily: (type: IconType, name?: string) => IconFamily | undefined;
  /** The family, loading its code first when needed. */
  loadFamily: (type: IconType) => Promise<IconFamily>;
  /**
   * Makes the families of the tab bar and the first screens ready to draw at once, for the shell
   * to ask for with its tabs (their code may be left out of the start-up bundle).
   */
  loadFirstScreenFamilies: () => Promise<void>;
};
