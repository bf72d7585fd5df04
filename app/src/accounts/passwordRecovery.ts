import { createElement } from 'react';
import { ActivityIndicator } from 'react-native';

import { failureDescription } from '../core/failure';
import { log, logFields } from '../core/log';
import { navigation } from '../core/navigation';
import { screenContext } from '../core/screenContext';
import { translate } from '../core/useLocalized';
import { colors } from '../ui/tokens';

import { accountsApi } from './api';
import { GREEN_SUCCESS, okDialog, type OkDialogLook } from './okDialog';
import { englishOnly, recoveryTexts as texts } from './recoveryTexts';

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
  const closeProgress = screenContext().showDialog({
    content: createElement(ActivityIndicator, { size: 'large', testID: 'reset-progress' }),
    buttons: [],
    dismissible: false,
  });
  const outcome = await accountsApi.sendResetCode(email);
  closeProgress();
  if (outcome.ok) {
    const { id, message, status } = outcome.value;
    log(id);
    log(message);
    log(String(status));
    dialog(translate(texts.success), message, () => navigation.open('OTPScreen', { id }), GREEN_SUCCESS);
    return;
  }
  const { failure } = outcome;
  switch (failure.kind) {
    case 'status':
      return;
    case 'refused':
      logFields('', failure.body);
      emailErrorDialog(translate(texts.failedToSendOtp));
      return;
    case 'unreachable':
      log('Error: ', failure.error);
      emailErrorDialog(translate(texts.unexpectedResponse));
      return;
    case 'unreadable':
      emailErrorDialog(translate(texts.unexpectedResponse));
  }
}

/** Step 2: checks the six digits; the code itself never reaches the log. */
export async function verifyOTP(id: string, otp: string): Promise<void> {
  const outcome = await accountsApi.verifyCode(id, otp);
  if (outcome.ok) {
    log('OTP verified successfully.');
    const resetToken = outcome.value;
    dialog(
      translate(texts.success),
      translate(texts.otpVerified),
      () => navigation.open('EditPasswordScreen', { id, resetToken }),
      GREEN_SUCCESS,
    );
    return;
  }
  const { failure } = outcome;
  switch (failure.kind) {
    case 'status':
      errorDialog(`${englishOnly.serverError}${failure.status}`);
      return;
    case 'invalidOtp':
      errorDialog(translate(texts.invalidOtp));
      return;
    case 'refused':
      errorDialog(typeof failure.message === 'string' ? failure.message : englishOnly.verificationFailed);
      return;
    default:
      log('Error verifying OTP: ', failure.error);
      errorDialog(`Error: ${failureDescription(failure.error)}`);
  }
}

/** Step 3: stores the new password, proven by the token the code check gave. */
export async function updatePassword(id: string, resetToken: string, password: string, confirmPassword: string): Promise<void> {
  if (password === '' || confirmPassword === '') {
    errorDialog(translate(texts.fillAllFields));
    return;
  }
  if (password !== confirmPassword) {
    errorDialog(translate(texts.newPassword));
    return;
  }
  const outcome = await accountsApi.setNewPassword(id, resetToken, password, confirmPassword);
  if (outcome.ok) {
    log('Password updated successfully');
    dialog(translate(texts.success), translate(texts.passwordUpdated), () => navigation.replace('SignInScreen'), {
      textColor: colors.ink,
    });
    return;
  }
  const { failure } = outcome;
  switch (failure.kind) {
    case 'status':
      return;
    case 'refused': {
      const { message } = failure;
      log('Password update failed: ', typeof message === 'string' ? message : String(message));
      errorDialog(typeof message === 'string' ? message : translate(texts.updateFailed));
      return;
    }
    default:
      log('An error occurred while updating the password \n ', failure.error);
      errorDialog(translate(texts.updateError));
  }
}
