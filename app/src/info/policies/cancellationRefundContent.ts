/*
 * Builds the cancellation and refund page as data: a title and four groups of blocks, which a
 * renderer can walk from top to bottom. The small builders from PolicyBlock turn localized texts
 * into tagged blocks, and each group adds its own heading and body sizes. The first two groups and
 * the start of the third are written out here; the third then ends with imported FAQ blocks, and
 * the fourth consists of nothing else. Order carries meaning, because introductory paragraphs end
 * in a colon and rely on the bullets that follow, in one place across a group boundary.
 */
import { lt } from '../../core/LocalizedText';
import { infoFrames } from '../infoFrames';

import { cancellationFaqGroup3, cancellationFaqGroup4 } from './cancellationRefundFaq';
import {
  BODY_SIZE,
  boldPara,
  bullets,
  bulletVariants,
  heading,
  para,
  type PolicyPage,
} from './PolicyBlock';

/**
 * The first group uses cancel1 and the second cancel2. Both have no indent, but they differ in
 * marker line height and in the space under each item: three items take 3 × 4 = 12 of space with
 * cancel1 and 3 × 6 = 18 with cancel2. The bullets builder stores the variant object itself and
 * sets no spacing of its own, so the variant's value applies, and editing it in bulletVariants
 * moves each list here that uses it. Swapping the two names would still compile, since both fit
 * BulletVariant, and would only show in the layout.
 */
const { cancel1, cancel2 } = bulletVariants;

/**
 * The non-returnable list starts with one bullet at the end of group one and goes on with the
 * first bullets of group two, so these groups must stay adjacent and in order. Heading sizes run
 * 14, 16, 16, 14 over a body of 14. Limits are repeated in prose: the 5 days stand in three
 * English sentences, hence nine strings with the translations, and the 12 hours in two bullets,
 * hence six. In "write to **{email}** or call {phone}", splitting at the markers gives a normal
 * piece, a bold "{email}" and a normal rest, so placeholders must keep their exact spelling in
 * each language.
 */
