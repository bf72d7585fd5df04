/*
 * Opens the About page in Arabic, saves a screenshot and logs how text direction and alignment are
 * inherited around one heading. It asserts nothing about the layout; the output is for reading.
 */
import { test } from '@playwright/test';
import { openHome } from '/work/main/e2e/journeys/helpers';
test('probe', async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem('selected_locale', 'ar'));
  await openHome(page);
  await page.getByTestId('side-menu-button').click();
  await page.getByTestId('side-menu-list').getByText('من نحن', { exact: true }).click();

  await page.getByTestId('about-us-screen').waitFor();
  await page.waitForTimeout(800);
  await page.screenshot({ path: '/tmp/about-ar.png' });
  const info = await page.getByText('القصة وراء Veldoria Naturim').evaluate((el) => {
    const out = [];
    // Climbs from the heading to the html element, so the log shows at which ancestor a direction
    // or alignment changes.
    let n: Element | null = el;
    while (n) { out.push(`${n.tagName} dir=${n.getAttribute('dir')} style-dir=${getComputedStyle(n).direction} ta=${getComputedStyle(n).textAlign} tid=${n.getAttribute('data-testid')}`); n = n.parentElement; }
    return out;
  });
  console.log(info.join('\n'));
});
