/*
 * Installs the web defaults once, over a fake bundle loader and a page meta tag, then checks
 * shared code loading, Escape as Back, and Space on choice controls. Both the tag and the loader
 * must be in place before install, which reads them at that moment and wraps the loader it finds.
 * The tests share this one installation.
 */
import { BackHandler } from 'react-native';

import { platformDefaults } from './platformDefaults';

// What the page's bundle loader was asked for, in order; the file "/missing.js" fails once.
const loaded: string[] = [];
let missingFails = true;
const loaderKey = '__loadBundleAsync';

beforeAll(() => {
  const meta = document.createElement('meta');
  // The name scripts/web/startPage.mjs gives it.
  meta.name = 'veldoria-shared-code';
  meta.content = 'About-1.js=shared-a.js,shared-b.js;missing.js=shared-a.js';
  document.head.appendChild(meta);
  (globalThis as Record<string, unknown>)[loaderKey] = async (path: string) => {
    loaded.push(path);
    if (path === '/missing.js' && missingFails) {
      missingFails = false;
      throw new Error('Loading module /missing.js failed.');
    }
  };
  platformDefaults.install();
});

test('a screen fetched on demand brings the shared pieces it needs along; a failed fetch fails the screen and is tried again', async () => {
  // Read after install, so this is the wrapper; the fake underneath records what the wrapper asks
  // for.
  const load = (globalThis as Record<string, unknown>)[loaderKey] as (path: string) => Promise<void>;
  await load('/js/About-1.js');
  await load('/js/Faq-1.js');
  await expect(load('/missing.js')).rejects.toThrow('/missing.js');
  await load('/missing.js');
  // Pieces come first because the wrapper calls the loader for them before the file itself.
  // Faq-1.js is not listed and goes alone; the retry of missing.js asks for shared-a.js again.
  expect(loaded).toEqual([
    '/js/shared-a.js',
    '/js/shared-b.js',
    '/js/About-1.js',
    '/js/Faq-1.js',
    '/shared-a.js',
    '/missing.js',
    '/shared-a.js',
    '/missing.js',
  ]);
});

const key = (type: 'keydown' | 'keyup', k: string, target: EventTarget = window) =>
  target.dispatchEvent(new KeyboardEvent(type, { key: k, bubbles: true, cancelable: true }));

test('Escape asks the newest Back listener first; a removed one is not asked again', () => {
  const calls: string[] = [];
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
    key('keydown', ' ', el);
  }
  // The relay catches the space in the capture phase and stops it, so a choice sees only the Enter
  // dispatched in its place.
  expect(seen).toEqual(['radio:Enter', 'checkbox:Enter', 'textbox: ']);
});
