/*
 * Holds the wording of the password recovery steps, from asking for an email through the one-time
 * code to setting a new password. The entries of the first table are built by `lt` from three
 * wordings, and a screen has to translate an entry before it can show it. The second table holds
 * plain strings that are shown as they stand, so they must not be passed through translation. Its
 * app bar title is read from `accountFrames` when the module loads, so a change to that frame's
 * title changes it here too.
 */
import { lt } from '../core/LocalizedText';

import { accountFrames } from './accountFrames';

/**
 * The arguments of `lt` are positional: English, then Malay, then Arabic. Two swapped wordings
 * still compile, because all three are strings, and would show up only as the wrong language on
 * screen. For example, `ok` repeats 'OK' as its second argument because the Malay text is the
 * same; dropping it would move the Arabic into the Malay place. The "\n" in `unexpectedResponse`
 * is a real line break and stands in all three wordings.
 */
export const recoveryTexts = {
  forgetPassword: lt('Forget password?', 'Lupa kata laluan?', 'نسيت كلمة المرور؟'),
  email: lt('Email', 'E-mel', 'البريد الإلكتروني'),
  enterEmail: lt('Enter Email', 'Masukkan E-mel', 'أدخل البريد الإلكتروني'),
  resetPassword: lt('Reset Password', 'Tukar Kata Laluan', 'إعادة تعيين كلمة المرور'),
  haveAccount: lt('Already have an account?', 'Sudah mempunyai akaun?', 'هل لديك حساب بالفعل؟'),
  signIn: lt('Sign in', 'Log Masuk', 'تسجيل الدخول'),
  pleaseEnterEmail: lt('Please enter Email', 'Sila masukkan E-mel', 'يرجى إدخال البريد الإلكتروني'),
  failedToSendOtp: lt('Failed to send OTP', 'Gagal menghantar OTP', 'فشل إرسال OTP'),
  unexpectedResponse: lt(
    'Unexpected response from server.\nPlease try again after sometime',
    'Respon pelayan tidak dijangka.\nSila cuba lagi nanti',
    'استجابة غير متوقعة من الخادم.\nيرجى المحاولة مرة أخرى بعد قليل',
  ),
  phoneVerification: lt('Phone Verification', 'Pengesahan Telefon', 'التحقق من الهاتف'),
  enterOtp: lt(
    'Enter OTP sent to your email address!',
    'Masukkan OTP yang dihantar ke alamat e-mel anda!',
    'أدخل OTP المرسل إلى عنوان بريدك الإلكتروني!',
  ),
  editEmail: lt('Edit Email Address?', 'Edit Alamat E-mel?', 'تعديل عنوان البريد الإلكتروني؟'),
  invalidOtp: lt('Invalid OTP.', 'OTP tidak sah.', 'رمز OTP غير صحيح.'),
  otpVerified: lt(
    'OTP verified successfully. Redirecting to password reset.',
    'OTP disahkan. Mengalihkan ke penetapan semula kata laluan.',
    'تم التحقق من OTP بنجاح. يتم التوجيه إلى إعادة تعيين كلمة المرور.',
  ),
  editYourPassword: lt('Edit Your Password', 'Edit Kata Laluan Anda', 'تعديل كلمة المرور'),
  newPassword: lt('New Password', 'Kata Laluan Baharu', 'كلمة المرور الجديدة'),
  confirmNewPassword: lt('Confirm New Password', 'Sahkan Kata Laluan Baharu', 'تأكيد كلمة المرور الجديدة'),
  updatePassword: lt('Update Password', 'Kemas Kini Kata Laluan', 'تحديث كلمة المرور'),
  fillAllFields: lt('Please fill in all fields', 'Sila isi semua ruangan', 'يرجى ملء جميع الحقول'),
  passwordUpdated: lt(
    'Your password has been updated successfully.',
    'Kata laluan anda telah dikemas kini dengan jayanya.',
    'تم تحديث كلمة المرور بنجاح.',
  ),
  updateFailed: lt(
    'Failed to update password. Please try again.',
    'Gagal mengemas kini kata laluan. Sila cuba lagi.',
    'فشل تحديث كلمة المرور. يرجى المحاولة مرة أخرى.',
  ),
  updateError: lt(
    'An error occurred while updating the password.',
    'Ralat semasa mengemas kini kata laluan.',
    'حدث خطأ أثناء تحديث كلمة المرور.',
  ),
  success: lt('Success', 'Berjaya', 'نجاح'),
  error: lt('Error', 'Ralat', 'خطأ'),
  ok: lt('OK', 'OK', 'موافق'),
  /** The code box's name for screen readers; it has no visible label. */
  oneTimeCode: lt('One-time code', 'Kod sekali guna', 'رمز لمرة واحدة'),
};

/** Shown in English whatever the language. */
export const englishOnly = {
  appBarTitle: accountFrames.ForgetPasswordScreen.title,
  hint: "Don't worry! It happens. Please enter the email address associated with your account.",
  verificationFailed: 'Verification failed.',
  serverError: 'Server error: ',
};
