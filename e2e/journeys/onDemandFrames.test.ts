import { expect, test, type Page } from '@playwright/test';

import { openFromMenu, openHome } from './helpers';
import { shopperWithHistory, startSignedIn } from './shopper';

/** The files a screen fetched on demand brings: its code and the parts beside it, the icon fonts. */
const ON_DEMAND = /\/_expo\/static\/js\/web\/(?!index-|__common-|__expo-metro-runtime-)[^/]+\.js$|\.ttf$/;

/**
 * A slow connection for the files fetched on demand: each takes `delayMs` longer, and while held
 * none arrives at all, so what the app draws meanwhile can be looked at without a race.
 */
async function slowNetwork(page: Page, delayMs: number) {
  let release: () => void = () => {};
  let held: Promise<void> = Promise.resolve();
  await page.route(ON_DEMAND, async (route) => {
    await held;
    await new Promise((resolve) => setTimeout(resolve, delayMs));
    await route.continue().catch(() => {});
  });
  return {
    hold() {
      held = new Promise((resolve) => (release = resolve));
    },
    release: () => release(),
  };
}

/** The frame drawn while the screen's code is on its way: app bar with title and back control, no body. */
async function expectFrame(page: Page, title: string, back: string, screenTestId: string) {
  const frame = page.getByTestId('screen-frame');
  await expect(frame.getByRole('heading', { name: title, exact: true })).toBeVisible();
  await expect(frame.getByRole('button', { name: back, exact: true })).toBeVisible();
  await expect(frame.getByTestId('screen-loading')).toBeVisible();
  await expect(page.getByTestId(screenTestId)).toHaveCount(0);
}

/** Notes, as the FAQ's first question is first put on the page, whether its chevron's glyph is there. */
async function watchFirstFaqRow(page: Page) {
  await page.evaluate(() => {
    const w = window as unknown as { faqFirstRow?: Promise<string> };
    w.faqFirstRow = new Promise((resolve) => {
      const look = () => {
        const row = document.querySelector('[data-testid="faq-q1"]');
        // The icon font's glyphs sit in the private use areas; a kept place has no text.
        if (row) resolve(/[\uE000-\uF8FF]|[\u{F0000}-\u{FFFFD}]/u.test(row.textContent ?? '') ? 'chevron' : 'no chevron');
        return row !== null;
      };
      if (look()) return;
      const watcher = new MutationObserver(() => look() && watcher.disconnect());
      watcher.observe(document.body, { childList: true, subtree: true, characterData: true });
    });
  });
  return () => page.evaluate(() => (window as unknown as { faqFirstRow: Promise<string> }).faqFirstRow);
}

test.describe('screens fetched on demand on a slow network', () => {
  test('FAQ, Contact Us and My Orders draw their app bar first, Back works meanwhile, and FAQ arrives with its chevrons', async ({ page, request }) => {
    await startSignedIn(page, await shopperWithHistory(request));
    await openHome(page);
    await expect(page.getByTestId('footer')).toBeAttached({ timeout: 20_000 });
    const network = await slowNetwork(page, 800);

    const firstFaqRow = await watchFirstFaqRow(page);
    network.hold();
    await openFromMenu(page, 'FAQ');
    await expectFrame(page, 'FAQ', 'Back', 'faq-screen');
    network.release();
    const faq = page.getByTestId('faq-screen');
    await expect(faq.getByRole('heading', { name: 'FAQ', exact: true })).toBeVisible();
    await expect(page.getByTestId('screen-frame')).toHaveCount(0);
    expect(await firstFaqRow()).toBe('chevron');
    await faq.getByRole('button', { name: 'Back', exact: true }).click();
    await expect(page.getByTestId('home-screen')).toBeVisible();

    // Back while the code is still on its way leaves for the screen before; the screen opens later as usual.
    network.hold();
    await openFromMenu(page, 'Contact Us');
    await expectFrame(page, 'Contact Us', 'Back', 'contact-screen');
    await page.getByTestId('screen-frame').getByRole('button', { name: 'Back', exact: true }).click();
    await expect(page.getByTestId('screen-frame')).toHaveCount(0);
    await expect(page.getByTestId('home-screen')).toBeVisible();
    network.release();
    await openFromMenu(page, 'Contact Us');
    await expect(page.getByTestId('contact-screen').getByRole('heading', { name: 'Contact Us', exact: true })).toBeVisible();
    await page.getByTestId('contact-screen').getByRole('button', { name: 'Back', exact: true }).click();

    network.hold();
    await openFromMenu(page, 'My Orders', 'Order History');
    await expectFrame(page, 'My Orders', 'Back', 'order-history-screen');
    network.release();
    await expect(page.getByTestId('order-history-screen').getByRole('heading', { name: 'My Orders', exact: true })).toBeVisible();
  });

  test('loaded by its address in Arabic, a screen shows its Arabic app bar, right to left, before its code', async ({ page }) => {
    await page.addInitScript(() => localStorage.setItem('selected_locale', 'ar'));
    const network = await slowNetwork(page, 800);
    network.hold();
    await page.goto('/faq');
    await expectFrame(page, 'الأسئلة الشائعة', 'رجوع', 'faq-screen');
    const frame = page.getByTestId('screen-frame');
    const back = (await frame.getByRole('button', { name: 'رجوع', exact: true }).boundingBox())!;
    const title = (await frame.getByRole('heading', { name: 'الأسئلة الشائعة', exact: true }).boundingBox())!;
    // The back control sits at the start of the line: the right.
    expect(back.x).toBeGreaterThan(title.x + title.width);
    network.release();
    await expect(page.getByTestId('faq-screen').getByRole('heading', { name: 'الأسئلة الشائعة', exact: true })).toBeVisible();
    await expect(page.getByTestId('faq-q1')).toBeVisible();
  });
});
