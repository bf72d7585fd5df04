import { isJsonObject, type BackendAnswer } from '../core/backend';
import { lt } from '../core/LocalizedText';
import { session } from '../core/session';
import { readStore } from '../core/storeRegistry';
import { translate } from '../core/useLocalized';
import { SuccessPopup, type PopupOpener } from '../ui/feedback/SuccessPopup';

import { User } from './User';
import { UserProvider } from './UserProvider';

export const welcomeTexts = {
  title: lt('Login Successful', 'Log Masuk Berjaya', 'تم تسجيل الدخول بنجاح'),
  message: lt(
    'You are being redirected to the home screen',
    'Anda sedang diubah hala ke skrin utama',
    'سيتم تحويلك إلى الشاشة الرئيسية',
  ),
};

/**
 * Signs in the user of a successful sign-in or registration answer: reads
 * "data"[0] first, so an unreadable user stores nothing, then keeps the
 * session token and the user. Throws when the user cannot be read.
 */
export async function signInFromAnswer(answer: BackendAnswer): Promise<User> {
  const data = answer.field('data');
  if (!Array.isArray(data) || data.length === 0) throw new RangeError('Answer has no user in "data"');
  const user = User.fromJson(data[0]);
  const body = answer.json();
  await session.save(isJsonObject(body) ? body['token'] : undefined);
  const users = readStore(UserProvider);
  users.setUser(user);
  await users.saveUserData(user);
  return user;
}

/**
 * The 3-second pop-up that leaves for a fresh home screen, in place of the
 * form's own route: the sign-in or registration screen, or the sheet (whose
 * screen beneath then stays).
 */
export function showWelcome(opener: PopupOpener = 'screen'): void {
  SuccessPopup.show('HomeScreen', translate(welcomeTexts.message), translate(welcomeTexts.title), opener);
}
