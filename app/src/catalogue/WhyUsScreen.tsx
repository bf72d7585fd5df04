/*
 * Renders the shop's numbered reasons as text blocks that alternate between the left and right
 * side, each with a flower picture on the opposite side. The table holds the wording in three
 * languages together with each block's side and its flower's size and offset. The component turns
 * these into styles, using the window width to size the text. Only the words change with the
 * language; the sides stay as the table gives them.
 */
import { Image } from 'expo-image';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { lt, type LocalizedText } from '../core/LocalizedText';
import { useTr } from '../core/useLocalized';
import { ltrTextProps } from '../ui/textDirection';
import { colors } from '../ui/tokens';

/**
 * `side` places the text, and the flower takes the other side. `picture` is the asset reference
 * that `require` gives in React Native, and the flower's `width` serves as its height too, so its
 * box is square.
 */
type Block = {
  number: string;
  title: LocalizedText;
  text: LocalizedText;
  side: 'left' | 'right';
  flower: { picture: number; width: number; top: number };
};

/**
 * The numbers are more than labels: they are the React keys, so they must be unique, and '01' also
 * selects the block whose text is forced left to right. Renumbering the blocks moves that special
 * case.
 */
export const texts = {
  heading: lt('Why Veldoria Naturim', 'Kenapa Veldoria Naturim', 'لماذا Veldoria Naturim'),
  tagline: lt('Healthy Inside, Happy Outside', 'Sihat di Dalam, Bahagia di Luar', 'صحة من الداخل، سعادة من الخارج'),
  blocks: [
    {
      number: '01',
      title: lt('CREATED BY VELDORIA NATURIM', 'DIHASILKAN OLEH VELDORIA NATURIM', 'من صنع Veldoria Naturim'),
      text: lt(
        'Every Veldoria Naturim product is formulated by our own experts: traditional-medicine doctors, doctorates in food formulation, nutritionists and food scientists.',
        'Setiap produk Veldoria Naturim dirumus oleh pakar kami sendiri: doktor perubatan tradisional, pemegang doktor falsafah formulasi makanan, pakar pemakanan dan saintis makanan.',
        'كل منتج من Veldoria Naturim يصوغه خبراؤنا: أطباء الطب التقليدي وحملة الدكتوراه في تركيب الأغذية وأخصائيو التغذية وعلماء الأغذية.',
      ),
      side: 'left',
      flower: { picture: require('../../assets/images/kap_flower_1.png'), width: 120, top: 10 },
    },
    {
      number: '02',
      title: lt(
        'THE BEST INGREDIENTS FOUND THE TOUGHEST WAY',
        'RAMUAN TERBAIK DIPEROLEH DENGAN CARA PALING SUKAR',
        'أفضل المكونات التي تم العثور عليها بأصعب الطرق',
      ),
      text: lt(
        'Our herbs are gathered deep in the forests during the three days of the year when they are most potent, and processed within two hours.',
        'Herba kami dikumpul jauh di dalam hutan pada tiga hari dalam setahun ketika ia paling berkesan, dan diproses dalam masa dua jam.',
        'تُجمع أعشابنا في أعماق الغابات خلال الأيام الثلاثة من السنة التي تكون فيها في أقصى فعاليتها، وتُعالج خلال ساعتين.',
      ),
      side: 'right',
      flower: { picture: require('../../assets/images/kap_flower_2.png'), width: 100, top: 30 },
    },
    {
      number: '03',
      title: lt('HOLISTIC SOLUTIONS', 'PENYELESAIAN HOLISTIK', 'حلول شاملة'),
      text: lt(
        'We offer more than products: free expert advice, personal diet plans and lifestyle guidance, including yoga.',
        'Kami menawarkan lebih daripada produk: nasihat pakar percuma, pelan diet peribadi dan panduan gaya hidup, termasuk yoga.',
        'نقدم أكثر من منتجات: استشارات مجانية من الخبراء وخطط غذائية شخصية وإرشادات لنمط الحياة تشمل اليوغا.',
      ),
      side: 'left',
      flower: { picture: require('../../assets/images/kap_flower_3.png'), width: 120, top: 20 },
    },
  ] satisfies Block[],
};

/** Three numbered reasons to choose the shop; laid out left to right in every language. */
export function WhyUsScreen() {
  const tr = useTr();
  // Read through the hook so that the blocks are resized when the window changes, for example on
  // rotation.
  const { width } = useWindowDimensions();
  return (
    <View style={styles.section} testID="why-us">
      <Text style={styles.heading}>{tr(texts.heading)}</Text>
      <Text style={styles.tagline}>{tr(texts.tagline)}</Text>
      {texts.blocks.map((block) => {
        // At a window width of 360 a block is 0.68 * 360 = 244.8 wide, while the row inside the
        // section's padding has 328. A flower of 120 on the right starts at 208, so it overlaps
        // the text block by about 37 and is drawn over it, being the later sibling.
        const left = block.side === 'left';
        // Number, title and text share this alignment, so each block's lines hug the same edge the
        // block itself sits on.
        const align = left ? 'left' : 'right';
        return (
          <View key={block.number} style={styles.blockRow}>
            <View style={[styles.block, { width: width * 0.68, alignSelf: left ? 'flex-start' : 'flex-end' }]}>
              <Text style={[styles.number, { textAlign: align }]}>{block.number}</Text>
              <Text style={[styles.title, { textAlign: align }]}>{tr(block.title)}</Text>
              <Text style={[styles.text, { textAlign: align }, block.number === '01' && styles.ltrText]} {...(block.number === '01' ? ltrTextProps : {})}>
                {tr(block.text)}
              </Text>
            </View>
            <Image accessibilityLabel=""
              source={block.flower.picture}
              style={[
                styles.flower,
                { width: block.flower.width, height: block.flower.width, top: block.flower.top },
                left ? { right: 0 } : { left: 0 },
              ]}
              contentFit="contain"
            />
          </View>
        );
      })}
    </View>
  );
}

/**
 * `direction: 'ltr'` on the section keeps start and end from swapping in Arabic, which would put
 * the text on the flower's side. The flowers are positioned absolutely and add nothing to the
 * row's height, so the minimum of 160 makes room for them: the lowest one reaches 20 + 120 = 140.
 */
const styles = StyleSheet.create({
  section: { direction: 'ltr', paddingHorizontal: 16, gap: 10 },
  heading: { fontSize: 24, fontWeight: '600', textAlign: 'left' },
  tagline: { fontSize: 16, fontWeight: 'bold', color: colors.ochre, textAlign: 'center' },
  blockRow: { position: 'relative', minHeight: 160 },
  block: { gap: 4 },
  number: { fontSize: 56, fontWeight: 'bold', color: colors.ochre },
  title: { fontSize: 16, fontWeight: 'bold' },
  text: { fontSize: 14, color: colors.grey900 },
  ltrText: { writingDirection: 'ltr' },
  flower: { position: 'absolute', opacity: 0.9 },
});
