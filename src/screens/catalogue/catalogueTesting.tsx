// Test helpers of the catalogue screens: a stack with the screen under test and plain stand-ins
// for the screens it opens, a fake server and a product record.
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render, screen } from '@testing-library/react-native';
import { createStore, Provider } from 'jotai';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { createTestQueryClient, fakeApi, QueryWrapper, type FakeHandler } from '@/api/testing';
import { ToastHost } from '@/components';
import type { ProductRecord } from '@/config/contracts';
import type { RootStackParamList, StackRouteName } from '@/config/navigation';
import { userAtom, type User } from '@/state';

const Stack = createStackNavigator<RootStackParamList>();

/** A screen that only says which route it is and with what. */
function StandIn({ route }: { route: { name: string; params?: object } }) {
  return <Text testID="stand-in">{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

export type StackOptions<R extends StackRouteName> = {
  route: R;
  component: ComponentType<never>;
  params?: RootStackParamList[R];
  /** Routes the screen may open, drawn as stand-ins. */
  others?: StackRouteName[];
  user?: User;
};

let api: ReturnType<typeof fakeApi> | undefined;

export function startApi(handler: FakeHandler) {
  api = fakeApi(handler);
  return api;
}

export function stopApi() {
  api?.restore();
  api = undefined;
}

export function renderInStack<R extends StackRouteName>({
  route,
  component,
  params,
  others = [],
  user,
}: StackOptions<R>) {
  const store = createStore();
  if (user) store.set(userAtom, user);
  const client = createTestQueryClient();
  render(
    <Provider store={store}>
      <QueryWrapper client={client}>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen
              name={route}
              component={component as ComponentType<object>}
              initialParams={params as object}
            />
            {others.map((name) => (
              <Stack.Screen key={name} name={name} component={StandIn as ComponentType<object>} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
        <ToastHost />
      </QueryWrapper>
    </Provider>,
  );
  return { store, client };
}

/** The stand-in's text once a route was opened: its name and parameters. */
export const openedRoute = () => screen.findByTestId('stand-in');

export const productOf = (id: number, fields: Partial<ProductRecord> = {}): ProductRecord => ({
  productInfoId: id,
  productSlug: `p-${id}`,
  productTitle: `LED ${id}`,
  brandName: 'سامسونگ',
  imageMiddle_url: `https://shop.example/${id}.jpg`,
  productPrice: 0,
  productPrice_Grade_B: 0,
  encouragementCount: 0,
  existCount: 5,
  isExist: true,
  sizeId: 5,
  ...fields,
});
