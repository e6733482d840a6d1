import { Image } from 'expo-image';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { Icon, type IconType } from '@/components';
import {
  BASE_ACTIVE_OPACITY,
  BASE_SIDES_SPACE,
  COLORS,
  DEVICE_WIDTH,
  MEDIUM_RADIUS,
} from '@/config';
import { setSize } from '@/utils';
import { RECEIPT_UPLOAD_TEXTS } from './texts';

export type BoxImageProps = {
  imagePath: string;
  onDelete: () => void;
  openImage: (address: string) => void;
};

/** Two tiles to a row, with the side margins and one gap between them. */
const TILE = (DEVICE_WIDTH - 3 * BASE_SIDES_SPACE) / 2;
const BUTTON = setSize(34);

function RoundButton({
  name,
  type,
  label,
  onPress,
}: {
  name: string;
  type?: IconType;
  label: string;
  onPress: () => void;
}) {
  return (
    <TouchableOpacity
      activeOpacity={BASE_ACTIVE_OPACITY}
      onPress={onPress}
      style={styles.button}
      accessibilityRole="button"
      accessibilityLabel={label}
    >
      <Icon type={type} name={name} size={18} color={COLORS.white} />
    </TouchableOpacity>
  );
}

/** One receipt picture, with its bin and magnifier buttons. */
export function BoxImage({ imagePath, onDelete, openImage }: BoxImageProps) {
  return (
    <View style={styles.tile} testID="receipt-tile">
      <Image source={imagePath} contentFit="cover" style={styles.picture} accessibilityLabel="" />
      <View style={styles.buttons}>
        <RoundButton
          name="trash-outline"
          label={RECEIPT_UPLOAD_TEXTS.deleteTitle}
          onPress={onDelete}
        />
        <RoundButton
          type="simple-line-icons"
          name="magnifier-add"
          label={RECEIPT_UPLOAD_TEXTS.zoom}
          onPress={() => openImage(imagePath)}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  tile: {
    width: TILE,
    height: TILE,
    marginBottom: BASE_SIDES_SPACE,
    borderRadius: MEDIUM_RADIUS,
    overflow: 'hidden',
    backgroundColor: COLORS.imagePlaceholderColor,
  },
  picture: { width: '100%', height: '100%' },
  buttons: { position: 'absolute', top: setSize(6), right: setSize(6) },
  button: {
    width: BUTTON,
    height: BUTTON,
    borderRadius: BUTTON / 2,
    marginBottom: setSize(6),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#00000044',
    borderWidth: 1,
    borderColor: '#ffffff33',
  },
});
