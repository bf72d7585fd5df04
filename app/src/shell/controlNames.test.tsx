/*
 * Checks what assistive technology hears from the app's frame: names in the active language, and
 * states that follow taps. Each test starts the whole app through renderApp with a stored locale,
 * finds controls by role and name, and moves the clock with advance so that transitions end before
 * the next check.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { navigation } from '../core/navigation';

import { advance, renderApp } from './testApp';

// Restores the real clock, so no test's timers carry over into the next.
afterEach(() => jest.useRealTimers());

test('the frame\'s controls carry their names and states in the active language', async () => {
  await renderApp({ selected_locale: 'ms' });
  expect(screen.getByRole('button', { name: 'Buka menu' })).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Bahasa' }).props.accessibilityState).toMatchObject({ expanded: false });
  expect(screen.getByRole('button', { name: 'Troli, 0 item dalam troli' })).toBeTruthy();

  // The tab bar: tabs, the first one selected; the selection follows a tap.
  expect(screen.getAllByRole('tab').map((tab) => tab.props.accessibilityState?.selected)).toEqual([true, false, false, false, false]);
  // The tab is looked up again after the tap, so its state is read from the new render.
  fireEvent.press(screen.getByRole('tab', { name: 'Ulasan' }));
  await advance(400);
  expect(screen.getByRole('tab', { name: 'Ulasan' }).props.accessibilityState).toMatchObject({ selected: true });

  // The side menu: a dialog whose groups say whether they are open.
  fireEvent.press(screen.getByRole('button', { name: 'Buka menu' }));
  // Longer than the drawer's 250 ms slide, so the panel has arrived.
  await advance(300);
  const menu = within(screen.getByTestId('side-menu'));
  const group = menu.getByRole('button', { name: 'Dasar Kami' });
  expect(group.props.accessibilityState).toMatchObject({ expanded: false });
  fireEvent.press(group);
  expect(menu.getByRole('button', { name: 'Dasar Kami' }).props.accessibilityState).toMatchObject({ expanded: true });
  fireEvent.press(menu.getByRole('button', { name: 'Dasar Privasi' }));
  await advance(300);

  // The simple app bar's back button.
  expect(navigation.stack()).toEqual(['HomeScreen', 'PrivacyPolicyScreen']);
  fireEvent.press(screen.getByRole('button', { name: 'Kembali' }));
  await advance(300);
  expect(navigation.stack()).toEqual(['HomeScreen']);
});

test.each([
  ['en', 'Language'],
  ['ms', 'Bahasa'],
  ['ar', 'اللغة'],
] as const)('the language menu names its entries and marks the active one (%s)', async (code, menuName) => {
  await renderApp({ selected_locale: code });
  fireEvent.press(screen.getByRole('button', { name: menuName }));
  await advance(100);
  const entries = within(screen.getByTestId('language-menu')).getAllByRole('menuitem');
  // Entry names do not depend on the active language; only the states do. For 'ms' the expected
  // checked values are false, true, false.
  expect(entries.map((entry) => [entry.props.accessibilityLabel, entry.props.accessibilityState])).toEqual(
    [
      ['English', 'en'],
      ['Malyasia', 'ms'],
      ['العربية', 'ar'],
    ].map(([name, entryCode]) => [name, { checked: entryCode === code, selected: entryCode === code }]),
  );
});

test('choosing another language moves the checked state to it', async () => {
  await renderApp({ selected_locale: 'en' });
  fireEvent.press(screen.getByRole('button', { name: 'Language' }));
  await advance(100);
  fireEvent.press(screen.getByRole('menuitem', { name: 'Malyasia' }));
  await advance(300);
  // Finding the button under its Malay name already proves that the frame was redrawn in the new
  // language.
  fireEvent.press(screen.getByRole('button', { name: 'Bahasa' }));
  await advance(100);
  expect(screen.getByRole('menuitem', { name: 'Malyasia' }).props.accessibilityState).toEqual({ checked: true, selected: true });
  expect(screen.getByRole('menuitem', { name: 'English' }).props.accessibilityState).toEqual({ checked: false, selected: false });
});
