import { act, fireEvent, screen, within } from '@testing-library/react-native';

import type { ProductGroupRecord } from '@/config/contracts';
import { findStandIn, renderScreen, serveApi } from '@/testing/renderScreen';
import { Categories } from './Categories';

const groupOf = (n: number): ProductGroupRecord => ({
  productGroupSlug: `g-${n}`,
  productGroupTitle: `گروه ${n}`,
  image_url: `https://shop.example/g${n}.png`,
});

// The tab screen stands where the tabs do: it only opens stack routes.
const renderCategories = () =>
  renderScreen({
    route: 'Tabs',
    component: Categories,
    standIns: ['Products', 'ProductSearchViaTitle'],
  });

describe('Categories', () => {
  it('seven groups stand in three rows, the last with one box; a box opens its group', async () => {
    const api = serveApi(() => ({ data: Array.from({ length: 7 }, (_, i) => groupOf(i + 1)) }));
    renderCategories();
    const rows = await screen.findAllByTestId('brand-row');
    expect(rows).toHaveLength(3);
    expect(within(rows[2]).getAllByRole('button')).toHaveLength(1);
    expect(
      within(rows[0])
        .getAllByRole('button')
        .map((b) => b.props.accessibilityLabel),
    ).toEqual(['گروه 1', 'گروه 2', 'گروه 3']);
    expect(screen.getByPlaceholderText('جستجو (مدل یا پارت نامبر)')).toBeOnTheScreen();
    expect(api.requests.map((r) => r.path)).toEqual(['products-group']);

    fireEvent.press(screen.getByLabelText('گروه 7'));
    expect(await findStandIn('Products')).toHaveTextContent(
      'Products {"slug":"g-7","brand":"گروه 7"}',
    );
  });

  it('a failed request shows the error view; its retry loads the groups', async () => {
    let fail = true;
    serveApi(() => (fail ? { status: 500, data: { message: 'x' } } : { data: [groupOf(1)] }));
    renderCategories();
    const retry = await screen.findByText('تلاش دوباره');
    fail = false;
    await act(async () => fireEvent.press(retry));
    expect(await screen.findByLabelText('گروه 1')).toBeOnTheScreen();
  });
});
