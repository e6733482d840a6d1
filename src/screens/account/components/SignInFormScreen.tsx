import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BASE_SIDES_SPACE, COLORS, LARGE_RADIUS } from '@/config';
import { setSize } from '@/utils';
import { RoundBackButton } from './RoundBackButton';
import { SignInBackdrop } from './SignInBackdrop';
import { SignInLogo } from './SignInLogo';

export type SignInFormScreenProps = {
  onBack: () => void;
  children: ReactNode;
  /** Centres the content in a narrower box (the code screens). */
  centred?: boolean;
  testID?: string;
};

/**
 * The frame of the sign-in forms: the background picture and pattern, the round back button,
 * the logo, and the form on a white sheet that scrolls inside the screen.
 */
export function SignInFormScreen({ onBack, children, centred, testID }: SignInFormScreenProps) {
  const { top, bottom } = useSafeAreaInsets();
  return (
    <KeyboardAvoidingView
      style={styles.root}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      testID={testID}
    >
      <SignInBackdrop />
      <RoundBackButton onPress={onBack} />
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        <View style={[styles.logoArea, { paddingTop: top + setSize(40) }]}>
          <SignInLogo />
        </View>
        <View
          style={[styles.sheet, centred && styles.centred, { paddingBottom: bottom + setSize(30) }]}
        >
          {children}
        </View>
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: COLORS.themeColor1, overflow: 'hidden' },
  scroll: { flex: 1 },
  content: { flexGrow: 1 },
  logoArea: { alignItems: 'center', paddingBottom: setSize(30) },
  sheet: {
    flexGrow: 1,
    backgroundColor: COLORS.white,
    borderTopLeftRadius: LARGE_RADIUS,
    borderTopRightRadius: LARGE_RADIUS,
    paddingHorizontal: BASE_SIDES_SPACE,
    paddingTop: setSize(28),
    alignItems: 'center',
  },
  centred: { justifyContent: 'center' },
});
