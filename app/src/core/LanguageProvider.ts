import { preferences } from '../platform/preferences';

import { isSupportedLanguageCode, type LanguageCode } from './LocalizedText';
import { log } from './log';
import { ObservableStore } from './ObservableStore';
import { setToolkitLocale } from './toolkitLocale';

export const SELECTED_LOCALE_KEY = 'selected_locale';

export class LanguageProvider extends ObservableStore {
  private _selectedLocale: LanguageCode;
  private readonly _timers = new Set<ReturnType<typeof setTimeout>>();

  /** Starts in English; tests may start in another language. */
  constructor(initial: LanguageCode = 'en') {
    super();
    this._selectedLocale = initial;
  }

  /** The language the app shows (a language code only). */
  get selectedLocale(): LanguageCode {
    return this._selectedLocale;
  }

  get isRtl(): boolean {
    return this._selectedLocale === 'ar';
  }

  async loadSavedLocale(): Promise<void> {
    let saved: string | null;
    try {
      saved = await preferences.getItem(SELECTED_LOCALE_KEY);
    } catch (error) {
      log('Error loading saved locale: ', error);
      return;
    }
    // Only supported languages are ever activated; anything else keeps English.
    if (saved === null || !isSupportedLanguageCode(saved)) return;
    this._selectedLocale = saved;
    setToolkitLocale(saved);
    this.notifyListeners();
  }

  async changeLanguage(code: LanguageCode): Promise<void> {
    this._selectedLocale = code;
    setToolkitLocale(code);
    this.notifyListeners();
    try {
      await preferences.setItem(SELECTED_LOCALE_KEY, code);
    } catch (error) {
      // The new language stays active for this run.
      log('Error saving locale: ', error);
    }
    const timer = setTimeout(() => {
      this._timers.delete(timer);
      this.notifyListeners();
    }, 100);
    this._timers.add(timer);
  }
}
