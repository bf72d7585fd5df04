import { expect, test } from '@playwright/test';

import { byId, uniqueEmail, uniqueMobile } from './helpers';
import { shopperWithHistory, startSignedIn } from './shopper';
import { overlappingTargets } from './touchAreas';

/** Screens left beneath others stay in the page, hidden; only the visible one counts. */
const reviewLanguages = [
  {
    code: 'en',
    review: 'Add a Review',
    ratings: ['Poor - I disliked it', 'Fair - It was okay', 'Good - I liked it', 'Very Good - I really liked it', 'Excellent - I love it!'],
  },
  // Right to left: the stars run the other way, so the neighbour over a star's edge changes side.
  {
    code: 'ar',
    review: 'أضف تقييماً',
    ratings: ['ضعيف - لم يعجبني', 'متوسط - كان مقبولًا', 'جيد - أعجبني', 'جيد جدًا - أعجبني كثيرًا', 'ممتاز - أحبه!'],
  },
] as const;

for (const { code, review, ratings } of reviewLanguages) {
  test(`a tap just inside either edge of a star chooses that star (${code})`, async ({ page, request }) => {
    const shopper = await shopperWithHistory(request);
    await startSignedIn(page, shopper, code);
    await page.goto('/orders');
    await byId(page, 'order-history-screen').getByText(review, { exact: true }).first().click();
    await expect(byId(page, 'submit-review-screen')).toBeVisible();

    const pressed = page.locator('[data-testid^="star-"][aria-pressed="true"]').filter({ visible: true });
    for (let star = 1; star <= 5; star++) {
      // The star as drawn: the icon inside the touch area.
      const icon = byId(page, `star-${star}`).locator('> *').first();
      // Its font may still be on its way when the screen shows.
      await expect.poll(async () => Math.round((await icon.boundingBox())?.width ?? 0), `star ${star}`).toBe(40);
      const drawn = await icon.boundingBox();
      const y = drawn!.y + drawn!.height / 2;
      for (const [edge, x] of [['left', drawn!.x + 1], ['right', drawn!.x + drawn!.width - 1]] as const) {
        await page.mouse.click(x, y);
        // Soft, so that one run names every edge that picks a neighbour.
        const where = `1 px inside the ${edge} edge of star ${star}`;
        await expect.soft(pressed, where).toHaveAttribute('data-testid', `star-${star}`, { timeout: 3000 });
        await expect.soft(byId(page, 'submit-review-screen').getByText(ratings[star - 1]!, { exact: true }), where).toBeVisible({ timeout: 1000 });
      }
    }
  });
}

const codeBoxNames = [
  { code: 'en', name: 'One-time code', ok: 'OK' },
  { code: 'ms', name: 'Kod sekali guna', ok: 'OK' },
  { code: 'ar', name: 'رمز لمرة واحدة', ok: 'موافق' },
] as const;

for (const { code, name, ok } of codeBoxNames) {
  test(`the one-time-code text box itself is named "${name}" (${code})`, async ({ page, request }) => {
    const email = uniqueEmail(`code-${code}`);
    const password = 'Herbal#2024';
    const registered = await request.post('/api/userregister', {
      data: { fname: 'Noor', lname: 'Aziz', mobile: uniqueMobile(), email, password, ConfirmPassword: password },
    });
    expect(registered.status()).toBe(200);
    await page.addInitScript((locale) => {
      if (localStorage.getItem('selected_locale') === null) localStorage.setItem('selected_locale', locale);
    }, code);
    await page.goto('/forgot-password');
    await byId(page, 'forget-email').fill(email);
    await byId(page, 'reset-password-button').click();
    await page.getByRole('button', { name: ok, exact: true }).click();
    await expect(byId(page, 'otp-screen')).toBeVisible();

    const box = byId(page, 'otp-input');
    await expect(box).toHaveJSProperty('tagName', 'INPUT');
    await expect(box).toHaveAccessibleName(name);
    // The name is the field's alone: its row is neither named nor a stop of its own.
    await expect(page.getByLabel(name, { exact: true }).filter({ visible: true })).toHaveCount(1);
    await expect(page.getByRole('textbox', { name, exact: true })).toHaveAttribute('data-testid', 'otp-input');
    expect(await overlappingTargets(page)).toEqual([]);
  });
}
