/*
 * Holds the wording of the address form in three languages: its labels, the messages for fields
 * that fail a check, and the messages for a postal-code lookup that gives no place. Each entry
 * passes English, Malay and Arabic to lt in that order, so a swapped argument would show the wrong
 * language without a type error. The checks themselves live with the code that uses these texts.
 */
import { lt } from '../core/LocalizedText';

import { checkoutFrames } from './checkoutFrames';

/**
 * The title is taken from the screen frames, not written again, so the bar drawn before the
 * screen's code arrives and the form itself show the same words.
 */
export const addressFormTexts = {
  title: checkoutFrames.AddressSection.title,
  contact: lt('Contact Information', 'Maklumat Perhubungan', 'معلومات الاتصال'),
  firstName: lt('First Name', 'Nama Pertama', 'الاسم الأول'),
  lastName: lt('Last Name', 'Nama Akhir', 'الاسم الأخير'),
  phone: lt('Phone no.', 'Nombor Telefon', 'رقم الهاتف'),
  addressInfo: lt('Address Information', 'Maklumat Alamat', 'معلومات العنوان'),
  pincode: lt('Pincode', 'Poskod', 'الرمز البريدي'),
  city: lt('City/Town', 'Bandar/Pekan', 'المدينة/البلدة'),
  district: lt('District', 'Daerah', 'المنطقة'),
  state: lt('State', 'Negeri', 'الولاية'),
  country: lt('Country', 'Negara', 'البلد'),
  house: lt('House No, Building, Road, Area', 'No Rumah, Bangunan, Jalan, Kawasan', 'رقم المنزل، المبنى، الطريق، المنطقة'),
  addressType: lt('Address Type', 'Jenis Alamat', 'نوع العنوان'),
  home: lt('Home', 'Rumah', 'المنزل'),
  work: lt('Work', 'Tempat Kerja', 'العمل'),
  save: lt('Save Address', 'Simpan Alamat', 'حفظ العنوان'),
};

/**
 * Keys repeat those of the labels but hold the error text for that field. Phone and pincode have
 * two each, one for an empty field and one for a malformed value. The Malay versions of the
 * malformed texts also state a digit count, which the English and Arabic ones leave out.
 */
export const addressRuleTexts = {
  firstName: lt('Please enter first name', 'Sila masukkan nama pertama', 'يرجى إدخال الاسم الأول'),
  lastName: lt('Please enter last name', 'Sila masukkan nama akhir', 'يرجى إدخال الاسم الأخير'),
  phoneEmpty: lt('Enter Mobile Number', 'Masukkan Nombor Telefon', 'أدخل رقم الهاتف المحمول'),
  phoneInvalid: lt('Enter valid mobile number', 'Masukkan nombor telefon 12 digit yang sah', 'أدخل رقم هاتف محمول صحيح'),
  pincodeEmpty: lt('Enter Pincode', 'Masukkan Poskod', 'أدخل الرمز البريدي'),
  pincodeInvalid: lt('Enter valid pincode', 'Masukkan poskod 6 digit yang sah', 'أدخل رمزًا بريديًا صحيحًا'),
  city: lt('Please enter city/town', 'Sila masukkan bandar/pekan', 'يرجى إدخال المدينة/البلدة'),
  country: lt('Please enter country', 'Sila masukkan negara', 'يرجى إدخال الدولة'),
  house: lt('Please enter your address', 'Sila masukkan alamat anda', 'يرجى إدخال عنوانك'),
};

export const lookupTexts = {
  invalid: lt(
    'Invalid pincode. Please enter a valid pincode',
    'Poskod tidak sah. Sila masukkan poskod yang sah',
    'رمز بريدي غير صالح. يرجى إدخال رمز صحيح',
  ),
  failed: lt(
    'Failed to fetch location data. Please try again.',
    'Gagal mendapatkan data lokasi. Sila cuba lagi.',
    'فشل في جلب بيانات الموقع. حاول مرة أخرى.',
  ),
  connection: lt(
    'Error fetching location data. Please check your internet connection.',
    'Ralat mendapatkan data lokasi. Sila semak sambungan internet anda.',
    'حدث خطأ أثناء جلب بيانات الموقع. يرجى التحقق من اتصال الإنترنت.',
  ),
};
