import { Share } from 'react-native';

import type { ShareLink } from './share';

// Android's sheet takes one text: the title on the first line, the address on the second, so
// that a messenger shows both and makes the address a link.
export const shareLink = (async ({ title, url }) => {
  try {
    const result = await Share.share({ title, message: `${title}\n${url}`, url });
    return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
  } catch {
    return 'failed';
  }
}) satisfies ShareLink;
