/*
 * Builds the shipping and delivery policy as plain data: a title plus a single group holding an
 * ordered list of blocks. Each text goes through lt with its English, Malay and Arabic wording, in
 * that order, so all three languages are present at once and none is chosen here. The block
 * helpers wrap those texts as headings, paragraphs or bullet lists, and array order is reading
 * order. Everything is evaluated once, when the module is first imported, and every importer then
 * shares the same object, so code that uses the page must treat it as read-only.
 */
import { lt } from '../../core/LocalizedText';
import { infoFrames } from '../infoFrames';

import { BODY_SIZE, boldPara, bullets, bulletVariants, heading, para, type PolicyPage } from './PolicyBlock';

/**
 * Read once at import and passed as the first argument to all three bullet lists on this page:
 * delivery times, what the charges depend on, and causes of delay. Changing this one variant
 * therefore restyles the three lists together. To make one list differ, give that call another
 * variant instead of editing the shared one. The variant must stay in first position, because the
 * arguments after it are the bullet texts, one lt call per bullet; a list of three bullets, such
 * as the one for charges, has four arguments.
 */
const { shipping1 } = bulletVariants;

/**
 * A paragraph ending in a colon introduces the block after it, so move the two together; the last
 * such paragraph leads into the email block. Facts are typed into each string, not computed: the
 * effective date must be edited in three languages, and the delivery range of 3 to 7 days also
 * stands in section 4 of the terms page, so changing it means editing six strings. {phone} is a
 * token that nothing here fills in, so keep its spelling identical in each language. Likewise keep
 * the ** pairs around the matching phrase. Headings and body share BODY_SIZE, so these sizes don't
 * set them apart.
 */
