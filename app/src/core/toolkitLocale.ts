import type { LanguageCode } from './LocalizedText';

/**
 * The locale the screen toolkit currently draws with. The language store
 * sets it on a change; the root re-applies the store's locale after a build
 * if the two ever differ.
 */
let active: LanguageCode = 'en';
const listeners = new Set<() => void>();

export function toolkitLocale(): LanguageCode {
  return active;
}

export function setToolkitLocale(code: LanguageCode): void {
  if (code === active) return;
  active = code;
  if (typeof document !== 'undefined' && document.documentElement) {
    document.documentElement.lang = code;
    document.documentElement.dir = code === 'ar' ? 'rtl' : 'ltr';
  }
  for (const l of [...listeners]) l();
}

export function subscribeToolkitLocale(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
