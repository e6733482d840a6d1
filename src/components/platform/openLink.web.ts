import { Linking } from 'react-native';

import { linkKind } from './linkKind';
import type { OpenLink, ReserveLinkWindow } from './openLink';

// A page opens in a new tab, cut off from this one: Linking.openURL would replace the app's own
// page. (With "noopener" window.open always returns null, so there is nothing to check.)
export const openLink = (async (url) => {
  const address = url.trim();
  const kind = linkKind(address);
  if (!kind || typeof window === 'undefined') return false;
  try {
    if (kind === 'page') {
      window.open(address, '_blank', 'noopener');
    } else {
      await Linking.openURL(address);
    }
    return true;
  } catch {
    return false;
  }
}) satisfies OpenLink;

/** A new window, cut off from this page, or null when the browser refused to open one. */
function openWindow(url: string): Window | null {
  const opened = window.open(url, '_blank');
  if (opened) opened.opener = null;
  return opened;
}

// The browser lets a page open a window only for a few seconds after a press: a window opened
// when a slow answer arrives is blocked without a word. So the window is opened at the press, still
// empty, and pointed at the page when the answer comes.
export const reserveLinkWindow = (() => {
  let reserved: Window | null = null;
  try {
    if (typeof window !== 'undefined') reserved = openWindow('about:blank');
  } catch {
    reserved = null;
  }
  return {
    open: async (url) => {
      const address = url.trim();
      if (linkKind(address) !== 'page') {
        reserved?.close();
        return false;
      }
      try {
        if (reserved && !reserved.closed) {
          reserved.location.href = address;
          return true;
        }
        // Refused at the press, or closed since: one more try, which the browser may allow.
        return openWindow(address) !== null;
      } catch {
        return false;
      }
    },
    close: () => {
      try {
        reserved?.close();
      } catch {
        // already gone
      }
    },
  };
}) satisfies ReserveLinkWindow;
