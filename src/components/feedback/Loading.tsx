import { ActivityIndicator, StyleSheet, View, type ViewProps } from 'react-native';

import { COLORS } from '@/config';
import { setSize } from '@/utils';
import { splitLayoutProps, type LayoutProps } from '../base/styleProps';

export type LoadingProps = ViewProps & LayoutProps & { color?: string };

/** A spinner centred in the space it fills; a fixed `height` makes it a list footer. */
export function Loading({ color = COLORS.themeColor1, style, ...props }: LoadingProps) {
  const [layout, rest] = splitLayoutProps(props);
  // A fixed height (list footers) must not be overridden by filling the parent.
  const fixedHeight =
    layout.height !== undefined || StyleSheet.flatten(style)?.height !== undefined;
  return (
    <View
      {...rest}
      style={[
        { flex: fixedHeight ? undefined : 1, alignItems: 'center', justifyContent: 'center' },
        layout,
        style,
      ]}
    >
      <ActivityIndicator size={setSize(40)} color={color} />
    </View>
  );
}
