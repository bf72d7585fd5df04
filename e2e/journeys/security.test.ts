/*
 * Drives the shop in a real browser to check two protections its responses carry: the content
 * policy, and the refusal to be framed by another site. The first test walks one page through
 * home, sign-in, password recovery, registration, cart and contact, while refusals gather in a
 * single array that is compared with an empty one at the end. The second loads the shop inside a
 * page of another origin and looks at where the inner frame ended up.
 */
import { expect, test, type Page } from '@playwright/test';

import { openHome, uniqueEmail, uniqueMobile } from './helpers';

/** Everything the browser refused under the shop's Content-Security-Policy, from the page's own reports and the console. */
function collectViolations(page: Page): string[] {
  const violations: string[] = [];
  page.on('console', (message) => {
    // One refusal may be recorded twice, here and through the page event below; that does no harm,
    // as the test only asks for an empty list.
    if (/Content Security Policy|Refused to (load|execute|apply|connect|compile|create)/i.test(message.text())) violations.push(message.text());
  });
  // Page scripts cannot reach this array, which lives in the test process, so an exposed function
  // carries each report across.
  void page.exposeFunction('reportCspViolation', (text: string) => violations.push(text));
  // Init scripts run before the page's own scripts on every navigation, so early refusals are
  // heard too.
  void page.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (event) => {
      (window as unknown as { reportCspViolation: (text: string) => void }).reportCspViolation(`${event.violatedDirective}: ${event.blockedURI}`);
    });
  });
  return violations;
}

/**
 * Screens beneath the current one stay in the page, and an action on a locator matching several
 * elements fails; hence the filter.
 */
const visible = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

test('the web app works under its Content-Security-Policy with nothing refused', async ({ page }) => {
  // Must come before the first navigation, or the refusals of the initial load would be missed.
  const violations = collectViolations(page);
  const answer = await page.request.get('/');
  // Without a policy in force, an empty list of violations would prove nothing.
  expect(answer.headers()['content-security-policy']).toContain("script-src 'self'");

  await openHome(page);
  // The whole home page: pictures, the review photos and clip, fonts and icons.
  for (let i = 0; i < 12; i++) {
    // Twelve turns of 900 px scroll up to 10,800 px, with a pause after each for content to load.
    await page.mouse.wheel(0, 900);
    await page.waitForTimeout(150);
  }
  await expect(page.getByText('Glyvo – Herbal Supplement').first()).toBeVisible();

  // The animation player runs on WebAssembly: the sign-in, recovery and contact screens.
  await visible(page, 'side-menu-button').click();
  await visible(page, 'side-menu-login-header').click();
  await expect(visible(page, 'sign-in-screen')).toBeVisible();
  await expect(visible(page, 'sign-in-screen').locator('canvas').first()).toBeVisible();
  await page.getByText('Forget password?').click();
  await expect(visible(page, 'forget-password-screen')).toBeVisible();
  await visible(page, 'forget-password-screen').getByRole('button', { name: 'Back' }).first().click();
  await expect(visible(page, 'sign-in-screen')).toBeVisible();

  await visible(page, 'sign-up-link').click();
  await expect(visible(page, 'registration-screen')).toBeVisible();
  await visible(page, 'register-fname').fill('Meera');
  await visible(page, 'register-lname').fill('Nair');
  await visible(page, 'register-email').fill(uniqueEmail('csp'));
  await visible(page, 'register-mobile').fill(uniqueMobile());
  await visible(page, 'register-password').fill('Garden!2024');
  await visible(page, 'register-confirmPassword').fill('Garden!2024');
  await visible(page, 'register-sign-up').click();
  await expect(visible(page, 'home-screen')).toBeVisible({ timeout: 10_000 });
  // Waits for the popup to go before the cart button is clicked.
  await expect(visible(page, 'success-popup')).toHaveCount(0, { timeout: 6_000 });

  await visible(page, 'add-to-cart').click();
  await expect(page.getByText(/ added to the cart$/)).toBeVisible();

  await visible(page, 'side-menu-button').click();
  await page.getByTestId('side-menu-list').getByText('Contact Us', { exact: true }).click();
  await expect(visible(page, 'contact-screen')).toBeVisible();
  // The final comparison does not retry, so late refusals get half a second to arrive.
  await page.waitForTimeout(500);

  expect(violations).toEqual([]);
});

test('no other site can show the shop in a frame', async ({ page, baseURL }) => {
  // Only the outer page is faked; the frame's own request still reaches the shop, whose real
  // headers decide the outcome.
  await page.route('http://elsewhere.test/', (route) => route.fulfill({ contentType: 'text/html', body: `<iframe src="${baseURL}/"></iframe>` }));
  await page.goto('http://elsewhere.test/');
  // Chromium replaces a refused frame by its error page.
  await expect.poll(() => page.frames().find((f) => f !== page.mainFrame())?.url() ?? '').toMatch(/^chrome-error:/);
});
