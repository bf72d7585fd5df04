/*
 * Holds the wording of a numbered refund and cancellation FAQ as two ordered arrays of blocks,
 * built once when the module loads. Each text goes through lt in the order English, Malay, Arabic,
 * and the result is handed to heading, question or bullets to make a block. Reading order is
 * simply array order, and the second array opens with bullets that belong to the last question of
 * the first, so it has to come directly after it. The ** marks and the {email} and {phone} tokens
 * stay in the strings as written, since nothing here resolves them; a translation must carry them
 * too.
 */
import { lt } from '../../core/LocalizedText';

import { bullets, bulletVariants, heading, question, type PolicyBlock } from './PolicyBlock';

/**
 * cancel3 marks the conditions under question 4, whose three bullets are split one and two across
 * the arrays; both calls must pass the same variant or one list would show two styles. cancel4
 * serves the lists under questions 5 and 8. The values are read while the module loads, so
 * PolicyBlock must already be evaluated, and an import cycle back to this module could break that.
 * Some limits are written more than once: the 5 days of question 4 return in the third bullet of
 * question 5, and the 24 hours of question 3 in question 10, so change each pair together, in all
 * three languages.
 */
const { cancel3, cancel4 } = bulletVariants;

/** The page's FAQ, first part: the heading and questions 1 to 4 with the first bullet of question 4. */
export const cancellationFaqGroup3: readonly PolicyBlock[] = [
  heading(
    lt(
      'FAQs – Cancellation, Returns & Refunds',
      'Soalan Lazim – Pembatalan, Pemulangan & Bayaran Balik',
      'الأسئلة الشائعة – الإلغاء والإرجاع والاسترداد',
    ),
  ),
  question(
    1,
    lt('How can I cancel my order?', 'Bagaimanakah saya boleh membatalkan pesanan saya?', 'كيف يمكنني إلغاء طلبي؟'),
    lt(
      'Email us at **{email}** or call **{phone}** within **12 hours** of placing your order, with your order ID.',
      'E-mel kami di **{email}** atau hubungi **{phone}** dalam tempoh **12 jam** selepas membuat pesanan, bersama ID pesanan anda.',
      'راسلنا على **{email}** أو اتصل على **{phone}** خلال **12 ساعة** من تقديم طلبك، مع ذكر رقم الطلب.',
    ),
  ),
  question(
    2,
    lt(
      'Can I cancel the order after it has been shipped?',
      'Bolehkah saya membatalkan pesanan selepas ia dihantar?',
      'هل يمكنني إلغاء الطلب بعد شحنه؟',
    ),
    lt(
      'No. A shipped order cannot be cancelled, but you may ask for a return after delivery if it meets our return conditions.',
      'Tidak. Pesanan yang telah dihantar tidak boleh dibatalkan, tetapi anda boleh meminta pemulangan selepas penghantaran jika ia memenuhi syarat pemulangan kami.',
      'لا. لا يمكن إلغاء الطلب بعد شحنه، لكن يمكنك طلب الإرجاع بعد التسليم إذا استوفى شروط الإرجاع لدينا.',
    ),
  ),
  question(
    3,
    lt(
      'What if I receive a damaged or wrong product?',
      'Bagaimana jika saya menerima produk yang rosak atau salah?',
      'ماذا لو استلمت منتجاً تالفاً أو خاطئاً؟',
    ),
    lt(
      'Contact us **within 24 hours** of delivery and share **photos or videos** with your order ID. We will arrange a replacement or a refund.',
      'Hubungi kami **dalam tempoh 24 jam** selepas penghantaran dan kongsikan **foto atau video** bersama ID pesanan anda. Kami akan menguruskan penggantian atau bayaran balik.',
      'تواصل معنا **خلال 24 ساعة** من التسليم وشارك **صوراً أو مقاطع فيديو** مع رقم طلبك، وسنرتّب الاستبدال أو الاسترداد.',
    ),
  ),
  question(
    4,
    lt('How do I return a product?', 'Bagaimanakah cara memulangkan produk?', 'كيف أُرجع منتجاً؟'),
    lt(
      'Write to us within 5 days of delivery. Please make sure that:',
      'Hubungi kami dalam tempoh 5 hari selepas penghantaran. Sila pastikan bahawa:',
      'راسلنا خلال 5 أيام من التسليم، وتأكّد مما يلي:',
    ),
  ),
  bullets(
    cancel3,
    lt('The product is **unused and unopened**', 'Produk **belum digunakan dan belum dibuka**', 'المنتج **غير مستخدم وغير مفتوح**'),
  ),
];

