import { lt } from '../core/LocalizedText';

/** The two-sentence pitch every cart and order-now line shows, whatever the product. */
export const productBlurb = lt(
  'Say goodbye to daily pills and insulin. Be free from diabetes within 3 months with Glyvo.',
  'Ucapkan selamat tinggal kepada pil harian dan insulin. Bebas daripada diabetes dalam masa 3 bulan bersama Glyvo.',
  'ودّع الحبوب اليومية والأنسولين. تحرّر من مرض السكري خلال 3 أشهر مع Glyvo.',
);
