/*
 * Checks the wording of the info pages as data, without drawing a screen. Policy pages are
 * flattened block by block and the about, FAQ and contact texts by a recursive walk, both into one
 * table that a single parameterised test goes through. The remaining tests pin what a translator
 * or editor could shift unnoticed: group order, heading numbers, where the website link stands,
 * and the order and signs of the cancellation questions.
 */
import type { LocalizedText } from '../core/LocalizedText';

import { aboutUsTexts } from './aboutUsTexts';
import { contactTexts } from './contactTexts';
import { faqPairs, faqTexts } from './faqTexts';
import { cancellationRefundPage } from './policies/cancellationRefundContent';
import type { PolicyBlock, PolicyPage } from './policies/PolicyBlock';
import { privacyPolicyPage } from './policies/privacyPolicyContent';
import { shippingPage } from './policies/shippingContent';
import { termsPage } from './policies/termsContent';

/**
 * The keys serve as labels in failing test names, and their order matters: the group and link
 * tests compare results in the order in which the pages are listed here.
 */
const pages: Record<string, PolicyPage> = {
  privacy: privacyPolicyPage,
  terms: termsPage,
  shipping: shippingPage,
  cancellation: cancellationRefundPage,
};

/**
 * A question yields two texts, a list one per item. Contact and space blocks carry no localized
 * text and fall to the default, so a new block kind with texts needs its own case here or its
 * wording goes unchecked.
 */
function blockTexts(block: PolicyBlock): LocalizedText[] {
  switch (block.kind) {
    case 'heading':
    case 'paragraph':
      return [block.text];
    case 'list':
    case 'bullets':
      return [...block.items];
    case 'question':
      return [block.question, block.answer];
    default:
      return [];
  }
}

/**
 * Goes by the three language keys, as the type does not exist at run time. It looks at the keys'
 * presence, not at their values; blank wordings are caught later.
 */
function isLocalizedText(value: unknown): value is LocalizedText {
  return typeof value === 'object' && value !== null && 'en' in value && 'ms' in value && 'ar' in value;
}

function deepTexts(value: unknown): LocalizedText[] {
  // This has to come before the object branch: a localized text is itself an object, and walking
  // into it would reach bare strings, which yield nothing, so the text would silently drop out of
  // the tests.
  if (isLocalizedText(value)) return [value];
  if (Array.isArray(value)) return value.flatMap(deepTexts);
  if (typeof value === 'object' && value !== null) return Object.values(value).flatMap(deepTexts);
  return [];
}

/**
 * Each row is a label and a text, such as "privacy title" or a page name and group name joined by
 * a slash, so a failure tells where to look. The casts keep the rows as pairs; without them the
 * array literals would widen to arrays of mixed elements.
 */
const allTexts: [string, LocalizedText][] = [
  ...Object.entries(pages).flatMap(([name, page]) => [
    [`${name} title`, page.title] as [string, LocalizedText],
    ...page.groups.flatMap((g) => g.blocks.flatMap(blockTexts).map((t) => [`${name}/${g.name}`, t] as [string, LocalizedText])),
  ]),
  ...deepTexts([aboutUsTexts, faqTexts, faqPairs, contactTexts]).map((t) => ['about/faq/contact', t] as [string, LocalizedText]),
];

/**
 * Counts the markers as pieces minus one: "a **b** c" splits into 3 pieces, so 2 markers. An odd
 * count means a marker was left open, and the bold would run on to the end of the text.
 */
const markers = (s: string) => s.split('**').length - 1;
/**
 * Sorted because a translation may put its placeholders in another order. Repeats stay in the
 * list, so using {email} twice in one language and once in another fails. A text without
 * placeholders gives null from `match`, hence the empty list.
 */
const tokens = (s: string) => (s.match(/\{[a-z]+\}/g) ?? []).sort();
const ARABIC_LETTER = /[\u0600-\u06FF]/;

