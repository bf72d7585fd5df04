import { gzipSync } from 'node:zlib';

/**
 * One fresh visit: the JavaScript that arrived before the screen's first
 * text (bytes as sent, and the same files gzipped at level 9), the time from
 * navigation to the page's first paint (its splash) and to that text, and
 * on the home page the time the splash showed: from that first paint to the
 * home screen.
 */
export async function jsBeforeHome(browser, base, path, ready) {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  const page = await context.newPage();
  await page.addInitScript((selector) => {
    // Marks the first moment the app's screen (not the splash) carries text.
    const mark = () => {
      const screen = document.querySelector(selector);
      if (screen && screen.textContent && screen.textContent.trim() !== '') {
        window.__firstText = performance.now();
        return true;
      }
      return false;
    };
    new MutationObserver((_, observer) => mark() && observer.disconnect()).observe(document, { childList: true, subtree: true, characterData: true });
  }, ready);
  const scripts = [];
  page.on('response', async (response) => {
    if (response.request().resourceType() !== 'script') return;
    const at = await page.evaluate(() => performance.now()).catch(() => Infinity);
    const body = await response.body().catch(() => Buffer.alloc(0));
    const sizes = await response.request().sizes().catch(() => ({ responseBodySize: body.length }));
    scripts.push({ at, sent: sizes.responseBodySize, gzip: gzipSync(body, { level: 9 }).length });
  });
  await page.goto(base + path);
  await page.waitForFunction(() => window.__firstText !== undefined, null, { timeout: 60_000 });
  const { firstText, firstPaint } = await page.evaluate(() => ({
    firstText: window.__firstText,
    firstPaint: performance.getEntriesByType('paint').find((e) => e.name === 'first-contentful-paint')?.startTime ?? 0,
  }));
  const before = scripts.filter((s) => s.at <= firstText);
  await context.close();
  return {
    jsFiles: before.length,
    jsSentKiB: before.reduce((sum, s) => sum + s.sent, 0) / 1024,
    jsGzipKiB: before.reduce((sum, s) => sum + s.gzip, 0) / 1024,
    firstTextMs: firstText,
    firstPaintMs: firstPaint,
    splashMs: firstText - firstPaint,
  };
}
