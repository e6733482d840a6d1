// Fixtures of the account screens' tests: the sign-in screens for `renderScreen`, with stand-ins
// for the places a sign-in is asked from, and the fields of a sent form.
import { Text, View } from 'react-native';

import type { ScreenMap } from '@/testing/renderScreen';
import { SignInComponent } from './components/SignInComponent';
import { FloatSignIn } from './FloatSignIn';
import { InsertCodeOrPassword } from './InsertCodeOrPassword';
import { InsertVerificationCode } from './InsertVerificationCode';
import { Login } from './Login';
import { Register } from './Register';
import { SetPassword } from './SetPassword';
import { UserChangePassword } from './UserChangePassword';
import { UserProfile } from './UserProfile';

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

/**
 * The account screens, over the account tab (signed out: the chooser) and a cart step that asks
 * for a sign-in. A test starts at "Tabs" unless it opens one of them first.
 */
export const ACCOUNT_SCREENS: ScreenMap = {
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

/** The multipart fields of a sent body, in order. */
export const formEntries = (data: unknown): [string, unknown][] =>
  data instanceof FormData ? [...(data as unknown as Iterable<[string, unknown]>)] : [];

/** The multipart fields of a sent body as a record (the last value of a key). */
export const formFields = (data: unknown): Record<string, unknown> =>
  Object.fromEntries(formEntries(data));
