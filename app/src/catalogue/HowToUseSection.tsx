/*
 * Shows how to use the product: a heading, a picture sized from the window, the written steps, and
 * then the plan and the foods to avoid as sections of their own. The steps come from a constant
 * list in three languages. A helper turns each into a block, using the translator that the section
 * passes in.
 */
import { Image } from 'expo-image';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { lt, type LocalizedText } from '../core/LocalizedText';
import { useTr } from '../core/useLocalized';
import { colors } from '../ui/tokens';

import { FoodsToAvoidSection } from './FoodsToAvoidSection';
import { ThreeMonthPlan } from './ThreeMonthPlan';

/**
 * The English title is also the React key of the step, so titles must be unique.
 */
type Step = { title: LocalizedText; text: LocalizedText };

/**
 * The numbers are part of the titles, so inserting or moving a step means renumbering them in all
 * three languages. The tip has the same shape as a step and is drawn the same way. The \n in the
 * third step becomes a line break inside its Text.
 */
export const texts = {
  heading: lt('How to Use', 'Cara guna', 'طريقة الاستخدام'),
  steps: [
    {
      title: lt('Step 1: Open the Pouch', 'Langkah 1: Buka Pek', 'الخطوة 1: افتح العبوة'),
      text: lt(
        'Take one pouch of Glyvo – Herbal Supplement from the box and cut or tear it open at the top.',
        'Ambil satu pek Glyvo – Tambahan Herba dari kotak dan gunting atau koyakkan bahagian atasnya.',
        'خذ عبوة واحدة من مكمل Glyvo العشبي من العلبة وقصها أو افتحها من الأعلى.',
      ),
    },
    {
      title: lt('Step 2: Mix in Lukewarm Water', 'Langkah 2: Campur dalam Air Suam', 'الخطوة 2: اخلط في ماء فاتر'),
      text: lt(
        'Pour the whole pouch into one glass (about 150 ml) of lukewarm water and stir until it dissolves.',
        'Tuangkan seluruh isi pek ke dalam segelas (kira-kira 150 ml) air suam dan kacau sehingga larut.',
        'اسكب محتوى العبوة كاملاً في كوب (حوالي 150 مل) من الماء الفاتر وحرّكه حتى يذوب.',
      ),
    },
    {
      title: lt('Step 3: Consume Twice Daily', 'Langkah 3: Ambil Dua Kali Sehari', 'الخطوة 3: استهلك مرتين يومياً'),
      text: lt(
        '☀️ Morning: on an empty stomach, before breakfast.\n🌙 Evening: before dinner.',
        '☀️ Pagi: semasa perut kosong, sebelum sarapan.\n🌙 Petang: sebelum makan malam.',
        '☀️ الصباح: على معدة فارغة قبل الإفطار.\n🌙 المساء: قبل العشاء.',
      ),
    },
    {
      title: lt('Pro Tip: ', 'Tip Pakar: ', 'نصيحة محترفة: '),
      text: lt(
        'Follow this daily routine for 90 days for guaranteed ',
        'Ikuti rutin harian ini selama 90 hari untuk hasil terjamin ',
        'اتبع هذا الروتين اليومي لمدة 90 يوماً لضمان ',
      ),
    },
  ] satisfies Step[],
};

/**
 * Called as a function inside the map, so it receives tr instead of calling the hook. The divider
 * closes every block, and the last one separates the steps from the plan that follows.
 */
function _buildStep(step: Step, tr: (t: LocalizedText) => string) {
  return (
    <View key={step.title.en} style={styles.step}>
      <Text style={styles.stepTitle}>{tr(step.title)}</Text>
      <Text style={styles.stepText}>{tr(step.text)}</Text>
      <View style={styles.divider} />
    </View>
  );
}

/** How to take the product, then the three-month plan and the foods to avoid. */
export function HowToUseSection() {
  const tr = useTr();
  // The hook renders the section again when the window changes size, so the picture follows a
  // rotation.
  const { width } = useWindowDimensions();
  // The height is derived from this width at a ratio of 720 to 480. A window 400 wide gives a
  // picture of 360 by 240.
  const pictureWidth = width * 0.9;
  return (
    <View style={styles.section} testID="how-to-use">
      <Text style={styles.heading}>{tr(texts.heading)}</Text>
      <Image accessibilityLabel=""
        source={require('../../assets/images/mix_powder.jpg')}
        style={[styles.picture, { width: pictureWidth, height: (pictureWidth * 480) / 720 }]}
        contentFit="cover"
      />
      {texts.steps.map((step) => _buildStep(step, tr))}
      <ThreeMonthPlan />
      <FoodsToAvoidSection />
    </View>
  );
}

/**
 * The picture's style holds just its fixed parts, as width and height are added at render time. It
 * centres itself because it is narrower than the window.
 */
const styles = StyleSheet.create({
  section: { gap: 10 },
  heading: { fontSize: 18, fontWeight: 'bold', color: colors.shopGreen },
  picture: { alignSelf: 'center', borderRadius: 12 },
  step: { gap: 4 },
  stepTitle: { fontSize: 16, fontWeight: 'bold', color: colors.green900 },
  stepText: { fontSize: 14, color: colors.grey900 },
  divider: { height: 1.5, backgroundColor: colors.brown300, marginTop: 4 },
});
