import { registerRootComponent } from 'expo';
import { startTransition, useEffect, useState } from 'react';

import { listenForEndedSessions } from '../accounts/sessionEnded';
import { UserProvider } from '../accounts/UserProvider';
import { LanguageProvider } from '../core/LanguageProvider';
import { session } from '../core/session';
import { setStoreRegistry } from '../core/storeRegistry';
import { platformDefaults } from '../platform/platformDefaults';

import { MyApp } from './MyApp';
import { registerStores } from './registerStores';

/**
 * Start-up: the signed-in user first, then the saved language, then the
 * stores, and only then the first frame, so it already has the right
 * language and direction.
 */
export async function startUp(): Promise<void> {
  platformDefaults.install();
  const user = new UserProvider();
  await user.loadUserFromPrefs();
  const language = new LanguageProvider();
  await language.loadSavedLocale();
  await session.load();
  setStoreRegistry(registerStores(user, language));
  listenForEndedSessions();
}

let started: Promise<void> | undefined;

/** Draws nothing until start-up has finished, then the root. */
export function AppEntry() {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let alive = true;
    started ??= startUp();
    // A transition: React builds the first frame in short slices, so the page keeps answering meanwhile.
    void started.then(() => alive && startTransition(() => setReady(true)));
    return () => {
      alive = false;
    };
  }, []);
  return ready ? <MyApp /> : null;
}

export function main(): void {
  started = startUp();
  registerRootComponent(AppEntry);
}
