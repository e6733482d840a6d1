import { useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Button } from '@/components';
import { COLORS, STRINGS } from '@/config';
import { setSize } from '@/utils';
import { SignInBackdrop } from './SignInBackdrop';
import { SignInLogo } from './SignInLogo';
import { SIGN_IN_TEXTS } from './texts';

export type SignInComponentProps = {
  /** True over another screen ("FloatSignIn"): the flow then returns to that screen. */
  isFloatSignIn?: boolean;
};

/** The sign-in chooser: sign in or register. */
export function SignInComponent({ isFloatSignIn = false }: SignInComponentProps) {
  const navigation = useNavigation();
  const { top, bottom } = useSafeAreaInsets();
  const button = (text: string, onPress: () => void) => (
    <Button
      width="70%"
      height={setSize(48)}
      rounded
      bgColor={COLORS.themeColor2}
      label={{ text, h6: true, medium: true }}
      margin={{ bottom: setSize(16) }}
      onPress={onPress}
    />
  );
  return (
    <View style={[styles.root, { paddingTop: top, paddingBottom: bottom }]}>
      <SignInBackdrop />
      <View style={styles.logoArea}>
        <SignInLogo size={setSize(140)} />
      </View>
      <View style={styles.buttons}>
        {button(STRINGS.login, () => navigation.navigate('Login', { isFloatSignIn }))}
        {button(SIGN_IN_TEXTS.register, () => navigation.navigate('Register', { isFloatSignIn }))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: COLORS.themeColor1, overflow: 'hidden' },
  logoArea: { flex: 3, alignItems: 'center', justifyContent: 'center' },
  buttons: { flex: 2, alignItems: 'center', justifyContent: 'flex-start' },
});
