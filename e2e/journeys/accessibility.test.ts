import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';

import { openHome } from './helpers';
import { shopperWithHistory, startSignedIn } from './shopper';

/** Screens left beneath others stay in the page, hidden; only the visible one counts. */
const byId = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

type Finding = string;

/** Runs axe on what is on screen now and keeps every serious or critical violation. */
async function audit(page: Page, screen: string, findings: Finding[]): Promise<void> {
  // Let entrance animations settle so colours are measured at rest.
  await page.waitForTimeout(700);
  const result = await new AxeBuilder({ page }).analyze();
  for (const v of result.violations) {
    if (v.impact !== 'serious' && v.impact !== 'critical') continue;
    if (process.env.AXE_DEBUG && v.id === 'color-contrast')
      for (const n of v.nodes) console.log('CC', screen, JSON.stringify(n.any[0]?.data), n.html.slice(0, 160));
    findings.push(`${screen}: ${v.id} (${v.impact}) at ${v.nodes.slice(0, 4).map((n) => n.target.join(' ')).join(' | ')}`);
  }
}

async function openFromMenu(page: Page, entry: string, screenId: string, group?: string) {
  await byId(page, 'side-menu-button').click();
  const menu = byId(page, 'side-menu-list');
  if (group) await menu.getByText(group, { exact: true }).click();
  await menu.getByText(entry, { exact: true }).click();
  await expect(byId(page, screenId)).toBeVisible();
}

async function back(page: Page, screenId: string) {
  await byId(page, screenId).getByTestId('app-bar-back').click();
  await expect(byId(page, screenId)).toHaveCount(0);
}

const languages = [
  { code: 'en', texts: { group: 'Our Policies', about: 'About Us', contact: 'Contact Us', faq: 'FAQ', orders: 'Order History', myOrders: 'My Orders', payments: 'Payment Details', forgot: 'Forget password?', track: 'Track', review: 'Add a Review', privacy: 'Privacy Policy', terms: 'Terms & Conditions', shipping: 'Shipping and Delivery Policy', cancellation: ' Cancellation and Refund Policy' } },
  { code: 'ar', texts: { group: 'سياساتنا', about: 'من نحن', contact: 'اتصل بنا', faq: 'الأسئلة الشائعة', orders: 'سجل الطلبات', myOrders: 'طلباتي', payments: 'تفاصيل الدفع', forgot: 'نسيت كلمة المرور؟', track: 'تتبع', review: 'أضف تقييماً', privacy: 'سياسة الخصوصية', terms: 'الشروط والأحكام', shipping: 'سياسة الشحن والتوصيل', cancellation: 'سياسة الإلغاء والاسترداد' } },
] as const;

for (const { code, texts } of languages) {
  test.describe(`axe in ${code}`, () => {
    test.use({ locale: code });

    test(`a guest's screens have no serious or critical violations (${code})`, async ({ page }) => {
      test.setTimeout(180_000);
      await page.addInitScript((locale) => {
        if (localStorage.getItem('selected_locale') === null) localStorage.setItem('selected_locale', locale);
      }, code);
      const findings: Finding[] = [];
      await openHome(page);
      await audit(page, 'home', findings);
      for (const tab of [1, 2, 3, 4]) {
        await byId(page, `home-tab-${tab}`).click();
        await audit(page, `home tab ${tab}`, findings);
      }
      await byId(page, 'side-menu-button').click();
      await byId(page, 'side-menu-list').getByText(texts.group, { exact: true }).click();
      await audit(page, 'side menu', findings);
      await byId(page, 'side-menu-login-header').click();
      await expect(byId(page, 'sign-in-screen')).toBeVisible();
      await audit(page, 'sign-in', findings);
      await byId(page, 'sign-in-screen').getByText(texts.forgot, { exact: true }).click();
      await expect(byId(page, 'forget-password-screen')).toBeVisible();
      await audit(page, 'forgotten password', findings);
      await back(page, 'forget-password-screen');
      await byId(page, 'sign-up-link').click();
      await expect(byId(page, 'registration-screen')).toBeVisible();
      await audit(page, 'registration', findings);

      await openHome(page);
      await byId(page, 'add-to-cart').click();
      await expect(byId(page, 'registration-sheet')).toBeVisible();
      await audit(page, 'registration sheet', findings);

      await openHome(page);
      const pages = [
        [texts.about, 'about-us-screen'],
        [texts.contact, 'contact-screen'],
        [texts.faq, 'faq-screen'],
      ] as const;
      for (const [entry, id] of pages) {
        await openFromMenu(page, entry, id);
        await audit(page, id, findings);
        await back(page, id);
      }
      const policies = [
        [texts.privacy, 'privacy-policy-screen'],
        [texts.terms, 'terms-screen'],
        [texts.shipping, 'shipping-policy-screen'],
        [texts.cancellation, 'cancellation-policy-screen'],
      ] as const;
      for (const [entry, id] of policies) {
        await openFromMenu(page, entry, id, texts.group);
        await audit(page, id, findings);
        await back(page, id);
      }
      expect(findings).toEqual([]);
    });

    test(`a shopper's screens have no serious or critical violations (${code})`, async ({ page, request }) => {
      test.setTimeout(180_000);
      const shopper = await shopperWithHistory(request);
      await startSignedIn(page, shopper, code);
      const findings: Finding[] = [];
      await openHome(page);
      await byId(page, 'cart-button').first().click();
      await expect(byId(page, 'cart-page')).toBeVisible();
      await audit(page, 'cart', findings);
      await byId(page, 'proceed-to-buy').click();
      await expect(byId(page, 'order-now-page')).toBeVisible();
      await byId(page, 'address-card').first().waitFor();
      await audit(page, 'order now', findings);
      await byId(page, 'add-new-address').click();
      await expect(byId(page, 'address-form')).toBeVisible();
      await audit(page, 'address form', findings);
      await back(page, 'address-form');
      await byId(page, 'address-card').first().click();
      await byId(page, 'proceed-to-checkout').click();
      await expect(byId(page, 'payment-screen')).toBeVisible();
      await audit(page, 'payment', findings);
      await byId(page, 'payment-proceed').click();
      await expect(byId(page, 'qr-upi-payment')).toBeVisible();
      await audit(page, 'qr', findings);
      await byId(page, 'already-paid').click();
      await expect(byId(page, 'payment-verification-page')).toBeVisible();
      await audit(page, 'payment proof', findings);

      await openHome(page);
      await openFromMenu(page, texts.myOrders, 'order-history-screen', texts.orders);
      await byId(page, 'order-history-screen').locator('[data-testid^="order-card-"]').first().waitFor();
      await audit(page, 'order history', findings);
      await byId(page, 'order-history-screen').getByText(texts.track, { exact: true }).first().click();
      await expect(byId(page, 'track-order-screen')).toBeVisible();
      await audit(page, 'tracking', findings);
      await back(page, 'track-order-screen');
      await byId(page, 'order-history-screen').getByText(texts.review, { exact: true }).first().click();
      await expect(byId(page, 'submit-review-screen')).toBeVisible();
      await audit(page, 'review', findings);
      await back(page, 'submit-review-screen');
      await back(page, 'order-history-screen');
      await openFromMenu(page, texts.payments, 'payment-details-screen', texts.orders);
      await audit(page, 'payment history', findings);
      expect(findings).toEqual([]);
    });
  });
}
