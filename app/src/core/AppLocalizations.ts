/*
 * Maps a locale string to one of three ready-made localization objects, and uses such an object to
 * pick the matching string from a `LocalizedText`. Region and letter case are dropped first, so
 * "ar-EG" and "AR" both give the Arabic object.
 */
import { canonicalLanguageCode, type LanguageCode, type LocalizedText } from './LocalizedText';

/** The localization object handed to every screen for the active language. */
export abstract class AppLocalizations {
  abstract readonly languageCode: LanguageCode;
  abstract readonly quantity: string;
  get isRtl(): boolean {
    return this.languageCode === 'ar';
  }
}

export class AppLocalizationsEn extends AppLocalizations {
  readonly languageCode = 'en' as const;
  readonly quantity = 'Quantity';
}

export class AppLocalizationsMs extends AppLocalizations {
  readonly languageCode = 'ms' as const;
  readonly quantity = 'Kuantiti';
}

export class AppLocalizationsAr extends AppLocalizations {
  readonly languageCode = 'ar' as const;
  readonly quantity = 'الكمية';
}

/**
 * Built once and shared: loading the same language again returns the same object, so its identity
 * is stable between calls.
 */
const instances = {
  en: new AppLocalizationsEn(),
  ms: new AppLocalizationsMs(),
  ar: new AppLocalizationsAr(),
};

/** The source of `AppLocalizations`: synchronous, never reloads. */
export const appLocalizationsDelegate = {
  isSupported(locale: string): boolean {
    const code = canonicalLanguageCode(locale);
    return code === 'ar' || code === 'en' || code === 'ms';
  },
  load(locale: string): AppLocalizations {
    const code = canonicalLanguageCode(locale);
    // Comparing with the literals narrows `code` from string to a key of `instances`. The set must
    // match the one in `isSupported`, or a locale reported as supported would throw here.
    if (code === 'ar' || code === 'en' || code === 'ms') return instances[code];
    throw new Error(`AppLocalizations.delegate failed to load unsupported locale "${locale}".`);
  },
  shouldReload(): boolean {
    return false;
  },
};

/** Picks the text for the given localization object; Arabic is the rule's fallback. */
export function resolveText(localizations: AppLocalizations, text: LocalizedText): string {
  // The class decides, not `languageCode`, so an object that merely has the right shape would get
  // the Arabic text.
  if (localizations instanceof AppLocalizationsMs) return text.ms;
  if (localizations instanceof AppLocalizationsEn) return text.en;
  return text.ar;
}
