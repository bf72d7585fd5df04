/** A short visible text written out in the app's three languages. */
export type LocalizedText = Readonly<{ en: string; ms: string; ar: string }>;

export const lt = (en: string, ms: string, ar: string): LocalizedText => ({ en, ms, ar });

export type LanguageCode = 'en' | 'ms' | 'ar';

export const supportedLanguageCodes: readonly LanguageCode[] = ['en', 'ms', 'ar'];

export function isSupportedLanguageCode(code: string): code is LanguageCode {
  return (supportedLanguageCodes as readonly string[]).includes(code);
}

/** Canonical form of a locale's language code: lower case, without region or script. */
export function canonicalLanguageCode(locale: string): string {
  return locale.trim().split(/[-_]/)[0]!.toLowerCase();
}
