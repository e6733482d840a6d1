// Renders screens for their tests as the app does: on a stack of their own over a fake server,
// with the toast host, the query client and the app's state. Routes the test does not draw get a
// stand-in that shows the route's name and parameters, so a test sees where a press led. The
// fake server is taken away and the query cache emptied after each test.
import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen } from '@testing-library/react-native';
import { createStore, Provider } from 'jotai';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { createTestQueryClient, fakeApi, QueryWrapper, type FakeHandler } from '@/api/testing';
import { ToastHost } from '@/components/feedback/ToastHost';
import type { RootStackParamList, StackRouteName, TabRouteName } from '@/config/navigation';
import { userAtom, type User } from '@/state';

const Stack = createStackNavigator<RootStackParamList>();

/** Real screens by route, for a test that draws more than one. */
export type ScreenMap = Partial<Record<StackRouteName, ComponentType<never>>>;

/** Stands for a route the test does not draw (a tab too): its name and parameters. */
export function StandIn({ route }: { route: { name: string; params?: object } }) {
  return (
    <Text testID={`stand-in-${route.name}`}>
      {`${route.name} ${JSON.stringify(route.params ?? {})}`}
    </Text>
  );
}

/** The stand-in of `route` once it has been opened. */
export const findStandIn = (route: StackRouteName | TabRouteName) =>
  screen.findByTestId(`stand-in-${route}`);

/** The parameters `route` was opened with, read from its stand-in. */
export async function standInParams<R extends StackRouteName>(
  route: R,
): Promise<RootStackParamList[R]> {
  const text = String((await findStandIn(route)).props.children);
  return JSON.parse(text.slice(route.length + 1));
}

let served: ReturnType<typeof fakeApi> | undefined;
const clients: ReturnType<typeof createTestQueryClient>[] = [];

/** Answers the app's requests from `handler` until the test ends (or the next call). */
export function serveApi(handler?: FakeHandler) {
  served?.restore();
  served = fakeApi(handler);
  return served;
}

afterEach(() => {
  served?.restore();
  served = undefined;
  for (const client of clients.splice(0)) client.clear();
});

export type RenderScreenOptions<R extends StackRouteName> = {
  /** The route in front when the test starts. */
  route: R;
  /** Its screen; may be left out when `screens` holds it. */
  component?: ComponentType<never>;
  params?: RootStackParamList[R];
  /** The fake server's answers; without one, what `serveApi` serves, or empty answers. */
  handler?: FakeHandler;
  /** Further real screens on the stack. */
  screens?: ScreenMap;
  /** Routes the screens may open, drawn as stand-ins. */
  standIns?: StackRouteName[];
  /** The route the screen was opened from, under it (a stand-in unless `screens` holds it). */
  openedFrom?: StackRouteName;
  store?: ReturnType<typeof createStore>;
  /** The signed-in customer. */
  user?: User;
};

export function renderScreen<R extends StackRouteName>({
  route,
  component,
  params,
  handler,
  screens = {},
  standIns = [],
  openedFrom,
  store = createStore(),
  user,
}: RenderScreenOptions<R>) {
  const api = handler || !served ? serveApi(handler) : served;
  const client = createTestQueryClient();
  clients.push(client);
  if (user) store.set(userAtom, user);
  const navigation = createNavigationContainerRef<RootStackParamList>();

  const drawn: ScreenMap = { ...screens, [route]: component ?? screens[route] };
  const routes = new Set<StackRouteName>([
    route,
    ...(Object.keys(screens) as StackRouteName[]),
    ...standIns,
    ...(openedFrom ? [openedFrom] : []),
  ]);
  const initialState = openedFrom
    ? ({ routes: [{ name: openedFrom }, { name: route, params }] } as PartialState<NavigationState>)
    : undefined;

  const view = render(
    <Provider store={store}>
      <QueryWrapper client={client}>
        <NavigationContainer ref={navigation} initialState={initialState}>
          <Stack.Navigator initialRouteName={route} screenOptions={{ headerShown: false }}>
            {[...routes].map((name) => (
              <Stack.Screen
                key={name}
                name={name}
                component={(drawn[name] ?? StandIn) as ComponentType}
                initialParams={name === route ? (params as object | undefined) : undefined}
              />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
        <ToastHost />
      </QueryWrapper>
    </Provider>,
  );
  /** The routes on the stack, from the bottom. */
  const stack = () => navigation.getRootState()?.routes.map((entry) => entry.name) ?? [];
  // Lets what the screens ask for as they open arrive inside the test.
  const settle = () => act(async () => {});
  return { ...view, api, client, store, navigation, stack, settle };
}

/** Pulls the list or scroll view of `testID` down to refresh it, as a finger at its top does. */
export async function pullToRefresh(testID: string): Promise<void> {
  const refreshControl = screen.getByTestId(testID).props.refreshControl;
  if (!refreshControl) throw new Error(`${testID} cannot be pulled to refresh`);
  await act(async () => refreshControl.props.onRefresh());
}
