import { useReducer, useState } from 'react';

import { showToast } from '../../feedback/toast';
import {
  initialPickerState,
  pickerReducer,
  pickerView,
  type PickerItem,
  type PickerViewProps,
} from './pickerChoice';

type PickerChoiceOptions<T> = PickerViewProps<T> & {
  defaultValue?: T | null;
  defaultValueByKey?: { key: string; value: unknown };
  onSelectValue?: (item: T, index: number) => void;
};

/**
 * The picker's state over its props: new records show in full, a new default becomes the
 * choice. Returns what to show and the handlers of the field and the sheet.
 */
export function usePickerChoice<T extends PickerItem>({
  defaultValue,
  defaultValueByKey,
  onSelectValue,
  ...viewProps
}: PickerChoiceOptions<T>) {
  const { items } = viewProps;
  const [state, dispatch] = useReducer(pickerReducer<T>, undefined, () =>
    initialPickerState(items, defaultValue, defaultValueByKey),
  );

  const [lastItems, setLastItems] = useState(items);
  if (items !== lastItems) {
    setLastItems(items);
    dispatch({ type: 'itemsChanged' });
  }
  const [lastDefault, setLastDefault] = useState(defaultValue);
  if (defaultValue !== lastDefault) {
    setLastDefault(defaultValue);
    dispatch({ type: 'defaultChanged', chosen: defaultValue });
  }

  const view = pickerView(state, viewProps);
  const press = () => {
    if (view.press.type === 'toast') showToast(view.press.text, view.press.duration);
    if (view.press.type === 'open') dispatch({ type: 'open' });
  };
  // onSelectValue runs first, with the row's index in the filtered list.
  const choose = (item: T, index: number) => {
    onSelectValue?.(item, index);
    dispatch({ type: 'choose', item });
  };

  return {
    ...view,
    open: state.open,
    search: state.search,
    press,
    choose,
    changeSearch: (text: string) => dispatch({ type: 'search', text }),
    cancel: () => dispatch({ type: 'cancel' }),
    close: () => dispatch({ type: 'close' }),
  };
}
