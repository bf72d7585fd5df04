/*
 * Replays scripted edits, caret reports and pauses against a fresh notifier per table row and
 * compares the texts it announces with the expected list. Time moves only when a step advances the
 * fake clock, so the script alone decides whether a caret report falls inside the 250 ms window of
 * an edit.
 */
import { FieldChangeNotifier, type Selection } from './FieldChangeNotifier';

type Step = ['text', string] | ['caret', number] | ['tick'] | ['wait', number];

const caret = (at: number): Selection => ({ start: at, end: at });

// A fake clock, so that a busy machine cannot stretch the waits past the caret window.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function notificationsOf(steps: Step[]): string[] {
  const seen: string[] = [];
  const notifier = new FieldChangeNotifier((text) => seen.push(text));
  for (const step of steps) {
    if (step[0] === 'text') notifier.textChanged(step[1]);
    else if (step[0] === 'caret') notifier.selectionChanged(caret(step[1]));
    else jest.advanceTimersByTime(step[0] === 'wait' ? step[1] : 0);
  }
  // The notifier delivers from a zero-delay timer, so a script ending in a report needs this last
  // run of the clock. Without it, dispose would clear the timer and the final notification would
  // be lost.
  jest.advanceTimersByTime(0);
  notifier.dispose();
  return seen;
}

// In the third row '11' and caret 1 reach the same flush, which announces '11'. Caret 2 follows 50
// ms after that edit, so it is stored silently.
test.each<[string, Step[], string[]]>([
  ['an edit whose caret comes in the same turn', [['text', '110001'], ['caret', 6]], ['110001']],
  ['an edit whose caret comes a moment later', [['text', '110001'], ['wait', 50], ['caret', 6]], ['110001']],
  ['an edit that brings the caret of the one before', [['text', '1'], ['wait', 50], ['text', '11'], ['caret', 1], ['wait', 50], ['caret', 2]], ['1', '11']],
  ['a caret move well after the edit', [['text', '110001'], ['tick'], ['caret', 6], ['wait', 300], ['caret', 3]], ['110001', '110001']],
  ['a caret move on a field not edited yet', [['caret', 0]], ['']],
  ['a caret report that moves nothing', [['text', '11'], ['caret', 2], ['wait', 300], ['caret', 2]], ['11']],
  ['a text that did not change', [['text', '11'], ['caret', 2], ['wait', 300], ['text', '11']], ['11']],
])('%s', (_name, steps, expected) => {
  expect(notificationsOf(steps)).toEqual(expected);
});
