/*
 * Builds the terms and conditions as plain data, split into three groups that are read in array
 * order: sections 1 to 3, 4 to 9, then 10 and 11 with the closing thanks. Texts carry English,
 * Malay and Arabic side by side through lt, and the block helpers turn them into headings,
 * paragraphs and lists. Most blocks come straight from a helper, while the two contact entries are
 * written as object literals and one list is adjusted after its helper returns. Several sections
 * give only a short statement and refer to the separate shipping or refund policy by name, so
 * those names have to follow any renaming there.
 */
import { lt } from '../../core/LocalizedText';
import { infoFrames } from '../infoFrames';

import { BODY_SIZE, boldPara, bullets, bulletVariants, heading, para, space, type PolicyPage } from './PolicyBlock';

/**
 * Two variants, because the lists here are not all set up alike. terms1 serves both lists in
 * section 3, the payment options and the reasons for cancelling an order, so changing it affects
 * both. terms2 serves only the liability list in section 8, which also gets its own spacing where
 * it is built. Both are read at import, so bulletVariants has to be initialised before this module
 * runs. When adding a list, choose the variant by the look it should share, since reusing terms1
 * ties it to the two lists in section 3.
 */
const { terms1, terms2 } = bulletVariants;

/**
 * Section numbers are typed into the headings and run on across groups: a new section after 3
 * would turn 4 to 11 into 5 to 12, eight headings in three languages, so 24 strings. In section 8
 * the list is spread into a new object with spacing: 3 written last, because a later key wins;
 * placed before the spread, it would lose to any spacing that bullets returns. In the cancellation
 * list the Arabic items grammatically complete the sentence opened by the paragraph above, so they
 * can't be moved to another list unchanged. {site} must stay spelled alike in each language.
 * space(40) closes the last group, so add new blocks before it.
 */
