/*
 * Signs a user in by e-mail and password. The answer has to pass three checks in order, status
 * 200, a JSON body and the exact success phrase, before signInFromAnswer gets it and the welcome
 * is shown. Refusals and thrown errors end in an error notice instead.
 */
import { backend, hasMessage } from '../core/backend';
import { failureDescription } from '../core/failure';
import { log } from '../core/log';
import { screenContext } from '../core/screenContext';
import { translate } from '../core/useLocalized';

import { signInFromAnswer, showWelcome } from './signInFromAnswer';
import { signInTexts } from './signInTexts';

/**
 * Compared exactly, spelling included: "Login Successful" or a trailing space counts as invalid
 * credentials.
 */
export const LOGIN_SUCCESS_PHRASE = 'Login Successfull';

/** Sends the sign-in request with the texts exactly as typed and reacts to every outcome. */
export async function loginUser(email: string, password: string): Promise<void> {
  const notices = screenContext();
  try {
    const answer = await backend.postJson('userlogin', { email, password });
    if (answer.status !== 200) {
      notices.showErrorNotice(translate(signInTexts.error), translate(signInTexts.failedToLogIn));
      return;
    }
    // The parsed value is not used; what counts is that a body such as "<html>" throws here and is
    // reported as an error, not as wrong credentials.
    answer.json();
    if (!hasMessage(answer, LOGIN_SUCCESS_PHRASE)) {
      notices.showErrorNotice(translate(signInTexts.invalidCredentials), translate(signInTexts.invalidCredentialsMessage));
      return;
    }
    await signInFromAnswer(answer);
    showWelcome();
  } catch (error) {
    log('Error: ', error);
    // The translated text already ends in a colon, so a lost connection reads "An error occurred:
    // : TypeError: Failed to fetch", which the tests expect.
    notices.showErrorNotice(translate(signInTexts.error), `${translate(signInTexts.errorOccurred)} : ${failureDescription(error)}`);
  }
}
