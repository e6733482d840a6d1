import AntDesign from '@expo/vector-icons/AntDesign';
import Entypo from '@expo/vector-icons/Entypo';
import EvilIcons from '@expo/vector-icons/EvilIcons';
import Feather from '@expo/vector-icons/Feather';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import Fontisto from '@expo/vector-icons/Fontisto';
import Foundation from '@expo/vector-icons/Foundation';
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import Octicons from '@expo/vector-icons/Octicons';
import SimpleLineIcons from '@expo/vector-icons/SimpleLineIcons';
import Zocial from '@expo/vector-icons/Zocial';
import { Image, type ImageSource } from 'expo-image';
import { createElement, type ComponentType } from 'react';
import {
  TouchableOpacity,
  type GestureResponderEvent,
  type StyleProp,
  type TextStyle,
} from 'react-native';

import { COLORS } from '@/config';
import { setSize } from '@/utils';
import { marginStyle, type Margin } from './styleProps';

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

type GlyphProps = {
  name: string;
  size: number;
  color: string;
  style?: StyleProp<TextStyle>;
  onPress?: (event: GestureResponderEvent) => void;
  testID?: string;
  accessibilityLabel?: string;
};

// The families type their glyph names as unions; the kit takes any name of the chosen font.
const FAMILIES: Record<IconType, ComponentType<GlyphProps>> = {
  'ion-icons': Ionicons as ComponentType<GlyphProps>,
  feather: Feather as ComponentType<GlyphProps>,
  zocial: Zocial as ComponentType<GlyphProps>,
  entypo: Entypo as ComponentType<GlyphProps>,
  'font-is-to': Fontisto as ComponentType<GlyphProps>,
  'oct-icons': Octicons as ComponentType<GlyphProps>,
  'ant-design': AntDesign as ComponentType<GlyphProps>,
  'evil-icons': EvilIcons as ComponentType<GlyphProps>,
  foundation: Foundation as ComponentType<GlyphProps>,
  'font-awesome': FontAwesome as ComponentType<GlyphProps>,
  'font-awesome-5': FontAwesome5 as ComponentType<GlyphProps>,
  'font-awesome-5-pro': FontAwesome5 as ComponentType<GlyphProps>,
  'material-icons': MaterialIcons as ComponentType<GlyphProps>,
  'simple-line-icons': SimpleLineIcons as ComponentType<GlyphProps>,
  'material-community-icons': MaterialCommunityIcons as ComponentType<GlyphProps>,
};

export const iconFamily = (type?: string): ComponentType<GlyphProps> =>
  FAMILIES[type as IconType] ?? FAMILIES['ion-icons'];

/** Current Ionicons dropped the platform prefixes: "md-search-outline" is "search-outline". */
export function ioniconName(name: string): string {
  if (name in Ionicons.glyphMap) return name;
  const bare = name.replace(/^(md|ios)-/, '');
  return bare in Ionicons.glyphMap ? bare : name;
}

export type IconProps = {
  type?: IconType | (string & {});
  name?: string;
  size?: number;
  color?: string;
  flip?: boolean;
  margin?: Margin;
  source?: ImageSource | number | string;
  style?: StyleProp<TextStyle>;
  onPress?: (event: GestureResponderEvent) => void;
  testID?: string;
  accessibilityLabel?: string;
};

// An image icon takes its presses even without a handler, so they never reach what lies under it.
const absorbPress = () => {};

export function Icon({
  type = 'ion-icons',
  name = '',
  size = 28,
  color = COLORS.iconColor,
  flip = false,
  margin,
  source,
  style,
  onPress,
  testID,
  accessibilityLabel,
}: IconProps) {
  const scaled = setSize(size);
  const flipStyle = flip ? { transform: [{ scaleX: -1 }] } : undefined;

  if (source !== undefined) {
    return (
      <TouchableOpacity
        activeOpacity={1}
        onPress={onPress ?? absorbPress}
        testID={testID}
        accessibilityLabel={accessibilityLabel}
      >
        <Image
          source={source}
          tintColor={color}
          contentFit="contain"
          cachePolicy="memory-disk"
          style={
            [{ width: scaled, height: scaled }, flipStyle, marginStyle(margin), style] as never
          }
        />
      </TouchableOpacity>
    );
  }

  const family = iconFamily(type);
  return createElement(family, {
    name: family === FAMILIES['ion-icons'] ? ioniconName(name) : name,
    size: scaled,
    color,
    onPress,
    testID,
    accessibilityLabel,
    style: [flipStyle, marginStyle(margin), style],
  });
}
