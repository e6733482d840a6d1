// Renders screens in a stack of their own, as the app does, for screen tests: routes without a
// screen of their own get a stand-in that shows the route's name and parameters.
import { NavigationContainer, type NavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render } from '@testing-library/react-native';
import { createStore, Provider } from 'jotai';
import { createRef, type ComponentType } from 'react';
import { Text } from 'react-native';

import { createTestQueryClient, QueryWrapper } from '@/api/testing';
import { ToastHost } from '@/components';
import type { RootStackParamList, StackRouteName } from '@/config/navigation';

const Stack = createStackNavigator<RootStackParamList>();

/** Shows which route was opened, with what. */
function StandIn({ route }: { route: { name: string; params?: unknown } }) {
  return (
    <Text
      testID={`route-${route.name}`}
    >{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>
  );
}

export type StackEntry = { name: StackRouteName; component?: ComponentType<never> };

export function renderStack({
  screens,
  initial,
  params,
  standIns = [],
  store = createStore(),
}: {
  screens: StackEntry[];
  initial: StackRouteName;
  params?: object;
  /** Routes the screens may open, shown as stand-ins. */
  standIns?: StackRouteName[];
  store?: ReturnType<typeof createStore>;
}) {
  const client = createTestQueryClient();
  const navigation = createRef<NavigationContainerRef<RootStackParamList>>();
  const view = render(
    <Provider store={store}>
      <QueryWrapper client={client}>
        <NavigationContainer ref={navigation}>
          <Stack.Navigator
            initialRouteName={initial}
            screenOptions={{ headerShown: false, animation: 'none' }}
          >
            {screens.map(({ name, component }) => (
              <Stack.Screen
                key={name}
                name={name}
                component={(component ?? StandIn) as ComponentType}
                initialParams={name === initial ? (params as never) : undefined}
              />
            ))}
            {standIns.map((name) => (
              <Stack.Screen key={name} name={name} component={StandIn as ComponentType} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
        <ToastHost />
      </QueryWrapper>
    </Provider>,
  );
  return { ...view, store, client, navigation };
}
