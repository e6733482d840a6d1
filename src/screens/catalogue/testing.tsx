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
import { productRecord } from '@/testing';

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
  /** A stand-in under the screen, for a screen that goes back when it is done. */
  cameFrom?: StackRouteName;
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
  cameFrom,
  user,
}: StackOptions<R>) {
  const store = createStore();
  if (user) store.set(userAtom, user);
  const client = createTestQueryClient();
  render(
    <Provider store={store}>
      <QueryWrapper client={client}>
        <NavigationContainer
          initialState={
            cameFrom ? { routes: [{ name: cameFrom }, { name: route, params }] } : undefined
          }
        >
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen
              name={route}
              component={component as ComponentType<object>}
              initialParams={params as object}
            />
            {(cameFrom ? [cameFrom, ...others] : others).map((name) => (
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

/** A product without a price: its card draws no buy controls. */
export const productOf = (id: number, fields: Partial<ProductRecord> = {}): ProductRecord =>
  productRecord(id, { productPrice: 0, existCount: 5, ...fields });
