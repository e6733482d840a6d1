// The browser keeps the shop's database in the site's private files, which one tab at a time may
// hold: a second tab of the shop (the bank page's way back to the orders, a link opened in a new
// tab) could not open it and would show only an error. The newest tab takes the database; the
// older one gives way and shows a page that says where the shop went, with a way back.

const CHANNEL = 'orvanta-database';
const LOCK = 'orvanta-database';
/** The page an older tab turns into (public/shop-moved.html). */
const MOVED_PAGE = '/shop-moved.html';
const ASK_AGAIN_MS = 500;

let claim: Promise<void> | undefined;

/**
 * Resolves once this tab holds the database, which it then keeps while it lives. Without the
 * browser's locks and channels (old browsers) it resolves at once: a second tab fails as before.
 * One claim per tab: the database opened again (after a failure) must not ask this very tab to
 * give way.
 */
export function claimDatabase(): Promise<void> {
  claim ??= claimOnce();
  return claim;
}

function claimOnce(): Promise<void> {
  if (
    typeof navigator === 'undefined' ||
    !navigator.locks ||
    typeof BroadcastChannel === 'undefined'
  ) {
    return Promise.resolve();
  }
  const channel = new BroadcastChannel(CHANNEL);
  return new Promise((held) => {
    // Asked again until given: a tab that started at the same moment may not have listened yet.
    const ask = () => channel.postMessage('give way');
    ask();
    const asking = setInterval(ask, ASK_AGAIN_MS);
    void navigator.locks.request(LOCK, () => {
      clearInterval(asking);
      channel.onmessage = () => {
        // Leaving the page ends its database worker, and with it the lock.
        window.location.replace(MOVED_PAGE);
      };
      held();
      return new Promise<never>(() => {});
    });
  });
}
