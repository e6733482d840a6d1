// What the picker shows and what a press on it does, as plain functions over its state. The
// field and the press go by the records there are, never by the search: a search that matches
// nothing leaves the choice shown and the sheet able to open again.
import { COLORS } from '@/config';

/** Any record: the picker reads its title and key fields by name. */
export type PickerItem = object;

export const fieldOf = (item: PickerItem, key: string): unknown =>
  (item as Record<string, unknown>)[key];

export const titleOf = (item: PickerItem, titleKeyName: string): string =>
  String(fieldOf(item, titleKeyName) ?? '');

export type PickerWarning = { text?: string; color?: string; helpText?: string };
export type PickerDisabled = { isDisable?: boolean; helpText?: string };

export type PickerState<T> = {
  /** The search box's text as typed, so a name with a space ("خرم آباد") can be typed. */
  search: string;
  /** What the rows are filtered by: the trimmed search; empty keeps every record. */
  needle: string;
  open: boolean;
  chosen: T | null | undefined;
};

export type PickerAction<T> =
  | { type: 'open' }
  | { type: 'search'; text: string }
  | { type: 'choose'; item: T }
  | { type: 'cancel' }
  /** The back key: the sheet closes and keeps its search. */
  | { type: 'close' }
  | { type: 'itemsChanged' }
  | { type: 'defaultChanged'; chosen: T | null | undefined };

/** At first the last record matching `byKey`, else the given default. */
export function initialPickerState<T extends PickerItem>(
  items: readonly T[],
  defaultValue: T | null | undefined,
  byKey?: { key: string; value: unknown },
): PickerState<T> {
  const matched = byKey && items.filter((item) => fieldOf(item, byKey.key) === byKey.value).pop();
  return { search: '', needle: '', open: false, chosen: matched ?? defaultValue };
}

export function pickerReducer<T>(state: PickerState<T>, action: PickerAction<T>): PickerState<T> {
  switch (action.type) {
    case 'open':
      return { ...state, open: true };
    case 'search':
      return { ...state, search: action.text, needle: action.text.trim() };
    case 'choose':
      return { search: '', needle: '', open: false, chosen: action.item };
    case 'cancel':
      return { ...state, search: '', needle: '', open: false };
    case 'close':
      return { ...state, open: false };
    // New records are shown in full; the search box keeps its text.
    case 'itemsChanged':
      return { ...state, needle: '' };
    case 'defaultChanged':
      return { ...state, chosen: action.chosen };
  }
}

export type PickerPress =
  { type: 'open' } | { type: 'toast'; text: string; duration?: number } | { type: 'nothing' };

export type PickerViewProps<T> = {
  items: readonly T[];
  titleKeyName: string;
  warningMessages?: PickerWarning;
  disabled?: PickerDisabled;
  /** The caller's own field text, shown instead of the choice. */
  value?: string;
  color?: string;
  small?: boolean;
};

export type PickerView<T> = {
  rows: readonly T[];
  field: { value: string; color?: string; small: boolean };
  press: PickerPress;
};

export function pickerView<T extends PickerItem>(
  state: PickerState<T>,
  { items, titleKeyName, warningMessages, disabled, value, color, small }: PickerViewProps<T>,
): PickerView<T> {
  const hasItems = items.length > 0;
  const rows = state.needle
    ? items.filter((item) => titleOf(item, titleKeyName).includes(state.needle))
    : items;
  const chosenTitle = state.chosen ? titleOf(state.chosen, titleKeyName) : '';
  return {
    rows,
    field: {
      value: value ?? (hasItems ? chosenTitle : (warningMessages?.text ?? '')),
      color: hasItems ? color : (warningMessages?.color ?? COLORS.dangerColor),
      small: small || !!warningMessages?.text,
    },
    press: pressOf(hasItems, warningMessages, disabled),
  };
}

const NOTHING: PickerPress = { type: 'nothing' };

function pressOf(
  hasItems: boolean,
  warningMessages?: PickerWarning,
  disabled?: PickerDisabled,
): PickerPress {
  if (disabled?.isDisable) {
    return disabled.helpText ? { type: 'toast', text: disabled.helpText, duration: 2000 } : NOTHING;
  }
  if (!hasItems) {
    return warningMessages?.helpText ? { type: 'toast', text: warningMessages.helpText } : NOTHING;
  }
  return { type: 'open' };
}
