/*
 * Draws what stands beside the text inside a field's frame: a boxed icon and a button that clears
 * the text.
 */
import { TouchableOpacity, View } from 'react-native';

import { Icon } from '../../base/Icon';
import { KIT_TEXTS } from '../../texts';
import { IconSlotView, type IconSlot } from '../IconSlot';

/** A square as wide as the field is high, centring an icon of half that size. */
export function FieldIconBox({ slot, size }: { slot: IconSlot; size: number }) {
  // A size of 40 gives a default icon of 20; a size set in the slot wins, and a ready component
  // ignores the default.
  return (
    <View style={{ width: size, height: size, alignItems: 'center', justifyContent: 'center' }}>
      <IconSlotView slot={slot} defaults={{ size: size / 2 }} />
    </View>
  );
}

export function ClearTextButton({ onPress }: { onPress: () => void }) {
  // The button has no text, so the label is the name a screen reader gives it.
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={KIT_TEXTS.clearText}
      onPress={onPress}
      style={{
        width: 35,
        height: 35,
        borderRadius: 35,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Icon name="close" size={20} />
    </TouchableOpacity>
  );
}
