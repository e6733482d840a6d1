import { Fragment, type ComponentProps } from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  TouchableOpacity as NativeTouchableOpacity,
  View,
  type DimensionValue,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { TouchableOpacity as GestureTouchableOpacity } from 'react-native-gesture-handler';

import { BASE_ACTIVE_OPACITY, COLORS } from '@/config';
import { linkProps } from '@/navigation';
import { setSize } from '@/utils';
import { Separator, type ContainerProps } from '../base/containers';
import { TextTag, type TextTagProps } from '../base/Text';
import { IconSlotView, type IconSlot } from './IconSlot';
import { alignStyle, fixPositionStyle, marginStyle, type Placement } from './placement';

type Gap = number | ContainerProps;

export type ButtonProps = Placement & {
  label?: TextTagProps & { text?: string; leftSpace?: Gap; rightSpace?: Gap };
  iconLeft?: IconSlot;
  iconRight?: IconSlot;
  onPress?: () => void;
  isLoading?: boolean;
  disabled?: boolean;
  width?: DimensionValue;
  height?: DimensionValue;
  block?: boolean;
  radius?: number;
  circle?: boolean;
  rounded?: boolean;
  bgColor?: string;
  transparent?: boolean;
  bordered?: boolean | { width?: number; color?: string };
  contentColor?: string;
  loadingColor?: string;
  opacity?: number;
  activeOpacity?: number;
  contentRightAlign?: number;
  contentLeftAlign?: number;
  inAbsolutePos?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** What the button does, for a screen reader; required in practice for an icon-only button. */
  accessibilityLabel?: string;
  /** The web address of the screen the button opens: in the browser it is a link to it. */
  href?: string;
};

function GapView({ gap }: { gap?: Gap }) {
  if (typeof gap === 'number') return <View style={{ width: gap }} />;
  if (gap) return <Separator {...gap} />;
  return <View style={{ width: setSize(7) }} />;
}

// Where the button stands in its parent, as opposed to how its box looks.
const PLACEMENT_KEYS = [
  'position',
  'top',
  'right',
  'bottom',
  'left',
  'zIndex',
  'alignSelf',
  'margin',
  'marginTop',
  'marginRight',
  'marginBottom',
  'marginLeft',
  'marginVertical',
  'marginHorizontal',
] as const;

/**
 * The gesture system's touchable draws an outer box (`containerStyle`) around the styled one, and
 * only the outer box takes part in the parent's layout: the placement goes there, or a
 * `fixPosition` button would be placed inside an empty box at the end of the content.
 */
export function splitPlacement(style: StyleProp<ViewStyle>): {
  outer: ViewStyle;
  inner: ViewStyle;
} {
  const inner: Record<string, unknown> = { ...StyleSheet.flatten(style) };
  const outer: Record<string, unknown> = {};
  for (const key of PLACEMENT_KEYS) {
    if (inner[key] !== undefined) outer[key] = inner[key];
    delete inner[key];
  }
  // A width relative to the parent is measured by the outer box; the styled box fills it.
  if (typeof inner.width === 'string' && inner.width.endsWith('%')) {
    outer.width = inner.width;
    inner.width = '100%';
  }
  return { outer: outer as ViewStyle, inner: inner as ViewStyle };
}

function borderOf(bordered: ButtonProps['bordered']): ViewStyle | undefined {
  if (!bordered) return undefined;
  if (bordered === true) return { borderWidth: 1, borderColor: COLORS.themeColor1 };
  return { borderWidth: bordered.width ?? 1, borderColor: bordered.color ?? COLORS.themeColor1 };
}

// Gesture-handler's own defaults for its touchables' button, with the button's name.
type GestureButtonProps = NonNullable<
  ComponentProps<typeof GestureTouchableOpacity>['extraButtonProps']
>;
const GESTURE_BUTTON = (name: string | undefined) =>
  ({ rippleColor: 'transparent', exclusive: true, accessibilityLabel: name }) as GestureButtonProps;

