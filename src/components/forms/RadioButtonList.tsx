/*
 * Draws a list of rows of which one can be selected, and keeps the selected record in its own
 * state. A press reports the record and its id to the screen and then marks the row. A new
 * `defaultSelectedItem` moves the mark without calling the callbacks.
 */
import { memo, useState, type ReactNode } from 'react';
import { TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { BASE_ACTIVE_OPACITY, COLORS } from '@/config';
import { Icon, type IconProps } from '../base/Icon';
import { TextTag, type TextTagProps } from '../base/Text';

type Item = Record<string, unknown>;

export type RadioButtonListProps<T extends Item> = {
  items: readonly T[];
  titleKeyName?: string;
  /**
   * Ids should be present and distinct: they decide which row is marked and serve as row keys. Two
   * rows with the same id would be marked together.
   */
  idKeyName?: string;
  defaultSelectedItem?: T | null;
  onChangeSelectedItem?: (item: T, index: number) => void;
  onChangeSelectedId?: (id: unknown) => void;
  /**
   * Called for every row on each draw, so it should be quick and free of side effects.
   */
  disable?: (item: T) => boolean;
  itemStyle?: StyleProp<ViewStyle>;
  titleStyle?: TextTagProps;
  /**
   * Replaces the title and the icon, but the result still sits inside the pressable row.
   * `isSelected` is passed because the custom content has to show the mark itself.
   */
  renderItem?: (item: T, isSelected: boolean) => ReactNode;
  renderTitle?: (item: T) => ReactNode;
  /**
   * Spread last over the defaults, so a `name` or `color` given here is used for selected and
   * unselected rows alike.
   */
  icon?: IconProps;
};

/**
 * An object without keys counts as empty, so `{}` is treated like null. Numbers and texts do not,
 * not even 0.
 */
const isEmpty = (value: unknown) =>
  value === null ||
  value === undefined ||
  (typeof value === 'object' && !Object.keys(value).length);

function RadioButtonListBase<T extends Item>({
  items,
  titleKeyName = 'title',
  idKeyName = 'id',
  defaultSelectedItem,
  onChangeSelectedItem,
  onChangeSelectedId,
  disable,
  itemStyle,
  titleStyle,
  renderItem,
  renderTitle,
  icon,
}: RadioButtonListProps<T>) {
  const [selected, setSelected] = useState<T | null | undefined>(defaultSelectedItem);
  const [lastDefault, setLastDefault] = useState(defaultSelectedItem);
  // A new default is compared by reference and replaces the user's choice. An empty one is
  // remembered but leaves the present selection in place, so passing null does not clear the list.
  if (defaultSelectedItem !== lastDefault) {
    setLastDefault(defaultSelectedItem);
    if (!isEmpty(defaultSelectedItem)) setSelected(defaultSelectedItem);
  }

  // There is no check for the row already selected, so pressing it again calls both callbacks
  // again. They run before the new mark is set.
  const press = (item: T, index: number) => {
    onChangeSelectedItem?.(item, index);
    onChangeSelectedId?.(item[idKeyName]);
    setSelected(item);
  };

  return (
    <View>
      {items.map((item, index) => {
        // Matching by id lets a default built elsewhere, such as `{ id: 3 }`, mark its row. The
        // comparison is strict, so 3 and "3" differ.
        const isSelected = !!selected && selected[idKeyName] === item[idKeyName];
        return (
          <TouchableOpacity
            key={String(item[idKeyName] ?? index)}
            accessibilityRole="radio"
            accessibilityState={{ checked: isSelected }}
            activeOpacity={BASE_ACTIVE_OPACITY}
            disabled={disable?.(item) ?? false}
            onPress={() => press(item, index)}
            style={[
              { width: '100%' },
              index > 0 && { borderTopWidth: 1, borderTopColor: COLORS.borderGray },
              itemStyle,
            ]}
          >
            {renderItem ? (
              renderItem(item, isSelected)
            ) : (
              <View style={{ flexDirection: 'row', alignItems: 'center', paddingVertical: 8 }}>
                <View style={{ flex: 1 }}>
                  <TextTag {...titleStyle}>
                    {renderTitle ? renderTitle(item) : String(item[titleKeyName] ?? '')}
                  </TextTag>
                </View>
                <Icon
                  type="material-icons"
                  name={isSelected ? 'radio-button-on' : 'radio-button-off'}
                  color={isSelected ? COLORS.themeColor2 : COLORS.mutedTextColor}
                  size={24}
                  {...icon}
                />
              </View>
            )}
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

/** Single-choice list; redraws only when its properties change. */
export const RadioButtonList = memo(RadioButtonListBase) as typeof RadioButtonListBase;
