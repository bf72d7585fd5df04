/*
 * Supplies the wording for signing in, from field labels to failure messages, as English, Malay
 * and Arabic triples. The module is data alone; the language is chosen by the code that shows a
 * text, as signOutEndedSession does with translate.
 */
import { lt } from '../core/LocalizedText';

/**
 * The signIn label is also the raised button in the dialog of signOutEndedSession, so rewording it
 * changes that dialog too. The errorOccurred text ends in a colon in all three languages, which
 * leaves room for a detail after it.
 */
export const signInTexts = {
  welcome: lt('Welcome to Veldoria Naturim', 'Selamat datang ke aplikasi kami!', 'مرحباً بكم في Veldoria Naturim'),
  subtitle: lt(
    'Sign in to your diabetes free journey',
    'Log masuk ke perjalanan percuma diabetes anda',
    'سجل الدخول لرحلتك الخالية من السكري',
  ),
  email: lt('Email', 'E-mel', 'البريد الإلكتروني'),
  enterEmail: lt('Enter Email', 'Masukkan E-mel', 'أدخل البريد الإلكتروني'),
  password: lt('Password', 'Kata Laluan', 'كلمة المرور'),
  enterPassword: lt('Enter Password', 'Masukkan Kata Laluan', 'أدخل كلمة المرور'),
  rememberMe: lt('Remember me', 'Ingat saya', 'تذكرني'),
  forgetPassword: lt('Forget password?', 'Lupa kata laluan?', 'نسيت كلمة المرور؟'),
  signIn: lt('Sign in', 'Log Masuk', 'تسجيل الدخول'),
  noAccount: lt("Don't have an account? ", 'Belum mempunyai akaun?', 'ليس لديك حساب؟ '),
  signUp: lt('Sign up', 'Daftar', 'اشتراك'),
  invalidCredentials: lt('Invalid Credentials', 'Maklumat Tidak Sah', 'بيانات الاعتماد غير صالحة'),
  invalidCredentialsMessage: lt(
    'Please enter a valid email or user ID and password.',
    'Sila masukkan e-mel atau ID pengguna dan kata laluan yang sah.',
    'يرجى إدخال بريد إلكتروني أو معرف مستخدم وكلمة مرور صالحة.',
  ),
  error: lt('Error', 'Ralat', 'خطأ'),
  failedToLogIn: lt('Failed to log in', 'Gagal log masuk', 'فشل تسجيل الدخول'),
  errorOccurred: lt('An error occurred:', 'Ralat telah berlaku:', 'حدث خطأ:'),
};
