/*
 * Joins a field and a modal sheet around one shared state, held by usePickerChoice. A press on the
 * field goes to the hook, which decides whether the sheet opens; the sheet reports searching,
 * choosing and closing back to it, and the field shows the outcome. This component keeps no state
 * of its own.
 */
import { View, type ModalProps, type StyleProp, type ViewStyle } from 'react-native';

import { setSize } from '@/utils';
import type { TextTagProps } from '../base/Text';
import type { IconSlot } from './IconSlot';
import type { InputProps } from './Input';
import { PickerField } from './picker/PickerField';
import {
  titleOf,
  type PickerDisabled,
  type PickerItem,
  type PickerWarning,
} from './picker/pickerChoice';
import { PickerSheet } from './picker/PickerSheet';
import { usePickerChoice } from './picker/usePickerChoice';

// A stable empty list: a fresh [] on every render would count as new items each time.
const NO_ITEMS: readonly never[] = [];

/**
 * The picker sets the press itself, so callers cannot pass onPress, editable or onChangeText. The
 * default value is declared again because here it is a whole item, not a text.
 */
export type PickerProps<T extends PickerItem> = Omit<
  InputProps,
  'onPress' | 'iconLeft' | 'iconRight' | 'editable' | 'onChangeText' | 'defaultValue'
> & {
  items?: readonly T[];
  titleKeyName?: string;
  defaultValue?: T | null;
  /**
   * Picks the starting item by one of its properties; when several items match, the last is
   * chosen.
   */
  defaultValueByKey?: { key: string; value: unknown };
  /**
   * The index is the row's place in the filtered list, so it can differ from the place in `items`;
   * use the item to identify the choice.
   */
  onSelectValue?: (item: T, index: number) => void;
  searchEnable?: boolean;
  iconLeft?: IconSlot;
  iconRight?: IconSlot;
  warningMessages?: PickerWarning;
  disabled?: PickerDisabled;
  itemTextProps?: TextTagProps;
  itemsStyle?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  animationType?: ModalProps['animationType'];
};

/** A read-only field that opens a searchable choice sheet. */
export function Picker<T extends PickerItem>({
  items = NO_ITEMS,
  titleKeyName = 'title',
  defaultValue,
  defaultValueByKey,
  onSelectValue,
  searchEnable = false,
  warningMessages,
  disabled,
  itemTextProps,
  itemsStyle,
  contentContainerStyle,
  animationType = 'slide',
  height = setSize(45),
  value,
  small,
  ...fieldProps
}: PickerProps<T>) {
  // `color` is only read here and stays in fieldProps, while `small` is taken out and reaches the
  // field only if the hook hands it back.
  const picker = usePickerChoice({
    items,
    titleKeyName,
    defaultValue,
    defaultValueByKey,
    onSelectValue,
    warningMessages,
    disabled,
    value,
    color: fieldProps.color,
    small,
  });

  // The hook's field props are spread after the caller's, so they win. Cancel and onRequestClose
  // stay separate because cancel also resets the search.
  return (
    <View>
      <PickerField {...fieldProps} {...picker.field} height={height} onPress={picker.press} />
      <PickerSheet
        visible={picker.open}
        animationType={animationType}
        contentContainerStyle={contentContainerStyle}
        searchEnable={searchEnable}
        search={picker.search}
        rows={picker.rows}
        titleOf={(item) => titleOf(item, titleKeyName)}
        itemTextProps={itemTextProps}
        itemsStyle={itemsStyle}
        onChangeSearch={picker.changeSearch}
        onChoose={picker.choose}
        onCancel={picker.cancel}
        onRequestClose={picker.close}
      />
    </View>
  );
}
