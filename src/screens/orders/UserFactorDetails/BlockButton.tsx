import { StyleSheet, TouchableOpacity } from 'react-native';

import { Icon, Text } from '@/components';
import { BASE_ACTIVE_OPACITY, BASE_SIDES_SPACE, BASE_WIDTH, COLORS, MEDIUM_RADIUS } from '@/config';
import { setSize } from '@/utils';

/** A row across the screen: its title at the right, a chevron at the left. */
export function BlockButton({ title, onPress }: { title: string; onPress: () => void }) {
  return (
    <TouchableOpacity
      activeOpacity={BASE_ACTIVE_OPACITY}
      onPress={onPress}
      accessibilityRole="button"
      style={styles.row}
    >
      <Icon name="chevron-back" size={18} color={COLORS.grayTextColor} />
      <Text bold cover>
        {title}
      </Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: {
    width: BASE_WIDTH,
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: BASE_SIDES_SPACE,
    paddingVertical: setSize(12),
    marginTop: setSize(8),
    borderRadius: MEDIUM_RADIUS,
    backgroundColor: COLORS.backgroundGrayColor,
  },
});
