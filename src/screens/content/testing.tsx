// Renders a content screen inside a stack, with a fake server and a toast host.
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render } from '@testing-library/react-native';
import { createStore, Provider } from 'jotai';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { createTestQueryClient, fakeApi, QueryWrapper, type FakeHandler } from '@/api/testing';
import { ToastHost } from '@/components';

const Stack = createStackNavigator();

/** Screens that the screen under test may open: each shows its route name and parameters. */
const TARGETS = [
  'Blogs',
  'Videos',
  'VideoDetails',
  'BlogDetails',
  'BlogComments',
  'SettingsIntroduceServices',
  'SettingsAboutUs',
  'SettingsContactUs',
  'SettingsPrivacyPolicy',
  'SettingsFaqs',
];

export function renderContentScreen(
  name: string,
  // Screens take their navigator's props; the map here is untyped on purpose.
  component: ComponentType<any>,
  handler: FakeHandler,
  params?: object,
) {
  const api = fakeApi(handler);
  const client = createTestQueryClient();
  const view = render(
    <Provider store={createStore()}>
      <QueryWrapper client={client}>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name={name} component={component} initialParams={params} />
            {TARGETS.filter((target) => target !== name).map((target) => (
              <Stack.Screen key={target} name={target}>
                {({ route }) => <Text>{`${target} ${JSON.stringify(route.params ?? {})}`}</Text>}
              </Stack.Screen>
            ))}
          </Stack.Navigator>
        </NavigationContainer>
        <ToastHost />
      </QueryWrapper>
    </Provider>,
  );
  return { ...view, api, client };
}
