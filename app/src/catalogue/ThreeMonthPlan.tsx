/*
 * Renders the shop's month-by-month plan as a heading, a picture and one line of text for each
 * entry. The wording sits in a table of English, Malay and Arabic texts; the component picks the
 * language through useTr and passes that function on to the helper that builds each line. The
 * entries are shown in table order.
 */
import { Image } from 'expo-image';
import { StyleSheet, Text, View } from 'react-native';

import { lt, type LocalizedText } from '../core/LocalizedText';
import { useTr } from '../core/useLocalized';
import { colors } from '../ui/tokens';


/**
 * The label is drawn in bold and the advice follows it in the same line of text, which is why each
 * label in the table ends with a colon and a blank: without the blank the two would run together.
 */
type Month = { label: LocalizedText; advice: LocalizedText };

/**
 * `satisfies` checks each entry against Month without changing the inferred type of the table. The
 * last entry is styled differently by its position, so an entry added at the end takes over that
 * style.
 */
export const texts = {
  heading: lt(
    '3 Month plan of using Glyvo-Herbal Supplement',
    'Pelan 3 Bulan menggunakan Glyvo-Suplemen Herba',
    'خطة 3 أشهر لاستخدام مكمل Glyvo العشبي',
  ),
  months: [
    {
      label: lt('Month 1: ', 'Bulan 1: ', 'الشهر 1: '),
      advice: lt(
        'Take your usual diabetes medication together with Veldoria Naturim.',
        'Ambil ubat diabetes biasa anda bersama Veldoria Naturim.',
        'تناول دواء السكري المعتاد مع Veldoria Naturim.',
      ),
    },
    {
      label: lt('Month 2: ', 'Bulan 2: ', 'الشهر 2: '),
      advice: lt(
        'Skip your usual medication once a week and continue Veldoria Naturim daily.',
        'Tinggalkan ubat biasa anda sekali seminggu dan teruskan Veldoria Naturim setiap hari.',
        'توقف عن دوائك المعتاد مرة واحدة في الأسبوع واستمر في تناول Veldoria Naturim يومياً.',
      ),
    },
    {
      label: lt('Month 3: ', 'Bulan 3: ', 'الشهر 3: '),
      advice: lt(
        'Take your usual medication only once every 15 days and keep taking Veldoria Naturim.',
        'Ambil ubat biasa anda hanya sekali setiap 15 hari dan terus mengambil Veldoria Naturim.',
        'تناول دواءك المعتاد مرة واحدة فقط كل 15 يوماً واستمر في تناول Veldoria Naturim.',
      ),
    },
    {
      label: lt('After 3 Months: ', 'Selepas 3 Bulan: ', 'بعد 3 أشهر: '),
      advice: lt(
        'If your sugar levels stay stable, stop your usual medication.',
        'Jika paras gula anda kekal stabil, hentikan ubat biasa anda.',
        'إذا بقيت مستويات السكر مستقرة، توقف عن دوائك المعتاد.',
      ),
    },
  ] satisfies Month[],
};

/**
 * A plain function and not a component, so it gets `tr` as an argument instead of calling the
 * hook. The key is the English label, which stays the same when the language changes; two entries
 * must not share one.
 */
function buildStyledMonth(month: Month, last: boolean, tr: (t: LocalizedText) => string) {
  return (
    <Text key={month.label.en} style={styles.line}>
      <Text style={styles.label}>{tr(month.label)}</Text>
      <Text style={last ? styles.adviceLast : styles.advice}>{tr(month.advice)}</Text>
    </Text>
  );
}

/** How the usual medication is tapered off over three months. */
export function ThreeMonthPlan() {
  const tr = useTr();
  return (
    <View style={styles.section} testID="three-month-plan">
      <Text style={styles.heading}>{tr(texts.heading)}</Text>
      <Image accessibilityLabel="" source={require('../../assets/images/3_months_plan.png')} style={styles.picture} contentFit="cover" />
      {texts.months.map((month, i) => buildStyledMonth(month, i === texts.months.length - 1, tr))}
    </View>
  );
}

/**
 * The picture's height follows from its width: 720 / 440 is about 1.64, so a width of 360 gives a
 * height of 220. The last advice is set at size 16, the others at 15.
 */
const styles = StyleSheet.create({
  section: { gap: 10, paddingVertical: 10 },
  heading: { fontSize: 20, fontWeight: 'bold', color: colors.shopGreen },
  picture: { width: '100%', aspectRatio: 720 / 440, borderRadius: 12 },
  line: {},
  label: { fontSize: 18, fontWeight: 'bold', color: colors.green900 },
  advice: { fontSize: 15, color: colors.black },
  adviceLast: { fontSize: 16, color: colors.black },
});
