import { lt } from '../core/LocalizedText';

import { infoFrames } from './infoFrames';

/** The about-us page; paragraphs carry "**" bold markers, "{orvessa}" is the partner link. */
export const aboutUsTexts = {
  title: infoFrames.AboutUsScreen.title,

  storyHeading: lt('Story Behind Veldoria Naturim', 'Kisah Di Sebalik Veldoria Naturim', 'القصة وراء Veldoria Naturim'),
  storyLead: lt(
    'Every health struggle tells a story — of sleepless nights, endless prescriptions and the quiet hope of feeling truly well again.',
    'Setiap perjuangan kesihatan mempunyai kisahnya — malam tanpa tidur, preskripsi yang tidak berkesudahan dan harapan untuk benar-benar sihat semula.',
    'كل معاناة صحية تحكي قصة — ليالٍ بلا نوم، ووصفات طبية لا تنتهي، وأمل هادئ في الشعور بالعافية الحقيقية من جديد.',
  ),
  storyQuestion: lt(
    'At Veldoria Naturim, we asked:\nWhy do so many people still suffer when they are doing everything right?',
    'Di Veldoria Naturim, kami bertanya:\nMengapa begitu ramai orang masih menderita walaupun mereka melakukan segala-galanya dengan betul?',
    'في Veldoria Naturim تساءلنا:\nلماذا لا يزال كثير من الناس يعانون رغم أنهم يفعلون كل شيء بالشكل الصحيح؟',
  ),
  storyApproach: lt(
    'Modern medicine is remarkable at managing symptoms, but the traditional herbal approach offers something deeper: a lasting way back to balance that treats the root cause.',
    'Perubatan moden amat berkesan dalam mengawal simptom, tetapi pendekatan herba tradisional menawarkan sesuatu yang lebih mendalam: jalan yang berkekalan untuk kembali seimbang dengan merawat punca sebenar.',
    'الطب الحديث بارع في السيطرة على الأعراض، لكن النهج العشبي التقليدي يقدّم ما هو أعمق: طريقاً دائماً للعودة إلى التوازن يعالج السبب الجذري.',
  ),
  storyBetterWay: lt(
    'We knew there had to be a better way.',
    'Kami tahu mesti ada cara yang lebih baik.',
    'كنا نعلم أنه يجب أن تكون هناك طريقة أفضل.',
  ),

  journeyHeading: lt('Our Journey', 'Perjalanan Kami', 'رحلتنا'),
  journeyIntro: lt(
    'We started with one of the most common yet misunderstood conditions — **diabetes**\nInstead of just managing sugar levels, we asked:\n',
    'Kami bermula dengan salah satu keadaan yang paling biasa tetapi paling disalah faham — **diabetes**\nDaripada sekadar mengawal paras gula, kami bertanya:\n',
    'بدأنا بواحدة من أكثر الحالات شيوعاً وأقلها فهماً — **السكري**\nبدلاً من مجرد التحكم في مستويات السكر، تساءلنا:\n',
  ),
  journeyQuestions: [
    lt('Why does diabetes happen?', 'Mengapa diabetes berlaku?', 'لماذا يحدث السكري؟'),
    lt(
      'Can Naturima treat it from the root?',
      'Bolehkah Naturima merawatnya dari akar umbi?',
      'هل يمكن للNaturima علاجه من الجذر؟',
    ),
    lt(
      'Can patients live free from daily medicines?',
      'Bolehkah pesakit hidup bebas daripada ubat harian?',
      'هل يمكن للمرضى العيش بدون أدوية يومية؟',
    ),
  ],
  journeyClosing: lt(
    'This inspired our flagship product, **Glyvo** made from **25+ time-tested herbs** from **India and Malaysia**, supporting sugar balance and body rejuvenation.\n\nThese herbs are **sourced through our trusted partner,**{orvessa}, ensuring **global-grade purity and potency** — from India’s forests to Malaysia’s hills.\n\nBut this is just the beginning.',
    'Ini mengilhamkan produk utama kami, **Glyvo** yang diperbuat daripada **lebih 25 herba yang teruji masa** dari **India dan Malaysia**, menyokong keseimbangan gula dan peremajaan tubuh.\n\nHerba-herba ini **diperoleh melalui rakan kongsi kami yang dipercayai,**{orvessa}, memastikan **ketulenan dan keberkesanan bertaraf global** — dari hutan India ke bukit-bukau Malaysia.\n\nTetapi ini hanyalah permulaan.',
    'ألهمنا هذا منتجنا الرئيسي **Glyvo** المصنوع من **أكثر من 25 عشبة مجرّبة عبر الزمن** من **الهند وماليزيا**، لدعم توازن السكر وتجديد حيوية الجسم.\n\nنحصل على هذه الأعشاب **عبر شريكنا الموثوق،**{orvessa}، مما يضمن **نقاءً وفعالية بمستوى عالمي** — من غابات الهند إلى تلال ماليزيا.\n\nلكن هذه مجرد البداية.',
  ),

  missionHeading: lt('🎯 Our Mission', '🎯 Misi Kami', '🎯 مهمتنا'),
  missionLines: lt(
    'We’re not here to sell quick fixes.\nWe bring back real, natural healing.',
    'Kami bukan di sini untuk menjual penyelesaian segera.\nKami mengembalikan penyembuhan semula jadi yang sebenar.',
    'لسنا هنا لبيع حلول سريعة.\nنحن نعيد الشفاء الطبيعي الحقيقي.',
  ),
  missionLeadIn: lt('Our mission is to:', 'Misi kami adalah untuk:', 'مهمتنا هي:'),
  missionBullets: [
    lt(
      'Provide **root-cause solutions**, not just relief',
      'Menyediakan **penyelesaian punca utama**, bukan sekadar kelegaan',
      'تقديم **حلول للسبب الجذري**، وليس مجرد تخفيف',
    ),
    lt(
      'Make **authentic Naturimic care accessible** to all',
      'Menjadikan **penjagaan Naturima yang asli boleh diakses** oleh semua',
      'جعل **الرعاية Naturimic الأصيلة متاحة** للجميع',
    ),
    lt(
      'Educate with **knowledge, support, and the right tools**',
      'Mendidik dengan **ilmu, sokongan dan alat yang betul**',
      'التعليم **بالمعرفة، الدعم، والأدوات الصحيحة**',
    ),
    lt(
      'Build herbal products people can **trust with their lives**',
      'Membangunkan produk herba yang boleh **dipercayai untuk kehidupan mereka**',
      'بناء منتجات عشبية يمكن للناس **الوثوق بها بحياتهم**',
    ),
  ],

  visionHeading: lt('Our Vision', 'Visi Kami', 'رؤيتنا'),
  visionLeadIn: lt('We envision a world where:', 'Kami membayangkan dunia di mana:', 'نتصور عالماً حيث:'),
  visionBullets: [
    lt(
      'People with diabetes aren’t trapped by daily meds',
      'Penghidap diabetes tidak terikat dengan ubat harian',
      'لا يكون مرضى السكري محاصرين بالأدوية اليومية',
    ),
    lt(
      'Families prevent avoidable health issues',
      'Keluarga mencegah masalah kesihatan yang boleh dielakkan',
      'تمنع العائلات المشاكل الصحية التي يمكن تجنبها',
    ),
    lt(
      'Naturima is the **first and natural choice**',
      'Naturima ialah **pilihan utama dan semula jadi**',
      'Naturima هي **الخيار الأول والطبيعي**',
    ),
    lt(
      'True health is personal and accessible',
      'Kesihatan sebenar adalah peribadi dan boleh diakses',
      'الصحة الحقيقية شخصية ومتاحة',
    ),
  ],
  visionClosing: lt(
    'We see **Veldoria Naturim** as a bridge between the **ancient and the modern**, the **traditional and the scientific**, the **body and the soul**.',
    'Kami melihat **Veldoria Naturim** sebagai jambatan antara yang **purba dan moden**, yang **tradisional dan saintifik**, serta **tubuh dan jiwa**.',
    'نرى **Veldoria Naturim** جسراً بين **القديم والحديث**، وبين **التقليدي والعلمي**، وبين **الجسد والروح**.',
  ),
} as const;

/** The partner link's text, the same in every language. */
export const ORVESSA_LINK_TEXT = ' Orvessa';
