/*
 * Walks through the shop as a guest and as a signed-in shopper, in English and in Arabic, and
 * collects accessibility problems from the screens it stops at. Each stop calls audit, which
 * appends axe violations, small targets and overlapping touch areas as strings to one findings
 * array owned by the test. That array is compared with the empty list only at the end, so one run
 * reports the problems of all its screens instead of stopping at the first. Navigation is
 * stricter: a screen that does not open or close as expected ends the test at once.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';

import { byId, openHome } from './helpers';
import { shopperWithHistory, startSignedIn } from './shopper';
import { overlappingTargets, TAPPABLE } from './touchAreas';

/** Screens left beneath others stay in the page, hidden; only the visible one counts. */
type Finding = string;

/**
 * Colour pairs the shop's design keeps as they are (the shop's green 0xFF48AD3F with white, the
 * named greys, red, blue and amber, the sign-in screen's sea green and olive, the hint 0xFF8F9BB3,
 * black at 45 %). They are the brand's and stay; every other text must reach WCAG AA.
 */
const FIXED_PAIRS = new Set([
  '#ffffff on #48ad3f', '#48ad3f on #ffffff', '#48ad3f on #edf7ec', '#808080 on #ffffff', '#808080 on #fafafa',
  '#9e9e9e on #ffffff', '#f44336 on #ffffff', '#2196f3 on #ffffff', '#8f9bb3 on #ffffff', '#388e3c on #c8e6c9',
  '#ffffff on #2e8b57', '#6b8e23 on #ffffff', '#2e8b57 on #ffffff', '#2e8b57 on #fcfdf6', '#cf7d01 on #ffffff',
  '#8c8c8c on #ffffff', '#43a047 on #ffffff',
]);

/**
 * Both colours are optional because a node may carry no data. Its key is then "undefined on
 * undefined", which is not in FIXED_PAIRS, so the node is still reported.
 */
type ContrastData = { fgColor?: string; bgColor?: string };

/**
 * Every tappable element drawn now whose box is under 48 × 48. The one exception WCAG makes for
 * target size, and the only one here: a link inside a line of running text.
 */
async function smallTargets(page: Page): Promise<string[]> {
  // The callback runs inside the browser and cannot see this module's variables, so the selector
  // is handed over as an argument.
  return page.evaluate((selector) => {
    const found: string[] = [];
    for (const el of Array.from(document.querySelectorAll<HTMLElement>(selector))) {
      // closest starts at the element itself, so an element is skipped when it or any ancestor is
      // aria-hidden. Zero opacity and hidden visibility count as not drawn.
      if (!el.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true }) || el.closest('[aria-hidden="true"]')) continue;
      const box = el.getBoundingClientRect();
      if (box.width === 0 && box.height === 0) continue;
      // Sizes are rounded first, so 47.6 passes as 48 while 47.4 becomes 47 and is reported. Both
      // sides must reach 48: a box of 200 × 40 is still a finding.
      if (Math.round(box.width) >= 48 && Math.round(box.height) >= 48) continue;
      const parent = el.parentElement;
      // A link counts as running text when it is laid out inline and its parent holds more text
      // than the link does. A link that is alone in its paragraph has the same length as the
      // parent's text and gets no exemption.
      const inText = parent !== null && getComputedStyle(el).display === 'inline' && (parent.textContent ?? '').trim().length > (el.textContent ?? '').trim().length;
      if (inText) continue;
      const name = el.getAttribute('aria-label') ?? el.textContent?.trim().slice(0, 40) ?? '';
      // An element without its own test id is reported under the nearest ancestor that has one, or
      // else under its tag name, so that it can be found from the message.
      const id = el.getAttribute('data-testid') ?? el.closest('[data-testid]')?.getAttribute('data-testid') ?? el.tagName.toLowerCase();
      found.push(`"${name}" (${id}) ${Math.round(box.width)}×${Math.round(box.height)}`);
    }
    return found;
  }, TAPPABLE);
}

/**
 * Runs axe on what is on screen now and keeps every serious or critical violation, every target
 * under 48 × 48 and every pair of touch areas that overlap.
 */
