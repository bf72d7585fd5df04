import { lt } from '../core/LocalizedText';
import { session } from '../core/session';
import { readStore } from '../core/storeRegistry';
import { translate } from '../core/useLocalized';
import { SuccessPopup, type PopupOpener } from '../ui/feedback/SuccessPopup';

import type { SignedIn } from './api';
import { UserProvider } from './UserProvider';

export const welcomeTexts = {
  title: lt('Login Successful', 'Log Masuk Berjaya', 'تم تسجيل الدخول بنجاح'),
  message: lt(
    'You are being redirected to the home screen',
    'Anda sedang diubah hala ke skrin utama',
    'سيتم تحويلك إلى الشاشة الرئيسية',
  ),
};

/** Keeps the session token and the user of a successful sign-in or registration. */
export async function signIn({ user, token }: SignedIn): Promise<void> {
  await session.save(token);
  const users = readStore(UserProvider);
  users.setUser(user);
  await users.saveUserData(user);
}

/**
 * The 3-second pop-up that leaves for a fresh home screen, in place of the
 * form's own route: the sign-in or registration screen, or the sheet (whose
 * screen beneath then stays).
 */
export function showWelcome(opener: PopupOpener = 'screen'): void {
  SuccessPopup.show('HomeScreen', translate(welcomeTexts.message), translate(welcomeTexts.title), opener);
}