/** The rest of the FAQ: the last two bullets of question 4, then questions 5 to 10. */
export const cancellationFaqGroup4: readonly PolicyBlock[] = [
  bullets(
    cancel3,
    lt('The original packaging is **intact**', 'Pembungkusan asal masih **sempurna**', 'التغليف الأصلي **سليم**'),
    lt('You include your **Order ID**', 'Anda menyertakan **ID Pesanan** anda', 'ذكرت **رقم الطلب**'),
  ),
  question(
    5,
    lt('Are all products returnable?', 'Adakah semua produk boleh dipulangkan?', 'هل جميع المنتجات قابلة للإرجاع؟'),
    lt('No. These cannot be returned:', 'Tidak. Yang berikut tidak boleh dipulangkan:', 'لا. لا يمكن إرجاع ما يلي:'),
    '🚫',
  ),
  bullets(
    cancel4,
    lt('Used or tampered products', 'Produk yang telah digunakan atau diusik', 'المنتجات المستخدمة أو التي تم العبث بها'),
    lt(
      'Products without their **original packaging**',
      'Produk tanpa **pembungkusan asal**',
      'المنتجات التي لا تحمل **تغليفها الأصلي**',
    ),
    lt(
      'Returns asked for **after 5 days of delivery**',
      'Pemulangan yang diminta **selepas 5 hari dari penghantaran**',
      'طلبات الإرجاع المقدّمة **بعد 5 أيام من التسليم**',
    ),
    lt(
      'Free promotional items, trial packs or samples',
      'Item promosi percuma, pek percubaan atau sampel',
      'المنتجات الترويجية المجانية أو عبوات التجربة أو العيّنات',
    ),
  ),
  question(
    6,
    lt('What is the refund timeline?', 'Berapa lamakah tempoh bayaran balik?', 'ما هي مدة الاسترداد؟'),
    lt(
      'Approved refunds are made within **5–7 business days** to your original payment method.',
      'Bayaran balik yang diluluskan dibuat dalam tempoh **5–7 hari bekerja** ke kaedah pembayaran asal anda.',
      'تُردّ المبالغ المعتمدة خلال **5–7 أيام عمل** إلى وسيلة الدفع الأصلية.',
    ),
    '🟢',
  ),
  question(
    7,
    lt(
      'How will I get a refund if I paid via Cash on Delivery (COD)?',
      'Bagaimanakah saya mendapat bayaran balik jika saya membayar melalui Bayaran Semasa Penghantaran (COD)?',
      'كيف أسترد المبلغ إذا دفعت عند الاستلام (COD)؟',
    ),
    lt(
      'We refund you by **bank transfer or UPI**; our team will ask you for the details.',
      'Kami membuat bayaran balik melalui **pindahan bank atau UPI**; pasukan kami akan meminta butirannya daripada anda.',
      'نردّ المبلغ عبر **تحويل بنكي أو UPI**، وسيطلب منك فريقنا البيانات اللازمة.',
    ),
    '🟢',
  ),
  question(
    8,
    lt('Do I have to pay for return shipping?', 'Adakah saya perlu membayar kos penghantaran pemulangan?', 'هل عليّ دفع تكلفة شحن الإرجاع؟'),
    lt('It depends:', 'Ia bergantung:', 'يعتمد ذلك على الحالة:'),
    '🟡',
  ),
  bullets(
    cancel4,
    lt(
      'Damaged or wrong item: **we cover the cost**',
      'Item rosak atau salah: **kami menanggung kosnya**',
      'منتج تالف أو خاطئ: **نتحمّل نحن التكلفة**',
    ),
    lt('Any other return: you pay the return shipping', 'Pemulangan lain: anda membayar kos penghantaran pemulangan', 'أي إرجاع آخر: تدفع أنت تكلفة شحن الإرجاع'),
  ),
  question(
    9,
    lt(
      'What if I entered the wrong address or phone number?',
      'Bagaimana jika saya memasukkan alamat atau nombor telefon yang salah?',
      'ماذا لو أدخلت عنواناً أو رقم هاتف خاطئاً؟',
    ),
    lt(
      'Contact us as soon as possible. Once the order has been shipped we cannot change the address, and we are **not responsible** for failed deliveries.',
      'Hubungi kami secepat mungkin. Setelah pesanan dihantar, kami tidak dapat menukar alamat, dan kami **tidak bertanggungjawab** atas penghantaran yang gagal.',
      'تواصل معنا في أسرع وقت. بعد شحن الطلب لا يمكننا تغيير العنوان، ونحن **غير مسؤولين** عن فشل التوصيل.',
    ),
    '🚫',
  ),
  question(
    10,
    lt('Can I exchange my product?', 'Bolehkah saya menukar produk saya?', 'هل يمكنني استبدال منتجي؟'),
    lt(
      'Exchanges are possible only for **damaged or wrong items** reported within 24 hours of delivery.',
      'Pertukaran hanya boleh dibuat untuk **item yang rosak atau salah** yang dilaporkan dalam tempoh 24 jam selepas penghantaran.',
      'الاستبدال متاح فقط **للمنتجات التالفة أو الخاطئة** التي يُبلَّغ عنها خلال 24 ساعة من التسليم.',
    ),
    '🔄',
  ),
];
