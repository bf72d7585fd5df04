import { useCallback } from 'react';

import { appLocalizationsDelegate, resolveText, type AppLocalizations } from './AppLocalizations';
import { LanguageProvider } from './LanguageProvider';
import type { LocalizedText } from './LocalizedText';
import { readStore } from './storeRegistry';
import { useStore } from './useStore';

/** The active language's localization object; the caller redraws on a change. */
export function useAppLocalizations(): AppLocalizations {
  const language = useStore(LanguageProvider);
  return appLocalizationsDelegate.load(language.selectedLocale);
}

/** `tr(text)` picks the text of the active language; the caller redraws on a change. */
export function useTr(): (text: LocalizedText) => string {
  const localizations = useAppLocalizations();
  return useCallback((text: LocalizedText) => resolveText(localizations, text), [localizations]);
}

/** For stores and event handlers: the text in the language active right now. */
export function translate(text: LocalizedText | string): string {
  if (typeof text === 'string') return text;
  const localizations = appLocalizationsDelegate.load(readStore(LanguageProvider).selectedLocale);
  return resolveText(localizations, text);
}
