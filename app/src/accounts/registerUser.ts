/*
 * Registers a new user from either of two forms and signs them in with the same answer. Both build
 * the request in sendRegistration and compare the message with the same two phrases; on success
 * they await signInFromAnswer and then show the welcome. They part ways on failure: the sheet
 * reports through dialogs and its hooks, while the screen uses dialogs for refusals and a snackbar
 * for thrown errors.
 */
import { backend, type BackendAnswer } from '../core/backend';
import { failureDescription } from '../core/failure';
import { log } from '../core/log';
import { screenContext } from '../core/screenContext';
import { translate } from '../core/useLocalized';

import { okDialog, type OkDialogLook } from './okDialog';
import { registrationTexts as texts } from './registrationTexts';
import { signInFromAnswer, showWelcome } from './signInFromAnswer';
import type { RegistrationForm } from './validation';

/**
 * Matched exactly, full stop included: "Record added successfully" without it is reported as a
 * failed registration.
 */
export const REGISTERED_PHRASE = 'Record added successfully.';
export const DUPLICATE_PHRASE = 'User already exists.';

/** The one registration request both forms send, texts exactly as typed. */
function sendRegistration(form: RegistrationForm): Promise<BackendAnswer> {
  return backend.postJson('userregister', {
    fname: form.fname,
    lname: form.lname,
    mobile: form.mobile,
    email: form.email,
    password: form.password,
    ConfirmPassword: form.confirmPassword,
  });
}

function showDialog(title: string, content: string, onOk?: () => void, look?: OkDialogLook): void {
  okDialog(title, content, translate(texts.ok), onOk, look);
}

/**
 * The status follows the translated title, so a 500 reads "Registration Failed 500".
 */
function showFailed(status: number): void {
  const failed = translate(texts.registrationFailed);
  showDialog(failed, `${failed} ${status}`);
}

/**
 * The way the sheet's registration reports back to its owner.
 */
export type SheetHooks = {
  setLoading: (loading: boolean) => void;
  /** "OK" on the duplicate dialog: leave for the sign-in screen. */
  onDuplicate: () => void;
  /**
   * Called after the user is signed in and the welcome is shown, never after a failure.
   */
  onSuccess: () => void;
};

/** The sheet's registration: busy while in flight, a dialog on every failure. */
export async function registerFromSheet(form: RegistrationForm, hooks: SheetHooks): Promise<void> {
  hooks.setLoading(true);
  try {
    const answer = await sendRegistration(form);
    const message = answer.field('message');
    if (answer.status === 200 && message === REGISTERED_PHRASE) {
      // Awaited first, so that if storing the user throws, the catch runs and neither the welcome
      // nor onSuccess follows.
      await signInFromAnswer(answer);
      showWelcome('sheet');
      hooks.onSuccess();
      return;
    }
    // Success returns before this line, so only failures switch the busy state off.
    hooks.setLoading(false);
    // The status is not looked at here, so a duplicate reported with 409 gets the same dialog as
    // one with 200.
    if (message === DUPLICATE_PHRASE) {
      showDialog(translate(texts.registrationFailed), translate(texts.userExists), hooks.onDuplicate, { raised: true });
    } else {
      showFailed(answer.status);
    }
  } catch (error) {
    // Needed here as well, because an error thrown by the request or by signing in skips the call
    // above.
    hooks.setLoading(false);
    log('Error occurred while making the API request: ', error);
    showDialog(translate(texts.error), failureDescription(error));
  }
}

/** The full screen's registration: no busy state, and only a 200 answer gets a reaction. */
export async function registerFromScreen(form: RegistrationForm): Promise<void> {
  try {
    const answer = await sendRegistration(form);
    log('Response status: ', answer.status);
    if (answer.status !== 200) return;
    const message = answer.field('message');
    if (message === REGISTERED_PHRASE) {
      log(message);
      await signInFromAnswer(answer);
      showWelcome();
    } else if (message === DUPLICATE_PHRASE) {
      log(message);
      // No action is passed, so OK just closes the dialog and the customer stays on the form.
      showDialog(translate(texts.registrationFailed), translate(texts.userExists), undefined, { raised: true, okColor: 'grey' });
    } else {
      showFailed(answer.status);
    }
  } catch (error) {
    log('Error occurred while making the API request: ', error);
    screenContext().showSnackbar(`${translate(texts.error)} : ${failureDescription(error)}`);
  }
}
