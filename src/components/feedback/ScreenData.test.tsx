import { fireEvent, render, screen } from '@testing-library/react-native';
import { ActivityIndicator, Text } from 'react-native';

import { ScreenData, type ScreenDataProps } from './ScreenData';

const SERVER_TEXT = 'خطا در اتصال!\nلطفا مجددا تلاش فرمایید';
const EMPTY_TEXT = 'محصولی یافت نشد';

type Shown = 'spinner' | 'search spinner' | 'error' | 'empty' | 'content';

// What the user sees: one of the five views, and never two at once.
const shown = (): Shown[] => {
  const seen: Shown[] = [];
  const spinners = screen.UNSAFE_queryAllByType(ActivityIndicator);
  if (spinners.some((spinner) => spinner.props.size !== 'large')) seen.push('spinner');
  if (screen.queryByTestId('search-spinner')) seen.push('search spinner');
  if (screen.queryByText(SERVER_TEXT)) seen.push('error');
  if (screen.queryByText(EMPTY_TEXT)) seen.push('empty');
  if (screen.queryByText(/^rows:/)) seen.push('content');
  return seen;
};

const view = (props: Partial<ScreenDataProps<string[]>>) => (
  <ScreenData<string[]>
    loading={false}
    data={['a', 'b']}
    retry={{ error: true, onTry: jest.fn() }}
    searchingTestID="search-spinner"
    {...props}
  >
    {(rows) => <Text>rows: {rows.join(',')}</Text>}
  </ScreenData>
);

describe('ScreenData', () => {
  it.each<[string, Partial<ScreenDataProps<string[]>>, Shown]>([
    ['the content drawn from the data', {}, 'content'],
    [
      'the spinner while loading, over everything else',
      { loading: true, searching: true, failed: true },
      'spinner',
    ],
    ['the search spinner over a failure', { searching: true, failed: true }, 'search spinner'],
    ['the error view once failed, over data held', { failed: true }, 'error'],
    ['the error view when no answer came', { data: undefined }, 'error'],
    [
      'the error view over an empty list',
      { failed: true, empty: { message: { text: EMPTY_TEXT } } },
      'error',
    ],
    [
      'the empty view in place of the content',
      { empty: { message: { text: EMPTY_TEXT } } },
      'empty',
    ],
    [
      'the empty view when nothing came and nothing failed',
      { data: undefined, empty: { message: { text: EMPTY_TEXT } } },
      'empty',
    ],
    ['the content when empty is off', { empty: false }, 'content'],
  ])('shows %s', (_name, props, expected) => {
    render(view(props));
    expect(shown()).toEqual([expected]);
  });

  it('draws the content from the data it was given', () => {
    render(view({ data: ['x', 'y', 'z'] }));
    expect(screen.getByText('rows: x,y,z')).toBeOnTheScreen();
  });

  it('tries again when the retry is pressed', () => {
    const onTry = jest.fn();
    render(view({ failed: true, retry: { error: true, onTry } }));
    fireEvent.press(screen.getByText('تلاش دوباره'));
    expect(onTry).toHaveBeenCalledTimes(1);
  });
});
