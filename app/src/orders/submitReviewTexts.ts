/*
 * Supplies the wording of the review form: its headings and hints, the messages for a missing
 * rating or text, the thanks after sending, and the spoken names of icon-only controls. Nearly all
 * of it is given in English, Malay and Arabic, in that order; the picker error prefix is a plain
 * English string. The rating descriptions are looked up by the number of stars, so 4 gives "Very
 * Good" and their order must not change.
 */
import { lt } from '../core/LocalizedText';

import { orderFrames } from './orderFrames';

/**
 * The limit of 5 photos is written out in each language of its message, while the limit applied
 * when photos are added is the constant MAX_REVIEW_PHOTOS. Changing that constant means changing
 * all three sentences too. The title comes from the shared frames so that it matches the one drawn
 * early.
 */
export const submitReviewTexts = {
  title: orderFrames.SubmitReviewScreen.title,
  heading: lt('Share Your Experience', 'Kongsi Pengalaman Anda', 'شارك تجربتك'),
  intro: lt(
    "We'd love to hear what you think about our product",
    'Kami ingin mendengar pendapat anda tentang produk kami',
    'نود أن نعرف رأيك في منتجنا',
  ),
  ratingQuestion: lt('How would you rate this product?', 'Bagaimana anda menilai produk ini?', 'كيف تقيم هذا المنتج؟'),
  reviewHeading: lt('Your Review', 'Ulasan Anda', 'تقييمك'),
  reviewHint: lt(
    'What did you like or dislike? What did you use this product for?',
    'Apa yang anda suka atau tidak suka? Untuk apa anda menggunakan produk ini?',
    'ما الذي أعجبك أو لم يعجبك؟ لأي غرض استخدمت هذا المنتج؟',
  ),
  photosHeading: lt('Add Photos (Optional)', 'Tambah Gambar (Pilihan)', 'إضافة صور (اختياري)'),
  gallery: lt('Gallery', 'Galeri', 'المعرض'),
  camera: lt('Camera', 'Kamera', 'الكاميرا'),
  submit: lt('Submit Review', 'Hantar Ulasan', 'إرسال التقييم'),
  noRating: lt('Please select a rating', 'Sila pilih penilaian', 'الرجاء اختيار تقييم'),
  noText: lt('Please write your review', 'Sila tulis ulasan anda', 'الرجاء كتابة تقييمك'),
  photoLimit: lt(
    'You can upload a maximum of 5 photos',
    'Anda hanya boleh memuat naik maksimum 5 gambar',
    'يمكنك تحميل حد أقصى 5 صور',
  ),
  error: lt('Error', 'Ralat', 'خطأ'),
  thanksTitle: lt('Thank You!', 'Terima Kasih!', 'شكرًا لك!'),
  thanksDefault: lt(
    'Your review has been submitted successfully.',
    'Ulasan anda telah berjaya dihantar.',
    'تم تقديم تقييمك بنجاح.',
  ),
  ok: lt('OK', 'OK', 'موافق'),
};

/** Indexed by the rating; index 0 is never shown. */
export const ratingDescriptions = () => [
  lt('', '', ''),
  lt('Poor - I disliked it', 'Lemah - Saya tidak menyukainya', 'ضعيف - لم يعجبني'),
  lt('Fair - It was okay', 'Biasa - Ia okay', 'متوسط - كان مقبولًا'),
  lt('Good - I liked it', 'Baik - Saya menyukainya', 'جيد - أعجبني'),
  lt('Very Good - I really liked it', 'Sangat Baik - Saya sangat menyukainya', 'جيد جدًا - أعجبني كثيرًا'),
  lt('Excellent - I love it!', 'Cemerlang - Saya menyukainya!', 'ممتاز - أحبه!'),
];

/** English in every language. */
export const PICKER_ERROR_PREFIX = 'Error occurred : ';

/** Names of the review screen's icon-only controls. */
export const reviewNameTexts = {
  rate: lt('Rate', 'Beri', 'تقييم'),
  star: lt('star', 'bintang', 'نجمة'),
  stars: lt('stars', 'bintang', 'نجوم'),
  photo: lt('Photo', 'Foto', 'صورة'),
  removePhoto: lt('Remove photo', 'Buang foto', 'إزالة الصورة'),
};
