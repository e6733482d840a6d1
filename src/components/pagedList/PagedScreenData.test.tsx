import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { initialPagedListState, type PagedListHandle } from '@/api';
import { PagedScreenData } from './PagedScreenData';

const handle = (state: Partial<PagedListHandle<string>['state']>): PagedListHandle<string> => ({
  state: { ...initialPagedListState<string>(), isLoading: false, ...state },
  firstFetch: jest.fn(),
  refresh: jest.fn(),
  onChangeSearchText: jest.fn(),
  clearSearch: jest.fn(),
  applyFilter: jest.fn(),
  loadMore: jest.fn(),
  removeRows: jest.fn(),
});

const renderPages = (pages: PagedListHandle<string>, onTry?: () => void) =>
  render(
    <PagedScreenData
      pages={pages}
      rows={pages.state.items}
      renderItem={(row) => <Text>{row}</Text>}
      loading={false}
      onTry={onTry}
      empty={pages.state.items.length === 0 && { message: { text: 'خالی' } }}
      testID="rows"
    />,
  );

describe('PagedScreenData', () => {
  it('draws the rows it is given', async () => {
    renderPages(handle({ items: ['LED 1', 'LED 2'] }));
    expect(await screen.findByText('LED 2')).toBeOnTheScreen();
  });

  it('after a failed page asks for page 1 again, or does what the screen gives', () => {
    const pages = handle({ isError: true });
    renderPages(pages);
    fireEvent.press(screen.getByText('تلاش دوباره'));
    expect(pages.firstFetch).toHaveBeenCalledTimes(1);

    screen.unmount();
    const own = jest.fn();
    renderPages(pages, own);
    fireEvent.press(screen.getByText('تلاش دوباره'));
    expect(own).toHaveBeenCalledTimes(1);
    expect(pages.firstFetch).toHaveBeenCalledTimes(1);
  });

  it('shows the empty view when nothing came', () => {
    renderPages(handle({ items: [] }));
    expect(screen.getByText('خالی')).toBeOnTheScreen();
  });

  it('the footer spinner shows while a page is asked for, with no row drawn again, and goes when the page comes', async () => {
    const drawn: string[] = [];
    const renderItem = (row: string) => {
      drawn.push(row);
      return <Text>{row}</Text>;
    };
    const view = (pages: PagedListHandle<string>) => (
      <PagedScreenData
        pages={pages}
        rows={pages.state.items}
        renderItem={renderItem}
        loading={false}
        empty={false}
        testID="rows"
      />
    );
    const rows = ['LED 1', 'LED 2'];
    render(view(handle({ items: rows })));
    expect(await screen.findByText('LED 2')).toBeOnTheScreen();
    expect(screen.queryByTestId('paged-list-footer')).toBeNull();

    drawn.length = 0;
    screen.rerender(view(handle({ items: rows, listFooterLoading: true })));
    expect(screen.getByTestId('paged-list-footer')).toBeOnTheScreen();
    expect(drawn).toEqual([]);

    screen.rerender(view(handle({ items: [...rows, 'LED 3'] })));
    expect(await screen.findByText('LED 3')).toBeOnTheScreen();
    expect(screen.queryByTestId('paged-list-footer')).toBeNull();
  });
});