export const termsPage: PolicyPage = {
  title: infoFrames.TermsAndConditionsScreen.title,
  groups: [
    {
      name: 'TermsAndConditionsScreen1',
      headingSize: BODY_SIZE,
      bodySize: BODY_SIZE,
      blocks: [
        para(
          lt(
            'Welcome to **Veldoria Naturim**! By accessing or using our website {site}, you agree to be bound by the following Terms and Conditions. Please read them carefully before placing an order.',
            'Selamat datang ke **Veldoria Naturim**! Dengan mengakses atau menggunakan laman web kami {site}, anda bersetuju untuk terikat dengan Terma dan Syarat berikut. Sila baca dengan teliti sebelum membuat pesanan.',
            'مرحباً بك في **Veldoria Naturim**! بدخولك إلى موقعنا {site} أو استخدامه، فإنك توافق على الالتزام بالشروط والأحكام التالية. يُرجى قراءتها بعناية قبل تقديم أي طلب.',
          ),
        ),
        heading(lt('1. Eligibility', '1. Kelayakan', '1. الأهلية')),
        para(
          lt(
            'You must be at least 18 years old to buy from our website. By placing an order, you confirm that you meet this requirement.',
            'Anda mestilah berumur sekurang-kurangnya 18 tahun untuk membeli dari laman web kami. Dengan membuat pesanan, anda mengesahkan bahawa anda memenuhi syarat ini.',
            'يجب أن يكون عمرك 18 عاماً على الأقل للشراء من موقعنا. وبتقديمك طلباً فإنك تؤكّد استيفاءك لهذا الشرط.',
          ),
        ),
        heading(lt('2. Product Disclaimer', '2. Penafian Produk', '2. إخلاء المسؤولية عن المنتج')),
        para(
          lt(
            'Glyvo – Herbal Supplement is a blend of more than 25 natural herbs. Results vary from person to person, depending on health condition, age and lifestyle.',
            'Glyvo – Herbal Supplement ialah campuran lebih daripada 25 herba semula jadi. Hasilnya berbeza bagi setiap orang, bergantung pada keadaan kesihatan, umur dan gaya hidup.',
            'Glyvo – Herbal Supplement مزيج من أكثر من 25 عشبة طبيعية. وتختلف النتائج من شخص لآخر بحسب الحالة الصحية والعمر ونمط الحياة.',
          ),
        ),
        boldPara(lt('⚠️ Disclaimer:', '⚠️ Penafian:', '⚠️ إخلاء المسؤولية:')),
        para(
          lt(
            'Our product is meant to support healthy blood sugar levels. Its effect depends on regular use and on following the recommended diet. It does not replace professional medical advice: always consult your doctor before starting any supplement, especially if you are pregnant, nursing or taking other medicines.',
            'Produk kami bertujuan menyokong paras gula darah yang sihat. Kesannya bergantung pada penggunaan yang tetap dan pematuhan kepada pemakanan yang disyorkan. Ia tidak menggantikan nasihat perubatan profesional: sentiasa berunding dengan doktor anda sebelum memulakan sebarang suplemen, terutamanya jika anda hamil, menyusukan anak atau mengambil ubat lain.',
            'يهدف منتجنا إلى دعم مستويات سكر الدم الصحية. ويعتمد تأثيره على الاستخدام المنتظم واتباع النظام الغذائي الموصى به. وهو لا يغني عن الاستشارة الطبية المتخصصة: استشر طبيبك دائماً قبل البدء بأي مكمّل، خاصة إذا كنتِ حاملاً أو مرضعة أو كنت تتناول أدوية أخرى.',
          ),
        ),
        heading(lt('3. Orders & Payment Terms', '3. Terma Pesanan & Pembayaran', '3. شروط الطلبات والدفع')),
        para(
          lt(
            'We offer the following payment options:',
            'Kami menawarkan pilihan pembayaran berikut:',
            'نوفّر خيارات الدفع التالية:',
          ),
        ),
        bullets(
          terms1,
          lt(
            'Prepaid payments through Razorpay (cards, UPI, net banking and wallets)',
            'Pembayaran prabayar melalui Razorpay (kad, UPI, perbankan internet dan e-dompet)',
            'الدفع المسبق عبر Razorpay (البطاقات وUPI والخدمات المصرفية عبر الإنترنت والمحافظ الإلكترونية)',
          ),
          lt(
            'Cash on Delivery (COD) for selected postal codes',
            'Bayaran Semasa Penghantaran (COD) untuk poskod terpilih',
            'الدفع عند الاستلام (COD) لرموز بريدية مختارة',
          ),
        ),
        para(
          lt(
            'We reserve the right to cancel an order if:',
            'Kami berhak membatalkan pesanan jika:',
            'نحتفظ بحق إلغاء الطلب إذا:',
          ),
        ),
        bullets(
          terms1,
          lt('The product is unavailable', 'Produk tidak tersedia', 'كان المنتج غير متوفر'),
          lt(
            'The delivery address is not serviceable',
            'Alamat penghantaran tidak dapat dilayani',
            'كان عنوان التوصيل خارج نطاق الخدمة',
          ),
          lt(
            'There is a payment issue or a suspected fraud',
            'Terdapat masalah pembayaran atau disyaki penipuan',
            'حدثت مشكلة في الدفع أو اشتباه في احتيال',
          ),
        ),
        para(
          lt(
            'Refunds for such orders are made as set out in our **Cancellation & Refund Policy.**',
            'Bayaran balik bagi pesanan sedemikian dibuat seperti yang dinyatakan dalam **Dasar Pembatalan & Bayaran Balik.**',
            'تُردّ المبالغ لهذه الطلبات وفق ما تنص عليه **سياسة الإلغاء والاسترداد.**',
          ),
        ),
      ],
    },
    {
      name: 'TermsAndConditionsScreen2',
      headingSize: BODY_SIZE,
      bodySize: BODY_SIZE,
      blocks: [
        heading(lt('4. Shipping & Delivery', '4. Penghantaran & Pengiriman', '4. الشحن والتوصيل')),
        para(
          lt(
            'Orders are usually delivered within 3–7 business days, depending on your location.',
            'Pesanan biasanya dihantar dalam tempoh 3–7 hari bekerja, bergantung pada lokasi anda.',
            'تُسلَّم الطلبات عادةً خلال 3–7 أيام عمل بحسب موقعك.',
          ),
        ),
        para(
          lt(
            'For full details, please see our Shipping and Delivery Policy.',
            'Untuk butiran lanjut, sila rujuk Dasar Penghantaran dan Pengiriman kami.',
            'للاطلاع على التفاصيل الكاملة، يُرجى مراجعة سياسة الشحن والتوصيل.',
          ),
        ),
        heading(lt('5. Cancellations & Refunds', '5. Pembatalan & Bayaran Balik', '5. الإلغاء والاسترداد')),
        para(
          lt(
            'Orders can be cancelled, returned or refunded only as described in our Cancellation and Refund Policy.',
            'Pesanan hanya boleh dibatalkan, dipulangkan atau dibayar balik seperti yang diterangkan dalam Dasar Pembatalan dan Bayaran Balik kami.',
            'لا يمكن إلغاء الطلبات أو إرجاعها أو استرداد مبالغها إلا وفق ما هو موضّح في سياسة الإلغاء والاسترداد.',
          ),
        ),
        heading(lt('6. Intellectual Property', '6. Harta Intelek', '6. الملكية الفكرية')),
        para(
          lt(
            'All content on this website, including texts, images, logos and product designs, **is the exclusive property of Veldoria Naturim**.',
            'Semua kandungan di laman web ini, termasuk teks, imej, logo dan reka bentuk produk, **adalah hak milik eksklusif Veldoria Naturim**.',
            'جميع محتويات هذا الموقع، بما فيها النصوص والصور والشعارات وتصاميم المنتجات، **ملكية حصرية لـ Veldoria Naturim**.',
          ),
        ),
        para(
          lt(
            'You may not copy, reproduce or use any of it without our written permission.',
            'Anda tidak boleh menyalin, menerbitkan semula atau menggunakan mana-mana bahagiannya tanpa kebenaran bertulis kami.',
            'لا يجوز لك نسخ أي جزء منها أو إعادة إنتاجه أو استخدامه دون إذن كتابي منا.',
          ),
        ),
        heading(lt('7. Account Responsibility', '7. Tanggungjawab Akaun', '7. مسؤولية الحساب')),
        para(
          lt(
            'You are responsible for keeping your account details and password confidential and for all activity under your account.',
            'Anda bertanggungjawab merahsiakan butiran akaun dan kata laluan anda serta atas semua aktiviti di bawah akaun anda.',
            'أنت مسؤول عن الحفاظ على سرية بيانات حسابك وكلمة المرور، وعن جميع الأنشطة التي تتم من خلال حسابك.',
          ),
        ),
        heading(lt('8. Limitation of Liability', '8. Had Liabiliti', '8. حدود المسؤولية')),
        para(
          lt(
            'Veldoria Naturim is not liable for any loss arising from:',
            'Veldoria Naturim tidak bertanggungjawab atas sebarang kerugian yang timbul daripada:',
            'لا تتحمّل Veldoria Naturim المسؤولية عن أي خسارة تنشأ عن:',
          ),
        ),
        {
          ...bullets(
            terms2,
            lt('The use of our website or products', 'Penggunaan laman web atau produk kami', 'استخدام موقعنا أو منتجاتنا'),
            lt('A delay in delivery', 'Kelewatan penghantaran', 'التأخر في التوصيل'),
            lt(
              'Incorrect information given by the user',
              'Maklumat tidak tepat yang diberikan oleh pengguna',
              'معلومات غير صحيحة يقدّمها المستخدم',
            ),
            lt(
              'Issues caused by others, such as courier companies',
              'Masalah yang disebabkan oleh pihak lain, seperti syarikat kurier',
              'مشكلات يتسبب بها آخرون، مثل شركات الشحن',
            ),
          ),
          spacing: 3,
        },
        heading(
          lt('9. Governing Law & Jurisdiction', '9. Undang-undang Yang Mentadbir & Bidang Kuasa', '9. القانون الحاكم والاختصاص القضائي'),
        ),
        para(
          lt(
            'These terms are governed by the laws of India, and any dispute is subject to the exclusive jurisdiction of the courts of India.',
            'Terma ini ditadbir oleh undang-undang India, dan sebarang pertikaian tertakluk kepada bidang kuasa eksklusif mahkamah India.',
            'تخضع هذه الشروط لقوانين الهند، ويخضع أي نزاع للاختصاص الحصري لمحاكم الهند.',
          ),
        ),
      ],
    },
    {
      name: 'TermsAndConditionsScreen3',
      headingSize: BODY_SIZE,
      bodySize: BODY_SIZE,
      blocks: [
        heading(lt('10. Changes to Terms', '10. Perubahan Terma', '10. التغييرات على الشروط')),
        para(
          lt(
            'We may change these Terms and Conditions at any time. Changes take effect as soon as they are posted on this page.',
            'Kami boleh mengubah Terma dan Syarat ini pada bila-bila masa. Perubahan berkuat kuasa sebaik sahaja disiarkan di halaman ini.',
            'يجوز لنا تغيير هذه الشروط والأحكام في أي وقت، وتسري التغييرات فور نشرها في هذه الصفحة.',
          ),
        ),
        heading(lt('11. Contact Us', '11. Hubungi Kami', '11. اتصل بنا')),
        para(
          lt(
            'If you have any questions about these terms, please contact us:',
            'Jika anda mempunyai sebarang pertanyaan tentang terma ini, sila hubungi kami:',
            'إذا كانت لديك أي أسئلة حول هذه الشروط، يُرجى التواصل معنا:',
          ),
        ),
        { kind: 'contact', value: 'email', iconSize: 16, bold: true },
        { kind: 'contact', value: 'phone', iconSize: 16, bold: false },
        para(
          lt(
            '**Thank you for choosing Veldoria Naturim!**\nWe are glad to be part of your journey to better health.',
            '**Terima kasih kerana memilih Veldoria Naturim!**\nKami gembira menjadi sebahagian daripada perjalanan anda menuju kesihatan yang lebih baik.',
            '**شكراً لاختيارك Veldoria Naturim!**\nيسعدنا أن نكون جزءاً من رحلتك نحو صحة أفضل.',
          ),
        ),
        space(40),
      ],
    },
  ],
};
