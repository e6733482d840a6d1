import type { ShareLink, SharedLink } from './share';

type SharingNavigator = Navigator & {
  share?: (data: ShareData) => Promise<void>;
  canShare?: (data: ShareData) => boolean;
};

/** Copies through the asynchronous clipboard, or through a selected text field where it is missing. */
async function copyText(text: string): Promise<boolean> {
  try {
    if (navigator.clipboard?.writeText) {
      await navigator.clipboard.writeText(text);
      return true;
    }
  } catch {
    // Refused (an insecure page, say): the older way below may still work.
  }
  const field = document.createElement('textarea');
  field.value = text;
  field.setAttribute('readonly', '');
  field.style.position = 'fixed';
  field.style.opacity = '0';
  document.body.appendChild(field);
  try {
    field.select();
    return document.execCommand('copy');
  } catch {
    return false;
  } finally {
    field.remove();
  }
}

export const shareLink = (async ({ title, url }: SharedLink) => {
  if (typeof navigator === 'undefined') return 'failed';
  const browser = navigator as SharingNavigator;
  const data: ShareData = { title, text: title, url };
  if (browser.share && (browser.canShare?.(data) ?? true)) {
    try {
      await browser.share(data);
      return 'shared';
    } catch (error) {
      // Closing the sheet is the customer's choice; any other refusal falls back to copying.
      if ((error as { name?: string } | null)?.name === 'AbortError') return 'dismissed';
    }
  }
  return (await copyText(url)) ? 'copied' : 'failed';
}) satisfies ShareLink;
