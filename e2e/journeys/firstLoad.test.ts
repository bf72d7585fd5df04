/*
 * Watches what the app fetches: one test counts the requests of a normal start by path, the other
 * cuts off the scripts of a screen that loads on demand and checks that the app recovers.
 */
import { expect, test } from '@playwright/test';

import { openHome } from './helpers';

test.describe('first load', () => {
  test('the page asks for the product list and the cart once, probes the connection once, and loads no icon font', async ({ page }) => {
    const asked: string[] = [];
    // Attached before the page opens, or the earliest requests would be missed. Only the path is
    // kept, so a repeat with another query string still counts as a repeat.
    page.on('request', (request) => asked.push(new URL(request.url()).pathname));
    await openHome(page);
    // The product and the badge come from the answers the page asked for while the splash showed.
    await expect(page.getByText('Glyvo – Herbal Supplement').first()).toBeVisible();
    await expect(page.getByTestId('cart-badge')).toHaveText('0');
    // Leaves time for a late duplicate; counting at once could pass before a second request was
    // sent.
    await page.waitForTimeout(1500);
    const count = (path: string) => asked.filter((p) => p === path).length;
    expect(count('/api/fetch_products')).toBe(1);
    expect(count('/api/fetch_cart_data')).toBe(1);
    expect(count('/api/health')).toBe(1);
    expect(asked.filter((p) => p.endsWith('.ttf'))).toEqual([]);
  });

  test('a screen whose code cannot be fetched shows the retry page, and Retry opens it once it can', async ({ page }) => {
    await openHome(page);
    await expect(page.getByTestId('footer')).toBeAttached({ timeout: 20_000 });
    // The connection drops just for the screen's code.
    const chunks = /\/_expo\/static\/js\//;
    await page.route(chunks, (route) => route.abort('internetdisconnected'));
    await page.getByTestId('side-menu-button').click();
    await page.getByTestId('side-menu-list').getByText('About Us', { exact: true }).click();
    const retry = page.getByTestId('no-internet');
    await expect(retry.getByText('No Internet Connection')).toBeVisible();
    // The block must be lifted before Retry is pressed, since the route would abort that attempt
    // too.
    await page.unroute(chunks);
    await retry.getByRole('button', { name: 'Retry' }).click();
    await expect(page.getByTestId('about-us-screen')).toBeVisible();
  });
});
