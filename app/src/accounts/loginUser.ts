import { failureDescription } from '../core/failure';
import { log } from '../core/log';
import { screenContext } from '../core/screenContext';
import { translate } from '../core/useLocalized';

import { accountsApi } from './api';
import { signIn, showWelcome } from './signIn';
import { signInTexts } from './signInTexts';

/** Sends the sign-in request with the texts exactly as typed and reacts to every outcome. */
export async function loginUser(email: string, password: string): Promise<void> {
  const notices = screenContext();
  const outcome = await accountsApi.logIn(email, password);
  if (outcome.ok) {
    await signIn(outcome.value);
    showWelcome();
    return;
  }
  const { failure } = outcome;
  switch (failure.kind) {
    case 'status':
      notices.showErrorNotice(translate(signInTexts.error), translate(signInTexts.failedToLogIn));
      return;
    case 'refused':
      notices.showErrorNotice(translate(signInTexts.invalidCredentials), translate(signInTexts.invalidCredentialsMessage));
      return;
    default:
      log('Error: ', failure.error);
      notices.showErrorNotice(translate(signInTexts.error), `${translate(signInTexts.errorOccurred)} : ${failureDescription(failure.error)}`);
  }
}
