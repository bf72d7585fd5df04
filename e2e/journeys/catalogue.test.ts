/*
 * Checks what a visitor sees on the home page: the product and its price, the counters, the
 * reviews with their photo and video dialogs, and the Arabic layout. The tests open the page
 * through openHome and find elements by test id, mostly with expectations that retry until the
 * page catches up. One test also collects the page's console messages and uses them to tell
 * whether the counter animation has started, and how often. Whatever must be in place while the
 * page loads, a listener or a stored locale, is set up before openHome.
 */
import { expect, test, type Page } from '@playwright/test';

import { openHome } from './helpers';

/**
 * Reads the computed direction once, without retrying, so the layout has to be settled before the
 * call. Inherited direction counts too, not just a dir attribute on the element itself.
 */
const direction = (page: Page, testId: string) =>
  page.getByTestId(testId).evaluate((el) => getComputedStyle(el).direction);

test.describe('the home page content', () => {
  test('shows the seeded product with its price and an add-to-cart bar', async ({ page }) => {
    await openHome(page);
    await expect(page.getByTestId('product-title')).toHaveText('Glyvo – Herbal Supplement');
    await expect(page.getByTestId('product-price')).toContainText('Rs 5600.0');
    await expect(page.getByTestId('product-price')).toContainText('11200');
    await expect(page.getByTestId('cart-bar')).toContainText('Add to Cart');
    await expect(page.getByTestId('product-cart-badge')).toHaveText('0');
    await expect(page.getByTestId('carousel')).toBeVisible();
  });

  test('the counters reach their targets once scrolled to, and the reviews open their photos', async ({ page }) => {
    const logs: string[] = [];
    // Attached before the page opens, because messages logged before the listener exists never
    // reach it.
    page.on('console', (m) => logs.push(m.text()));
    await openHome(page);
    await expect(page.getByTestId('product-title')).toBeVisible();
    // Measured far below the screen: nothing has started.
    await expect.poll(() => logs.includes('Visibility changed: 0')).toBe(true);
    expect(logs).not.toContain('Starting counter animation!');
    await expect(page.getByTestId('counter-0')).toHaveText('0 +');

    await page.getByTestId('counters-section').scrollIntoViewIfNeeded();
    // One step per timer tick: about two seconds on a quick machine, far longer on a loaded one.
    await expect(page.getByTestId('counter-0')).toHaveText('258 +', { timeout: 30_000 });
    await expect(page.getByTestId('counter-1')).toHaveText('145 +');
    await expect(page.getByTestId('counter-2')).toHaveText('2 +');
    await expect(page.getByTestId('counter-3')).toHaveText('345 +');
    // All four counters share one start, so the message is expected once rather than four times.
    expect(logs.filter((l) => l === 'Starting counter animation!')).toHaveLength(1);

    const reviews = page.getByTestId('customer-reviews');
    await reviews.scrollIntoViewIfNeeded();
    await expect(reviews.getByTestId('review-count')).toHaveText('Based on 5 Reviews');
    await expect(reviews.getByTestId('review-average')).toHaveText('4.6 / 5.0');
    await expect(reviews.getByTestId('review-card')).toHaveCount(4);
    await reviews.getByText('Read More').click();
    // Four cards show at first and the tap reveals the fifth, which agrees with the "5 Reviews"
    // text above.
    await expect(reviews.getByTestId('review-card')).toHaveCount(5);

    const photo = reviews.getByTestId('review-photo').first();
    await photo.scrollIntoViewIfNeeded();
    // The picture arrives from the shop server, so its tile keeps no error and no ring.
    await expect(photo.getByTestId('image-progress')).toHaveCount(0, { timeout: 10_000 });
    await expect(reviews.getByTestId('image-error')).toHaveCount(0);
    await photo.click();
    await expect(page.getByTestId('image-slider')).toBeVisible();
    await expect(page.getByTestId('slider-dot-current')).toHaveCount(1);
    await page.getByTestId('image-slider-close').click();
    await expect(page.getByTestId('image-slider')).toHaveCount(0);

    // A review video opens in the player dialog, which waits for a tap on play.
    const video = reviews.getByTestId('video-thumbnail').first();
    await video.scrollIntoViewIfNeeded();
    await expect(video.getByTestId('video-thumbnail-ready')).toBeVisible({ timeout: 15_000 });
    await video.click();
    const playPause = page.getByTestId('video-play-pause');
    // The label names what a tap would do, so 'Play' means the video is stopped and 'Pause' means
    // it is running.
    await expect(playPause).toHaveAttribute('aria-label', 'Play', { timeout: 15_000 });
    await playPause.click();
    await expect(playPause).toHaveAttribute('aria-label', 'Pause');
    // A click goes to the centre by default; the offset moves it to the backdrop's top left
    // corner, clear of the middle.
    await page.getByTestId('video-dialog-backdrop').click({ position: { x: 5, y: 5 } });
    await expect(page.getByTestId('video-player')).toHaveCount(0);

    // Scrolling away and back does not count again.
    await page.getByTestId('product-title').scrollIntoViewIfNeeded();
    await page.getByTestId('counters-section').scrollIntoViewIfNeeded();
    // That nothing starts again can only be seen over a while: a few of the watcher's 150 ms polls.
    await page.waitForTimeout(500);
    // The array is never emptied, so this counts the starts since the page opened, not just those
    // after scrolling back.
    expect(logs.filter((l) => l === 'Starting counter animation!')).toHaveLength(1);
    await expect(page.getByTestId('counter-0')).toHaveText('258 +');
  });

  test('reads right to left in Arabic, with the product title and cart bar left to right', async ({ page }) => {
    // An init script runs before the page's own scripts, so the locale is already stored when the
    // app first looks for it.
    await page.addInitScript(() => localStorage.setItem('selected_locale', 'ar'));
    await openHome(page);
    expect(await page.evaluate(() => document.documentElement.dir)).toBe('rtl');
    await expect(page.getByTestId('product-title')).toHaveText('مكمل عشبي - Glyvo');
    await expect(page.getByTestId('cart-bar')).toContainText('أضف إلى السلة');
    expect(await direction(page, 'product-title')).toBe('ltr');
    expect(await direction(page, 'cart-bar')).toBe('ltr');
    expect(await direction(page, 'benefits')).toBe('rtl');
    // With a string, toHaveText collapses and trims white space on both sides, so the leading
    // spaces here do not affect the match.
    await expect(page.getByTestId('why-glyvo-heading')).toHaveText('  مكمل عشبي لماا Glyvo؟', { useInnerText: false });
    expect(await direction(page, 'why-us')).toBe('ltr');
  });
});
