// Renders one stack screen, with any screens it leads to, over a fake server: for the screens'
// own tests.
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen } from '@testing-library/react-native';
import { createStore, Provider } from 'jotai';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { createTestQueryClient, fakeApi, QueryWrapper, type FakeHandler } from '@/api/testing';
import { ToastHost } from '@/components';
import type { RootStackParamList, StackRouteName } from '@/config/navigation';

const Stack = createStackNavigator<RootStackParamList>();

/** A screen that only names itself and its parameters, to see where a press leads. */
export function routeProbe(name: string) {
  return function Probe({ route }: { route: { params?: unknown } }) {
    return <Text testID={`probe-${name}`}>{JSON.stringify(route.params ?? null)}</Text>;
  };
}

type Extra = Partial<Record<StackRouteName, ComponentType<never>>>;

export function renderScreen<R extends StackRouteName>(options: {
  route: R;
  component: ComponentType<never>;
  params?: RootStackParamList[R];
  handler: FakeHandler;
  /** Further routes the screen may open (probes, or real screens). */
  others?: Extra;
  /** A route the screen was opened from, drawn as a probe under it, for a screen that goes back. */
  openedFrom?: StackRouteName;
}) {
  const api = fakeApi(options.handler);
  const client = createTestQueryClient();
  const store = createStore();
  const { openedFrom } = options;
  const others = Object.entries({
    ...(openedFrom ? { [openedFrom]: routeProbe(openedFrom) } : {}),
    ...options.others,
  }) as [StackRouteName, ComponentType][];
  const initialState = openedFrom
    ? { routes: [{ name: openedFrom }, { name: options.route, params: options.params }] }
    : undefined;
  const view = render(
    <Provider store={store}>
      <QueryWrapper client={client}>
        <NavigationContainer initialState={initialState}>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen
              name={options.route}
              component={options.component as ComponentType}
              initialParams={options.params as object | undefined}
            />
            {others.map(([name, component]) => (
              <Stack.Screen key={name} name={name} component={component} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
        <ToastHost />
      </QueryWrapper>
    </Provider>,
  );
  return {
    ...view,
    api,
    client,
    store,
    cleanup: () => {
      api.restore();
      client.clear();
    },
  };
}

/** Pulls the list or scroll view of `testID` down to refresh it, as a finger at its top does. */
export async function pullToRefresh(testID: string): Promise<void> {
  const refreshControl = screen.getByTestId(testID).props.refreshControl;
  if (!refreshControl) throw new Error(`${testID} cannot be pulled to refresh`);
  await act(async () => refreshControl.props.onRefresh());
}