async function audit(page: Page, screen: string, findings: Finding[], settleMs = 1300): Promise<void> {
  // Entrance animations (fades up to 1.2 s, the about-us page's one after another) settle first,
  // so colours are measured at rest.
  await page.waitForTimeout(settleMs);
  const result = await new AxeBuilder({ page }).analyze();
  for (const v of result.violations) {
    if (v.impact !== 'serious' && v.impact !== 'critical') continue;
    // Only contrast violations are filtered node by node. White text on the shop's green gives the
    // key '#ffffff on #48ad3f', which is in the set and drops out; the lookup is an exact string
    // match, so new pairs must be written in the same lower-case form.
    const nodes =
      v.id === 'color-contrast'
        ? v.nodes.filter((n) => {
            const data = (n.any[0]?.data ?? {}) as ContrastData;
            return !FIXED_PAIRS.has(`${data.fgColor} on ${data.bgColor}`);
          })
        : v.nodes;
    // A contrast violation whose nodes are all fixed pairs leaves nothing to report.
    if (nodes.length === 0) continue;
    // At most four places are quoted, so a rule broken in ten places is still one finding of
    // bounded length.
    const where = nodes.slice(0, 4).map((n) => `${n.target.join(' ')} ${JSON.stringify(n.any[0]?.data ?? '')}`);
    findings.push(`${screen}: ${v.id} (${v.impact}) at ${where.join(' | ')}`);
  }
  for (const target of await smallTargets(page)) findings.push(`${screen}: target under 48 × 48: ${target}`);
  for (const pair of await overlappingTargets(page)) findings.push(`${screen}: touch areas overlap: ${pair}`);
}

/**
 * Entries inside a group need the group's name, which is clicked first to reveal them. The call
 * returns once the target screen is visible.
 */
async function openFromMenu(page: Page, entry: string, screenId: string, group?: string) {
  await byId(page, 'side-menu-button').click();
  const menu = byId(page, 'side-menu-list');
  if (group) await menu.getByText(group, { exact: true }).click();
  await menu.getByText(entry, { exact: true }).click();
  await expect(byId(page, screenId)).toBeVisible();
}

/**
 * Waits until the closed screen can no longer be found, so the next step cannot act on it by
 * mistake.
 */
async function back(page: Page, screenId: string) {
  await byId(page, screenId).getByTestId('app-bar-back').click();
  await expect(byId(page, screenId)).toHaveCount(0);
}

/**
 * The tests find menu entries and links by these labels, so each must match the wording on screen.
 * Playwright normalises white space even for exact matches, so a leading space does no harm.
 */
const languages = [
  { code: 'en', texts: { group: 'Our Policies', about: 'About Us', contact: 'Contact Us', faq: 'FAQ', orders: 'Order History', myOrders: 'My Orders', payments: 'Payment Details', forgot: 'Forget password?', track: 'Track', review: 'Add a Review', privacy: 'Privacy Policy', terms: 'Terms & Conditions', shipping: 'Shipping and Delivery Policy', cancellation: ' Cancellation and Refund Policy' } },
  { code: 'ar', texts: { group: 'سياساتنا', about: 'من نحن', contact: 'اتصل بنا', faq: 'الأسئلة الشائعة', orders: 'سجل الطلبات', myOrders: 'طلباتي', payments: 'تفاصيل الدفع', forgot: 'نسيت كلمة المرور؟', track: 'تتبع', review: 'أضف تقييماً', privacy: 'سياسة الخصوصية', terms: 'الشروط والأحكام', shipping: 'سياسة الشحن والتوصيل', cancellation: 'سياسة الإلغاء والاسترداد' } },
] as const;

for (const { code, texts } of languages) {
  test.describe(`axe in ${code}`, () => {
    test.use({ locale: code });

    test(`a guest's screens have no serious or critical violations (${code})`, async ({ page }) => {
      test.setTimeout(180_000);
      // Runs before the page's own scripts on each load. The null check keeps a language that is
      // already stored from being overwritten by a later load.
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
      // The group is opened before the audit so that its entries are measured too.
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

      // Starts again from home as a guest, because the sheet is reached from the product's cart
      // button and not from the registration screen.
      await openHome(page);
      await byId(page, 'add-to-cart').click();
      await expect(byId(page, 'registration-sheet')).toBeVisible();
      await expect(page.getByRole('dialog')).toBeVisible();
      await audit(page, 'registration sheet', findings);

      await openHome(page);
      const pages = [
        [texts.about, 'about-us-screen'],
        [texts.contact, 'contact-screen'],
        [texts.faq, 'faq-screen'],
      ] as const;
      for (const [entry, id] of pages) {
        await openFromMenu(page, entry, id);
        // The about-us page gets 5 seconds to settle; undefined makes the others fall back to the
        // default of 1300 ms.
        await audit(page, id, findings, id === 'about-us-screen' ? 5000 : undefined);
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
      // The steps below need a filled cart, a saved address and an order that can be tracked and
      // reviewed. None of these is created here, so the shopper must arrive with them.
      const shopper = await shopperWithHistory(request);
      await startSignedIn(page, shopper, code);
      const findings: Finding[] = [];
      await openHome(page);
      await byId(page, 'cart-button').first().click();
      await expect(byId(page, 'cart-page')).toBeVisible();
      await audit(page, 'cart', findings);
      await byId(page, 'proceed-to-buy').click();
      await expect(byId(page, 'order-now-page')).toBeVisible();
      // The page can be visible before its addresses have loaded; without this wait the audit
      // could miss the cards.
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
      // The test id ends in a part that differs per order, so only its beginning is matched.
      // Waiting for the first card keeps the audit from measuring a list that is still empty.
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
