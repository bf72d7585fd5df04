/*
 * Builds the privacy policy page as data: a title and three groups of blocks that a renderer can
 * take in order. Builders from PolicyBlock wrap the localized texts as headings, paragraphs and
 * lists, while the two contact rows are written as plain objects because that module exports no
 * builder for them. The twelve sections run on through the groups, 1 to 3, 4 to 7 and 8 to 12, so
 * the groups form one continuous document. Section numbers are part of the heading texts, so the
 * order of the groups and blocks has to match them.
 */
import { lt } from '../../core/LocalizedText';
import { colors } from '../../ui/tokens';
import { infoFrames } from '../infoFrames';

import { boldPara, heading, list, para, type PolicyPage } from './PolicyBlock';

/**
 * Body size shared by the three groups of this page, 2 above the BODY_SIZE of 14 that the
 * cancellation page uses. It is a separate constant so that this page can change without touching
 * the others. Headings do not follow it: they are set to 18, 18 and 16, so in the last group a
 * heading has the same size as its body text and size alone does not set it apart. Raising this
 * value to 17 would make the headings of that group smaller than their paragraphs, so check
 * headingSize whenever it changes.
 */
const PRIVACY_BODY = 16;

/**
 * Adding a section means renumbering the later headings by hand in all three languages, also in
 * later groups: a new section after 3 turns 4 to 12 into 5 to 13. Keep each paragraph that ends in
 * a colon directly before its list, and the two contact blocks between the sentence that announces
 * them and the reply time. List items hold only their words, without a bullet sign. "{site}" must
 * stay spelled alike in each translation, and "**" must come in pairs: splitBoldMarkers makes odd
 * positions bold, so a lone marker would turn the rest of that text bold.
 */
