/*
 * Drives the web adaptations with synthetic key events and checks who receives them and where the
 * focus ends up. install() patches BackHandler and the window once for the whole file, so a Back
 * listener left registered would leak into later tests.
 */
import { BackHandler } from 'react-native';

import { platformDefaults } from './platformDefaults';

beforeAll(() => platformDefaults.install());

const key = (type: 'keydown' | 'keyup', k: string, target: EventTarget = window) =>
  target.dispatchEvent(new KeyboardEvent(type, { key: k, bubbles: true, cancelable: true }));

test('Escape asks the newest Back listener first; a removed one is not asked again', () => {
  const calls: string[] = [];
  // Returning true claims the key: the search from newest to oldest stops there, so the first
  // Escape never reaches 'menu'.
  const older = BackHandler.addEventListener('hardwareBackPress', () => (calls.push('menu'), true));
  const newer = BackHandler.addEventListener('hardwareBackPress', () => (calls.push('dialog'), true));
  key('keydown', 'Escape');
  newer.remove();
  key('keydown', 'Escape');
  older.remove();
  key('keydown', 'Escape');
  expect(calls).toEqual(['dialog', 'menu']);
});

test('Space on a radio or a tick box is handed on as Enter; on a text field it stays a space', () => {
  const seen: string[] = [];
  for (const role of ['radio', 'checkbox', 'textbox']) {
    const el = document.createElement('div');
    el.setAttribute('role', role);
    document.body.appendChild(el);
    el.addEventListener('keydown', (e) => seen.push(`${role}:${e.key}`));
    // The window's capturing listener stops the space before the element sees it and dispatches
    // Enter synchronously, so each choice role records one key, not two.
    key('keydown', ' ', el);
  }
  expect(seen).toEqual(['radio:Enter', 'checkbox:Enter', 'textbox: ']);
});

test('a dialog gives the focus back to the control that opened it, though that had the focus before the dialog code first ran', () => {
  const opener = document.createElement('button');
  document.body.appendChild(opener);
  opener.focus();
  // A button that turns busy when pressed loses the focus to the page.
  opener.blur();
  // Modules run when first used: the dialog code's first run comes only now.
  const { dialogFocus } = require('./dialogFocus.web') as typeof import('./dialogFocus.web');
  // The trailing call runs the function holdFocus returns, ending the hold at once.
  dialogFocus.holdFocus('no-such-dialog', 'A dialog')();
  expect(document.activeElement).toBe(opener);
});
