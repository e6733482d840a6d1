import { useCallback } from 'react';

import { showToast } from '@/components';
import { shareLink } from '@/components/platform';
import { productWebAddress } from '@/navigation';
import { DETAILS_TEXTS } from './texts';

/**
 * The share button: the product's title and its web-shop address go to the phone's share sheet
 * or the browser's; where the browser copies the address instead, a toast says so.
 */
export function useShareProduct(title: string | undefined, slug: string) {
  return useCallback(async () => {
    const outcome = await shareLink({ title: title ?? '', url: productWebAddress(slug) });
    if (outcome === 'copied') showToast(DETAILS_TEXTS.addressCopied);
    if (outcome === 'failed') showToast(DETAILS_TEXTS.shareFailed);
  }, [title, slug]);
}
