/*
 * Shows a banner above a wrapping grid of feature tiles. The tiles come from a constant list of
 * pictures and texts in three languages. The section translates each entry for the current
 * language and hands plain strings to the tile, which therefore knows nothing about languages.
 */
import { Image } from 'expo-image';
import { StyleSheet, Text, View } from 'react-native';

import { lt, type LocalizedText } from '../core/LocalizedText';
import { useTr } from '../core/useLocalized';

/**
 * The first and third tiles use this same object, so changing its wording changes both.
 */
const sharedText = lt(
  'Naturimic solutions delivered thoughtfully',
  'Penyelesaian Naturima yang diberikan dengan penuh perhatian',
  'حلول Naturima مقدمة بعناية',
);

/**
 * The order here is the order on screen. Each require needs a literal path because the bundler
 * resolves it at build time, and it yields the number that the type check below expects.
 */
export const texts = {
  items: [
    {
      picture: require('../../assets/images/why_kap_1.webp'),
      title: lt('Health Outcomes', 'Hasil Kesihatan', 'النتائج الصحية'),
      text: sharedText,
    },
    {
      picture: require('../../assets/images/why_kap_2.webp'),
      title: lt('Bespoke Naturima', 'Naturima Mengikut Keperluan', 'Naturima مخصصة'),
      text: lt('Programs crafted by Naturimacharyas', 'Program dirangka oleh Naturimacharyas', 'برامج صممها خبراء Naturima'),
    },
    {
      picture: require('../../assets/images/why_kap_3.webp'),
      title: lt('Real Assistance', 'Bantuan Sebenar', 'مساعدة حقيقية'),
      text: sharedText,
    },
    {
      picture: require('../../assets/images/why_kap_4.webp'),
      title: lt('Natural Ingredients', 'Ramuan Semula Jadi', 'مكونات طبيعية'),
      text: lt('Carefully handpicked and sourced', 'Dipilih dan diperoleh dengan teliti', 'تم انتقاؤها وتوريدها بعناية'),
    },
  ] satisfies { picture: number; title: LocalizedText; text: LocalizedText }[],
};

/**
 * Expects strings that are already translated. The picture is scaled to fit whole inside its box,
 * without cropping.
 */
export function FeatureItem({ picture, title, text }: { picture: number; title: string; text: string }) {
  return (
    <View style={styles.item}>
      <Image accessibilityLabel="" source={picture} style={styles.picture} contentFit="contain" />
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

/** The "4BΛLΛNCE" banner and four feature tiles in two columns. */
export function FeaturesSection() {
  const tr = useTr();
  // The English title is the key, so titles must differ from one another; tiles keep their
  // identity when the language changes.
  return (
    <View style={styles.section} testID="features">
      <Text style={styles.banner}>4BΛLΛNCE</Text>
      <View style={styles.grid}>
        {texts.items.map((item) => (
          <View key={item.title.en} style={styles.cell}>
            <FeatureItem picture={item.picture} title={tr(item.title)} text={tr(item.text)} />
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * Two cells of 45% leave room for the gap, and a third wraps. At a section width of 360 the
 * padding leaves 328: two cells take 295.2 and the gap 16, and flexGrow shares out the remaining
 * 16.8.
 */
const styles = StyleSheet.create({
  section: { padding: 16, gap: 16 },
  banner: { fontSize: 30, letterSpacing: 16, fontFamily: 'Sans', textAlign: 'center', alignSelf: 'stretch' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 16 },
  cell: { width: '45%', flexGrow: 1 },
  item: { alignItems: 'center', gap: 6 },
  picture: { width: 100, height: 100 },
  title: { fontSize: 16, fontWeight: 'bold', textAlign: 'center' },
  text: { fontSize: 14, textAlign: 'center' },
});
