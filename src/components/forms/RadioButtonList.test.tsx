/*
 * Tests the radio list by pressing titles and reading the checked state of its rows: the order of
 * the callbacks, the default choice and disabled rows.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { RadioButtonList } from './RadioButtonList';

const SEND_TYPES = [
  { id: 1, title: 'پست پیشتاز' },
  { id: 2, title: 'تیپاکس' },
  { id: 3, title: 'باربری' },
];

describe('RadioButtonList', () => {
  it('calls the item callback, then the id callback, then marks the row selected', () => {
    const calls: string[] = [];
    render(
      <RadioButtonList
        items={SEND_TYPES}
        onChangeSelectedItem={(item, index) => calls.push(`item ${item.title} ${index}`)}
        onChangeSelectedId={(id) => calls.push(`id ${String(id)}`)}
      />,
    );
    fireEvent.press(screen.getByText('تیپاکس'));
    // A second press on the selected row must report again and not unselect it.
    fireEvent.press(screen.getByText('تیپاکس'));
    // Both callbacks write to one array, so their order is checked as well as their values.
    expect(calls).toEqual(['item تیپاکس 1', 'id 2', 'item تیپاکس 1', 'id 2']);
    const checked = screen.getAllByRole('radio').map((r) => r.props.accessibilityState.checked);
    expect(checked).toEqual([false, true, false]);
  });

  it('starts from the default record and follows a new one', () => {
    // The default is a new object with the same id as the third row, so this passes only if rows
    // are matched by id and not by reference.
    const { rerender } = render(
      <RadioButtonList items={SEND_TYPES} defaultSelectedItem={{ id: 3, title: 'باربری' }} />,
    );
    const checked = () =>
      screen.getAllByRole('radio').map((r) => r.props.accessibilityState.checked);
    expect(checked()).toEqual([false, false, true]);
    // The same mounted list gets another default, which must move the mark from the third row to
    // the first.
    rerender(<RadioButtonList items={SEND_TYPES} defaultSelectedItem={SEND_TYPES[0]} />);
    expect(checked()).toEqual([true, false, false]);
  });

  it('ignores presses on a disabled row', () => {
    const onChangeSelectedItem = jest.fn();
    // The rule is a function of the record; here it holds for id 3 alone.
    render(
      <RadioButtonList
        items={SEND_TYPES}
        disable={(item) => item.id === 3}
        onChangeSelectedItem={onChangeSelectedItem}
      />,
    );
    fireEvent.press(screen.getByText('باربری'));
    expect(onChangeSelectedItem).not.toHaveBeenCalled();
  });
});
