import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { createStore, Provider } from 'jotai';
import { Text } from 'react-native';

import { createTestQueryClient, QueryWrapper } from '@/api/testing';
import type { ProductGroupRecord } from '@/config/contracts';
import { startApi, stopApi } from '../testing';
import { Categories } from './Categories';

const groupOf = (n: number): ProductGroupRecord => ({
  productGroupSlug: `g-${n}`,
  productGroupTitle: `گروه ${n}`,
  image_url: `https://shop.example/g${n}.png`,
});

const Stack = createStackNavigator();

function ProductsStandIn({ route }: { route: { params?: object } }) {
  return <Text testID="stand-in">{`Products ${JSON.stringify(route.params)}`}</Text>;
}

function renderCategories() {
  render(
    <Provider store={createStore()}>
      <QueryWrapper client={createTestQueryClient()}>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            {/* The tab screen's props are those of a stack screen here: it only navigates. */}
            <Stack.Screen name="Categories" component={Categories as never} />
            <Stack.Screen name="Products" component={ProductsStandIn as never} />
            <Stack.Screen name="ProductSearchViaTitle" component={ProductsStandIn as never} />
          </Stack.Navigator>
        </NavigationContainer>
      </QueryWrapper>
    </Provider>,
  );
}

afterEach(stopApi);

describe('Categories', () => {
  it('seven groups stand in three rows, the last with one box; a box opens its group', async () => {
    const api = startApi(() => ({ data: Array.from({ length: 7 }, (_, i) => groupOf(i + 1)) }));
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
    expect(await screen.findByTestId('stand-in')).toHaveTextContent(
      'Products {"slug":"g-7","brand":"گروه 7"}',
    );
  });

  it('a failed request shows the error view; its retry loads the groups', async () => {
    let fail = true;
    startApi(() => (fail ? { status: 500, data: { message: 'x' } } : { data: [groupOf(1)] }));
    renderCategories();
    const retry = await screen.findByText('تلاش دوباره');
    fail = false;
    await act(async () => fireEvent.press(retry));
    expect(await screen.findByLabelText('گروه 1')).toBeOnTheScreen();
  });
});