export const shippingPage: PolicyPage = {
  title: infoFrames.ShippingAndDeliveryPolicyScreen.title,
  groups: [
    {
      name: 'ShippingAndDeliveryPolicyScreen1',
      headingSize: BODY_SIZE,
      bodySize: BODY_SIZE,
      blocks: [
        heading(
          lt('Effective Date: [12 April 2025]', 'Tarikh Berkuat Kuasa: [12 April 2025]', 'تاريخ السريان: [12 أبريل 2025]'),
        ),
        para(
          lt(
            'At **Veldoria Naturim**, we aim to deliver your order safely and on time. This policy explains how we process and ship your orders.',
            'Di **Veldoria Naturim**, kami berusaha menghantar pesanan anda dengan selamat dan tepat pada masanya. Dasar ini menerangkan cara kami memproses dan menghantar pesanan anda.',
            'في **Veldoria Naturim** نسعى إلى توصيل طلبك بأمان وفي الوقت المحدد. توضّح هذه السياسة كيف نعالج طلباتك ونشحنها.',
          ),
        ),
        heading(lt('Order Processing Time', 'Masa Pemprosesan Pesanan', 'مدة معالجة الطلب')),
        para(
          lt(
            'All orders are processed within 1–2 business days after they are confirmed. Orders placed on Sundays or public holidays are processed on the next business day.',
            'Semua pesanan diproses dalam tempoh 1–2 hari bekerja selepas disahkan. Pesanan yang dibuat pada hari Ahad atau cuti umum diproses pada hari bekerja berikutnya.',
            'تُعالَج جميع الطلبات خلال 1–2 يوم عمل بعد تأكيدها. أما الطلبات المقدّمة أيام الأحد أو العطل الرسمية فتُعالَج في يوم العمل التالي.',
          ),
        ),
        heading(lt('Shipping Within India', 'Penghantaran Dalam India', 'الشحن داخل الهند')),
        para(
          lt(
            'We ship to all serviceable postal codes across India.',
            'Kami menghantar ke semua poskod yang boleh dilayani di seluruh India.',
            'نشحن إلى جميع الرموز البريدية المشمولة بالخدمة في أنحاء الهند.',
          ),
        ),
        bullets(
          shipping1,
          lt(
            'Delivery usually takes 3 to 7 working days.',
            'Penghantaran biasanya mengambil masa 3 hingga 7 hari bekerja.',
            'يستغرق التوصيل عادةً من 3 إلى 7 أيام عمل.',
          ),
          lt(
            'Remote or hard-to-reach areas may take longer.',
            'Kawasan pedalaman atau sukar dihubungi mungkin mengambil masa lebih lama.',
            'قد تستغرق المناطق النائية أو التي يصعب الوصول إليها وقتاً أطول.',
          ),
        ),
        heading(lt('Shipping Charges', 'Caj Penghantaran', 'رسوم الشحن')),
        para(
          lt(
            'Shipping charges, if any, are shown at checkout and depend on:',
            'Caj penghantaran, jika ada, dipaparkan semasa pembayaran dan bergantung pada:',
            'تظهر رسوم الشحن، إن وُجدت، عند إتمام الشراء وتعتمد على:',
          ),
        ),
        bullets(
          shipping1,
          lt('The weight and size of the package', 'Berat dan saiz bungkusan', 'وزن الطرد وحجمه'),
          lt('The delivery zone', 'Zon penghantaran', 'منطقة التوصيل'),
          lt('The delivery mode you choose', 'Kaedah penghantaran yang anda pilih', 'طريقة التوصيل التي تختارها'),
        ),
        para(
          lt(
            'From time to time we offer free shipping on selected orders or promotions.',
            'Dari semasa ke semasa kami menawarkan penghantaran percuma untuk pesanan atau promosi terpilih.',
            'نقدّم من وقت لآخر شحناً مجانياً لطلبات أو عروض مختارة.',
          ),
        ),
        heading(lt('Tracking Your Order', 'Menjejak Pesanan Anda', 'تتبّع طلبك')),
        para(
          lt(
            'Once your order has been shipped, you can follow its progress under My Orders in the app.',
            'Sebaik sahaja pesanan anda dihantar, anda boleh menjejak kemajuannya di bawah Pesanan Saya dalam aplikasi.',
            'بمجرد شحن طلبك، يمكنك متابعة حالته من قسم طلباتي في التطبيق.',
          ),
        ),
        heading(lt('Delivery Partners', 'Rakan Penghantaran', 'شركاء التوصيل')),
        para(
          lt(
            'We work with trusted courier partners to make sure that your order reaches you safely.',
            'Kami bekerjasama dengan rakan kurier yang dipercayai untuk memastikan pesanan anda sampai dengan selamat.',
            'نتعاون مع شركات شحن موثوقة لضمان وصول طلبك إليك بأمان.',
          ),
        ),
        heading(lt('International Shipping', 'Penghantaran Antarabangsa', 'الشحن الدولي')),
        para(
          lt(
            'We do not offer international shipping at the moment.',
            'Kami tidak menawarkan penghantaran antarabangsa buat masa ini.',
            'لا نقدّم الشحن الدولي في الوقت الحالي.',
          ),
        ),
        heading(lt('Incomplete or Incorrect Address', 'Alamat Tidak Lengkap atau Salah', 'عنوان غير مكتمل أو غير صحيح')),
        para(
          lt(
            'Please check your delivery address and phone number carefully before placing your order.',
            'Sila semak alamat penghantaran dan nombor telefon anda dengan teliti sebelum membuat pesanan.',
            'يُرجى التحقق من عنوان التوصيل ورقم هاتفك بعناية قبل تقديم الطلب.',
          ),
        ),
        boldPara(
          lt(
            'Veldoria Naturim is not responsible for failed deliveries caused by a wrong or incomplete address.',
            'Veldoria Naturim tidak bertanggungjawab atas penghantaran yang gagal akibat alamat yang salah atau tidak lengkap.',
            'لا تتحمّل Veldoria Naturim المسؤولية عن فشل التوصيل بسبب عنوان خاطئ أو غير مكتمل.',
          ),
        ),
        heading(lt('Delivery Delays or Exceptions', 'Kelewatan atau Pengecualian Penghantaran', 'تأخيرات التوصيل أو الاستثناءات')),
        para(
          lt(
            'Deliveries may occasionally be delayed because of:',
            'Penghantaran kadangkala mungkin lewat disebabkan oleh:',
            'قد يتأخر التوصيل أحياناً بسبب:',
          ),
        ),
        bullets(
          shipping1,
          lt(
            'Natural events such as floods or heavy rain',
            'Kejadian alam seperti banjir atau hujan lebat',
            'أحداث طبيعية مثل الفيضانات أو الأمطار الغزيرة',
          ),
          lt('Issues on the courier’s side', 'Masalah di pihak kurier', 'مشكلات لدى شركة الشحن'),
          lt('A location that cannot be reached', 'Lokasi yang tidak dapat dihubungi', 'موقع يتعذّر الوصول إليه'),
        ),
        para(
          lt(
            'In such cases we will keep you informed and deliver your order as soon as possible.',
            'Dalam keadaan sedemikian, kami akan sentiasa memaklumkan anda dan menghantar pesanan anda secepat mungkin.',
            'في مثل هذه الحالات سنبقيك على اطلاع ونوصل طلبك في أقرب وقت ممكن.',
          ),
        ),
        heading(lt('Need Help?', 'Perlukan Bantuan?', 'هل تحتاج إلى مساعدة؟')),
        para(
          lt(
            'For any questions about shipping or delivery, contact us:',
            'Untuk sebarang pertanyaan tentang penghantaran, hubungi kami:',
            'لأي استفسار عن الشحن أو التوصيل، تواصل معنا:',
          ),
        ),
        { kind: 'contact', value: 'email', iconSize: 20, bold: true },
        boldPara(lt('📞 {phone}', '📞 {phone}', '📞 {phone}')),
        para(
          lt(
            '**Thank you for shopping with Veldoria Naturim!**\nWe are committed to bringing wellness to your doorstep.',
            '**Terima kasih kerana membeli-belah dengan Veldoria Naturim!**\nKami komited membawa kesejahteraan terus ke pintu rumah anda.',
            '**شكراً لتسوّقك مع Veldoria Naturim!**\nنلتزم بإيصال العافية إلى باب منزلك.',
          ),
        ),
      ],
    },
  ],
};
