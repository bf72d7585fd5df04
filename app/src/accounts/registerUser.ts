import type { Outcome } from '../core/backend';
import { failureDescription } from '../core/failure';
import { log } from '../core/log';
import { screenContext } from '../core/screenContext';
import { translate } from '../core/useLocalized';

import { accountsApi, DUPLICATE_PHRASE, REGISTERED_PHRASE, type RegistrationFailure, type SignedIn } from './api';
import { okDialog, type OkDialogLook } from './okDialog';
import { registrationTexts as texts } from './registrationTexts';
import { signIn, showWelcome } from './signIn';
import type { RegistrationForm } from './validation';

function showDialog(title: string, content: string, onOk?: () => void, look?: OkDialogLook): void {
  okDialog(title, content, translate(texts.ok), onOk, look);
}

function showFailed(status: number): void {
  const failed = translate(texts.registrationFailed);
  showDialog(failed, `${failed} ${status}`);
}

export type SheetHooks = {
  setLoading: (loading: boolean) => void;
  /** "OK" on the duplicate dialog: leave for the sign-in screen. */
  onDuplicate: () => void;
  onSuccess: () => void;
};

/** The sheet's registration: busy while in flight, a dialog on every failure. */
export async function registerFromSheet(form: RegistrationForm, hooks: SheetHooks): Promise<void> {
  hooks.setLoading(true);
  const outcome = await accountsApi.register(form);
  if (outcome.ok) {
    await signIn(outcome.value);
    showWelcome('sheet');
    hooks.onSuccess();
    return;
  }
  hooks.setLoading(false);
  const { failure } = outcome;
  switch (failure.kind) {
    case 'duplicate':
      showDialog(translate(texts.registrationFailed), translate(texts.userExists), hooks.onDuplicate, { raised: true });
      return;
    case 'refused':
      showFailed(failure.status);
      return;
    default:
      log('Error occurred while making the API request: ', failure.error);
      showDialog(translate(texts.error), failureDescription(failure.error));
  }
}

/** The HTTP status of the answer, when one came. */
function statusOf(outcome: Outcome<SignedIn, RegistrationFailure>): number | undefined {
  if (outcome.ok || outcome.failure.kind === 'userUnreadable') return 200;
  return outcome.failure.kind === 'unreachable' ? undefined : outcome.failure.status;
}

/** The full screen's registration: no busy state, and only a 200 answer gets a reaction. */
export async function registerFromScreen(form: RegistrationForm): Promise<void> {
  const outcome = await accountsApi.register(form);
  const status = statusOf(outcome);
  if (status !== undefined) {
    log('Response status: ', status);
    if (status !== 200) return;
  }
  if (outcome.ok) {
    log(REGISTERED_PHRASE);
    await signIn(outcome.value);
    showWelcome();
    return;
  }
  const { failure } = outcome;
  switch (failure.kind) {
    case 'duplicate':
      log(DUPLICATE_PHRASE);
      showDialog(translate(texts.registrationFailed), translate(texts.userExists), undefined, { raised: true, okColor: 'grey' });
      return;
    case 'refused':
      showFailed(failure.status);
      return;
    case 'userUnreadable':
      log(REGISTERED_PHRASE);
  }
  log('Error occurred while making the API request: ', failure.error);
  screenContext().showSnackbar(`${translate(texts.error)} : ${failureDescription(failure.error)}`);
}
