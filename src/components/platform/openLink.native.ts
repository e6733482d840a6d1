import { Linking } from 'react-native';

import { linkKind } from './linkKind';
import type { OpenLink } from './openLink';

export const openLink = (async (url) => {
  if (!linkKind(url)) return false;
  try {
    await Linking.openURL(url.trim());
    return true;
  } catch {
    return false;
  }
}) satisfies OpenLink;
