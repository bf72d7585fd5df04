import { lt } from '../core/LocalizedText';
import { navigation } from '../core/navigation';
import { screenContext } from '../core/screenContext';
import { session } from '../core/session';
import { readStore } from '../core/storeRegistry';
import { translate } from '../core/useLocalized';

import { signInTexts } from './signInTexts';
import { UserProvider } from './UserProvider';

export const sessionEndedTexts = {
  title: lt('Signed out', 'Telah log keluar', 'تم تسجيل الخروج'),
  message: lt(
    'Your session has ended, so you were signed out. Please sign in again.',
    'Sesi anda telah tamat, jadi anda telah dilog keluar. Sila log masuk semula.',
    'انتهت جلستك، لذلك تم تسجيل خروجك. يرجى تسجيل الدخول مرة أخرى.',
  ),
  notNow: lt('Not now', 'Bukan sekarang', 'ليس الآن'),
};

/**
 * When the shop has ended the session: the shopper is signed out as by the side menu's
 * log-out (back on a fresh home screen), told so, and offered the sign-in screen.
 */
export async function signOutEndedSession(): Promise<void> {
  await readStore(UserProvider).forgetEndedSession();
  navigation.clearStackTo('HomeScreen');
  screenContext().showDialog({
    title: translate(sessionEndedTexts.title),
    content: translate(sessionEndedTexts.message),
    buttons: [
      { label: translate(sessionEndedTexts.notNow) },
      { label: translate(signInTexts.signIn), raised: true, onPress: () => navigation.open('SignInScreen') },
    ],
  });
}

/** Installed once at start-up. */
export function listenForEndedSessions(): void {
  session.onEnded(() => void signOutEndedSession());
}
