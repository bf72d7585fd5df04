/*
 * Draws the FAQ page as an app bar above a scrolling list of cards, one per entry of `faqPairs`,
 * each unfolding to its answer. Texts are resolved through `tr` during the draw, so a language
 * change redraws the page translated. The card component comes from `usePaperParts`, and until
 * that yields something the page shows just its bar.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { List, Text, useTheme } from 'react-native-paper';

import { useAppLocalizations, useTr } from '../core/useLocalized';
import { decorative } from '../ui/a11y';
import { CustomAppBar } from '../ui/CustomAppBar';
import { MaterialCommunityIcons } from '../ui/icons/fontIcons';
import { usePaperParts } from '../ui/onDemand';
import { colors } from '../ui/tokens';

import { faqPairs, faqTexts } from './faqTexts';
import { useWritingDirection } from './InfoText';
import { ltrIsolate } from './MarkedText';

export function FAQSection() {
  const tr = useTr();
  const theme = useTheme();
  const direction = useWritingDirection();
  // In a right-to-left title the full stop of "Q1." would move to the other side of the number, so
  // the label is isolated there.
  const rtl = useAppLocalizations().isRtl;
  const paper = usePaperParts();
  // Rebuilt in the active language on every redraw; each row keeps its own unfolded state.
  const pairs = faqPairs.map((pair) => ({ question: tr(pair.question), answer: tr(pair.answer) }));
  const bar = <CustomAppBar title={tr(faqTexts.title)} />;
  // This return must stay below the hooks, because React needs the same hooks to run on every
  // draw.
  if (!paper) return <View style={styles.page} testID="faq-screen">{bar}</View>;
  const { Card } = paper;
  return (
    <View style={styles.page} testID="faq-screen">
      {bar}
      <ScrollView contentContainerStyle={styles.list} focusable>
        {pairs.map((pair, i) => (
          <Card key={i} mode="elevated" style={styles.card}>
            <View style={styles.clip}>
              <List.Accordion
                title={`${rtl ? ltrIsolate(`Q${i + 1}.`) : `Q${i + 1}.`} ${pair.question}`}
                titleStyle={[styles.question, direction]}
                titleNumberOfLines={6}
                right={({ isExpanded }) => (
                  <MaterialCommunityIcons name={isExpanded ? 'chevron-up' : 'chevron-down'} size={24} color={theme.colors.onSurfaceVariant} {...decorative} />
                )}
                style={styles.row}
                testID={`faq-q${i + 1}`}
              >
                <Text style={[styles.answer, direction]} testID={`faq-a${i + 1}`}>
                  {pair.answer}
                </Text>
              </List.Accordion>
            </View>
          </Card>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * `clip` repeats the card's radius of 10 and cuts the row at the corners; hiding overflow on the
 * card itself could cut off its shadow.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  list: { padding: 12 },
  card: { borderRadius: 10, marginBottom: 10 },
  clip: { borderRadius: 10, overflow: 'hidden' },
  row: { backgroundColor: 'transparent', borderRadius: 10 },
  question: { fontWeight: 'bold', color: colors.black },
  answer: { color: colors.grey800, paddingHorizontal: 16, paddingBottom: 16 },
});
