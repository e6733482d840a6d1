import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Toast, { type ToastConfig } from 'react-native-toast-message';

import { onNetworkNeeded } from '@/api';
import { TOAST_OPTION } from '@/config';
import { KIT_TEXTS } from '../texts';

/*
 * Toast durations: 0 is short (2000 ms) and 1 is long (3500 ms), the phone's own two toast
 * lengths; any value of 100 or more is taken as milliseconds, so 2000 shows for two seconds.
 */
export const SHORT_TOAST_MS = 2000;
export const LONG_TOAST_MS = 3500;
const MIN_MS_DURATION = 100;

export const toastDurationMs = (duration: number): number => {
  if (duration === 0) return SHORT_TOAST_MS;
  if (duration >= MIN_MS_DURATION) return duration;
  return LONG_TOAST_MS;
};

export type ShowToastOptions = {
  /** Show with the toast facility's own defaults instead of the app's toast options. */
  facilityDefaults?: boolean;
  onHide?: () => void;
};

type NeutralProps = { titleSize?: number; fontFamily?: string };
type ToastParams = Parameters<typeof Toast.show>[0];

// The toast layer's code arrives after the first drawing: a screen opened at once by its
// address can ask for a toast before the layer is there, and the message waits for it.
let hostMounted = false;
let waiting: ToastParams | null = null;

function show(params: ToastParams) {
  if (hostMounted) Toast.show(params);
  else waiting = params;
}

/** Shows a message toast (the neutral kind, no icon) at the bottom of the screen. */
export function showToast(title: string, duration?: number, options: ShowToastOptions = {}) {
  const { facilityDefaults = false, onHide } = options;
  if (facilityDefaults) {
    show({ type: 'neutral', text1: title, position: 'bottom', onHide });
    return;
  }
  const merged = { ...TOAST_OPTION, ...(duration !== undefined ? { duration } : {}) };
  const props: NeutralProps = { titleSize: merged.titleSize, fontFamily: merged.fontFamily };
  show({
    type: 'neutral',
    text1: title,
    position: 'bottom',
    bottomOffset: merged.offsetY,
    visibilityTime: toastDurationMs(merged.duration),
    onHide,
    props,
  });
}

/** Takes the toast on screen away at once (a message that no longer holds). */
export function hideToast() {
  waiting = null;
  Toast.hide();
}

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

/**
 * The toast layer; the app root mounts it once, above everything else. It also says that a
 * connection is needed whenever a press that needs one was refused offline.
 */
export function ToastHost() {
  useEffect(() => {
    hostMounted = true;
    if (waiting) Toast.show(waiting);
    waiting = null;
    return () => {
      hostMounted = false;
    };
  }, []);
  useEffect(() => onNetworkNeeded(() => showToast(KIT_TEXTS.needsConnection)), []);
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
