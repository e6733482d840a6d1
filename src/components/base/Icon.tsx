import type { ImageSource } from 'expo-image';
import { createElement, lazy, Suspense, useEffect, useState } from 'react';
import {
  TouchableOpacity,
  View,
  type GestureResponderEvent,
  type StyleProp,
  type TextStyle,
} from 'react-native';

import { COLORS } from '@/config';
import { setSize } from '@/utils';
import { iconFamilies } from './iconFamilies';
import type { IconFamily, IconType } from './iconFamilies.types';
import { marginStyle, type Margin } from './styleProps';

export type { IconType } from './iconFamilies.types';

const FAMILY_TYPES: ReadonlySet<string> = new Set<IconType>([
  'ion-icons',
  'feather',
  'zocial',
  'entypo',
  'font-is-to',
  'oct-icons',
  'ant-design',
  'evil-icons',
  'foundation',
  'font-awesome',
  'font-awesome-5',
  'font-awesome-5-pro',
  'material-icons',
  'simple-line-icons',
  'material-community-icons',
]);

/** The family a type names; Ionicons for a name the kit does not know. */
export const iconFamilyType = (type?: string): IconType =>
  type !== undefined && FAMILY_TYPES.has(type) ? (type as IconType) : 'ion-icons';

/**
 * Loads a family's code and font file ahead of its first glyph, so that a view drawn later (the
 * error view, say, when the network is gone) never waits for a download. Failures are left for
 * the glyph itself to retry.
 */
export function preloadIconFamily(type: IconType): Promise<void> {
  return iconFamilies
    .loadFamily(type)
    .then((family) => family.loadFont())
    .catch(() => undefined);
}

/** The family's component, once it can draw the glyph (at once for the first screens' glyphs). */
function useIconFamily(type: IconType, name: string): IconFamily | undefined {
  const family = iconFamilies.loadedFamily(type, name);
  const [, setArrived] = useState(0);
  useEffect(() => {
    if (family) return undefined;
    let live = true;
    iconFamilies.loadFamily(type).then(
      () => live && setArrived((count) => count + 1),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [family, type]);
  return family;
}

/**
 * Current Ionicons dropped the platform prefixes: "md-search-outline" is "search-outline".
 * `glyphs` is the Ionicons family's map.
 */
export function ioniconName(name: string, glyphs: IconFamily['glyphMap'] = {}): string {
  if (name in glyphs) return name;
  const bare = name.replace(/^(md|ios)-/, '');
  return bare in glyphs ? bare : name;
}

/** Asks for the families the tab bar and the first screens draw, so that none of them waits. */
export const loadFirstScreenIcons = (): Promise<void> => iconFamilies.loadFirstScreenFamilies();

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

// No image icon is drawn at start-up: the image package comes with the first screen that draws one
// rather than with the start-up bundle.
const IconPicture = lazy(() => import('./IconPicture'));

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
    const pictureBox = { width: scaled, height: scaled };
    return (
      <TouchableOpacity
        activeOpacity={1}
        onPress={onPress ?? absorbPress}
        testID={testID}
        accessibilityLabel={accessibilityLabel}
      >
        {/* Until the picture's code is in, its place is kept. */}
        <Suspense fallback={<View style={[pictureBox, marginStyle(margin), style] as never} />}>
          <IconPicture
            source={source}
            tintColor={color}
            contentFit="contain"
            accessibilityLabel=""
            cachePolicy="memory-disk"
            style={[pictureBox, flipStyle, marginStyle(margin), style] as never}
          />
        </Suspense>
      </TouchableOpacity>
    );
  }

  return (
    <Glyph
      type={iconFamilyType(type)}
      name={name}
      size={scaled}
      color={color}
      onPress={onPress}
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      style={[flipStyle, marginStyle(margin), style]}
    />
  );
}

type GlyphDrawProps = {
  type: IconType;
  name: string;
  size: number;
  color: string;
  onPress?: (event: GestureResponderEvent) => void;
  testID?: string;
  accessibilityLabel?: string;
  style: StyleProp<TextStyle>;
};

function Glyph({ type, name, size, style, testID, ...rest }: GlyphDrawProps) {
  const family = useIconFamily(type, name);
  // Until its family arrives a glyph keeps its place, so nothing moves when it is drawn.
  if (!family) {
    return <View testID={testID} style={[{ width: size, height: size }, style] as never} />;
  }
  return createElement(family, {
    name: type === 'ion-icons' ? ioniconName(name, family.glyphMap) : name,
    size,
    testID,
    ...rest,
    style,
  });
}
