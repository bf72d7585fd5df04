/*
 * Lists foods to avoid as cards, each with a crossed-out picture beside a name and two lines of
 * advice. The content is a constant list in three languages. The section obtains the translator
 * once and passes it to a helper that builds one card per entry, below the translated heading and
 * introduction.
 */
import { Image } from 'expo-image';
import { StyleSheet, Text, View } from 'react-native';

import { lt, type LocalizedText } from '../core/LocalizedText';
import { useTr } from '../core/useLocalized';
import { Icon } from '../ui/icons/Icon';
import { colors } from '../ui/tokens';

/**
 * The English name also serves as the card's key, so two foods must not share one. The picture is
 * the asset number that require returns.
 */
type Food = { name: LocalizedText; first: LocalizedText; second: LocalizedText; picture: number };

/**
 * The blue marker before each second line is part of the translated text, not drawn by the layout,
 * so a new entry needs it in all three languages. The satisfies check at the end rejects an entry
 * that lacks a field while keeping the precise inferred types.
 */
export const texts = {
  heading: lt(
    'Foods to Avoid While Using Glyvo – Herbal Supplement',
    'Makanan yang Perlu Dielakkan Semasa Menggunakan Glyvo – Tambahan Herba',
    'أطعمة يجب تجنبها أثناء استخدام Glyvo',
  ),
  intro: lt(
    'For best results with Glyvo – Herbal Supplement, stay away from the foods below. They raise your blood sugar quickly and reduce the effect of the treatment.',
    'Untuk hasil terbaik dengan Glyvo – Tambahan Herba, jauhi makanan di bawah. Makanan ini menaikkan gula darah dengan cepat dan mengurangkan kesan rawatan.',
    'للحصول على أفضل النتائج مع مكمل Glyvo العشبي، ابتعد عن الأطعمة التالية. فهي ترفع سكر الدم بسرعة وتقلل من تأثير العلاج.',
  ),
  foods: [
    {
      name: lt('White Sugar', 'Gula Putih', 'السكر الأبيض'),
      first: lt(
        'Avoid sweets, cakes, cold drinks and sweetened tea or coffee.',
        'Elakkan gula-gula, kek, minuman sejuk dan teh atau kopi bergula.',
        'تجنب الحلويات والكعك والمشروبات الباردة والشاي أو القهوة المحلاة.',
      ),
      second: lt(
        '🔵 Even a small amount causes sugar spikes.',
        '🔵 Sedikit pun boleh menyebabkan lonjakan gula.',
        '🔵 حتى الكمية القليلة تسبب ارتفاعاً مفاجئاً في السكر.',
      ),
      picture: require('../../assets/images/white_Sugar.webp'),
    },
    {
      name: lt('White Rice', 'Nasi Putih', 'الأرز الأبيض'),
      first: lt(
        'High in starch and quickly turned into glucose.',
        'Tinggi kanji dan cepat bertukar menjadi glukosa.',
        'غني بالنشا ويتحول بسرعة إلى جلوكوز.',
      ),
      second: lt(
        '🔵 Choose brown rice or millets instead.',
        '🔵 Pilih beras perang atau bijirin sekoi sebagai ganti.',
        '🔵 اختر الأرز البني أو الدخن بدلاً منه.',
      ),
      picture: require('../../assets/images/white_Rice.webp'),
    },
    {
      name: lt('Potatoes', 'Kentang', 'البطاطس'),
      first: lt('Rich in starch that raises blood sugar.', 'Kaya dengan kanji yang menaikkan gula darah.', 'غنية بالنشا الذي يرفع سكر الدم.'),
      second: lt(
        '🔵 Replace them with green vegetables.',
        '🔵 Gantikan dengan sayur-sayuran hijau.',
        '🔵 استبدلها بالخضروات الخضراء.',
      ),
      picture: require('../../assets/images/potato.webp'),
    },
  ] satisfies Food[],
};

/**
 * A plain function called during the section's render, not a component. It takes tr as an argument
 * because a hook called here would run inside the map and count as the section's own. The key sits
 * on the outer view since that is the element placed in the list.
 */
function _foodCard(food: Food, tr: (t: LocalizedText) => string) {
  // The cross comes after the picture in the same box and so is painted over it. At 110 in a box
  // of 130 it leaves 10 free on each side, and it lets touches through.
  return (
    <View key={food.name.en} style={styles.card}>
      <View style={styles.pictureBox}>
        <Image accessibilityLabel="" source={food.picture} style={styles.picture} contentFit="cover" />
        <View style={styles.cross} pointerEvents="none">
          <Icon name="close" size={110} color="rgba(244,67,54,0.85)" />
        </View>
      </View>
      <View style={styles.details}>
        <View style={styles.nameRow}>
          <Icon name="cancel" size={20} color={colors.red} />
          <Text style={styles.name}>{tr(food.name)}</Text>
        </View>
        <Text style={styles.small}>{tr(food.first)}</Text>
        <Text style={styles.small}>{tr(food.second)}</Text>
      </View>
    </View>
  );
}

/** The three foods that work against the treatment. */
export function FoodsToAvoidSection() {
  const tr = useTr();
  // The heading and introduction are translated here, while the food texts stay untranslated until
  // the helper builds their card.
  return (
    <View style={styles.section} testID="foods-to-avoid">
      <Text style={styles.heading}>{tr(texts.heading)}</Text>
      <Text style={styles.intro}>{tr(texts.intro)}</Text>
      {texts.foods.map((food) => _foodCard(food, tr))}
    </View>
  );
}

/**
 * The picture box clips its square image to rounded corners. The details take the width left
 * beside it: a section 320 wide has 296 inside its padding, and 296 - 130 - 10 = 156 remain for
 * the text. In the name row the icon and gap use 26 of that, and flexShrink makes a long name wrap
 * in the remaining 130 instead of running out of the card.
 */
const styles = StyleSheet.create({
  section: { backgroundColor: colors.cream, borderRadius: 12, padding: 12, gap: 10 },
  heading: { fontSize: 20, fontWeight: 'bold', color: colors.darkGold },
  intro: { fontSize: 16 },
  card: { flexDirection: 'row', gap: 10, alignItems: 'center' },
  pictureBox: { width: 130, height: 130, borderRadius: 12, overflow: 'hidden' },
  picture: { width: 130, height: 130 },
  cross: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  details: { flex: 1, gap: 4 },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  name: { fontSize: 18, fontWeight: 'bold', color: colors.red, flexShrink: 1 },
  small: { fontSize: 14 },
});
