/*
 * These tests drive the picker as a user would: press the field, type in the search, choose a row
 * or close the sheet, then read the field's value. The helpers find elements by their visible
 * texts, so a changed label in the sheet breaks them. Together the cases fix how the ways of
 * closing differ, and when a press shows a toast instead of opening.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { ToastHost } from '../feedback/ToastHost';
import { Picker, type PickerProps } from './Picker';

/**
 * The titles are picked for the filter cases: one has an inner space, and only the third contains
 * the two letters typed in the first test.
 */
const CITIES = [
  { id: 1, title: 'تهران' },
  { id: 2, title: 'خرم آباد' },
  { id: 3, title: 'تبریز' },
  { id: 4, title: 'اسلام شهر' },
];
type City = (typeof CITIES)[number];

/**
 * Serves two lookups: the accessible name of the pressable field and the placeholder of its text
 * input.
 */
const PLACEHOLDER = 'شهر را انتخاب کنید';

/**
 * The given props are spread last and replace the defaults. ToastHost is rendered alongside so
 * that the help toasts can be found on the screen.
 */
function renderPicker(props: Partial<PickerProps<City>> = {}) {
  const onSelectValue = jest.fn();
  render(
    <>
      <Picker
        items={CITIES}
        placeholder={PLACEHOLDER}
        searchEnable
        onSelectValue={onSelectValue}
        {...props}
      />
      <ToastHost />
    </>,
  );
  return { onSelectValue };
}

const openSheet = () => fireEvent.press(screen.getByRole('button', { name: PLACEHOLDER }));
const field = () => screen.getByPlaceholderText(PLACEHOLDER);
const search = () => screen.getByPlaceholderText('جستجو کنید');
/**
 * Gives an empty array for an absent row instead of throwing. The field's chosen title is an input
 * value, not a text node, so it is not counted as a row.
 */
const rows = (name: string) => screen.queryAllByText(name);
/**
 * The cancel label stands for the whole sheet: it is on the screen just while the sheet is open.
 */
const sheetOpen = () => screen.queryByText('انصراف') !== null;

describe('Picker', () => {
  it('chooses a row: reports it with its index in the filtered list and shows it', () => {
    const { onSelectValue } = renderPicker();
    openSheet();
    fireEvent.changeText(search(), 'تب');
    expect(rows('تهران')).toHaveLength(0);
    fireEvent.press(screen.getByText('تبریز'));
    // The record is third in CITIES but the first one left by the filter, hence index 0 and not 2.
    expect(onSelectValue).toHaveBeenCalledWith(CITIES[2], 0);
    expect(field().props.value).toBe('تبریز');
    expect(sheetOpen()).toBe(false);
  });

  // The trailing-space case matches only if the filter drops that space, as no title ends with
  // one; the inner space in the second case must still count.
  it.each([
    ['part of a name', 'آباد', ['خرم آباد']],
    ['a name with its inner space', 'خرم آ', ['خرم آباد']],
    ['a trailing space ignored', 'تهران ', ['تهران']],
    ['case-sensitive exact substring', 'x', []],
  ])('filters by %s', (_name, typed, shown) => {
    renderPicker();
    openSheet();
    fireEvent.changeText(search(), typed);
    // Built in the order of CITIES, so this checks which rows are shown, not the order they are
    // drawn in.
    const visible = CITIES.map((c) => c.title).filter((t) => rows(t).length > 0);
    expect(visible).toEqual(shown);
  });

  // Trimming belongs to the matching alone. If the field's own text were trimmed, a name of two
  // words could not be typed, as the space would vanish before the next letter.
  it('keeps a typed space in the search field', () => {
    renderPicker();
    openSheet();
    fireEvent.changeText(search(), 'خرم ');
    expect(search().props.value).toBe('خرم ');
  });

  // Cancel drops the search text but not the choice, unlike the back button in the next test.
  it('cancel brings the full list back and keeps the earlier choice', () => {
    renderPicker({ defaultValue: CITIES[0] });
    openSheet();
    fireEvent.changeText(search(), 'تب');
    fireEvent.press(screen.getByText('انصراف'));
    expect(sheetOpen()).toBe(false);
    expect(field().props.value).toBe('تهران');
    openSheet();
    expect(search().props.value).toBe('');
    expect(CITIES.every((c) => rows(c.title).length > 0)).toBe(true);
  });

  it('the back button closes the sheet and keeps the search', () => {
    renderPicker();
    openSheet();
    fireEvent.changeText(search(), 'تب');
    // The handler is called directly on the Modal, so act is needed to apply the state change
    // before the next check.
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(sheetOpen()).toBe(false);
    openSheet();
    expect(search().props.value).toBe('تب');
    expect(rows('تهران')).toHaveLength(0);
  });

  it.each([
    ['back', () => act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose())],
    ['cancel', () => fireEvent.press(screen.getByText('انصراف'))],
  ])(
    'closed by %s after a search that matches nothing, it shows its choice and opens again',
    (_way, close) => {
      renderPicker({
        defaultValue: CITIES[0],
        warningMessages: { text: 'موردی یافت نشد', helpText: 'ابتدا استان را انتخاب نمایید' },
      });
      openSheet();
      fireEvent.changeText(search(), 'zzzz');
      // No row matches, yet the items are not empty: the field must keep its choice and not switch
      // to the warning text.
      expect(field().props.value).toBe('تهران');
      close();
      expect(sheetOpen()).toBe(false);
      expect(field().props.value).toBe('تهران');
      openSheet();
      expect(sheetOpen()).toBe(true);
      // The absent help toast shows that the second press was not treated as a press on an empty
      // list.
      expect(screen.queryByText('ابتدا استان را انتخاب نمایید')).toBeNull();
    },
  );

  it('an empty list shows the warning and, when pressed, its help toast; it does not open', () => {
    renderPicker({
      items: [],
      warningMessages: {
        text: 'ابتدا استان را انتخاب کنید',
        helpText: 'ابتدا استان را انتخاب نمایید',
      },
    });
    expect(field().props.value).toBe('ابتدا استان را انتخاب کنید');
    // The field now displays the warning, but its accessible name is still the placeholder, so the
    // same helper finds it.
    openSheet();
    expect(screen.getByText('ابتدا استان را انتخاب نمایید')).toBeTruthy();
    expect(sheetOpen()).toBe(false);
  });

  it('a disabled picker shows its help toast and does not open', () => {
    // The four cities are still passed in, so it is the disabled flag alone that keeps the sheet
    // shut.
    renderPicker({ disabled: { isDisable: true, helpText: 'ابتدا شهر را انتخاب کنید' } });
    openSheet();
    expect(screen.getByText('ابتدا شهر را انتخاب کنید')).toBeTruthy();
    expect(sheetOpen()).toBe(false);
  });

  // Records 1 and 2 both have stateId 8, and the later one is expected to win.
  it('chooses at first the last record matching defaultValueByKey', () => {
    const items = [
      { id: 1, title: 'تهران', stateId: 8 },
      { id: 2, title: 'ری', stateId: 8 },
      { id: 3, title: 'تبریز', stateId: 4 },
    ];
    render(
      <Picker
        items={items}
        placeholder={PLACEHOLDER}
        defaultValueByKey={{ key: 'stateId', value: 8 }}
      />,
    );
    expect(field().props.value).toBe('ری');
  });
});
