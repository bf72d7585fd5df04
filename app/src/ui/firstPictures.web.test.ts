/**
 * Checks when callers of `whenDrawn` are let go: two frames after the first picture loads, after
 * three seconds without one, or at once where no splash covers the page. The module keeps its
 * state in module variables, so each test loads a fresh copy, with the splash element in the page
 * or without it.
 */
type FirstPictures = typeof import('./firstPictures').firstPictures;

/** The module as a first load meets it: the page's splash still over the app. */
function underSplash(): FirstPictures {
  jest.useFakeTimers();
  const splash = document.createElement('div');
  splash.id = 'boot-splash';
  document.body.appendChild(splash);
  let fresh: FirstPictures | undefined;
  jest.isolateModules(() => {
    fresh = (require('./firstPictures') as typeof import('./firstPictures')).firstPictures;
  });
  // The splash can go now: `drawn` was set from it while the module was being loaded.
  splash.remove();
  return fresh!;
}


test('the later pictures wait until the first one has loaded and is on the screen', () => {
  const first = underSplash();
  const calls: string[] = [];
  first.whenDrawn(() => calls.push('carousel'));
  const cancel = first.whenDrawn(() => calls.push('gone'));
  cancel();
  first.loaded();
  // `loaded` only books the first of two animation frames, so nothing has run yet.
  expect(calls).toEqual([]);
  // Two frames on.
  jest.advanceTimersByTime(40);
  expect(calls).toEqual(['carousel']);
  expect(first.drawn()).toBe(true);
  first.whenDrawn(() => calls.push('at once'));
  expect(calls).toEqual(['carousel', 'at once']);
  jest.useRealTimers();
});

test('a first picture that never loads holds the others back for three seconds at most', () => {
  const first = underSplash();
  const calls: string[] = [];
  first.whenDrawn(() => calls.push('later'));
  // The three seconds count from the first `whenDrawn`, so the limit falls between 2900 and 3100
  // ms.
  jest.advanceTimersByTime(2900);
  expect(calls).toEqual([]);
  jest.advanceTimersByTime(200);
  expect(calls).toEqual(['later']);
  jest.useRealTimers();
});

test('without the page splash nothing waits', () => {
  const calls: string[] = [];
  let first: FirstPictures | undefined;
  jest.isolateModules(() => {
    first = (require('./firstPictures') as typeof import('./firstPictures')).firstPictures;
  });
  first!.whenDrawn(() => calls.push('now'));
  expect(calls).toEqual(['now']);
});
