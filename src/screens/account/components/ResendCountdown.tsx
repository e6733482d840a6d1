import { StyleSheet, View } from 'react-native';

import { Button, Timer } from '@/components';
import { COLORS } from '@/config';
import { setSize } from '@/utils';
import { SIGN_IN_TEXTS } from './texts';

/** Seconds before a code may be asked for again. */
export const RESEND_SECONDS = 120;

export type ResendCountdownProps = {
  /** True while the resend is locked and the countdown runs. */
  counting: boolean;
  onFinish: () => void;
  onResend: () => void;
  disabled?: boolean;
};

/** The countdown to the next code, then the text button that asks for it. */
export function ResendCountdown({ counting, onFinish, onResend, disabled }: ResendCountdownProps) {
  return (
    <View style={styles.box}>
      {counting ? (
        <Timer duration={RESEND_SECONDS} solidStyle onFinish={onFinish} />
      ) : (
        <Button
          transparent
          width="auto"
          disabled={disabled}
          label={{ text: SIGN_IN_TEXTS.resend, color: COLORS.themeColor1, medium: true }}
          onPress={onResend}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { height: setSize(75), alignItems: 'center', justifyContent: 'center' },
});
