/*
 * Gives the info tests a known starting state: stores, toolkit locale and log sink are replaced
 * together, so call it before rendering.
 */
import { UserProvider } from '../accounts/UserProvider';
import { LanguageProvider } from '../core/LanguageProvider';
import type { LanguageCode } from '../core/LocalizedText';
import { setLogSink } from '../core/log';
import { setStoreRegistry } from '../core/storeRegistry';
import { setToolkitLocale } from '../core/toolkitLocale';
import { registerStores } from '../shell/registerStores';

/** A fresh store registry in the given language; returns the collected debug-log lines. */
export async function setUpInfoTest(code: LanguageCode = 'en'): Promise<string[]> {
  setStoreRegistry(registerStores(new UserProvider(), new LanguageProvider(code)));
  setToolkitLocale(code);
  const lines: string[] = [];
  setLogSink((line) => lines.push(line));
  // The sink holds this same array, so lines logged later appear in it.
  return lines;
}
