import { useStore } from 'jotai';
import { StyleSheet, View } from 'react-native';

import { endSession, usePostData } from '@/api';
import { Button, Icon, KIT_TEXTS, PopupCentralAlert, showToast, Text } from '@/components';
import { COLORS, ROUTES } from '@/config';
import type { LogoutAnswer } from '@/config/contracts';
import { setSize } from '@/utils';
import { ACCOUNT_TEXTS } from './texts';

// Shown when the server did not take the sign-out; the customer stays signed in.
export const SIGN_OUT_FAILED = 'خروج از حساب انجام نشد، لطفا دوباره تلاش کنید';

export type SignOutAlertProps = { visible: boolean; onClose: () => void };

/** Asks before signing out; the session ends only once the server has taken the sign-out. */
export function SignOutAlert({ visible, onClose }: SignOutAlertProps) {
  const store = useStore();
  // What closes the alert, as the press was given it.
  const signOut = usePostData<LogoutAnswer, undefined, () => void>({
    url: ROUTES.signOut,
    onSuccess: async (_answer, close) => {
      const cartEmptied = await endSession(store);
      close();
      // Signed out all the same; the cart's lines are still on the phone.
      if (!cartEmptied) showToast(KIT_TEXTS.cartNotSaved, 1);
    },
    onError: () => showToast(SIGN_OUT_FAILED),
  });
  const busy = signOut.isLoading;

  return (
    <PopupCentralAlert
      visible={visible}
      hideAlert={onClose}
      height={setSize(300)}
      isLoading={busy}
      preventBackClose={busy}
      renderContent={(close) => (
        <View style={styles.content}>
          <Icon name="exit-outline" size={48} color={COLORS.themeColor2} />
          <Text h6 bold textAlign="center" margin={{ top: setSize(8) }}>
            {ACCOUNT_TEXTS.signOutTitle}
          </Text>
          <Text bold textAlign="center" margin={{ top: setSize(10) }}>
            {ACCOUNT_TEXTS.dearCustomer}
          </Text>
          <Text textAlign="center">{ACCOUNT_TEXTS.signOutQuestion}</Text>
          <View style={styles.buttons}>
            <Button
              width="47%"
              bgColor={COLORS.themeColor2}
              label={{ text: ACCOUNT_TEXTS.signOutConfirm, medium: true }}
              onPress={() => signOut.mutate(undefined, close)}
            />
            <Button
              width="47%"
              transparent
              bordered={{ color: COLORS.grayTextColor }}
              contentColor={COLORS.grayTextColor}
              label={{ text: ACCOUNT_TEXTS.cancel, medium: true }}
              onPress={close}
            />
          </View>
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  content: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: setSize(16),
  },
  buttons: {
    flexDirection: 'row-reverse',
    justifyContent: 'space-between',
    alignSelf: 'stretch',
    marginTop: setSize(20),
  },
});
