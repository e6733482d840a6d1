/*
 * Draws the field's box and lays its children out in a row. The style is built once and given to
 * either a Pressable or a plain View, depending on whether there is a press handler.
 */
import type { ReactNode } from 'react';
import { Pressable, View, type StyleProp, type ViewStyle } from 'react-native';

import { COLORS } from '@/config';
import { setShadow, setSize } from '@/utils';

/** The frame around the text input and its icons. */
export type FieldFrameProps = {
  height?: number;
  radius?: number;
  /**
   * Uses the full height as the radius, which gives fully round ends and overrides `radius`.
   */
  rounded?: boolean;
  bordered?: boolean | { width?: number; color?: string };
  bgColor?: string;
  transparent?: boolean;
  /**
   * Has no effect at 0 or on a transparent frame.
   */
  shadow?: number;
  inputWrapperStyle?: StyleProp<ViewStyle>;
  onPress?: () => void;
  textArea?: boolean;
};

/**
 * Leaving the border out means a default one; only false removes it. A partial object is filled
 * in: { width: 2 } gives a border of 2 in the default colour.
 */
function borderStyle(bordered: FieldFrameProps['bordered']): ViewStyle {
  if (bordered === false) return { borderWidth: 0 };
  if (bordered === true || bordered === undefined) {
    return { borderWidth: 1, borderColor: COLORS.textInputBorderColor };
  }
  return {
    borderWidth: bordered.width ?? 1,
    borderColor: bordered.color ?? COLORS.textInputBorderColor,
  };
}

export function FieldFrame({
  height,
  radius = setSize(5),
  rounded = false,
  bordered = true,
  bgColor = '#fff',
  transparent = false,
  shadow = 0,
  inputWrapperStyle,
  onPress,
  textArea = false,
  children,
}: FieldFrameProps & { height: number; children: ReactNode }) {
  // Later entries win, so inputWrapperStyle can override anything before it, the border and shadow
  // included.
  const style: StyleProp<ViewStyle> = [
    {
      height,
      borderRadius: rounded ? height : radius,
      backgroundColor: transparent ? 'transparent' : bgColor,
      flexDirection: 'row',
      alignItems: textArea ? 'flex-start' : 'center',
      overflow: 'hidden',
    },
    borderStyle(bordered),
    !transparent && shadow > 0 ? setShadow(shadow) : undefined,
    inputWrapperStyle,
  ];
  // A pressable frame gives no press feedback: it stands for the field itself.
  return onPress ? (
    <Pressable onPress={onPress} style={style}>
      {children}
    </Pressable>
  ) : (
    <View style={style}>{children}</View>
  );
}
