/*
 * Checks the folding of the question rows through what is on screen: a folded answer must be
 * absent from the tree, not merely invisible. Texts come from faqPairs, so rewording a question
 * does not break the tests.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { switchLanguage } from '../testing/appTestKit';

import { FAQSection } from './FAQSection';
import { faqPairs } from './faqTexts';
import { setUpInfoTest } from './infoTestSetup';

test('rows unfold independently and stay open when the language changes', async () => {
  await setUpInfoTest();
  render(<FAQSection />);
  // Numbers count from 1 like the labels on screen, so q(3) reads faqPairs[2].
  const q = (n: number) => faqPairs[n - 1]!.question;
  const a = (n: number) => faqPairs[n - 1]!.answer;

  for (const n of [1, 2, 3, 4, 5, 6, 7]) expect(screen.getByText(`Q${n}. ${q(n).en}`)).toBeOnTheScreen();
  expect(screen.queryByText(a(3).en)).toBeNull();

  fireEvent.press(screen.getByText(`Q3. ${q(3).en}`));
  fireEvent.press(screen.getByText(`Q5. ${q(5).en}`));
  expect(screen.getByText(a(3).en)).toBeOnTheScreen();
  expect(screen.getByText(a(5).en)).toBeOnTheScreen();
  // The row between the two opened ones stays folded, so a press affects its own row alone.
  expect(screen.queryByText(a(4).en)).toBeNull();

  await switchLanguage('ms');
  expect(screen.getByText(`Q3. ${q(3).ms}`)).toBeOnTheScreen();
  expect(screen.getByText(a(3).ms)).toBeOnTheScreen();
  expect(screen.getByText(a(5).ms)).toBeOnTheScreen();
  // The open answer was replaced by its translation, not added beside it.
  expect(screen.queryByText(a(3).en)).toBeNull();

  fireEvent.press(screen.getByText(`Q3. ${q(3).ms}`));
  expect(screen.queryByText(a(3).ms)).toBeNull();
  expect(screen.getByText(a(5).ms)).toBeOnTheScreen();
});

test('every visit starts folded', async () => {
  await setUpInfoTest();
  render(<FAQSection />);
  fireEvent.press(screen.getByText(`Q1. ${faqPairs[0]!.question.en}`));
  // Unmounting discards the unfolded state, which the second render must not bring back.
  screen.unmount();
  render(<FAQSection />);
  expect(screen.queryByText(faqPairs[0]!.answer.en)).toBeNull();
});
