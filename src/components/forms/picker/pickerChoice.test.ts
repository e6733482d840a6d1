/*
 * Checks the picker's rules without rendering anything, by calling the plain state and view
 * functions on four city records. Most reducer cases fold a list of actions into a state, then
 * pass that state to pickerView to see which rows it leaves. The view cases go the other way: they
 * hold the state almost fixed and vary the props.
 */
import { COLORS } from '@/config';
import {
  initialPickerState,
  pickerReducer,
  pickerView,
  type PickerAction,
  type PickerState,
  type PickerViewProps,
} from './pickerChoice';

/**
 * The cases lean on details of these records: two share stateId 8, which tests which match wins,
 * and one title has an inner space, which tests trimming.
 */
const CITIES = [
  { id: 1, title: 'تهران', stateId: 8 },
  { id: 2, title: 'خرم آباد', stateId: 6 },
  { id: 3, title: 'تبریز', stateId: 4 },
  { id: 4, title: 'ری', stateId: 8 },
];
type City = (typeof CITIES)[number];
/**
 * The names follow the order of CITIES, so reordering the records means reordering these too. They
 * are the same objects, not copies, which the identity check on the chosen record needs.
 */
const [TEHRAN, KHORRAMABAD, TABRIZ, REY] = CITIES as [City, City, City, City];

const WARNING = { text: 'موردی یافت نشد', helpText: 'ابتدا استان را انتخاب نمایید' };
const VIEW: PickerViewProps<City> = { items: CITIES, titleKeyName: 'title' };

/**
 * Applies the actions in order, by default from a closed sheet with TEHRAN chosen and no search.
 */
const after = (actions: PickerAction<City>[], from = initialPickerState(CITIES, TEHRAN)) =>
  actions.reduce<PickerState<City>>(pickerReducer, from);
const titles = (rows: readonly City[]) => rows.map((city) => city.title);

describe('initialPickerState', () => {
  // For stateId 8 the filter keeps TEHRAN and REY, and the last one is taken. For 99 it keeps
  // none, so the default stands.
  it.each([
    ['the last record matching the key', { key: 'stateId', value: 8 }, REY],
    ['the default when no record matches', { key: 'stateId', value: 99 }, TABRIZ],
    ['the default without a key', undefined, TABRIZ],
  ])('chooses %s', (_name, byKey, chosen) => {
    expect(initialPickerState(CITIES, TABRIZ, byKey).chosen).toBe(chosen);
  });
});

describe('pickerReducer with pickerView', () => {
  it('a search that matches nothing keeps the choice shown and the sheet able to open', () => {
    const state = after([{ type: 'open' }, { type: 'search', text: 'zzzz' }]);
    // The warning is passed although there are records: its text must not replace the choice, yet
    // it still makes the field small.
    const view = pickerView(state, { ...VIEW, warningMessages: WARNING });
    expect(view.rows).toEqual([]);
    expect(view.field).toEqual({ value: 'تهران', color: undefined, small: true });
    // Close keeps the search and cancel empties it, but after either one a press must open the
    // sheet again.
    for (const close of ['close', 'cancel'] as const) {
      const closed = pickerReducer(state, { type: close });
      expect(closed.open).toBe(false);
      expect(pickerView(closed, VIEW).press).toEqual({ type: 'open' });
    }
  });

  // Each case gives its name, the actions, the state fields to compare, and the titles of the rows
  // left.
  it.each<[string, PickerAction<City>[], Partial<PickerState<City>>, string[]]>([
    [
      'typing keeps the typed space and filters trimmed',
      [{ type: 'search', text: 'خرم ' }],
      { search: 'خرم ', open: true },
      ['خرم آباد'],
    ],
    [
      'back closes and keeps the search',
      [{ type: 'search', text: 'تب' }, { type: 'close' }],
      { search: 'تب', open: false, chosen: TEHRAN },
      ['تبریز'],
    ],
    [
      'cancel closes, shows every record and keeps the choice',
      [{ type: 'search', text: 'تب' }, { type: 'cancel' }],
      { search: '', open: false, chosen: TEHRAN },
      titles(CITIES),
    ],
    [
      'choosing closes, empties the search and takes the record',
      [
        { type: 'search', text: 'آباد' },
        { type: 'choose', item: KHORRAMABAD },
      ],
      { search: '', open: false, chosen: KHORRAMABAD },
      titles(CITIES),
    ],
    [
      'new records show in full under the kept search',
      [{ type: 'search', text: 'تب' }, { type: 'close' }, { type: 'itemsChanged' }],
      { search: 'تب' },
      titles(CITIES),
    ],
    [
      'a new default becomes the choice',
      [{ type: 'defaultChanged', chosen: REY }],
      { chosen: REY },
      titles(CITIES),
    ],
  ])('%s', (_name, actions, expected, rows) => {
    // The sheet is opened first, so an expected open of false shows that the actions closed it.
    const state = after([{ type: 'open' }, ...actions]);
    // Only the listed fields are compared. The needle is checked through the rows instead: after
    // itemsChanged the search is still there but all four titles return.
    expect(state).toMatchObject(expected);
    expect(titles(pickerView(state, VIEW).rows)).toEqual(rows);
  });
});

describe('pickerView', () => {
  // Both tables below share this state, with TEHRAN chosen, so in the cases without records the
  // warning has to win over an existing choice.
  const chosen = initialPickerState(CITIES, TEHRAN);

  it.each<[string, PickerViewProps<City>, PickerState<City>, object]>([
    ['the choice', VIEW, chosen, { value: 'تهران', small: false }],
    ['nothing before a choice', VIEW, initialPickerState(CITIES, null), { value: '' }],
    ['the caller value over the choice', { ...VIEW, value: 'دیگر' }, chosen, { value: 'دیگر' }],
    [
      'the warning in red without records',
      { ...VIEW, items: [], warningMessages: WARNING },
      chosen,
      { value: WARNING.text, color: COLORS.dangerColor, small: true },
    ],
    [
      'the warning in its own colour',
      { ...VIEW, items: [], warningMessages: { text: 'x', color: '#123' } },
      chosen,
      { value: 'x', color: '#123' },
    ],
    ['the caller colour with records', { ...VIEW, color: '#456' }, chosen, { color: '#456' }],
  ])('the field shows %s', (_name, props, state, field) => {
    expect(pickerView(state, props).field).toMatchObject(field);
  });

  // Here the whole press is compared, so an unexpected duration on the warning toast would fail.
  // In the case that is both disabled and empty, the warning's help must not appear.
  it.each<[string, Partial<PickerViewProps<City>>, object]>([
    ['opens with records', {}, { type: 'open' }],
    [
      'a disabled picker toasts its help for 2000 ms',
      { disabled: { isDisable: true, helpText: 'شهر' } },
      { type: 'toast', text: 'شهر', duration: 2000 },
    ],
    [
      'a disabled picker without help does nothing',
      { disabled: { isDisable: true } },
      { type: 'nothing' },
    ],
    [
      'disabled goes before the empty list',
      { items: [], warningMessages: WARNING, disabled: { isDisable: true } },
      { type: 'nothing' },
    ],
    [
      'without records it toasts the warning help',
      { items: [], warningMessages: WARNING },
      { type: 'toast', text: WARNING.helpText },
    ],
    ['without records or help it does nothing', { items: [] }, { type: 'nothing' }],
  ])('a press %s', (_name, props, press) => {
    // The case's props go over VIEW, so an empty object means all four records and nothing
    // disabled.
    expect(pickerView(chosen, { ...VIEW, ...props }).press).toEqual(press);
  });
});
