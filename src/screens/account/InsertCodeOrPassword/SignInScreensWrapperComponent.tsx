/*
 * Lays out the frame shared by both modes of the code-or-password step: backdrop and back button
 * first, then a scroll view with the logo above the caller's content, and a strip under it. It
 * holds no state; the caller supplies the content and decides what going back means.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { COLORS } from '@/config';
import { setSize } from '@/utils';
import { RoundBackButton } from '../components/RoundBackButton';
import { SignInBackdrop } from '../components/SignInBackdrop';
import { SignInLogo } from '../components/SignInLogo';

/** A centred full screen: the logo in its upper three fifths, the content, a white strip below. */
export function SignInScreensWrapperComponent({
  onBack,
  children,
}: {
  /**
   * How many screens to close depends on the flow, so the decision stays with the caller.
   */
  onBack: () => void;
  children: ReactNode;
}) {
  // With `keyboardShouldPersistTaps="handled"` a button inside the scroll view reacts to the first
  // tap while the keyboard is open, instead of that tap only closing the keyboard.
  return (
    <View style={styles.root}>
      <SignInBackdrop />
      <RoundBackButton onPress={onBack} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.logoArea}>
          <SignInLogo />
        </View>
        <View style={styles.body}>{children}</View>
      </ScrollView>
      <View style={styles.strip} />
    </View>
  );
}

/**
 * `flexGrow` stretches the content to the full height, which gives the 3 to 2 split something to
 * divide. On a short screen the logo area stops shrinking at its minimum height and the content
 * scrolls.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: COLORS.themeColor1, overflow: 'hidden' },
  content: { flexGrow: 1 },
  logoArea: { flex: 3, minHeight: setSize(200), alignItems: 'center', justifyContent: 'center' },
  body: {
    flex: 2,
    backgroundColor: COLORS.white,
    borderTopLeftRadius: setSize(20),
    borderTopRightRadius: setSize(20),
    paddingVertical: setSize(24),
    alignItems: 'center',
  },
  strip: { height: setSize(40), backgroundColor: COLORS.white },
});
