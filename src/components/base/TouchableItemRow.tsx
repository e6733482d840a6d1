import { NavigationContext, type ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useContext } from 'react';
import { StyleSheet } from 'react-native';

import { BASE_SIDES_SPACE, COLORS } from '@/config';
import type { RouteTarget } from '@/config/navigation';
import { setSize } from '@/utils';
import { RowTouchableContainer } from './containers';
import { Icon, type IconProps } from './Icon';
import { TextTag, type TextTagProps } from './Text';

export type TouchableItemRowProps = {
  title?: TextTagProps & { text?: string };
  icon?: IconProps;
  onPress?: () => void;
} & (RouteTarget | { screen?: undefined; params?: undefined });

/** One row of a menu list: right-aligned title with its icon at the right end. */
export function TouchableItemRow({
  title = {},
  icon,
  screen,
  params,
  onPress,
}: TouchableItemRowProps) {
  // Read from the context so the row also renders outside a navigator (no navigation then).
  const navigation = useContext(NavigationContext) as
    StackNavigationProp<ParamListBase> | undefined;
  const { text, ...titleProps } = title;

  const handlePress = () => {
    onPress?.();
    // The props already pair the route with its parameters.
    if (screen) navigation?.navigate(screen as string, params);
  };

  return (
    <RowTouchableContainer
      rtl
      onPress={handlePress}
      alignItems="center"
      width="100%"
      accessibilityRole="button"
      style={styles.row}
    >
      {icon && <Icon color={COLORS.mutedTextColor} {...icon} />}
      <TextTag cover margin={{ right: setSize(10) }} {...titleProps}>
        {text}
      </TextTag>
    </RowTouchableContainer>
  );
}

// A comfortable touch target: at least 48 units high, clear of the screen's sides.
const styles = StyleSheet.create({
  row: {
    minHeight: setSize(48),
    paddingHorizontal: BASE_SIDES_SPACE,
    paddingVertical: setSize(8),
  },
});
