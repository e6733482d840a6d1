import { Linking } from 'react-native';

import { linkKind } from './linkKind';
import type { OpenLink, ReserveLinkWindow } from './openLink';

export const openLink = (async (url) => {
  if (!linkKind(url)) return false;
  try {
    await Linking.openURL(url.trim());
    return true;
  } catch {
    return false;
  }
}) satisfies OpenLink;

// The phone hands the address to its browser whenever it comes: there is nothing to take early.
export const reserveLinkWindow = (() => ({
  open: openLink,
  close: () => {},
})) satisfies ReserveLinkWindow;
