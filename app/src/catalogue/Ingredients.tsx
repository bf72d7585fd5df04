/*
 * Maps a fixed list of ingredients to cards with a picture, a name and a description, placed under
 * a heading and after the how-to-use section. The wording sits in the exported `texts` as
 * localized values, and the component turns it into display text while rendering, through the
 * function it gets from `useTr`. Nothing is loaded and no state is held here, so a change of
 * content is an edit of the list. `HowToUseSection` is both rendered and re-exported, so importers
 * can take it from here too.
 */
import { Image } from 'expo-image';
import { StyleSheet, Text, View } from 'react-native';

import { lt, type LocalizedText } from '../core/LocalizedText';
import { useTr } from '../core/useLocalized';
import { colors, shadow } from '../ui/tokens';

import { HowToUseSection } from './HowToUseSection';

export { HowToUseSection } from './HowToUseSection';

/**
 * `picture` is a number because `require` of an image gives an asset id in React Native, which
 * `Image` accepts as its source.
 */
type Ingredient = { name: LocalizedText; description: LocalizedText; picture: number };

/**
 * The arguments of `lt` run English, Malay, Arabic. `satisfies` checks the entries against
 * `Ingredient` while the object keeps its inferred type. English names must stay unique, because
 * each one serves as the key of its card.
 */
export const texts = {
  heading: lt('Key Ingredients', 'Ramuan Utama', 'المكونات الرئيسية'),
  ingredients: [
    {
      name: lt('Gudmar (Gymnema Sylvestre)', 'Pokok Gula', 'جودمار (جيمنيما سيلفستري)'),
      description: lt(
        'Reduces sugar cravings and controls blood sugar levels.',
        'Mengurangkan keinginan terhadap gula dan mengawal paras gula darah.',
        'يقلل الرغبة في السكر ويتحكم بمستويات السكر في الدم.',
      ),
      picture: require('../../assets/images/category_amala.png'),
    },
    {
      name: lt('Jamun (Black Plum)', 'Plum Hitam', 'جامون (البرقوق الأسود)'),
      description: lt(
        'Enhances insulin production and helps maintain glucose balance.',
        'Meningkatkan penghasilan insulin dan membantu mengekalkan keseimbangan glukosa.',
        'يعزز إنتاج الأنسولين ويساعد على الحفاظ على توازن الجلوكوز.',
      ),
      picture: require('../../assets/images/incr_jamun.jpg'),
    },
    {
      name: lt('Methi (Fenugreek)', 'Halba', 'ميثي (الحلبة)'),
      description: lt(
        'Improves glucose tolerance and supports diabetes control.',
        'Meningkatkan toleransi glukosa dan menyokong kawalan diabetes.',
        'يحسن تحمل الجلوكوز ويدعم التحكم في السكري.',
      ),
      picture: require('../../assets/images/category_leaf.png'),
    },
    {
      name: lt('Karela (Bitter Gourd)', 'Peria', 'كاريلا (القرع المر)'),
      description: lt(
        'Acts as natural insulin and boosts metabolism.',
        'Bertindak sebagai insulin semula jadi dan meningkatkan metabolisme.',
        'يعمل كأنسولين طبيعي ويعزز التمثيل الغذائي.',
      ),
      picture: require('../../assets/images/incr_karela.jpg'),
    },
    {
      name: lt('Neem', 'Pokok Semambu', 'نييم'),
      description: lt(
        'Purifies the blood and is highly beneficial for diabetics.',
        'Membersihkan darah dan sangat bermanfaat untuk pesakit diabetes.',
        'ينقي الدم ومفيد جداً لمرضى السكري.',
      ),
      picture: require('../../assets/images/incr_neem.jpg'),
    },
  ] satisfies Ingredient[],
};

/** How to use the product, then its five key ingredients. */
export function Ingredients() {
  const tr = useTr();
  // Keys come from the English name, not the translated one, so a language switch updates the
  // cards in place instead of mounting new ones.
  return (
    <View style={styles.section} testID="ingredients">
      <HowToUseSection />
      <Text style={styles.heading}>{tr(texts.heading)}</Text>
      {texts.ingredients.map((item) => (
        <View key={item.name.en} style={styles.card}>
          <Image accessibilityLabel="" source={item.picture} style={styles.picture} contentFit="cover" />
          <View style={styles.body}>
            <Text style={styles.name}>{tr(item.name)}</Text>
            <Text style={styles.description}>{tr(item.description)}</Text>
          </View>
        </View>
      ))}
    </View>
  );
}

/**
 * `body` has `flex: 1` so that the text column takes the width left beside the 50-point picture
 * and long descriptions wrap there.
 */
const styles = StyleSheet.create({
  section: { padding: 16, gap: 10 },
  heading: { fontSize: 18, fontWeight: 'bold', color: colors.shopGreen, marginTop: 8 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    backgroundColor: colors.white,
    borderRadius: 12,
    padding: 10,
    ...shadow(2, 0.08, 4),
  },
  picture: { width: 50, height: 50, borderRadius: 8 },
  body: { flex: 1, gap: 2 },
  name: { fontSize: 16, fontWeight: 'bold' },
  description: { fontSize: 14, color: colors.grey700 },
});
