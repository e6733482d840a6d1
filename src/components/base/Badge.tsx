import { View, type ViewStyle } from 'react-native';

import { COLORS } from '@/config';
import { setSize } from '@/utils';
import { TextTag, type TextTagProps } from './Text';

export type BadgeProps = {
  label?: TextTagProps & { text?: string | number };
  size?: number;
  width?: number;
  height?: number;
  radius?: number;
  bgColor?: string;
  position?: Pick<ViewStyle, 'top' | 'right' | 'bottom' | 'left'>;
};

/** Small absolutely positioned label, e.g. the count on an item picture. */
export function Badge({
  label = {},
  size = setSize(20),
  width,
  height,
  radius,
  bgColor = COLORS.themeColor3,
  position = {},
}: BadgeProps) {
  const { text, ...textProps } = label;
  return (
    <View
      style={[
        {
          position: 'absolute',
          width: width ?? size,
          height: height ?? size,
          borderRadius: radius ?? height ?? size,
          backgroundColor: bgColor,
          alignItems: 'center',
          justifyContent: 'center',
        },
        position,
      ]}
    >
      <TextTag {...textProps}>{text}</TextTag>
    </View>
  );
}
