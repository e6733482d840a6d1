// What the scrolling figures record in the page while the wheel turns a list: long tasks, frames,
// the list's page requests, and when each product's card first came.
import type { Page } from 'playwright-core';

export const FRAME_MS = 1000 / 60;

export type PageAsked = { page: number; at: number; ids?: number[] };
export type ScrollRecord = {
  longTasks: { start: number; duration: number }[];
  frames: number[];
  asked: PageAsked[];
  /** When each product's card was first in the document, then the next frame: product id → time. */
  firstDrawn: Record<number, number>;
};
export type Recorder = { __scroll?: ScrollRecord };

/**
 * Call before the page's first navigation: long tasks, frames, page requests with the products
 * each answer brought, and when each product's card first came. The recorder's own work runs
 * on the page's thread, so it stays small: the card watcher looks only at the nodes a change
 * added or the test ids it changed (a recycled row takes another product's id), never the whole
 * document. Plain script text: the bench's compiler would wrap named functions in a helper the
 * page lacks.
 */
export async function recordScrolling(page: Page): Promise<void> {
  await page.addInitScript({
    content: `(() => {
      const record = { longTasks: [], frames: [], asked: [], firstDrawn: {} };
      window.__scroll = record;
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) {
          record.longTasks.push({ start: entry.startTime, duration: entry.duration });
        }
      }).observe({ type: 'longtask', buffered: true });
      // The page requests as the app sends them (the resource timing buffer fills with pictures).
      const open = XMLHttpRequest.prototype.open;
      const send = XMLHttpRequest.prototype.send;
      XMLHttpRequest.prototype.open = function (...args) {
        const match = /SearchProduct\\?pageId=(\\d+)/.exec(String(args[1]));
        this.__pageAsked = match ? { page: Number(match[1]) } : undefined;
        return open.apply(this, args);
      };
      XMLHttpRequest.prototype.send = function (...args) {
        const asked = this.__pageAsked;
        if (asked) {
          asked.at = performance.now();
          record.asked.push(asked);
          this.addEventListener('load', () => {
            try {
              asked.ids = JSON.parse(this.responseText).productList.map((p) => p.productInfoId);
            } catch {}
          });
        }
        return send.apply(this, args);
      };
      const frame = (at) => {
        record.frames.push(at);
        requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
      const PREFIX = 'product-card-';
      const SELECTOR = '[data-testid^="' + PREFIX + '"]';
      let fresh = [];
      const drawnInNextFrame = () => {
        const at = performance.now();
        for (const id of fresh) record.firstDrawn[id] = at;
        fresh = [];
      };
      const note = (node) => {
        const testId = node.getAttribute('data-testid');
        if (!testId || !testId.startsWith(PREFIX)) return;
        const id = Number(testId.slice(PREFIX.length));
        if (id in record.firstDrawn || fresh.includes(id)) return;
        if (fresh.length === 0) requestAnimationFrame(drawnInNextFrame);
        fresh.push(id);
      };
      // The document node is there before its root element is.
      new MutationObserver((changes) => {
        for (const change of changes) {
          if (change.type === 'attributes') {
            note(change.target);
            continue;
          }
          for (const node of change.addedNodes) {
            if (node.nodeType !== 1) continue;
            note(node);
            for (const card of node.querySelectorAll(SELECTOR)) note(card);
          }
        }
      }).observe(document, {
        subtree: true,
        childList: true,
        attributes: true,
        attributeFilter: ['data-testid'],
      });
    })();`,
  });
}

/** Frames missed between frames drawn: each gap of n frame times misses n - 1 (rounded). */
export function missedFrames(frames: readonly number[]): number {
  let missed = 0;
  for (let i = 1; i < frames.length; i += 1) {
    missed += Math.max(0, Math.round((frames[i] - frames[i - 1]) / FRAME_MS) - 1);
  }
  return missed;
}

/** Each later page's wait: from its request to the first frame after one of its rows came. */
export function nextPageWaits(record: Pick<ScrollRecord, 'asked' | 'firstDrawn'>): number[] {
  return record.asked
    .filter((asked) => asked.page > 1 && asked.ids?.length)
    .flatMap((asked) => {
      const drawn = asked
        .ids!.map((id) => record.firstDrawn[id])
        .filter((at) => at !== undefined && at >= asked.at);
      return drawn.length ? [Math.min(...drawn) - asked.at] : [];
    });
}
