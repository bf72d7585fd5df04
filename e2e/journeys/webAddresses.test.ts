import { expect, test, type Page } from '@playwright/test';

import { openFromMenu, openHome } from './helpers';

const pathOf = (page: Page) => new URL(page.url()).pathname + new URL(page.url()).search;

test.describe('web addresses', () => {
  test("each screen has its address; the browser's Back pops it like the app's, and from home leaves the shop", async ({ page }) => {
    // Something to leave to: a page of the same site outside the app.
    await page.goto('/api/health');
    await openHome(page);
    expect(pathOf(page)).toBe('/');

    await openFromMenu(page, 'About Us');
    await expect(page.getByTestId('about-us-screen')).toBeVisible();
    expect(pathOf(page)).toBe('/about');
    await page.goBack();
    await expect(page.getByTestId('about-us-screen')).toHaveCount(0);
    await expect(page.getByTestId('home-screen')).toBeVisible();
    expect(pathOf(page)).toBe('/');

    // A guest's sign-in screen has no app bar: the browser's Back is the way home.
    await openFromMenu(page, 'Login');
    await expect(page.getByTestId('sign-in-screen')).toBeVisible();
    expect(pathOf(page)).toBe('/sign-in');
    await page.goBack();
    await expect(page.getByTestId('sign-in-screen')).toHaveCount(0);
    expect(pathOf(page)).toBe('/');

    await openFromMenu(page, 'Privacy Policy', 'Our Policies');
    await expect(page.getByTestId('privacy-policy-screen')).toBeVisible();
    expect(pathOf(page)).toBe('/policies/privacy');
    await page.getByTestId('privacy-policy-screen').getByRole('button', { name: 'Back' }).click();
    await expect(page.getByTestId('privacy-policy-screen')).toHaveCount(0);
    expect(pathOf(page)).toBe('/');

    // The splash is not on the way back: from home, Back leaves.
    await page.goBack();
    await expect(page).toHaveURL(/\/api\/health$/);
  });

  test('a reload keeps the screen, and the app Back then leads home', async ({ page }) => {
    await openHome(page);
    await openFromMenu(page, 'FAQ');
    await expect(page.getByTestId('faq-screen')).toBeVisible();
    await page.reload();
    await expect(page.getByTestId('faq-screen')).toBeVisible({ timeout: 20_000 });
    expect(pathOf(page)).toBe('/faq');
    await expect(page.getByTestId('splash-screen')).toHaveCount(0);
    await page.getByTestId('faq-screen').getByRole('button', { name: 'Back' }).click();
    await expect(page.getByTestId('home-screen')).toBeVisible();
    expect(pathOf(page)).toBe('/');
  });

  test('addresses load directly; screens that need a customer or a checkout fall back', async ({ page }) => {
    for (const [path, screen] of [
      ['/policies/terms', 'terms-screen'],
      ['/cart', 'cart-page'],
      ['/orders', 'order-history-screen'],
      // A guest is asked to sign in first.
      ['/checkout', 'sign-in-screen'],
      ['/orders/12/track?status=1', 'sign-in-screen'],
      // A payment step without the checkout before it, and an unknown address, give the home screen.
      ['/checkout/payment', 'home-screen'],
      ['/checkout/thank-you', 'home-screen'],
      ['/no-such-page', 'home-screen'],
    ] as const) {
      await page.goto(path);
      await expect(page.getByTestId(screen), path).toBeVisible({ timeout: 20_000 });
    }
    // A reset step loaded without its mailed code starts the reset again.
    await page.goto('/forgot-password/new-password?id=1&resetToken=guess');
    await expect(page.getByTestId('forget-password-screen')).toBeVisible({ timeout: 20_000 });
    expect(pathOf(page)).toBe('/forgot-password');
  });
});
