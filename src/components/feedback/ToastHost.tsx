import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Toast, { type ToastConfig } from 'react-native-toast-message';

import { KIT_TEXTS } from '../texts';
import { attachToastHost, showToast, type NeutralProps } from './toast';

// The toast layer and its package: the app root loads this module after the first drawing,
// while screens show and hide messages through ./toast without it.
const toastConfig: ToastConfig = {
  neutral: ({ text1, props }: { text1?: string; props: NeutralProps }) => (
    <View style={styles.box}>
      <Text
        allowFontScaling={false}
        style={[
          styles.text,
          props?.titleSize !== undefined && {
            fontSize: props.titleSize,
            lineHeight: props.titleSize * 1.8,
          },
          props?.fontFamily !== undefined && { fontFamily: props.fontFamily },
        ]}
      >
        {text1}
      </Text>
    </View>
  ),
};

export type ToastHostProps = {
  /** Subscribes to the presses refused offline (returns the way to stop): each says a connection is needed. */
  subscribeNetworkNeeded?: (listener: () => void) => () => void;
};

/**
 * The toast layer; the app root mounts it once, above everything else. It also says that a
 * connection is needed whenever a press that needs one was refused offline.
 */
export function ToastHost({ subscribeNetworkNeeded }: ToastHostProps) {
  useEffect(
    () => attachToastHost({ show: (params) => Toast.show(params), hide: () => Toast.hide() }),
    [],
  );
  useEffect(
    () => subscribeNetworkNeeded?.(() => showToast(KIT_TEXTS.needsConnection)),
    [subscribeNetworkNeeded],
  );
  return <Toast config={toastConfig} />;
}

const styles = StyleSheet.create({
  box: {
    maxWidth: '90%',
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 20,
    backgroundColor: '#333333ee',
  },
  text: { color: '#ffffff', fontSize: 14, textAlign: 'center' },
});
