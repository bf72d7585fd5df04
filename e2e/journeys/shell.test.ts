/*
 * Checks the frame around the app's screens: the side menu, the language choice, the tabs of the
 * home page and the page shown when the connection is lost. Positions are judged from bounding
 * boxes and polled, since menus slide and scrolling takes time. Console messages serve as evidence
 * where the screen alone would not tell what the app did. Each test gets a fresh browser page and
 * storage, so the language chosen in one does not reach the next.
 */
import { expect, test, type Page } from '@playwright/test';

import { openHome } from './helpers';

/**
 * Takes two readings because the document's attribute and the direction the app's root really
 * renders with can differ. A missing root gives an empty string, which fails the comparison.
 */
const direction = (page: Page) =>
  page.evaluate(() => {
    const root = document.querySelector('[data-testid="app-root"]');
    return { document: document.documentElement.dir, root: root ? getComputedStyle(root).direction : '' };
  });

async function chooseLanguage(page: Page, name: string) {
  await page.getByTestId('language-menu-button').click();
  await page.getByTestId('language-menu').getByText(name, { exact: true }).click();
}

test.describe('main frame', () => {
  test('the side menu, Arabic at once and after a reload, then back to English', async ({ page }) => {
    const logs: string[] = [];
    page.on('console', (m) => logs.push(m.text()));
    await openHome(page);
    await expect(page.getByTestId('cart-badge')).toHaveText('0');

    await page.getByTestId('side-menu-button').click();
    const menu = page.getByTestId('side-menu');
    await expect(menu.getByText('Click here to Login', { exact: false })).toBeVisible();
    await menu.getByText('Our Policies').click();
    await expect(menu.getByText('Cancellation and Refund Policy', { exact: false })).toBeVisible();
    // The open drawer covers the left side, so the click at x 400 lands on the scrim beside it. In
    // Arabic the drawer is on the right, hence x 20 further down.
    await page.getByTestId('side-menu-scrim').click({ position: { x: 400, y: 400 } });
    await expect(menu).toHaveCount(0);

    await chooseLanguage(page, 'العربية');
    expect(logs).toContain('🔤 Language selected: ar');
    await expect(page.getByText('التفاصيل')).toBeVisible();
    // The direction is read once without a retry, so the translated text above has to be visible
    // first.
    expect(await direction(page)).toEqual({ document: 'rtl', root: 'rtl' });

    // The drawer now opens from the right edge.
    await page.getByTestId('side-menu-button').click();
    await expect(menu.getByText('المنزل')).toBeVisible();
    // Once it has slid in, its right edge is the screen's.
    await expect.poll(async () => {
      // The box is null while the menu is not visible, and the poll then tries again. Otherwise x
      // plus width is the right edge: a drawer 300 wide in a 1280 viewport has to rest at x 980.
      const box = await menu.boundingBox();
      return box && Math.round(box.x + box.width);
    }).toBe(page.viewportSize()!.width);
    await page.getByTestId('side-menu-scrim').click({ position: { x: 20, y: 400 } });

    // Local storage survives the reload, so Arabic must come back without being chosen again.
    await page.reload();
    await page.getByTestId('home-screen').waitFor();
    await expect(page.getByText('التفاصيل')).toBeVisible();
    expect(await direction(page)).toEqual({ document: 'rtl', root: 'rtl' });

    await chooseLanguage(page, 'English');
    await expect(page.getByText('Details', { exact: true })).toBeVisible();
    expect(await direction(page)).toEqual({ document: 'ltr', root: 'ltr' });
    expect(await page.evaluate(() => localStorage.getItem('selected_locale'))).toBe('en');
  });

  test('a guest reaches the sign-in screen from the last menu entry', async ({ page }) => {
    await openHome(page);
    await page.getByTestId('side-menu-button').click();
    // The exact match matters because the menu's header for guests also contains the word Login.
    await page.getByTestId('side-menu').getByText('Login', { exact: true }).click();
    await expect(page.getByTestId('sign-in-screen')).toBeVisible();
    await expect(page.getByTestId('side-menu')).toHaveCount(0);
  });
});

test.describe('home page', () => {
  test('"Why Us" scrolls its section to the top and stays selected', async ({ page }) => {
    await openHome(page);
    const whyUs = page.getByTestId('home-tab-4');
    await whyUs.click();
    // At the top, unless the page ends first.
    await expect.poll(async () => {
      // Tab 4 goes with section 5, while tab 0 goes with section 0, so the two numberings must not
      // be taken as equal.
      const list = (await page.getByTestId('home-page').boundingBox())!;
      const section = (await page.getByTestId('home-section-5').boundingBox())!;
      const footer = (await page.getByTestId('home-section-6').boundingBox())!;
      // A difference under 2 pixels is allowed for fractional positions: with the list at 120, a
      // section at 121.4 counts as being at the top.
      const atTop = Math.abs(section.y - list.y) < 2;
      // When the footer's bottom is no lower than the list's, nothing is left to scroll and the
      // section may stop short of the top. With a list from 120 to 720, a footer from 500 to 720
      // meets this.
      const atEnd = footer.y + footer.height <= list.y + list.height;
      return atTop || atEnd;
    }).toBe(true);
    // The scroll has ended there, and the tab it scrolled to is still the selected one.
    await expect(whyUs).toHaveAttribute('aria-selected', 'true');

    await page.getByTestId('home-tab-0').click();
    // Only the top is accepted here, since the first section can reach it whatever the length of
    // the page.
    await expect.poll(async () => {
      const list = (await page.getByTestId('home-page').boundingBox())!;
      const first = (await page.getByTestId('home-section-0').boundingBox())!;
      return Math.abs(first.y - list.y) < 2;
    }).toBe(true);
    await expect(page.getByTestId('home-tab-0')).toHaveAttribute('aria-selected', 'true');
  });
});

test.describe('connectivity guard', () => {
  test('offline shows the retry page, and the home page returns with the connection', async ({ page, context }) => {
    const logs: string[] = [];
    page.on('console', (m) => logs.push(m.text()));
    await openHome(page);
    await expect(page.getByTestId('home-page')).toBeVisible();

    await context.setOffline(true);
    await expect(page.getByText('No Internet Connection')).toBeVisible();
    await page.getByRole('button', { name: 'Retry' }).click();
    // The retry page looks the same before and after the press, so the logged result is what shows
    // that Retry really checked again.
    await expect.poll(() => logs.filter((l) => l === 'Initial connection check: false').length).toBeGreaterThan(0);
    await expect(page.getByText('No Internet Connection')).toBeVisible();

    // Retry is not pressed this time: the home page has to return by itself once the connection is
    // back.
    await context.setOffline(false);
    await expect(page.getByTestId('home-page')).toBeVisible();
    await expect(page.getByText('No Internet Connection')).toHaveCount(0);
    expect(logs).toContain('Connection status changed: connected');
  });
});
