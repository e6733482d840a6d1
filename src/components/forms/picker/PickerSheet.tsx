/*
 * Draws the rows to choose from and reports what the user does, keeping no state of its own. The
 * search text and the rows come in as props, and typing, choosing, cancelling and the back key
 * each go out through their own callback. Nothing here filters the rows or closes the sheet: the
 * owner has to answer a callback with new props before the screen changes.
 */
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
import { TextTag, type TextTagProps } from '../../base/Text';
import { ColumnModal } from '../../feedback/ColumnModal';
import { KIT_TEXTS } from '../../texts';
import { Button } from '../Button';
import { TextInputTag } from '../Input';

export type PickerSheetProps<T> = {
  visible: boolean;
  animationType: ModalProps['animationType'];
  contentContainerStyle?: StyleProp<ViewStyle>;
  searchEnable: boolean;
  /**
   * The search box is controlled by this text, so it must follow onChangeSearch or typing will not
   * stick.
   */
  search: string;
  /**
   * Drawn in the given order and keyed by position, so after filtering a row's element may be
   * reused for another record; keep no per-record state inside a row.
   */
  rows: readonly T[];
  titleOf: (item: T) => string;
  /**
   * Spread after the one-line limit, so a numberOfLines given here replaces it.
   */
  itemTextProps?: TextTagProps;
  itemsStyle?: StyleProp<ViewStyle>;
  onChangeSearch: (text: string) => void;
  /**
   * The index counts within rows, not the full list: if a search leaves only the third record,
   * choosing it reports 0.
   */
  onChoose: (item: T, index: number) => void;
  onCancel: () => void;
  /** The back key. */
  onRequestClose: () => void;
};

/** The choice sheet: a modal at the bottom of the screen, under an area that does nothing. */
export function PickerSheet<T>({
  visible,
  animationType,
  contentContainerStyle,
  searchEnable,
  search,
  rows,
  titleOf,
  itemTextProps,
  itemsStyle,
  onChangeSearch,
  onChoose,
  onCancel,
  onRequestClose,
}: PickerSheetProps<T>) {
  // The bottom inset pads the scrolled content rather than the sheet, so the list reaches the
  // screen's edge while its last row can still be scrolled clear of it.
  const insets = useSafeAreaInsets();
  return (
    <ColumnModal
      transparent
      visible={visible}
      animationType={animationType}
      onRequestClose={onRequestClose}
    >
      <View style={{ flex: 1 }} />
      <View style={[SHEET_STYLE, contentContainerStyle]}>
        <View style={{ flexDirection: 'row', paddingHorizontal: BASE_SIDES_SPACE }}>
          <Button
            transparent
            width="auto"
            contentColor={COLORS.themeColor1}
            label={{ text: KIT_TEXTS.cancel, medium: true }}
            onPress={onCancel}
          />
        </View>
        {searchEnable && <SearchBox search={search} onChangeSearch={onChangeSearch} />}
        <ScrollView
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={{ paddingBottom: insets.bottom }}
        >
          {rows.map((item, index) => (
            <TouchableOpacity
              key={index}
              activeOpacity={BASE_ACTIVE_OPACITY}
              onPress={() => onChoose(item, index)}
              style={[ROW_STYLE, itemsStyle]}
            >
              <TextTag numberOfLines={1} {...itemTextProps}>
                {titleOf(item)}
              </TextTag>
            </TouchableOpacity>
          ))}
        </ScrollView>
      </View>
    </ColumnModal>
  );
}

// The close icon shows only while there is a search to empty.
function SearchBox({
  search,
  onChangeSearch,
}: Pick<PickerSheetProps<unknown>, 'search' | 'onChangeSearch'>) {
  // Emptying goes through the same callback as typing, with an empty string, so the owner needs no
  // separate case for it.
  return (
    <TextInputTag
      disableErrorText
      placeholder={KIT_TEXTS.searchPlaceholder}
      value={search}
      onChangeText={onChangeSearch}
      iconRight={{ name: 'md-search-outline', flip: true }}
      iconLeft={
        search !== '' ? { name: 'ios-close-outline', onPress: () => onChangeSearch('') } : undefined
      }
      margin={{ bottom: BASE_SIDES_SPACE / 2 }}
    />
  );
}

/**
 * The height is a cap, not a fixed size: with a BASE_HEIGHT of 800 the sheet stops growing at 560
 * and the rows scroll, while a short list gives a lower sheet.
 */
const SHEET_STYLE: ViewStyle = {
  width: '100%',
  maxHeight: BASE_HEIGHT * 0.7,
  backgroundColor: COLORS.white,
  borderTopLeftRadius: LARGE_RADIUS,
  borderTopRightRadius: LARGE_RADIUS,
  paddingTop: BASE_SIDES_SPACE / 2,
  ...setShadow(12),
};

const ROW_STYLE: ViewStyle = {
  paddingVertical: setSize(12),
  paddingHorizontal: BASE_SIDES_SPACE,
  borderBottomWidth: 1,
  borderBottomColor: COLORS.borderGray,
};
