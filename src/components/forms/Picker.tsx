import { useState } from 'react';
import {
  ScrollView,
  TouchableOpacity,
  View,
  type ModalProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BASE_ACTIVE_OPACITY, BASE_HEIGHT, BASE_SIDES_SPACE, COLORS, LARGE_RADIUS } from '@/config';
import { setShadow, setSize } from '@/utils';
import { TextTag, type TextTagProps } from '../base/Text';
import { showToast } from '../feedback/toast';
import { KIT_TEXTS } from '../texts';
import { Button } from './Button';
import type { IconSlot } from './IconSlot';
import { TextInputTag, type InputProps } from './Input';
import { ColumnModal } from '../feedback/ColumnModal';

// Any record: the picker reads its title and key fields by name.
type Item = object;
const fieldOf = (item: Item, key: string): unknown => (item as Record<string, unknown>)[key];

// A stable empty list: a fresh [] on every draw would count as new items each time.
const NO_ITEMS: readonly never[] = [];

export type PickerProps<T extends Item> = Omit<
  InputProps,
  'onPress' | 'iconLeft' | 'iconRight' | 'editable' | 'onChangeText' | 'defaultValue'
> & {
  items?: readonly T[];
  titleKeyName?: string;
  defaultValue?: T | null;
  defaultValueByKey?: { key: string; value: unknown };
  onSelectValue?: (item: T, index: number) => void;
  searchEnable?: boolean;
  iconLeft?: IconSlot;
  iconRight?: IconSlot;
  warningMessages?: { text?: string; color?: string; helpText?: string };
  disabled?: { isDisable?: boolean; helpText?: string };
  itemTextProps?: TextTagProps;
  itemsStyle?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  animationType?: ModalProps['animationType'];
};

function lastMatch<T extends Item>(items: readonly T[], byKey?: { key: string; value: unknown }) {
  if (!byKey) return undefined;
  return items.filter((item) => fieldOf(item, byKey.key) === byKey.value).pop();
}

/** A read-only field that opens a searchable choice sheet. */
export function Picker<T extends Item>({
  items = NO_ITEMS,
  titleKeyName = 'title',
  defaultValue,
  defaultValueByKey,
  onSelectValue,
  searchEnable = false,
  placeholder,
  iconLeft,
  iconRight,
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
  const insets = useSafeAreaInsets();
  const [filtered, setFiltered] = useState<readonly T[]>(items);
  const [search, setSearch] = useState('');
  const [open, setOpen] = useState(false);
  const [chosen, setChosen] = useState<T | null | undefined>(
    () => lastMatch(items, defaultValueByKey) ?? defaultValue,
  );

  const [lastItems, setLastItems] = useState(items);
  if (items !== lastItems) {
    setLastItems(items);
    setFiltered(items);
  }
  const [lastDefault, setLastDefault] = useState(defaultValue);
  if (defaultValue !== lastDefault) {
    setLastDefault(defaultValue);
    setChosen(defaultValue);
  }

  const titleOf = (item: T) => String(fieldOf(item, titleKeyName) ?? '');
  // Empty means no records at all: a search that matches nothing must not blank the field or
  // keep the sheet from opening again.
  const isEmpty = items.length === 0;
  const fieldText = isEmpty ? (warningMessages?.text ?? '') : chosen ? titleOf(chosen) : '';

  const openSheet = () => {
    if (disabled?.isDisable) {
      if (disabled.helpText) showToast(disabled.helpText, 2000);
      return;
    }
    if (isEmpty) {
      if (warningMessages?.helpText) showToast(warningMessages.helpText);
      return;
    }
    setOpen(true);
  };

  // The filter uses the trimmed text; the field keeps what was typed, so names with a space
  // in them ("خرم آباد") can be typed letter by letter.
  const changeSearch = (text: string) => {
    setSearch(text);
    const needle = text.trim();
    setFiltered(items.filter((item) => titleOf(item).includes(needle)));
  };

  const resetSearch = () => changeSearch('');

  const resetList = () => {
    setFiltered(items);
    setSearch('');
  };

  const choose = (item: T, index: number) => {
    onSelectValue?.(item, index);
    resetList();
    setChosen(item);
    setOpen(false);
  };

  const cancel = () => {
    setOpen(false);
    resetList();
  };

  return (
    <View>
      <TextInputTag
        {...fieldProps}
        height={height}
        placeholder={placeholder}
        iconLeft={iconLeft}
        iconRight={iconRight}
        editable={false}
        small={small || !!warningMessages?.text}
        color={isEmpty ? (warningMessages?.color ?? COLORS.dangerColor) : fieldProps.color}
        value={value ?? fieldText}
      />
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={placeholder}
        activeOpacity={BASE_ACTIVE_OPACITY}
        onPress={openSheet}
        style={{ position: 'absolute', top: 0, left: 0, right: 0, height }}
      />
      <ColumnModal
        transparent
        visible={open}
        animationType={animationType}
        onRequestClose={() => setOpen(false)}
      >
        <View style={{ flex: 1 }} />
        <View
          style={[
            {
              width: '100%',
              maxHeight: BASE_HEIGHT * 0.7,
              backgroundColor: COLORS.white,
              borderTopLeftRadius: LARGE_RADIUS,
              borderTopRightRadius: LARGE_RADIUS,
              paddingTop: BASE_SIDES_SPACE / 2,
              ...setShadow(12),
            },
            contentContainerStyle,
          ]}
        >
          <View style={{ flexDirection: 'row', paddingHorizontal: BASE_SIDES_SPACE }}>
            <Button
              transparent
              width="auto"
              contentColor={COLORS.themeColor1}
              label={{ text: KIT_TEXTS.cancel, medium: true }}
              onPress={cancel}
            />
          </View>
          {searchEnable && (
            <TextInputTag
              disableErrorText
              placeholder={KIT_TEXTS.searchPlaceholder}
              value={search}
              onChangeText={changeSearch}
              iconRight={{ name: 'md-search-outline', flip: true }}
              iconLeft={
                search !== '' ? { name: 'ios-close-outline', onPress: resetSearch } : undefined
              }
              margin={{ bottom: BASE_SIDES_SPACE / 2 }}
            />
          )}
          <ScrollView
            keyboardShouldPersistTaps="handled"
            contentContainerStyle={{ paddingBottom: insets.bottom }}
          >
            {filtered.map((item, index) => (
              <TouchableOpacity
                key={index}
                activeOpacity={BASE_ACTIVE_OPACITY}
                onPress={() => choose(item, index)}
                style={[
                  {
                    paddingVertical: setSize(12),
                    paddingHorizontal: BASE_SIDES_SPACE,
                    borderBottomWidth: 1,
                    borderBottomColor: COLORS.borderGray,
                  },
                  itemsStyle,
                ]}
              >
                <TextTag numberOfLines={1} {...itemTextProps}>
                  {titleOf(item)}
                </TextTag>
              </TouchableOpacity>
            ))}
          </ScrollView>
        </View>
      </ColumnModal>
    </View>
  );
}
