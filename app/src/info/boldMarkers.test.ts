/*
 * Pins down how "**" splits a text into alternating plain and bold pieces, starting with a plain
 * one.
 */
import { splitBoldMarkers } from './boldMarkers';

// Empty pieces are kept, so a leading marker yields an empty plain piece first and the alternation
// holds.
test.each([
  ['no markers', 'Families prevent avoidable health issues', [['Families prevent avoidable health issues', false]]],
  ['a leading "**"', '**first** choice', [['', false], ['first', true], [' choice', false]]],
  [
    'odd pieces bold',
    'Provide **root-cause solutions**, not just **relief**',
    [
      ['Provide ', false],
      ['root-cause solutions', true],
      [', not just ', false],
      ['relief', true],
      ['', false],
    ],
  ],
  ['an unclosed marker bolds the rest', 'a **b', [['a ', false], ['b', true]]],
  ['empty text', '', [['', false]]],
])('%s', (_name, text, expected) => {
  expect(splitBoldMarkers(text).map((p) => [p.text, p.bold])).toEqual(expected);
});
