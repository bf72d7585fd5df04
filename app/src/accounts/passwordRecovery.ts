/*
 * Carries a password reset through three backend requests: ask for a code, check it, store the new
 * password. Nothing is kept here between the steps; the id from the first answer and the reset
 * token from the second travel as navigation parameters and come back as arguments. The next
 * screen opens from the OK button of a success dialog, not when the answer arrives. The first and
 * third steps recognise success by an exact message, the second by the status field.
 */
import { createElement } from 'react';
import { ActivityIndicator } from 'react-native';

import { backend, isJsonObject } from '../core/backend';
import { failureDescription } from '../core/failure';
import { log, logFields } from '../core/log';
import { navigation } from '../core/navigation';
import { screenContext } from '../core/screenContext';
import { translate } from '../core/useLocalized';
import { colors } from '../ui/tokens';

import { GREEN_SUCCESS, okDialog, type OkDialogLook } from './okDialog';
import { englishOnly, recoveryTexts as texts } from './recoveryTexts';

export const OTP_SENT_PHRASE = 'OTP sent successfully.';
export const INVALID_OTP_PHRASE = 'Invalid OTP.';
/**
 * Must equal the backend's text letter for letter: "Password updated successfully" is taken as a
 * refusal and shown as an error.
 */
export const PASSWORD_UPDATED_PHRASE = 'Password updated succesfully';

function dialog(title: string, content: string, onOk?: () => void, look?: OkDialogLook): void {
  okDialog(title, content, translate(texts.ok), onOk, look);
}

/** The error dialogs of the code and password steps have a flat "OK". */
const errorDialog = (content: string) => dialog(translate(texts.error), content);
/** The e-mail step's error dialog has a raised one. */
const emailErrorDialog = (content: string) => dialog(translate(texts.error), content, undefined, { raised: true });

/** Step 1: asks the shop to mail a one-time code to the address, as typed. */
export async function initiatePasswordReset(email: string): Promise<void> {
  if (email === '') {
    emailErrorDialog(translate(texts.pleaseEnterEmail));
    return;
  }
  // This dialog has no button to close it, so both the catch and the normal path below must call
  // closeProgress before they show anything else.
  const closeProgress = screenContext().showDialog({
    content: createElement(ActivityIndicator, { size: 'large', testID: 'reset-progress' }),
    buttons: [],
    dismissible: false,
  });
  let answer;
  try {
    answer = await backend.postJson('forgotPassword', { email });
  } catch (error) {
    closeProgress();
    log('Error: ', error);
    emailErrorDialog(translate(texts.unexpectedResponse));
    return;
  }
  closeProgress();
  if (answer.status !== 200) return;
  // Reading the answer can throw too, so it has its own try: a body that is not JSON, or an id of
  // 7, ends in the unexpected-response dialog. The spinner is already closed by then.
  try {
    const message = answer.field('message');
    if (message !== OTP_SENT_PHRASE) {
      logFields('', answer.json());
      emailErrorDialog(translate(texts.failedToSendOtp));
      return;
    }
    const id = answer.field('id');
    // The id becomes a route parameter and part of the next two requests, so anything but a text
    // stops here.
    if (typeof id !== 'string') throw new TypeError('"id" is not a text');
    log(id);
    log(message);
    log(String(answer.field('status')));
    dialog(translate(texts.success), message, () => navigation.open('OTPScreen', { id }), GREEN_SUCCESS);
  } catch {
    emailErrorDialog(translate(texts.unexpectedResponse));
  }
}

/** Step 2: checks the six digits; the code itself never reaches the log. */
export async function verifyOTP(id: string, otp: string): Promise<void> {
  try {
    log('Sending OTP verification request: id=', id);
    const answer = await backend.postJson('verifyotp', { otp, id });
    log('Response status: ', answer.status);
    if (answer.status !== 200) {
      errorDialog(`${englishOnly.serverError}${answer.status}`);
      return;
    }
    const body = answer.json();
    // Other JSON, such as a list or a bare number, is turned into an error here, and the catch
    // below shows it.
    if (!isJsonObject(body)) throw new TypeError('Answer is not a JSON object');
    const { status, message } = body;
    if (status === 'success') {
      log('OTP verified successfully.');
      const resetToken = typeof body['reset_token'] === 'string' ? body['reset_token'] : '';
      dialog(
        translate(texts.success),
        translate(texts.otpVerified),
        () => navigation.open('EditPasswordScreen', { id, resetToken }),
        GREEN_SUCCESS,
      );
    } else if (status === 'failed' && message === INVALID_OTP_PHRASE) {
      // Only this known phrase is swapped for a localized text; any other message from the server
      // is shown as it came.
      errorDialog(translate(texts.invalidOtp));
    } else {
      errorDialog(typeof message === 'string' ? message : englishOnly.verificationFailed);
    }
  } catch (error) {
    log('Error verifying OTP: ', error);
    errorDialog(`Error: ${failureDescription(error)}`);
  }
}

/** Step 3: stores the new password, proven by the token the code check gave. */
export async function updatePassword(id: string, resetToken: string, password: string, confirmPassword: string): Promise<void> {
  // Both checks run before the request, so empty or differing passwords never leave the device.
  if (password === '' || confirmPassword === '') {
    errorDialog(translate(texts.fillAllFields));
    return;
  }
  if (password !== confirmPassword) {
    errorDialog(translate(texts.newPassword));
    return;
  }
  try {
    const answer = await backend.postJson('setnewpassword', {
      id,
      password,
      confirm_password: confirmPassword,
      reset_token: resetToken,
    });
    if (answer.status !== 200) return;
    const body = answer.json();
    logFields('Response data: ', body);
    // A body that is not an object gives undefined instead of throwing, and so ends in the general
    // failure text below.
    const message = isJsonObject(body) ? body['message'] : undefined;
    if (message === PASSWORD_UPDATED_PHRASE) {
      log('Password updated successfully');
      dialog(translate(texts.success), translate(texts.passwordUpdated), () => navigation.replace('SignInScreen'), {
        textColor: colors.ink,
      });
    } else {
      log('Password update failed: ', typeof message === 'string' ? message : String(message));
      errorDialog(typeof message === 'string' ? message : translate(texts.updateFailed));
    }
  } catch (error) {
    log('An error occurred while updating the password \n ', error);
    errorDialog(translate(texts.updateError));
  }
}
