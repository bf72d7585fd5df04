/*
 * Buys a product from the home page to the thank-you page without any mouse action, so a control
 * that the keyboard cannot reach or press stops the journey. tabTo moves the focus as a user
 * would, and expectFocusRing then inspects whatever holds it. The steps build on each other, since
 * each begins where the last one left the focus, and the shopper must arrive with one item in the
 * cart and a saved address.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import { shopperWithHistory, startSignedIn } from './shopper';

/** Presses Tab until the control has the focus (Shift+Tab with `backwards`), as a keyboard user would. */
async function tabTo(page: Page, control: Locator, backwards = false): Promise<void> {
  // The locator is resolved again on each pass, so a control that is drawn anew between two
  // presses is still found.
  const target = control.filter({ visible: true }).first();
  // The focus is tested before the key is pressed, so a control that already has it costs no
  // press, and the furthest one that can be found lies 79 presses away.
  for (let presses = 0; presses < 80; presses++) {
    // A read that fails counts as not focused, so the walk goes on instead of ending there.
    if (await target.evaluate((el) => el === document.activeElement).catch(() => false)) return;
    await page.keyboard.press(backwards ? 'Shift+Tab' : 'Tab');
  }
  throw new Error(`Tab never reached ${String(control)}`);
}

/** The focused control shows a visible focus ring. */
async function expectFocusRing(page: Page): Promise<void> {
  const ring = await page.evaluate(() => {
    const el = document.activeElement as HTMLElement;
    const style = getComputedStyle(el);
    // An outline needs both a style and a width, as one that is 0 pixels wide draws nothing. A box
    // shadow is accepted in its place.
    return { outline: style.outlineStyle !== 'none' && parseFloat(style.outlineWidth) > 0, shadow: style.boxShadow !== 'none' };
  });
  expect(ring.outline || ring.shadow).toBe(true);
}

test('a purchase with the keyboard alone: cart, address, cash on delivery, confirmation', async ({ page, request }) => {
  test.setTimeout(120_000);
  const shopper = await shopperWithHistory(request);
  await startSignedIn(page, shopper);
  await page.goto('/');
  await expect(page.getByRole('tab', { name: 'Details', selected: true })).toBeVisible({ timeout: 20_000 });

  // Escape closes the side menu.
  await tabTo(page, page.getByRole('button', { name: 'Open menu' }));
  await expectFocusRing(page);
  await page.keyboard.press('Enter');
  // My Orders lies inside the Order History group, so with the group closed only the heading
  // matches and the union counts one. Waiting for it also shows that the menu is open before
  // Escape is sent.
  await expect(page.getByRole('button', { name: 'My Orders' }).or(page.getByRole('button', { name: 'Order History' }))).toHaveCount(1);
  await page.keyboard.press('Escape');
  await expect(page.getByRole('button', { name: 'Order History' })).toHaveCount(0);

  // The accessible name carries the number of items, so finding the button also proves that the
  // cart holds one.
  await tabTo(page, page.getByRole('button', { name: /^Cart, 1 items in the cart$/ }));
  await page.keyboard.press('Enter');
  const proceedToBuy = page.getByRole('button', { name: 'Proceed to buy' });
  await tabTo(page, proceedToBuy);
  await expectFocusRing(page);
  await page.keyboard.press('Enter');

  const address = page.getByRole('radio', { name: /Asha Verma/ });
  await tabTo(page, address);
  // Reaching the radio with Tab must not select it; only the space bar does.
  await expect(address.filter({ visible: true })).not.toBeChecked();
  await page.keyboard.press(' ');
  await expect(address.filter({ visible: true })).toBeChecked();
  await tabTo(page, page.getByRole('button', { name: 'Proceed to Checkout' }));
  await page.keyboard.press('Enter');

  const cod = page.getByRole('radio', { name: 'COD' });
  await tabTo(page, cod);
  await page.keyboard.press(' ');
  await expect(cod.filter({ visible: true })).toBeChecked();
  await expect(page.getByRole('radio', { name: 'UPI' }).filter({ visible: true })).not.toBeChecked();
  await tabTo(page, page.getByRole('button', { name: 'Click to Proceed' }));
  await page.keyboard.press('Enter');

  // The question takes the focus; Escape answers no, and the focus returns to the button.
  const dialog = page.getByRole('dialog', { name: 'Confirm Order' });
  await expect(dialog).toBeVisible();
  await expect(dialog.getByRole('button', { name: 'Cancel' })).toBeFocused();
  await page.keyboard.press('Escape');
  await expect(dialog).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Click to Proceed' }).filter({ visible: true })).toBeFocused();

  await page.keyboard.press('Enter');
  await expect(dialog).toBeVisible();
  await tabTo(page, dialog.getByRole('button', { name: 'Yes' }));
  // Waiting starts before the key press, because the request may leave before a later wait could
  // notice it.
  const recorded = page.waitForRequest((r) => r.url().endsWith('/api/payment_process'));
  await page.keyboard.press('Enter');
  expect((await recorded).postDataJSON()).toMatchObject({ payment_method: 'COD' });
  await expect(page.getByText('Thank You!')).toBeVisible();
  await tabTo(page, page.getByRole('button', { name: 'Continue Shopping' }));
  await page.keyboard.press('Enter');
  await expect(page.getByRole('tab', { name: 'Details' }).filter({ visible: true })).toBeVisible();
});
