/*
 * Checks what a visitor sees while the app boots, once with nothing saved and once with Arabic
 * saved. Both tests put their listeners and stored values in place before navigating, because the
 * moments they examine are over soon after the page loads. The second collects its evidence inside
 * the page and reads it back after the app has drawn.
 */
import { expect, test } from '@playwright/test';

test.describe('start-up', () => {
  test('a first start shows the splash, then the home page in English, left to right', async ({ page }) => {
    const logs: string[] = [];
    // Attached before the navigation, since console lines written earlier are not replayed to a
    // late listener.
    page.on('console', (m) => logs.push(m.text()));
    await page.goto('/');
    await expect(page.getByTestId('splash-screen')).toBeVisible();
    await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 20_000 });
    await expect(page.getByTestId('splash-screen')).toHaveCount(0);
    expect(await page.evaluate(() => document.documentElement.dir)).toBe('ltr');
    // Starting in English must not save a choice: the key stays absent until something sets it.
    expect(await page.evaluate(() => localStorage.getItem('selected_locale'))).toBeNull();
    expect(logs).toContain('Splash Screen - Is Logged In: false');
    await expect(page).toHaveTitle('Veldoria Naturim');
  });

  test('a start with Arabic saved is right to left from its first frame', async ({ page }) => {
    await page.addInitScript(() => localStorage.setItem('selected_locale', 'ar'));
    // Record the direction of the root at the moment the app first draws anything.
    await page.addInitScript(() => {
      const seen: string[] = [];
      (window as unknown as { __firstDir: string[] }).__firstDir = seen;
      // The callback runs after each batch of DOM changes. It notes the root's direction the first
      // time the root exists and then disconnects, so the list gets a single entry. A page that
      // began left to right and corrected itself later would still show ['ltr'] and fail the
      // comparison below.
      new MutationObserver((_, observer) => {
        const root = document.querySelector('[data-testid="app-root"]');
        if (root) {
          seen.push(getComputedStyle(root).direction);
          observer.disconnect();
        }
      }).observe(document, { childList: true, subtree: true });
    });
    await page.goto('/');
    await expect(page.getByTestId('splash-screen')).toBeVisible();
    // The page paints its splash before the app's code has run; the app's first frame comes beneath it.
    await expect(page.getByTestId('app-root')).toBeAttached({ timeout: 20_000 });
    expect(await page.evaluate(() => (window as unknown as { __firstDir: string[] }).__firstDir)).toEqual(['rtl']);
    await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 20_000 });
    expect(await page.evaluate(() => document.documentElement.dir)).toBe('rtl');
  });
});
