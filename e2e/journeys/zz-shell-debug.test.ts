/*
 * Logs how the home page scrolls when its fifth tab is pressed: list position, section offsets and
 * selected tabs before the press, then about 800 and 1600 ms after it. It only prints and compares
 * nothing.
 */
import { test } from '@playwright/test';
import { openHome } from './helpers';
test('dbg', async ({ page }) => {
  await openHome(page);
  const info = () => page.evaluate(() => {
    const list = document.querySelector('[data-testid="home-page"]') as HTMLElement;
    const secs = [0,1,2,3,4,5,6].map((i) => { const e = document.querySelector(`[data-testid="home-section-${i}"]`) as HTMLElement; return [e.offsetTop, e.offsetHeight]; });
    const sel = [0,1,2,3,4].map((i) => document.querySelector(`[data-testid="home-tab-${i}"]`)!.getAttribute('aria-selected'));
    return { scrollTop: list.scrollTop, client: list.clientHeight, scrollH: list.scrollHeight, secs, sel };
  });
  console.log(JSON.stringify(await info()));
  // Sampling starts before the click and the call returns at once, leaving the frames to fill the
  // array for about 700 ms. Entries come in flat threes: elapsed milliseconds, scrollTop,
  // scrollHeight. The 800 ms wait lets it finish before it is read.
  await page.evaluate(() => { const list = document.querySelector('[data-testid="home-page"]') as HTMLElement; const out: number[] = []; (window as any).__s = out; const t0 = performance.now(); const f = () => { out.push(Math.round(performance.now()-t0), list.scrollTop, list.scrollHeight); if (performance.now()-t0 < 700) requestAnimationFrame(f); }; requestAnimationFrame(f); });
  await page.getByTestId('home-tab-4').click();
  await page.waitForTimeout(800);
  console.log(JSON.stringify(await page.evaluate(() => (window as any).__s)));
  console.log(JSON.stringify(await info()));
  await page.waitForTimeout(800);
  console.log(JSON.stringify(await info()));
});
