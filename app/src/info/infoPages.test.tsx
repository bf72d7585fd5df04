/*
 * Draws the info screens in each language and checks what a user would read and what a press does.
 * Each test first calls `setUpInfoTest`, which puts a new store registry and locale in place, and
 * then renders, so a screen starts out in the wanted language. Presses on the website link go
 * through spies on `links`, which the tests use to see which address is queried and opened.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import type { ReactTestInstance } from 'react-test-renderer';

import type { LanguageCode } from '../core/LocalizedText';
import { settings } from '../core/settings';
import { links } from '../platform/links';

import { AboutUsScreen } from './AboutUsScreen';
import { CancellationRefundPolicyScreen } from './CancellationRefundPolicyScreen';
import { ContactUsScreenNew } from './ContactUsScreenNew';
import { FAQSection } from './FAQSection';
import { setUpInfoTest } from './infoTestSetup';
import { PrivacyPolicyScreen } from './PrivacyPolicyScreen';
import { ShippingAndDeliveryPolicyScreen } from './ShippingAndDeliveryPolicyScreen';
import { TermsAndConditionsScreen } from './TermsAndConditionsScreen';

// Jest moves this call above the imports, so the screens load with an animation view that draws
// nothing.
jest.mock('../platform/LottieView', () => ({ LottieView: () => null }));

/**
 * One row per screen: a name for the report, the component, and a text that must appear in each
 * language. Rewording one of these texts in the content means updating it here too.
 */
const screens: [string, ComponentType, Record<LanguageCode, string>][] = [
  ['about us', AboutUsScreen, { en: 'Our Journey', ms: 'Perjalanan Kami', ar: 'رحلتنا' }],
  ['FAQ', FAQSection, { en: 'FAQ', ms: 'Soalan Lazim', ar: 'الأسئلة الشائعة' }],
  ['contact', ContactUsScreenNew, { en: 'Contact Us : ', ms: 'Hubungi Kami : ', ar: 'اتصل بنا : ' }],
  ['privacy', PrivacyPolicyScreen, { en: '7. Your Rights', ms: '7. Hak Anda', ar: '7. حقوقك' }],
  ['terms', TermsAndConditionsScreen, { en: '⚠️ Disclaimer:', ms: '⚠️ Penafian:', ar: '⚠️ إخلاء المسؤولية:' }],
  ['shipping', ShippingAndDeliveryPolicyScreen, { en: 'Shipping Charges', ms: 'Caj Penghantaran', ar: 'رسوم الشحن' }],
  [
    'cancellation',
    CancellationRefundPolicyScreen,
    { en: 'Non-Returnable Items', ms: 'Item Yang Tidak Boleh Dipulangkan', ar: 'منتجات غير قابلة للإرجاع' },
  ],
];

/** All the text a screen shows, one string per Text host without nested Texts' duplicates. */
function shownText(root: ReactTestInstance): string {
  // Each Text contributes just its own strings, and nested ones follow on separate lines. A search
  // in the result must therefore lie within a single Text; a question and its answer, for
  // instance, do not share a line.
  return root
    .findAll((node) => (node.type as unknown) === 'Text')
    .map((node) => node.children.filter((c): c is string => typeof c === 'string').join(''))
    .join('\n');
}

// Undoes the spies on `links`, so a faked answer or its recorded calls do not carry over into the
// next test. The animation mock is a plain function and stays.
afterEach(() => jest.restoreAllMocks());

// Three languages times seven screens make 21 tests.
describe.each(['en', 'ms', 'ar'] as const)('in %s', (code) => {
  test.each(screens)('%s is built with no missing text', async (_name, Screen, expected) => {
    await setUpInfoTest(code);
    render(<Screen />);
    expect(screen.getAllByText(expected[code]).length).toBeGreaterThan(0);
    const text = shownText(screen.root);
    // Catches a bold marker that was not consumed, a placeholder that was not filled in, and a
    // missing value turned into the word "undefined".
    expect(text).not.toMatch(/\*\*|\{[a-z]+\}|undefined/);
    screen.unmount();
  });
});

test('policy pages show the website link as apiBaseUrl, and it opens shopWebsiteUrl', async () => {
  // Both spies answer at once, so the press runs through to `open` without reaching the phone.
  const canOpen = jest.spyOn(links, 'canOpen').mockResolvedValue(true);
  const open = jest.spyOn(links, 'open').mockResolvedValue();
  await setUpInfoTest('ar');
  for (const Screen of [PrivacyPolicyScreen, TermsAndConditionsScreen]) {
    render(<Screen />);
    // `getByTestId` throws on several matches, so this also proves that the page has one link.
    const link = screen.getByTestId('website-link');
    expect(link).toHaveTextContent(settings.apiBaseUrl);
    // The press handler drops its promise, so there is nothing to wait for directly. The async
    // `act` lets the query and the opening finish before the page is unmounted.
    await act(async () => fireEvent.press(link));
    screen.unmount();
  }
  // Two entries, one per page: the address opened is the shop's website, although the link
  // displays `apiBaseUrl`.
  expect(canOpen.mock.calls).toEqual([[settings.shopWebsiteUrl], [settings.shopWebsiteUrl]]);
  expect(open.mock.calls).toEqual([[settings.shopWebsiteUrl], [settings.shopWebsiteUrl]]);
});

test('a website the phone cannot open only writes the log line', async () => {
  jest.spyOn(links, 'canOpen').mockResolvedValue(false);
  const open = jest.spyOn(links, 'open');
  // The array keeps filling after this call, so the line written by the later press can be read
  // from it.
  const lines = await setUpInfoTest();
  render(<TermsAndConditionsScreen />);
  await act(async () => fireEvent.press(screen.getByTestId('website-link')));
  expect(open).not.toHaveBeenCalled();
  // On an array `toContain` compares whole elements, so the log line must match exactly.
  expect(lines).toContain(`Could not launch ${settings.shopWebsiteUrl}`);
});

test('e-mail address and phone number read the same in every language and are not tappable', async () => {
  for (const code of ['en', 'ms', 'ar'] as const) {
    await setUpInfoTest(code);
    for (const Screen of [PrivacyPolicyScreen, TermsAndConditionsScreen, ShippingAndDeliveryPolicyScreen, CancellationRefundPolicyScreen]) {
      render(<Screen />);
      for (const value of [settings.shopSupportEmail, settings.shopPhoneNumber]) {
        // Matched as part of a text, because the value sits inside sentences and between direction
        // marks. The query also folds non-breaking blanks into plain ones, so the plain value
        // still finds a phone number drawn with them.
        const nodes = screen.getAllByText(value, { exact: false });
        for (const node of nodes) expect(node.props.onPress).toBeUndefined();
        // Isolated as left-to-right data and unbreakable, so neither an Arabic sentence nor a line break can reorder the digits.
        expect(shownText(screen.root)).toContain(`\u2066${value.replace(/ /g, '\u00a0')}\u2069`);
      }
      // Taken down before the next page is drawn, so the queries look at one page at a time.
      screen.unmount();
    }
  }
});
