/*
 * Follows one guest from an empty cart through registration, adding, changing and removing a
 * product. While the screens are driven, a listener records the cart requests, so the test can
 * compare what is shown with what was sent. The steps build on each other: the account made in the
 * sheet owns the cart that the later steps change.
 */
import { expect, test, type Page } from '@playwright/test';

import { byId, openHome, uniqueEmail, uniqueMobile } from './helpers';

/**
 * The body stays unknown because each endpoint sends a different shape; readers narrow it where
 * they need a field.
 */
type Sent = { endpoint: string; body: unknown };

/** Screens left beneath others stay in the page, hidden; only the visible one counts. */
/** Records every cart request the page sends, with its decoded body. */
function watchCartRequests(page: Page): Sent[] {
  // The array is returned at once and keeps growing as requests go out, so each check sees what
  // was sent up to that moment. Call this before the page opens.
  const sent: Sent[] = [];
  page.on('request', (request) => {
    // The pattern is anchored at the end, so an address with a query string after the endpoint
    // name would not be recorded.
    const match = /\/api\/(add_product_into_cart|fetch_cart_data|update_quantity|delete_product_from_cart)$/.exec(request.url());
    if (match) sent.push({ endpoint: match[1]!, body: request.postDataJSON() });
  });
  return sent;
}

async function registerFromSheet(page: Page): Promise<void> {
  const sheet = page.getByTestId('registration-sheet');
  await sheet.getByTestId('sheet-email').fill(uniqueEmail('cart'));
  await sheet.getByTestId('sheet-fname').fill('Asha');
  await sheet.getByTestId('sheet-lname').fill('Verma');
  await sheet.getByTestId('sheet-mobile').fill(uniqueMobile());
  await sheet.getByTestId('sheet-password').fill('Herbal#2024');
  await sheet.getByTestId('sheet-confirm').fill('Herbal#2024');
  await sheet.getByTestId('sheet-agree').click();
  await sheet.getByTestId('sheet-sign-up').click();
  await expect(page.getByText('Login Successful')).toBeVisible();
  // The pop-up leaves for a fresh home screen after its 3 seconds; the first one may stay beneath it.
  await expect(page.getByTestId('registration-sheet')).toHaveCount(0, { timeout: 10_000 });
  await expect(byId(page, 'home-screen')).toHaveCount(1);
}

test('a guest registers from the cart sheet, fills the cart, changes it and empties it', async ({ page }) => {
  const sent = watchCartRequests(page);
  await openHome(page);

  await page.getByTestId('add-to-cart').click();
  await expect(page.getByTestId('registration-sheet')).toBeVisible();
  // A guest's tap opens the sheet and must send nothing to the cart.
  expect(sent.filter((s) => s.endpoint === 'add_product_into_cart')).toEqual([]);

  await registerFromSheet(page);

  // Registering does not add the product tapped earlier; it takes a second tap.
  await byId(page, 'add-to-cart').click();
  await expect(page.getByText(/ added to the cart$/)).toBeVisible();
  // The app bar and the product's cart bar both count the lines.
  await expect(byId(page, 'cart-badge')).toHaveText('1');
  await expect(byId(page, 'product-cart-badge')).toHaveText('1');
  const added = sent.find((s) => s.endpoint === 'add_product_into_cart');
  expect(added?.body).toMatchObject({ quantity: '1' });

  await byId(page, 'cart-bar').getByTestId('cart-button').click();
  const cart = page.getByTestId('cart-page');
  const quantity = cart.getByTestId('cart-quantity');
  await expect(quantity).toHaveText('1');
  await expect(cart.getByText('Proceed to buy')).toBeVisible();

  // Each tap waits for the confirmation: the next one is computed from it.
  await cart.getByTestId('cart-plus').click();
  await expect(quantity).toHaveText('2');
  await cart.getByTestId('cart-plus').click();
  await expect(quantity).toHaveText('3');
  await cart.getByTestId('cart-minus').click();
  await expect(quantity).toHaveText('2');
  // Each request carries the new total and not the difference: from 1, two taps on plus and one on
  // minus give 2, 3 and 2. These are numbers, while adding sends the quantity as the string '1'.
  expect(sent.filter((s) => s.endpoint === 'update_quantity').map((s) => (s.body as { quantity: unknown }).quantity)).toEqual([2, 3, 2]);

  await cart.getByTestId('proceed-to-buy').click();
  const orderNow = page.getByTestId('order-now-page');
  await expect(orderNow).toBeVisible();
  await orderNow.getByRole('button', { name: 'Back' }).click();
  // The order page must be gone before the cart beneath it is used again.
  await expect(orderNow).toHaveCount(0);

  await cart.getByTestId('cart-remove').click();
  await expect(page.getByText('Product removed from cart successfully')).toBeVisible();
  await expect(cart.getByTestId('cart-empty')).toBeVisible();
  await expect(cart.getByText('Your Cart is empty')).toBeVisible();
  await expect(cart.getByTestId('proceed-to-buy')).toHaveCount(0);
});
