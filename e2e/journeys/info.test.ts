/*
 * Walks the app's company and policy pages from the side menu, once in English and once in Arabic.
 * Each visit runs the same way: openPage goes through the menu and waits for the page, the test
 * checks some of its text, and back leaves it again, so the next visit starts where the menu
 * button can be reached. The English run also unfolds FAQ answers and follows the website link
 * into a new tab; the Arabic run switches the language first and checks the text direction on
 * every page.
 */
import { expect, test, type Page } from '@playwright/test';

import { openFromMenu, openHome } from './helpers';

/** Opens a side-menu entry (inside the "Our Policies" group when `group` is given) and waits for its page. */
async function openPage(page: Page, entry: string, pageTestId: string, group?: string) {
  await openFromMenu(page, entry, group);
  await expect(page.getByTestId(pageTestId)).toBeVisible();
}

async function back(page: Page, pageTestId: string) {
  // The back button is named in the active language.
  await page.getByTestId(pageTestId).getByRole('button', { name: /^(Back|رجوع)$/ }).click();
  // A count of zero asks for the page to be gone from the document, not merely hidden beneath
  // another, so a later lookup by the same test id can't meet a leftover copy.
  await expect(page.getByTestId(pageTestId)).toHaveCount(0);
}

test.describe('company and policy pages', () => {
  test('in English: about us, two FAQ answers, contact, and the website link of the policy pages', async ({
    page,
    context,
  }) => {
    await openHome(page);

    await openPage(page, 'About Us', 'about-us-screen');
    const about = page.getByTestId('about-us-screen');
    await expect(about.getByText('Story Behind Veldoria Naturim')).toBeVisible();
    await expect(about.getByText('We knew there had to be a better way.')).toBeVisible();
    await expect(about.getByTestId('orvessa-link')).toHaveText(' Orvessa');
    await back(page, 'about-us-screen');

    await openPage(page, 'FAQ', 'faq-screen');
    const faq = page.getByTestId('faq-screen');
    const answer3 = faq.getByText(/^Most people notice the first improvements/);
    const answer5 = faq.getByText(/^No harmful interactions have been reported/);
    // The answer is absent until its question is clicked, which is what gives the visibility check
    // below its meaning.
    await expect(answer3).toHaveCount(0);
    await faq.getByText(/^Q3\. How long does it take/).click();
    await faq.getByText(/^Q5\. Does Glyvo-Herbal Supplement interact/).click();
    // Both answers are checked after both clicks, so opening question 5 must not fold question 3
    // again.
    await expect(answer3).toBeVisible();
    await expect(answer5).toBeVisible();
    await back(page, 'faq-screen');

    await openPage(page, 'Contact Us', 'contact-screen');
    const contact = page.getByTestId('contact-screen');
    await expect(contact.getByText('Contact Us :')).toBeVisible();
    await expect(contact.getByText('Follow Us:')).toBeVisible();
    for (const card of ['phone', 'email', 'location', 'facebook', 'instagram', 'website']) {
      await expect(contact.getByTestId(`contact-${card}`)).toBeVisible();
    }
    await back(page, 'contact-screen');

    for (const [entry, id] of [
      ['Privacy Policy', 'privacy-policy-screen'],
      ['Terms & Conditions', 'terms-screen'],
    ] as const) {
      await openPage(page, entry, id, 'Our Policies');
      const link = page.getByTestId(id).getByTestId('website-link');
      const origin = new URL(page.url()).origin;
      await expect(link).toHaveText(origin);
      // The wait for the new tab starts before the click; started afterwards, it could miss the
      // event and run into its timeout.
      const opened = context.waitForEvent('page');
      await link.click();
      const site = await opened;
      await site.waitForLoadState();
      // An origin has no trailing slash but the address of a loaded root page does, hence the
      // slash added here and not in the link text.
      expect(site.url()).toBe(`${origin}/`);
      await site.close();
      await back(page, id);
    }

    await openPage(page, 'Shipping and Delivery Policy', 'shipping-policy-screen', 'Our Policies');
    await expect(page.getByText('Effective Date: [12 April 2025]')).toBeVisible();
    await back(page, 'shipping-policy-screen');
    await openPage(page, 'Cancellation and Refund Policy', 'cancellation-policy-screen', 'Our Policies');
    await expect(page.getByText('FAQs – Cancellation, Returns & Refunds')).toBeVisible();
  });

  test('in Arabic every page opens from the side menu and reads right to left', async ({ page }) => {
    await openHome(page);
    await page.getByTestId('language-menu-button').click();
    await page.getByTestId('language-ar').click();
    // The direction is polled because a plain evaluate reads it once, and the page may not have
    // turned around yet right after the click.
    await expect.poll(() => page.evaluate(() => document.documentElement.dir)).toBe('rtl');

    // Menu entry, page test id, a text to look for and, for the policies only, the menu group.
    // Where the group is left out, openFromMenu clicks the entry without unfolding anything.
    const pages: [string, string, string, string?][] = [
      ['من نحن', 'about-us-screen', 'القصة وراء Veldoria Naturim'],
      ['الأسئلة الشائعة', 'faq-screen', 'ما هو Glyvo-Herbal Supplement'],
      ['اتصل بنا', 'contact-screen', 'تابعنا:'],
      ['سياسة الخصوصية', 'privacy-policy-screen', '1. المعلومات التي نجمعها', 'سياساتنا'],
      ['الشروط والأحكام', 'terms-screen', '1. الأهلية', 'سياساتنا'],
      ['سياسة الشحن والتوصيل', 'shipping-policy-screen', 'رسوم الشحن', 'سياساتنا'],
      ['سياسة الإلغاء والاسترداد', 'cancellation-policy-screen', 'سياسة إلغاء الطلب', 'سياساتنا'],
    ];
    for (const [entry, id, text, group] of pages) {
      await openPage(page, entry, id, group);
      const shown = page.getByTestId(id).getByText(text, { exact: false }).first();
      await expect(shown).toBeVisible();
      // The computed style is read on the text element itself, so a part that sets its own
      // left-to-right direction fails even though the document is rtl. The id names the page in
      // the failure message.
      expect(await shown.evaluate((el) => getComputedStyle(el).direction), id).toBe('rtl');
      if (id === 'faq-screen') {
        // The pattern expects U+2069, the invisible mark that ends a bidirectional isolate,
        // between the question number and the space; a pattern without it would not match.
        await page.getByText(/Q2\.\u2069? /).click();
        await page.getByText(/Q7\.\u2069? /).click();
        await expect(page.getByText(/^تمكّن كثير من عملائنا/)).toBeVisible();
        await expect(page.getByText(/^نعم\. فهو يساعد/)).toBeVisible();
      }
      await back(page, id);
    }
  });
});
