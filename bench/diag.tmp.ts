import { chromium } from 'playwright-core';
import { launchOptions } from '../e2e/browser';
import { startStaticServer } from '../e2e/staticServer';

async function one(dir: string, text: string) {
  const server = await startStaticServer(dir, { gzip: true });
  const browser = await chromium.launch(launchOptions());
  const page = await browser.newPage({ viewport: { width: 412, height: 860 } });
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', { offline: false, latency: 40, downloadThroughput: 1125000, uploadThroughput: 1125000 });
  await page.addInitScript((wanted) => {
    const record = window as unknown as { __paintAt?: number };
    const observer = new MutationObserver(() => {
      if (!document.body?.textContent?.includes(wanted)) return;
      observer.disconnect();
      requestAnimationFrame(() => { record.__paintAt = performance.now(); });
    });
    observer.observe(document, { subtree: true, childList: true, characterData: true });
  }, text);
  await page.goto(server.url);
  await page.waitForFunction(() => (window as any).__paintAt, null, { timeout: 60000 });
  const out = await page.evaluate(() => ({
    paint: (window as any).__paintAt,
    res: performance.getEntriesByType('resource').map((e: any) => [e.name.split('/').pop().slice(0, 40), Math.round(e.startTime), Math.round(e.responseEnd), e.encodedBodySize]),
    nav: Math.round((performance.getEntriesByType('navigation')[0] as any).responseEnd),
  }));
  console.log(dir, JSON.stringify(out, null, 0));
  await browser.close();
  await server.close();
}
(async () => {
  for (let i = 0; i < 2; i++) {
    await one(process.argv[2], 'ساناویر');
    await one(process.argv[3], 'خانه');
  }
})();
