import { Linking } from 'react-native';

import { linkKind } from './linkKind';
import type { OpenLink } from './openLink';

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