export const privacyPolicyPage: PolicyPage = {
  title: infoFrames.PrivacyPolicyScreen.title,
  groups: [
    {
      name: 'PrivacyPolicyPart1',
      headingSize: 18,
      bodySize: PRIVACY_BODY,
      blocks: [
        para(
          lt(
            'At **Veldoria Naturim**, we value your trust and are committed to protecting your privacy. This Privacy Policy explains how we collect, use and protect your personal information. It is published in accordance with the **Information Technology Act, 2000** and the rules made under it. By using our website {site}, you agree to the terms described below.',
            'Di **Veldoria Naturim**, kami menghargai kepercayaan anda dan komited untuk melindungi privasi anda. Dasar Privasi ini menerangkan cara kami mengumpul, menggunakan dan melindungi maklumat peribadi anda. Ia diterbitkan menurut **Information Technology Act, 2000** dan peraturan yang dibuat di bawahnya. Dengan menggunakan laman web kami {site}, anda bersetuju dengan terma yang diterangkan di bawah.',
            'في **Veldoria Naturim** نقدّر ثقتك ونلتزم بحماية خصوصيتك. توضّح سياسة الخصوصية هذه كيف نجمع معلوماتك الشخصية ونستخدمها ونحميها. وهي منشورة وفقاً لـ **قانون تقنية المعلومات لعام 2000** والقواعد الصادرة بموجبه. باستخدامك لموقعنا {site} فإنك توافق على الشروط الموضّحة أدناه.',
          ),
        ),
        heading(lt('1. Information We Collect', '1. Maklumat Yang Kami Kumpul', '1. المعلومات التي نجمعها')),
        para(
          lt(
            'When you place an order or create an account, we may collect the following details:',
            'Apabila anda membuat pesanan atau mencipta akaun, kami mungkin mengumpul butiran berikut:',
            'عندما تقدّم طلباً أو تنشئ حساباً، قد نجمع البيانات التالية:',
          ),
        ),
        list(
          lt('Full name', 'Nama penuh', 'الاسم الكامل'),
          lt('E-mail address', 'Alamat e-mel', 'عنوان البريد الإلكتروني'),
          lt('Phone number', 'Nombor telefon', 'رقم الهاتف'),
          lt('Shipping and billing address', 'Alamat penghantaran dan pengebilan', 'عنوان الشحن وعنوان الفواتير'),
        ),
        para(
          lt(
            'We need this information to process your orders, deliver your products and keep you informed about your purchases.',
            'Kami memerlukan maklumat ini untuk memproses pesanan anda, menghantar produk anda dan memaklumkan anda tentang pembelian anda.',
            'نحتاج إلى هذه المعلومات لمعالجة طلباتك وتوصيل منتجاتك وإبقائك على اطلاع بمشترياتك.',
          ),
        ),
        heading(lt('2. Payment Information', '2. Maklumat Pembayaran', '2. معلومات الدفع')),
        para(
          lt(
            'All online payments are processed securely by **Razorpay.** We do not store your card, UPI or net-banking details on our servers.',
            'Semua pembayaran dalam talian diproses dengan selamat oleh **Razorpay.** Kami tidak menyimpan butiran kad, UPI atau perbankan internet anda di pelayan kami.',
            'تتم معالجة جميع المدفوعات الإلكترونية بأمان عبر **Razorpay.** ولا نخزّن بيانات بطاقتك أو UPI أو الخدمات المصرفية عبر الإنترنت على خوادمنا.',
          ),
        ),
        heading(lt('3. Use of Cookies', '3. Penggunaan Kuki', '3. استخدام ملفات تعريف الارتباط')),
        para(
          lt(
            'We use **cookies and similar technologies** to:',
            'Kami menggunakan **kuki dan teknologi yang serupa** untuk:',
            'نستخدم **ملفات تعريف الارتباط والتقنيات المشابهة** من أجل:',
          ),
        ),
        list(
          lt(
            'Remember your preferences and the items in your cart',
            'Mengingati pilihan anda dan item dalam troli anda',
            'تذكّر تفضيلاتك والمنتجات الموجودة في سلتك',
          ),
          lt(
            'Understand how visitors use our website',
            'Memahami cara pelawat menggunakan laman web kami',
            'فهم كيفية استخدام الزوار لموقعنا',
          ),
          lt(
            'Improve the speed and performance of our pages',
            'Meningkatkan kelajuan dan prestasi halaman kami',
            'تحسين سرعة صفحاتنا وأدائها',
          ),
        ),
        para(
          lt(
            'You can disable cookies in your browser settings, but some features of the website may then not work properly.',
            'Anda boleh menyahdayakan kuki dalam tetapan pelayar anda, tetapi sesetengah ciri laman web mungkin tidak berfungsi dengan baik.',
            'يمكنك تعطيل ملفات تعريف الارتباط من إعدادات متصفحك، لكن بعض ميزات الموقع قد لا تعمل عندها بشكل صحيح.',
          ),
        ),
      ],
    },
    {
      name: 'PrivacyPolicyPart2',
      headingSize: 18,
      bodySize: PRIVACY_BODY,
      blocks: [
        heading(lt('4. How We Use Your Data', '4. Cara Kami Menggunakan Data Anda', '4. كيف نستخدم بياناتك')),
        para(
          lt(
            'We use your personal information **only for legitimate purposes**, such as:',
            'Kami menggunakan maklumat peribadi anda **hanya untuk tujuan yang sah**, seperti:',
            'نستخدم معلوماتك الشخصية **لأغراض مشروعة فقط**، مثل:',
          ),
        ),
        list(
          lt('Order confirmation and delivery', 'Pengesahan dan penghantaran pesanan', 'تأكيد الطلبات وتوصيلها'),
          lt('Customer support', 'Sokongan pelanggan', 'دعم العملاء'),
          lt(
            'Product and health updates, if you have opted in',
            'Maklumat terkini produk dan kesihatan, jika anda telah bersetuju menerimanya',
            'تحديثات المنتجات والصحة، إذا اخترت تلقّيها',
          ),
          lt(
            'Improving your experience on our website',
            'Meningkatkan pengalaman anda di laman web kami',
            'تحسين تجربتك على موقعنا',
          ),
        ),
        para(
          lt(
            'We never use your data for purposes you have not agreed to.',
            'Kami tidak sekali-kali menggunakan data anda untuk tujuan yang tidak anda persetujui.',
            'لا نستخدم بياناتك أبداً لأغراض لم توافق عليها.',
          ),
        ),
        heading(lt('5. Sharing Your Information', '5. Perkongsian Maklumat Anda', '5. مشاركة معلوماتك')),
        para(
          lt(
            'We **do not sell or rent** your personal information to anyone. We share only the details needed to deliver your order with our trusted **delivery partners** and payment processors, who must keep them confidential.',
            'Kami **tidak menjual atau menyewakan** maklumat peribadi anda kepada sesiapa. Kami hanya berkongsi butiran yang diperlukan untuk menghantar pesanan anda dengan **rakan penghantaran** dan pemproses pembayaran kami yang dipercayai, yang wajib merahsiakannya.',
            'نحن **لا نبيع ولا نؤجّر** معلوماتك الشخصية لأي جهة. ونشارك فقط البيانات اللازمة لتوصيل طلبك مع **شركاء التوصيل** ومعالجي الدفع الموثوقين لدينا، الملزمين بالحفاظ على سريتها.',
          ),
        ),
        heading(lt('6. Data Security', '6. Keselamatan Data', '6. أمن البيانات')),
        para(
          lt(
            'We use industry-standard security measures, including encrypted connections and restricted access, to protect your data against loss, misuse and unauthorised access.',
            'Kami menggunakan langkah keselamatan standard industri, termasuk sambungan yang disulitkan dan akses terhad, untuk melindungi data anda daripada kehilangan, penyalahgunaan dan akses tanpa kebenaran.',
            'نستخدم إجراءات أمان وفق معايير الصناعة، منها الاتصالات المشفّرة والوصول المقيّد، لحماية بياناتك من الفقدان وسوء الاستخدام والوصول غير المصرّح به.',
          ),
        ),
        heading(lt('7. Your Rights', '7. Hak Anda', '7. حقوقك')),
        para(lt('You have the right to:', 'Anda berhak untuk:', 'يحق لك:')),
        list(
          lt(
            'Access the personal data we hold about you',
            'Mengakses data peribadi anda yang kami simpan',
            'الاطلاع على البيانات الشخصية التي نحتفظ بها عنك',
          ),
          lt('Correct or update your information', 'Membetulkan atau mengemas kini maklumat anda', 'تصحيح معلوماتك أو تحديثها'),
          lt('Request the deletion of your data', 'Meminta data anda dipadamkan', 'طلب حذف بياناتك'),
        ),
        para(
          lt(
            'To exercise these rights, reach out to us at:',
            'Untuk menggunakan hak ini, hubungi kami di:',
            'لممارسة هذه الحقوق، تواصل معنا عبر:',
          ),
        ),
        { kind: 'contact', value: 'email', iconSize: 20, iconColor: colors.red, bold: true },
        { kind: 'contact', value: 'phone', iconSize: 20, iconColor: colors.red, bold: true },
        para(
          lt(
            'We will respond to your request within 5–7 business days.',
            'Kami akan menjawab permintaan anda dalam tempoh 5–7 hari bekerja.',
            'سنردّ على طلبك خلال 5–7 أيام عمل.',
          ),
        ),
      ],
    },
    {
      name: 'PrivacyPolicyPart3',
      headingSize: 16,
      bodySize: PRIVACY_BODY,
      blocks: [
        heading(lt('8. Data Retention', '8. Penyimpanan Data', '8. الاحتفاظ بالبيانات')),
        para(
          lt(
            'We keep your personal information only for as long as it is needed to fulfil your orders, meet our legal and tax obligations and resolve disputes.',
            'Kami menyimpan maklumat peribadi anda hanya selama yang diperlukan untuk memenuhi pesanan anda, mematuhi kewajipan undang-undang dan cukai kami serta menyelesaikan pertikaian.',
            'نحتفظ بمعلوماتك الشخصية فقط طوال المدة اللازمة لتنفيذ طلباتك والوفاء بالتزاماتنا القانونية والضريبية وحلّ النزاعات.',
          ),
        ),
        heading(lt('9. Sensitive Personal Data', '9. Data Peribadi Sensitif', '9. البيانات الشخصية الحساسة')),
        para(
          lt(
            'We **do not collect any sensitive personal data**, such as medical records, financial passwords or biometric information, through our website.',
            'Kami **tidak mengumpul sebarang data peribadi sensitif**, seperti rekod perubatan, kata laluan kewangan atau maklumat biometrik, melalui laman web kami.',
            'نحن **لا نجمع أي بيانات شخصية حساسة**، مثل السجلات الطبية أو كلمات المرور المالية أو المعلومات البيومترية، عبر موقعنا.',
          ),
        ),
        heading(lt('10. Children’s Privacy', '10. Privasi Kanak-kanak', '10. خصوصية الأطفال')),
        para(
          lt(
            'Our website is not meant for people under 18 years of age, and we do not knowingly collect personal information from them.',
            'Laman web kami tidak ditujukan kepada mereka yang berumur bawah 18 tahun, dan kami tidak dengan sengaja mengumpul maklumat peribadi daripada mereka.',
            'موقعنا غير مخصّص لمن هم دون 18 عاماً، ولا نجمع عن علم أي معلومات شخصية منهم.',
          ),
        ),
        heading(lt('11. Third-Party Links', '11. Pautan Pihak Ketiga', '11. روابط الجهات الخارجية')),
        para(
          lt(
            'Our website may contain links to other websites. We are **not responsible** for the content or the privacy practices of those websites.',
            'Laman web kami mungkin mengandungi pautan ke laman web lain. Kami **tidak bertanggungjawab** terhadap kandungan atau amalan privasi laman web tersebut.',
            'قد يحتوي موقعنا على روابط لمواقع أخرى. ونحن **غير مسؤولين** عن محتوى تلك المواقع أو ممارساتها المتعلقة بالخصوصية.',
          ),
        ),
        heading(lt('12. Policy Updates', '12. Kemas Kini Dasar', '12. تحديثات السياسة')),
        para(
          lt(
            'We may update this Privacy Policy from time to time. Every change will be posted on this page together with its effective date.',
            'Kami mungkin mengemas kini Dasar Privasi ini dari semasa ke semasa. Setiap perubahan akan disiarkan di halaman ini bersama tarikh kuat kuasanya.',
            'قد نحدّث سياسة الخصوصية هذه من وقت لآخر. وسيُنشر كل تغيير في هذه الصفحة مع تاريخ سريانه.',
          ),
        ),
        boldPara(
          lt(
            'Thank you for trusting Veldoria Naturim.',
            'Terima kasih kerana mempercayai Veldoria Naturim.',
            'شكراً لثقتك بـ Veldoria Naturim.',
          ),
        ),
        para(
          lt(
            'Your health and your privacy matter to us.',
            'Kesihatan dan privasi anda penting bagi kami.',
            'صحتك وخصوصيتك تهمّنا.',
          ),
        ),
      ],
    },
  ],
};
