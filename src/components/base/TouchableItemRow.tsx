import { NavigationContext, type ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useContext } from 'react';
import { StyleSheet } from 'react-native';

import { BASE_SIDES_SPACE, COLORS } from '@/config';
import { setSize } from '@/utils';
import { RowTouchableContainer } from './containers';
import { Icon, type IconProps } from './Icon';
import { TextTag, type TextTagProps } from './Text';

export type TouchableItemRowProps = {
  title?: TextTagProps & { text?: string };
  icon?: IconProps;
  screen?: string;
  params?: object;
  onPress?: () => void;
};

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
    if (screen) navigation?.navigate(screen, params);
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
