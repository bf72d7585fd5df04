import { expect, test, type Locator, type Page } from '@playwright/test';

import { byId, openHome } from './helpers';
import { shopperWithHistory, startSignedIn } from './shopper';

/** Screens left beneath others stay in the page, hidden; only the visible one counts. */
const focusIsIn = (dialog: Locator) => dialog.evaluate((el) => el.contains(document.activeElement));

/** Tab and Shift+Tab, twice round the dialog's controls, never leave it. */
async function expectTabTrapped(page: Page, dialog: Locator): Promise<void> {
  // The count only sets how many presses are enough, so it may run high: a hidden or disabled
  // control is counted too and just adds presses. An element that fits several of the selectors is
  // counted once.
  const count = await dialog.evaluate(
    (el) => el.querySelectorAll('button, input, textarea, [role="button"], [role="radio"], [role="checkbox"], [tabindex="0"]').length,
  );
  for (const key of ['Tab', 'Shift+Tab']) {
    const seen = new Set<string>();
    // Two presses beyond two full rounds: with 3 matching controls the loop presses 8 times, which
    // passes the end of the tab order at least twice.
    for (let i = 0; i < 2 * count + 2; i++) {
      await page.keyboard.press(key);
      expect(await focusIsIn(dialog), `${key} press ${i + 1} left the dialog`).toBe(true);
      // Elements cannot be compared across evaluate calls, so the position in document order
      // serves as the identity. It stays valid as long as the dialog adds or removes no elements
      // during the loop.
      seen.add(
        await page.evaluate(() => {
          const el = document.activeElement;
          return el ? `${Array.from(document.querySelectorAll('*')).indexOf(el)}` : '';
        }),
      );
    }
    // Round and round: more than one control, and back to those already seen.
    expect(seen.size).toBeGreaterThan(1);
  }
}

/** The browser's Back, which on a page of this app changes only the history entry. */
const browserBack = (page: Page) => page.goBack({ waitUntil: 'commit' });
/** An open menu takes the browser's Back once its history entry is in place, a moment after it opens. */
const backGuarded = (page: Page) => page.waitForFunction(() => (window.history.state as { backGuard?: boolean } | null)?.backGuard === true);

/**
 * Needs a shopper with something in the cart and a saved address, since it takes the first address
 * card and creates nothing itself.
 */
async function toPaymentScreen(page: Page): Promise<void> {
  await byId(page, 'cart-button').first().click();
  await byId(page, 'proceed-to-buy').click();
  await byId(page, 'address-card').first().click();
  await byId(page, 'proceed-to-checkout').click();
  await expect(byId(page, 'payment-screen')).toBeVisible();
}

test('a dialog keeps Tab inside, Escape closes it and the focus returns; the browser Back closes only the dialog', async ({ page, request }) => {
  const shopper = await shopperWithHistory(request);
  await startSignedIn(page, shopper);
  await openHome(page);
  await toPaymentScreen(page);

  await page.getByRole('radio', { name: 'COD' }).filter({ visible: true }).click();
  const proceed = page.getByRole('button', { name: 'Click to Proceed' }).filter({ visible: true });
  // Focus and Enter instead of a click make this button the element that held the focus when the
  // dialog opened, and so the one it must return to.
  await proceed.focus();
  await page.keyboard.press('Enter');
  const dialog = page.getByRole('dialog', { name: 'Confirm Order' });
  await expect(dialog).toBeVisible();
  await expect(dialog.getByRole('button', { name: 'Cancel' })).toBeFocused();
  await expectTabTrapped(page, dialog);
  await page.keyboard.press('Escape');
  await expect(dialog).toHaveCount(0);
  await expect(proceed).toBeFocused();

  // The browser's Back closes the dialog and leaves the screen where it is.
  await page.keyboard.press('Enter');
  // The Enter above needs no new focus call, because the step before has shown that the focus is
  // back on the button.
  await expect(dialog).toBeVisible();
  await browserBack(page);
  await expect(dialog).toHaveCount(0);
  await expect(byId(page, 'payment-screen')).toBeVisible();
  // This is the screen below the payment screen. It would be visible if Back had gone through to
  // the screens as well as closing the dialog.
  await expect(byId(page, 'order-now-page')).toHaveCount(0);

  // A dialog closed by Escape leaves nothing behind: the next Back goes back a screen.
  await proceed.focus();
  await page.keyboard.press('Enter');
  await expect(dialog).toBeVisible();
  await page.keyboard.press('Escape');
  // The dialog has to be gone before Back is used, or Back could be spent on closing it instead of
  // leaving the screen.
  await expect(dialog).toHaveCount(0);
  await browserBack(page);
  await expect(byId(page, 'order-now-page')).toBeVisible();
  await expect(byId(page, 'payment-screen')).toHaveCount(0);
});

test('the browser Back closes the side menu and the language menu without leaving the screen', async ({ page }) => {
  await openHome(page);
  await byId(page, 'side-menu-button').click();
  await expect(byId(page, 'side-menu-list')).toBeVisible();
  await backGuarded(page);
  await browserBack(page);
  await expect(byId(page, 'side-menu-list')).toHaveCount(0);
  await expect(byId(page, 'home-screen')).toBeVisible();

  await byId(page, 'language-menu-button').click();
  await expect(byId(page, 'language-menu')).toBeVisible();
  await backGuarded(page);
  await browserBack(page);
  await expect(byId(page, 'language-menu')).toHaveCount(0);
  await expect(byId(page, 'home-screen')).toBeVisible();

  // Still a working frame: the menu opens a screen and the browser's Back returns from it.
  await byId(page, 'side-menu-button').click();
  await byId(page, 'side-menu-list').getByText('About Us', { exact: true }).click();
  await expect(byId(page, 'about-us-screen')).toBeVisible();
  await browserBack(page);
  await expect(byId(page, 'about-us-screen')).toHaveCount(0);
  await expect(byId(page, 'home-screen')).toBeVisible();
});

test('a sheet keeps Tab inside and the browser Back closes only the sheet', async ({ page }) => {
  await openHome(page);
  const addToCart = page.getByRole('button', { name: 'Add to Cart' }).filter({ visible: true });
  await addToCart.focus();
  await page.keyboard.press('Enter');
  // The outer element with the dialog role is wanted, not the registration content inside it, so
  // that the focus check and the count of controls cover the whole sheet.
  const sheet = page.getByRole('dialog').filter({ has: page.getByTestId('registration-sheet') });
  await expect(sheet).toBeVisible();
  // Polled because the focus may arrive after the sheet is already visible, and the Tab loop needs
  // to start from inside.
  await expect.poll(() => focusIsIn(sheet)).toBe(true);
  await expectTabTrapped(page, sheet);
  await page.keyboard.press('Escape');
  await expect(sheet).toHaveCount(0);
  await expect(addToCart).toBeFocused();

  await addToCart.click();
  await expect(sheet).toBeVisible();
  await browserBack(page);
  await expect(sheet).toHaveCount(0);
  await expect(byId(page, 'home-screen')).toBeVisible();
  await expect(addToCart).toBeVisible();
});
