// The size filter menu: a full-screen sheet of size chips over the product list.
import { useState } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { Button, ColumnModal, Text } from '@/components';
import { BASE_ACTIVE_OPACITY, BASE_SIDES_SPACE, BASE_WIDTH, COLORS } from '@/config';
import type { FilterMenuAnswer, SizeRecord } from '@/config/contracts';
import { setSize } from '@/utils';
import { sizesOf, toggleSize } from './sizeFilters';
import { FILTER_TEXTS } from './texts';

export type ProductFilterModalProps = {
  /**
   * May be undefined, as when the menu's answer has not come; it goes to `sizesOf` as it is.
   */
  filterItems: FilterMenuAnswer | undefined;
  visible: boolean;
  hide: () => void;
  /**
   * A new array here resets the ticks, even with the same sizes in it. Its records must be the
   * very objects found in the menu, because a box is ticked by identity.
   */
  selectedSizeFilters: SizeRecord[];
  removeAll: () => void;
  /**
   * Receives the whole new choice, not just what changed.
   */
  apply: (sizes: SizeRecord[]) => void;
};

const CHIPS_PER_ROW = 4;
const CHIP_GAP = setSize(6);
/**
 * Four boxes leave three gaps. With a width of 360 and a gap of 6, a box is (360 - 18) / 4 = 85.5
 * wide; anything wider would wrap the fourth one to the next row.
 */
const CHIP_WIDTH = (BASE_WIDTH - CHIP_GAP * (CHIPS_PER_ROW - 1)) / CHIPS_PER_ROW;

/** A size chip, outlined and lettered in the accent colour while chosen. */
export function SelectableBox({
  title,
  selected,
  onPress,
}: {
  title: string;
  selected: boolean;
  onPress: () => void;
}) {
  const color = selected ? COLORS.themeColor2 : COLORS.mutedTextColor;
  return (
    <TouchableOpacity
      activeOpacity={BASE_ACTIVE_OPACITY}
      onPress={onPress}
      style={[styles.chip, { borderColor: color }]}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: selected }}
    >
      <Text small color={color} textAlign="center">
        {title}
      </Text>
    </TouchableOpacity>
  );
}

/**
 * The ticks are a draft of the applied sizes: applying hands the draft over, closing throws it
 * away, and removing all clears it while the sheet stays open.
 */
export function ProductFilterModal({
  filterItems,
  visible,
  hide,
  selectedSizeFilters,
  removeAll,
  apply,
}: ProductFilterModalProps) {
  // The ticks in the menu, applied only with "اعمال فیلتر".
  const [pending, setPending] = useState(selectedSizeFilters);
  // The last array seen from the parent, kept to notice a change made outside the menu, such as a
  // chip taken off above the list.
  const [applied, setApplied] = useState(selectedSizeFilters);
  // Setting state during the render makes React start this component again before anything is
  // drawn, so old ticks never flash as they could with an effect. `applied` has to be set as well,
  // or the condition would stay true and the renders would loop. With 55 and 32 applied and 55
  // taken off outside, the draft becomes just 32.
  if (applied !== selectedSizeFilters) {
    setApplied(selectedSizeFilters);
    setPending(selectedSizeFilters);
  }

  const onApply = () => {
    apply(pending);
    hide();
  };
  // Android's back button comes here too through `onRequestClose`, so it drops unapplied ticks as
  // the close button does.
  const onClose = () => {
    setPending(selectedSizeFilters);
    hide();
  };
  // The draft is emptied here because the sync above runs only on a new array from the parent;
  // with ticks but nothing applied yet, none may come.
  const onRemoveAll = () => {
    setPending([]);
    removeAll();
  };

  return (
    <ColumnModal visible={visible} animationType="slide" onRequestClose={onClose}>
      <View style={styles.sheet}>
        <Text bold h6>
          {FILTER_TEXTS.title}
        </Text>
        <Text small muted margin={{ top: setSize(4), bottom: setSize(12) }}>
          {FILTER_TEXTS.hint}
        </Text>
        <ScrollView contentContainerStyle={styles.chips}>
          {sizesOf(filterItems).map((size) => (
            <SelectableBox
              key={size.size_ID}
              title={size.sizeTitle + FILTER_TEXTS.inch}
              selected={pending.includes(size)}
              onPress={() => setPending((chosen) => toggleSize(chosen, size))}
            />
          ))}
        </ScrollView>
        <View style={styles.buttons}>
          <Button
            label={{ text: FILTER_TEXTS.removeAll, color: COLORS.dangerColor, small: true }}
            transparent
            bordered={{ color: COLORS.dangerColor }}
            width={BASE_WIDTH * 0.28}
            onPress={onRemoveAll}
          />
          <Button
            label={{ text: FILTER_TEXTS.close, color: COLORS.grayTextColor, small: true }}
            transparent
            bordered={{ color: COLORS.textInputBorderColor }}
            width={BASE_WIDTH * 0.28}
            onPress={onClose}
          />
          <Button
            label={{ text: FILTER_TEXTS.apply, small: true }}
            bgColor={COLORS.themeColor2}
            width={BASE_WIDTH * 0.36}
            onPress={onApply}
          />
        </View>
      </View>
    </ColumnModal>
  );
}

const styles = StyleSheet.create({
  sheet: {
    flex: 1,
    paddingHorizontal: BASE_SIDES_SPACE,
    paddingTop: setSize(24),
    backgroundColor: COLORS.white,
  },
  // Four to a row, from the right.
  chips: { flexDirection: 'row-reverse', flexWrap: 'wrap', gap: CHIP_GAP },
  chip: {
    width: CHIP_WIDTH,
    paddingVertical: setSize(8),
    borderWidth: 1,
    borderRadius: setSize(20),
  },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingVertical: setSize(12),
  },
});