export function Button({
  label,
  iconLeft,
  iconRight,
  onPress,
  isLoading = false,
  disabled = false,
  width = setSize(125),
  height = setSize(45),
  block = false,
  radius = setSize(5),
  circle = false,
  rounded = false,
  bgColor = COLORS.themeColor1,
  transparent = false,
  bordered,
  contentColor = '#fff',
  loadingColor = '#fff',
  opacity = 1,
  activeOpacity = BASE_ACTIVE_OPACITY,
  margin,
  fixPosition,
  rightAlign,
  leftAlign,
  contentRightAlign,
  contentLeftAlign,
  inAbsolutePos = false,
  style,
  testID,
  accessibilityLabel,
  href,
}: ButtonProps) {
  const inert = isLoading || disabled;
  const boxHeight = circle ? radius : height;
  const geometry: StyleProp<ViewStyle> = [
    {
      width: circle ? radius : block ? '100%' : width,
      height: boxHeight,
      borderRadius: rounded && typeof boxHeight === 'number' ? boxHeight : radius,
      backgroundColor: transparent ? 'transparent' : bgColor,
      overflow: 'hidden',
    },
    alignStyle({ rightAlign, leftAlign }),
    borderOf(bordered),
    { opacity },
    fixPositionStyle(fixPosition),
    marginStyle(margin),
    style,
  ];

  const { text, leftSpace, rightSpace, ...labelProps } = label ?? {};
  const hasLabel = text !== undefined && text !== '';
  const iconDefaults = { size: 24, color: contentColor };
  // Icons take no press of their own: a press on them is a press on the button.
  const iconSlot = (slot: IconSlot) =>
    'component' in slot ? slot : { ...slot, onPress: undefined };

  const content = isLoading ? (
    <ActivityIndicator size={setSize(30)} color={loadingColor} />
  ) : (
    <Fragment>
      {iconLeft && <IconSlotView slot={iconSlot(iconLeft)} defaults={iconDefaults} />}
      {iconLeft && hasLabel && <GapView gap={leftSpace} />}
      {hasLabel && (
        <TextTag color={contentColor} margin={{ bottom: setSize(3) }} {...labelProps}>
          {text}
        </TextTag>
      )}
      {iconRight && hasLabel && <GapView gap={rightSpace} />}
      {iconRight && <IconSlotView slot={iconSlot(iconRight)} defaults={iconDefaults} />}
    </Fragment>
  );

  const row: ViewStyle = {
    flexDirection: 'row',
    alignItems: 'center',
    height: '100%',
    justifyContent:
      contentRightAlign !== undefined
        ? 'flex-end'
        : contentLeftAlign !== undefined
          ? 'flex-start'
          : 'center',
    paddingRight: contentRightAlign,
    paddingLeft: contentLeftAlign,
  };

  const touchableProps = {
    testID,
    accessibilityLabel,
    accessibilityRole: 'button' as const,
    accessibilityState: { disabled: inert, busy: isLoading },
    activeOpacity,
    disabled: inert,
    onPress: inert ? undefined : onPress,
    ...(href !== undefined && !inert && onPress && linkProps(href, onPress)),
  };
  if (inAbsolutePos) {
    const { outer, inner } = splitPlacement(geometry);
    // The gesture button is itself the pressable element, so it carries the name and state; the
    // view inside it is not a second button.
    const { accessibilityRole: _role, accessibilityLabel: name, ...gestureProps } = touchableProps;
    return (
      <GestureTouchableOpacity
        {...gestureProps}
        accessible={false}
        extraButtonProps={GESTURE_BUTTON(name)}
        containerStyle={outer}
        style={inner}
      >
        <View style={row}>{content}</View>
      </GestureTouchableOpacity>
    );
  }
  return (
    <NativeTouchableOpacity {...touchableProps} style={geometry}>
      <View style={row}>{content}</View>
    </NativeTouchableOpacity>
  );
}
