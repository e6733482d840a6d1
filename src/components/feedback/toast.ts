import type { ToastShowParams } from 'react-native-toast-message';

import { TOAST_OPTION } from '@/config';
import { setSize } from '@/utils';
import { toastClearance } from './toastClearance';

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

export type NeutralProps = { titleSize?: number; fontFamily?: string };

type ToastLayer = { show: (params: ToastShowParams) => void; hide: () => void };

// The toast layer's code arrives after the first drawing: a screen opened at once by its
// address can ask for a toast before the layer is there, and the message waits for it.
let layer: ToastLayer | null = null;
let waiting: ToastShowParams | null = null;

function show(params: ToastShowParams) {
  if (layer) layer.show(params);
  else waiting = params;
}

/** The mounted toast layer takes the messages from here on; the returned function detaches it. */
export function attachToastHost(mounted: ToastLayer): () => void {
  layer = mounted;
  if (waiting) mounted.show(waiting);
  waiting = null;
  return () => {
    if (layer === mounted) layer = null;
  };
}

/** Room between a footer bar in front and a toast standing above it. */
const FOOTER_GAP = setSize(12);

/**
 * Shows a message toast (the neutral kind, no icon) at the bottom of the screen, above the
 * footer bar of the screen in front when it has one.
 */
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
    bottomOffset: Math.max(merged.offsetY, toastClearance() + FOOTER_GAP),
    visibilityTime: toastDurationMs(merged.duration),
    onHide,
    props,
  });
}

/** Takes the toast on screen away at once (a message that no longer holds). */
export function hideToast() {
  waiting = null;
  layer?.hide();
}
