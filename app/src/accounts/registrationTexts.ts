/*
 * Holds the wording for creating an account in English, Malay and Arabic, built once when the
 * module loads. Nothing here picks a language: an entry carries its three texts, and the code that
 * shows one chooses among them at that moment, for example through translate.
 */
import { lt } from '../core/LocalizedText';

/**
 * The arguments run English, Malay, Arabic. Swapping two still compiles, because they are plain
 * strings, and would show the wrong language. The signIn label is a separate copy of the one in
 * signInTexts, so changing it here leaves the session-ended dialog as it was.
 */
export const registrationTexts = {
  sheetTitle: lt('Register to add product to cart', 'Daftar untuk menambah produk ke troli', 'سجل لإضافة منتج إلى السلة'),
  createAccount: lt('Create Account', 'Cipta Akaun', 'إنشاء حساب'),
  fillDetails: lt('Fill in your details to get started', 'Isi maklumat anda untuk memulakan', 'املأ بياناتك للبدء'),
  firstName: lt('First Name', 'Nama Pertama', 'الاسم الأول'),
  lastName: lt('Last Name', 'Nama Akhir', 'الاسم الأخير'),
  email: lt('Email', 'E-mel', 'البريد الإلكتروني'),
  phone: lt('Phone no.', 'Nombor Telefon', 'رقم الهاتف'),
  password: lt('Password', 'Kata Laluan', 'كلمة المرور'),
  confirmPassword: lt('Confirm Password', 'Sahkan Kata Laluan', 'تأكيد كلمة المرور'),
  iAgreeTo: lt('I agree to ', 'saya setuju', 'أوافق على'),
  privacyPolicy: lt('Privacy Policy', 'Dasar Privasi', 'سياسة الخصوصية'),
  and: lt('and ', 'dan', 'و'),
  terms: lt('Terms & Conditions', 'Terma & Syarat', 'الشروط والأحكام'),
  signUp: lt('Sign up', 'Daftar', 'اشتراك'),
  haveAccount: lt('Already have an account?', 'Sudah mempunyai akaun?', 'هل لديك حساب بالفعل؟'),
  signIn: lt('Sign in', 'Log Masuk', 'تسجيل الدخول'),
  registrationFailed: lt('Registration Failed', 'Pendaftaran Gagal', 'فشل التسجيل'),
  userExists: lt(
    'User already exists. Please try with a different email or phone.',
    'Pengguna sudah wujud. Sila cuba dengan e-mel atau telefon lain.',
    'المستخدم موجود بالفعل. يرجى المحاولة ببريد إلكتروني أو هاتف مختلف.',
  ),
  error: lt('Error', 'Ralat', 'خطأ'),
  ok: lt('OK', 'OK', 'موافق'),
};
