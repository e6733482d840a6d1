import { StyleSheet, TouchableOpacity } from 'react-native';

import { Icon, Text } from '@/components';
import { BASE_ACTIVE_OPACITY, BASE_WIDTH, COLORS, MEDIUM_RADIUS } from '@/config';
import { setSize } from '@/utils';
import { RECEIPT_UPLOAD_TEXTS } from './texts';

/** The dashed box that opens the picture source menu. */
export function BoxUploader({
  onPress,
  disabled = false,
}: {
  onPress: () => void;
  disabled?: boolean;
}) {
  return (
    <TouchableOpacity
      activeOpacity={BASE_ACTIVE_OPACITY}
      onPress={onPress}
      disabled={disabled}
      style={styles.box}
      accessibilityRole="button"
      testID="receipt-uploader"
    >
      <Icon
        name="images-outline"
        size={50}
        color={COLORS.mutedTextColor}
        onPress={disabled ? undefined : onPress}
      />
      <Text muted margin={{ top: setSize(8) }} textAlign="center">
        {RECEIPT_UPLOAD_TEXTS.choose}
      </Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  box: {
    width: BASE_WIDTH,
    height: BASE_WIDTH / 2,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1.5,
    borderStyle: 'dashed',
    borderColor: COLORS.mutedTextColor,
    borderRadius: MEDIUM_RADIUS,
  },
});