export const cancellationRefundPage: PolicyPage = {
  title: infoFrames.CancellationRefundPolicyScreen.title,
  groups: [
    {
      name: 'CancellationRefundPolicyScreen1',
      headingSize: BODY_SIZE,
      bodySize: BODY_SIZE,
      blocks: [
        para(
          lt(
            'At **Veldoria Naturim**, we want every customer to have a fair and simple return and refund experience. Please read our policy below.',
            'Di **Veldoria Naturim**, kami mahu setiap pelanggan menikmati pengalaman pemulangan dan bayaran balik yang adil dan mudah. Sila baca dasar kami di bawah.',
            'في **Veldoria Naturim** نريد لكل عميل تجربة إرجاع واسترداد عادلة وبسيطة. يُرجى قراءة سياستنا أدناه.',
          ),
        ),
        heading(lt('Order Cancellation Policy', 'Dasar Pembatalan Pesanan', 'سياسة إلغاء الطلب')),
        bullets(
          cancel1,
          lt(
            'Orders can be cancelled within **12 hours** of placing them.',
            'Pesanan boleh dibatalkan dalam tempoh **12 jam** selepas dibuat.',
            'يمكن إلغاء الطلبات خلال **12 ساعة** من تقديمها.',
          ),
          lt(
            'Requests received **after the 12-hour window** may be refused if the order has already been processed.',
            'Permintaan yang diterima **selepas tempoh 12 jam** mungkin ditolak jika pesanan telah diproses.',
            'قد تُرفض الطلبات الواردة **بعد انقضاء مهلة 12 ساعة** إذا كان الطلب قد عولج بالفعل.',
          ),
          lt(
            'To cancel, write to **{email}** or call {phone} with your order ID.',
            'Untuk membatalkan, tulis kepada **{email}** atau hubungi {phone} dengan ID pesanan anda.',
            'للإلغاء، راسلنا على **{email}** أو اتصل على {phone} مع ذكر رقم طلبك.',
          ),
        ),
        heading(lt('Return & Replacement Policy', 'Dasar Pemulangan & Penggantian', 'سياسة الإرجاع والاستبدال')),
        para(
          lt(
            'We accept returns only if the product is:',
            'Kami hanya menerima pemulangan jika produk:',
            'نقبل الإرجاع فقط إذا كان المنتج:',
          ),
        ),
        bullets(
          cancel1,
          lt('Not used and not opened', 'Belum digunakan dan belum dibuka', 'غير مستخدم وغير مفتوح'),
          lt(
            'Returned within 5 days of delivery',
            'Dipulangkan dalam tempoh 5 hari selepas penghantaran',
            'مُعاداً خلال 5 أيام من التسليم',
          ),
          lt(
            'Undamaged, with its packaging intact',
            'Tidak rosak, dengan pembungkusan yang masih sempurna',
            'سليماً وتغليفه كما هو',
          ),
        ),
        para(
          lt(
            'You may also request a replacement in case:',
            'Anda juga boleh meminta penggantian sekiranya:',
            'يمكنك أيضاً طلب الاستبدال في حال:',
          ),
        ),
        bullets(
          cancel1,
          lt('You received the wrong item', 'Anda menerima item yang salah', 'استلمت منتجاً خاطئاً'),
          lt(
            'The product was damaged in transit',
            'Produk rosak semasa dalam perjalanan',
            'تعرّض المنتج للتلف أثناء الشحن',
          ),
        ),
        para(
          lt(
            'Return shipping charges may apply unless the return is due to our mistake.',
            'Caj penghantaran pemulangan mungkin dikenakan kecuali pemulangan itu berpunca daripada kesilapan kami.',
            'قد تُطبَّق رسوم شحن الإرجاع ما لم يكن الإرجاع بسبب خطأ من جانبنا.',
          ),
        ),
        heading(lt('Non-Returnable Items', 'Item Yang Tidak Boleh Dipulangkan', 'منتجات غير قابلة للإرجاع')),
        para(
          lt(
            'We do not accept returns in the following cases:',
            'Kami tidak menerima pemulangan dalam keadaan berikut:',
            'لا نقبل الإرجاع في الحالات التالية:',
          ),
        ),
        bullets(
          cancel1,
          lt(
            'The product has been used or tampered with',
            'Produk telah digunakan atau diusik',
            'إذا كان المنتج مستخدماً أو تم العبث به',
          ),
        ),
      ],
    },
    {
      name: 'CancellationRefundPolicyScreen2',
      headingSize: 16,
      bodySize: BODY_SIZE,
      blocks: [
        bullets(
          cancel2,
          lt(
            'The product is returned **without original packaging**',
            'Produk dipulangkan **tanpa pembungkusan asal**',
            'إذا أُعيد المنتج **دون تغليفه الأصلي**',
          ),
          lt(
            'The product is returned **after 5 days of delivery**',
            'Produk dipulangkan **selepas 5 hari dari tarikh penghantaran**',
            'إذا أُعيد المنتج **بعد 5 أيام من التسليم**',
          ),
          lt(
            'Free promotional items, trial packs or samples',
            'Item promosi percuma, pek percubaan atau sampel',
            'المنتجات الترويجية المجانية أو عبوات التجربة أو العيّنات',
          ),
        ),
        para(
          lt(
            'For reasons of hygiene and safety, opened health products cannot be resold and therefore cannot be returned.',
            'Atas sebab kebersihan dan keselamatan, produk kesihatan yang telah dibuka tidak boleh dijual semula dan oleh itu tidak boleh dipulangkan.',
            'لأسباب تتعلق بالنظافة والسلامة، لا يمكن إعادة بيع المنتجات الصحية المفتوحة، ولذلك لا يمكن إرجاعها.',
          ),
        ),
        heading(lt('Refund Process & Timeline', 'Proses & Tempoh Bayaran Balik', 'إجراءات الاسترداد ومدته')),
        bullets(
          cancel2,
          lt(
            'Once we have received and checked the returned item, we will tell you whether your refund is approved or rejected.',
            'Setelah kami menerima dan memeriksa item yang dipulangkan, kami akan memaklumkan sama ada bayaran balik anda diluluskan atau ditolak.',
            'بعد استلام المنتج المُعاد وفحصه، سنبلغك بقبول طلب الاسترداد أو رفضه.',
          ),
          lt(
            'Approved refunds are made to the payment method used for the order within **5–7 business days.**',
            'Bayaran balik yang diluluskan dibuat ke kaedah pembayaran yang digunakan untuk pesanan dalam tempoh **5–7 hari bekerja.**',
            'تُردّ المبالغ المعتمدة إلى وسيلة الدفع المستخدمة في الطلب خلال **5–7 أيام عمل.**',
          ),
          lt(
            'For **Cash on Delivery (COD)** orders, refunds are made by bank transfer or UPI.',
            'Bagi pesanan **Bayaran Semasa Penghantaran (COD)**, bayaran balik dibuat melalui pindahan bank atau UPI.',
            'بالنسبة لطلبات **الدفع عند الاستلام (COD)**، تُردّ المبالغ عبر تحويل بنكي أو UPI.',
          ),
        ),
        heading(
          lt('How to Initiate a Return or Refund', 'Cara Memulakan Pemulangan atau Bayaran Balik', 'كيفية بدء الإرجاع أو الاسترداد'),
        ),
        para(
          lt(
            'Please email us at **{email}** or call **{phone}**\nPlease write to us within 5 days of delivery and include:',
            'Sila e-mel kami di **{email}** atau hubungi **{phone}**\nSila hubungi kami dalam tempoh 5 hari selepas penghantaran dan sertakan:',
            'يُرجى مراسلتنا على **{email}** أو الاتصال على **{phone}**\nيُرجى التواصل معنا خلال 5 أيام من التسليم مع إرفاق:',
          ),
        ),
        bullets(
          cancel2,
          lt('**Your Order ID**', '**ID Pesanan Anda**', '**رقم طلبك**'),
          lt(
            'The reason for the return or refund',
            'Sebab pemulangan atau bayaran balik',
            'سبب الإرجاع أو الاسترداد',
          ),
          lt('Clear **images (if applicable)**', 'Gambar yang jelas **(jika berkenaan)**', 'صور واضحة **(إن وُجدت)**'),
        ),
        para(
          lt(
            'Our support team will answer within **24–48 hours**.',
            'Pasukan sokongan kami akan menjawab dalam tempoh **24–48 jam**.',
            'سيردّ فريق الدعم لدينا خلال **24–48 ساعة**.',
          ),
        ),
        heading(
          lt('Damaged or Wrong Item Delivered?', 'Menerima Item Rosak atau Salah?', 'هل استلمت منتجاً تالفاً أو خاطئاً؟'),
        ),
        para(
          lt(
            'We are sorry if this happens! In such **cases**:',
            'Kami memohon maaf jika ini berlaku! Dalam **kes** sebegini:',
            'نعتذر إن حدث ذلك! في مثل هذه **الحالات**:',
          ),
        ),
        bullets(
          cancel2,
          lt(
            'Contact us **within 24 hours** of delivery',
            'Hubungi kami **dalam tempoh 24 jam** selepas penghantaran',
            'تواصل معنا **خلال 24 ساعة** من التسليم',
          ),
          lt(
            'Share **photos or videos** of the product together with your order ID',
            'Kongsikan **foto atau video** produk bersama ID pesanan anda',
            'شارك **صوراً أو مقاطع فيديو** للمنتج مع رقم طلبك',
          ),
        ),
      ],
    },
    {
      name: 'CancellationRefundPolicyScreen3',
      headingSize: 16,
      bodySize: BODY_SIZE,
      blocks: [
        heading(lt('Policy Updates', 'Kemas Kini Dasar', 'تحديثات السياسة')),
        para(
          lt(
            'We may update this policy from time to time. The latest version is always available on this page.',
            'Kami mungkin mengemas kini dasar ini dari semasa ke semasa. Versi terkini sentiasa tersedia di halaman ini.',
            'قد نحدّث هذه السياسة من وقت لآخر، وتتوفر أحدث نسخة منها دائماً في هذه الصفحة.',
          ),
        ),
        heading(lt('Need Help?', 'Perlukan Bantuan?', 'هل تحتاج إلى مساعدة؟')),
        para(
          lt(
            'If you have any questions about cancellations, returns or refunds, contact us:',
            'Jika anda mempunyai sebarang pertanyaan tentang pembatalan, pemulangan atau bayaran balik, hubungi kami:',
            'إذا كانت لديك أي أسئلة حول الإلغاء أو الإرجاع أو الاسترداد، تواصل معنا:',
          ),
        ),
        boldPara(lt('📧 {email}', '📧 {email}', '📧 {email}')),
        boldPara(lt('📞 {phone}', '📞 {phone}', '📞 {phone}')),
        boldPara(lt('Thank You!', 'Terima Kasih!', 'شكراً لك!')),
        para(
          lt(
            'Thank you for choosing Veldoria Naturim. We are here to make your experience smooth and worry-free.',
            'Terima kasih kerana memilih Veldoria Naturim. Kami sedia membantu agar pengalaman anda lancar dan tanpa kebimbangan.',
            'شكراً لاختيارك Veldoria Naturim. نحن هنا لنجعل تجربتك سلسة وخالية من القلق.',
          ),
        ),
        ...cancellationFaqGroup3,
      ],
    },
    {
      name: 'CancellationRefundPolicyScreen4',
      headingSize: BODY_SIZE,
      bodySize: BODY_SIZE,
      blocks: cancellationFaqGroup4,
    },
  ],
};