describe('every text exists in all three languages', () => {
  test.each(allTexts)('%s: %j', (_where, text) => {
    for (const code of ['en', 'ms', 'ar'] as const) expect(text[code].trim()).not.toBe('');
    // Same placeholders everywhere, and closed bold markers.
    expect(tokens(text.ms)).toEqual(tokens(text.en));
    expect(tokens(text.ar)).toEqual(tokens(text.en));
    for (const code of ['en', 'ms', 'ar'] as const) expect(markers(text[code]) % 2).toBe(0);
    // The names stay in Latin letters inside the Arabic texts.
    for (const name of ['Veldoria Naturim', 'Glyvo – Herbal Supplement', 'Glyvo-Herbal Supplement', 'Glyvo']) {
      // The check starts from the English wording, so a name that appears just in a translation is
      // not reported. The longer names also contain the last one, which is then checked along with
      // them.
      if (text.en.includes(name)) {
        expect(text.ms).toContain(name);
        expect(text.ar).toContain(name);
      }
    }
    // Arabic is written out, not left in English (a line of placeholders or brand names excepted).
    const rest = text.en.replace(/\{[a-z]+\}|[^A-Za-z]|Facebook|Instagram/g, '');
    // Placeholders are removed whole before single characters are tried; otherwise "{email}" would
    // leave the word "email" behind. An address line such as "📧 {email}" thus shrinks to nothing
    // and is skipped, while "FAQ" remains and demands at least one Arabic character.
    if (rest !== '') expect(text.ar).toMatch(ARABIC_LETTER);
  });
});

test('the pages have their groups in order', () => {
  expect(Object.values(pages).map((p) => p.groups.map((g) => g.name))).toEqual([
    ['PrivacyPolicyPart1', 'PrivacyPolicyPart2', 'PrivacyPolicyPart3'],
    ['TermsAndConditionsScreen1', 'TermsAndConditionsScreen2', 'TermsAndConditionsScreen3'],
    ['ShippingAndDeliveryPolicyScreen1'],
    [
      'CancellationRefundPolicyScreen1',
      'CancellationRefundPolicyScreen2',
      'CancellationRefundPolicyScreen3',
      'CancellationRefundPolicyScreen4',
    ],
  ]);
  // The leading blank belongs to the expected title, so trimming it in the content fails here.
  expect(cancellationRefundPage.title.en).toBe(' Cancellation and Refund Policy');
});

test('privacy and terms headings are numbered 1 to 12 and 1 to 11', () => {
  // `parseInt` stops at the dot, so "7. Your Rights" gives 7. A heading without a leading number
  // gives NaN and breaks the comparison. The English wording alone is read; numbers in the
  // translations are not compared.
  const numbers = (page: PolicyPage) =>
    page.groups.flatMap((g) => g.blocks).flatMap((b) => (b.kind === 'heading' ? [parseInt(b.text.en, 10)] : []));
  expect(numbers(privacyPolicyPage)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]);
  expect(numbers(termsPage)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11]);
});

test('the website link stands in the privacy and terms intros only', () => {
  // Adds the page name once per text holding the placeholder, so a second link on the privacy page
  // would give "privacy" twice and fail as well.
  const withLink = Object.entries(pages).flatMap(([name, page]) =>
    page.groups.flatMap((g) => g.blocks.flatMap(blockTexts).filter((t) => t.en.includes('{site}')).map(() => name)),
  );
  expect(withLink).toEqual(['privacy', 'terms']);
});

test('cancellation questions: ten in order, red marker from the fourth, signs of 5 to 10', () => {
  // Groups are flattened first, so the questions are compared as one run even though they are
  // spread over two groups.
  const questions = cancellationRefundPage.groups
    .flatMap((g) => g.blocks)
    .flatMap((b) => (b.kind === 'question' ? [b] : []));
  expect(questions.map((q) => q.question.en)).toEqual([
    'How can I cancel my order?',
    'Can I cancel the order after it has been shipped?',
    'What if I receive a damaged or wrong product?',
    'How do I return a product?',
    'Are all products returnable?',
    'What is the refund timeline?',
    'How will I get a refund if I paid via Cash on Delivery (COD)?',
    'Do I have to pay for return shipping?',
    'What if I entered the wrong address or phone number?',
    'Can I exchange my product?',
  ]);
  // The flag comes from the number passed to `question`, not from the position in the list. A
  // question moved without renumbering can therefore show up here.
  expect(questions.map((q) => q.redMarker)).toEqual([false, false, false, true, true, true, true, true, true, true]);
  // A missing sign becomes an empty string, so the first four entries can be compared as plain
  // text.
  expect(questions.map((q) => q.sign ?? '')).toEqual(['', '', '', '', '🚫', '🟢', '🟢', '🟡', '🚫', '🔄']);
});

test('FAQ: seven pairs', () => {
  expect(faqPairs).toHaveLength(7);
  expect(faqPairs[2]!.question.en).toBe('How long does it take to see results with Glyvo-Herbal Supplement?');
});
