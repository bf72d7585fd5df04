/*
 * Checks the home page at two levels: the pure functions that map tabs, sections and scroll
 * positions, and the rendered app driven by simulated layout, scroll and press events. No real
 * layout happens in these tests, so sizes must be reported by hand before a scroll position means
 * anything. Link tests replace the platform's open and ask functions with spies.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { links } from '../platform/links';

import { firstVisibleSection, scrollTargetForTab, sectionForTab, sectionsToBuild, tabForSection, UNBUILT_HEIGHT } from './homeTabs';
import { advance, renderApp } from './testApp';

// Restoring the spies keeps one test's answer for canOpen from reaching the next.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('tabs jump to their sections, and sections select their tabs', () => {
  // Tab 1 goes to section 2, because section 1 is only a gap and has no tab.
  expect([0, 1, 2, 3, 4].map(sectionForTab)).toEqual([0, 2, 3, 4, 5]);
  // Section 1 (the gap) belongs to "Details", the footer to "Why Us".
  expect([0, 1, 2, 3, 4, 5, 6].map(tabForSection)).toEqual([0, 0, 1, 2, 3, 4, 4]);
});

test('the top-most section on screen and the scroll target of a tab', () => {
  // Each height is the distance to the next top, and the last section ends at 5000. Section 1
  // therefore covers just 600 to 620.
  const layouts = [0, 600, 620, 1400, 2200, 3400, 4600].map((y, i, all) => ({ y, height: (all[i + 1] ?? 5000) - y }));
  expect(firstVisibleSection(layouts, 0, 800)).toBe(0);
  expect(firstVisibleSection(layouts, 610, 800)).toBe(1);
  expect(firstVisibleSection(layouts, 4700, 800)).toBe(6);
  // Null means nothing has been measured yet; the page then leaves its selected tab alone.
  expect(firstVisibleSection([], 0, 800)).toBeNull();
  // Tab 4 means section 5, whose top is 3400. The furthest scroll is 5060 - 800 = 4260, so the
  // target is not cut. A viewport of 2000 lowers that limit to 3060, below the section's top.
  expect(scrollTargetForTab(4, layouts, 800, 5060)).toBe(3400);
  // Near the end the list cannot scroll further than its content.
  expect(scrollTargetForTab(4, layouts, 2000, 5060)).toBe(3060);
});

/**
 * The selected state may arrive under either prop, so both are looked at.
 */
const isSelected = (tab: ReactTestInstance): boolean =>
  Boolean(tab.props.accessibilityState?.selected ?? tab.props['aria-selected']);

test('scrolling moves the tab selection', async () => {
  await renderApp();
  const page = screen.getByTestId('home-page');
  fireEvent(page, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 800 } } });
  // getByTestId throws for a section that is not built, so this relies on all seven being there
  // after renderApp. The page uses only the heights and sums the tops itself.
  [0, 600, 620, 1400, 2200, 3400, 4600].forEach((y, i, all) =>
    fireEvent(screen.getByTestId(`home-section-${i}`), 'layout', {
      nativeEvent: { layout: { x: 0, y, width: 400, height: (all[i + 1] ?? 5000) - y } },
    }),
  );
  const selected = () => [0, 1, 2, 3, 4].filter((t) => isSelected(screen.getByTestId(`home-tab-${t}`)));
  expect(selected()).toEqual([0]);
  const scrollTo = (y: number) => fireEvent.scroll(page, { nativeEvent: { contentOffset: { x: 0, y } } });
  // 2300 lies in section 4, which runs from 2200 to 3400 and belongs to tab 3.
  scrollTo(2300);
  expect(selected()).toEqual([3]);
  scrollTo(4700);
  expect(selected()).toEqual([4]);
  scrollTo(0);
  expect(selected()).toEqual([0]);
  // A tap selects at once.
  fireEvent.press(screen.getByTestId('home-tab-2'));
  // Holds without waiting, since the tab is selected before the glide starts.
  expect(selected()).toEqual([2]);
});

const expectedLink =
  'https://wa.me/+919876543210?text=Hello%2C%20I%20have%20a%20question%20about%20Veldoria%20Naturim%20products';

test.each(['en', 'ms', 'ar'])('the WhatsApp link carries the English message in "%s"', async (code) => {
  const canOpen = jest.spyOn(links, 'canOpen').mockResolvedValue(true);
  const open = jest.spyOn(links, 'open').mockResolvedValue();
  await renderApp({ selected_locale: code });
  fireEvent.press(screen.getByTestId('whatsapp-button'));
  // Opening follows the answer of canOpen, which is a promise, so pending work must run before the
  // checks.
  await advance(0);
  expect(canOpen).toHaveBeenCalledWith(expectedLink);
  expect(open).toHaveBeenCalledWith(expectedLink);
});

test('links the phone cannot open are only logged; the e-mail link is handed over without asking', async () => {
  jest.spyOn(links, 'canOpen').mockResolvedValue(false);
  const open = jest.spyOn(links, 'open').mockResolvedValue();
  const { logs } = await renderApp();
  // The footer is built once the page comes near it.
  const page = screen.getByTestId('home-page');
  fireEvent(page, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 800 } } });
  // An offset far past the page makes every section count as near, which builds the footer.
  fireEvent.scroll(page, { nativeEvent: { contentOffset: { x: 0, y: 10_000 } } });
  fireEvent.press(screen.getByTestId('whatsapp-button'));
  fireEvent.press(screen.getByLabelText('Call'));
  fireEvent.press(screen.getByLabelText('Instagram'));
  await advance(0);
  // arrayContaining lets other log lines stand between these, in whatever order.
  expect(logs).toEqual(
    expect.arrayContaining([`Could not launch ${expectedLink}`, 'Could not launch tel:+919876543210', 'Could not launch https://www.instagram.com/veldorianaturim']),
  );
  // Must come before the Email press, which does call open although canOpen says false.
  expect(open).not.toHaveBeenCalled();
  fireEvent.press(screen.getByLabelText('Email'));
  await advance(0);
  expect(open).toHaveBeenCalledWith('mailto:support@veldorianaturim.com');
  expect(screen.getByText('QUICK LINKS')).toBeTruthy();
});

// The two measured sections end at 1220. From the top, an 800 viewport plus one screen ahead
// reaches 1600, so a third section is due.
describe('sections built on demand', () => {
  const layouts = [{ y: 0, height: 1200 }, { y: 1200, height: 20 }];
  test.each([
    ['the top of the page keeps what is within one screen below', 0, 800, 3],
    ['scrolling down builds the sections coming near', 1500, 800, 6],
    ['far down builds everything, never more than the page has', 10_000, 800, 7],
  ])('%s', (_name, scrollY, viewport, expected) => {
    expect(sectionsToBuild(layouts, 2, scrollY, viewport)).toBe(expected);
  });

  test('unbuilt sections hold room to scroll into', () => {
    expect(UNBUILT_HEIGHT).toBeGreaterThan(0);
    // Back at the top the count stays at 7: sections once built are not given up.
    expect(sectionsToBuild(layouts, 7, 0, 800)).toBe(7);
  });
});
