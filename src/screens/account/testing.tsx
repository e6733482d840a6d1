// Test helpers of the account screens: the real screens on a stack, below a screen that stands
// for the place a sign-in was asked from, with answers from a handler.
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import { createStore, Provider } from 'jotai';
import type { ComponentType } from 'react';
import { Text, View } from 'react-native';

import { createTestQueryClient, fakeApi, QueryWrapper, type FakeHandler } from '@/api/testing';
import { ToastHost } from '@/components';
import type { RootStackParamList, StackRouteName } from '@/config/navigation';
import { SignInComponent } from './components/SignInComponent';
import { FloatSignIn } from './FloatSignIn';
import { InsertCodeOrPassword } from './InsertCodeOrPassword';
import { InsertVerificationCode } from './InsertVerificationCode';
import { Login } from './Login';
import { Register } from './Register';
import { SetPassword } from './SetPassword';
import { UserChangePassword } from './UserChangePassword';
import { UserProfile } from './UserProfile';

const Stack = createStackNavigator<RootStackParamList>();

/** Stands for the account tab while signed out: the chooser. */
function TabsStandIn() {
  return <SignInComponent />;
}

/** Stands for a screen that sends the user to sign in (the cart, product details). */
function CartStandIn({ navigation }: { navigation: { navigate: (route: 'FloatSignIn') => void } }) {
  return (
    <View>
      <Text>cart screen</Text>
      <Text onPress={() => navigation.navigate('FloatSignIn')}>open sign-in</Text>
    </View>
  );
}

const SCREENS: Partial<Record<StackRouteName, ComponentType<never>>> = {
  Tabs: TabsStandIn,
  CartSelectSendType: CartStandIn,
  FloatSignIn,
  Login,
  Register,
  InsertVerificationCode,
  InsertCodeOrPassword,
  SetPassword,
  UserProfile,
  UserChangePassword,
};

export type RenderFlowOptions<R extends StackRouteName> = {
  route?: R;
  params?: RootStackParamList[R];
  handler?: FakeHandler;
};

/** Renders the account screens on a stack that starts at `route` (the chooser by default). */
export function renderAccountFlow<R extends StackRouteName>({
  route,
  params,
  handler,
}: RenderFlowOptions<R> = {}) {
  const api = fakeApi(handler);
  const client = createTestQueryClient();
  const store = createStore();
  const navigation = createNavigationContainerRef<RootStackParamList>();
  const view = render(
    <Provider store={store}>
      <QueryWrapper client={client}>
        <NavigationContainer ref={navigation}>
          <Stack.Navigator
            initialRouteName={route ?? 'Tabs'}
            screenOptions={{ headerShown: false, animation: 'none' }}
          >
            {Object.entries(SCREENS).map(([name, component]) => (
              <Stack.Screen
                key={name}
                name={name as StackRouteName}
                component={component as ComponentType}
                initialParams={name === route ? (params as object) : undefined}
              />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
        <ToastHost />
      </QueryWrapper>
    </Provider>,
  );
  const stack = () => navigation.getRootState()?.routes.map((entry) => entry.name) ?? [];
  const cleanup = () => {
    api.restore();
    client.clear();
  };
  // Lets what the screens ask for as they open (the SMS hash) arrive inside the test.
  const settle = () => act(async () => {});
  return { ...view, api, client, store, navigation, stack, cleanup, settle };
}

/** The multipart fields of a sent body, in order. */
export const formEntries = (data: unknown): [string, unknown][] =>
  data instanceof FormData ? [...(data as unknown as Iterable<[string, unknown]>)] : [];

/** The multipart fields of a sent body as a record (the last value of a key). */
export const formFields = (data: unknown): Record<string, unknown> =>
  Object.fromEntries(formEntries(data));
