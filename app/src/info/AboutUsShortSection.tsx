/*
 * Draws the story part of the about page as a column of pieces that fade in one after another. The
 * hook supplies a list of flags, and each piece is wrapped in a fading view that follows the flag
 * at its own index.
 */
import { View } from 'react-native';

import { useTr } from '../core/useLocalized';
import { Icon } from '../ui/icons/Icon';
import { colors } from '../ui/tokens';

import { aboutUsStyles as s } from './aboutUsStyles';
import { aboutUsTexts as texts } from './aboutUsTexts';
import { FadeIn } from './FadeIn';
import { InfoText } from './InfoText';
import { Picture } from './Picture';
import { useSequentialFadeIn } from './useFadeFlags';

// Seven flags for six pieces: the last step shows nothing of its own.
const FLAG_COUNT = 7;

export function AboutUsShortSection() {
  const tr = useTr();
  const flags = useSequentialFadeIn(FLAG_COUNT, 300);
  // The array order is both the layout and the order of appearance. With 300 ms steps the sixth
  // piece, at index 5, starts its fade after 6 × 300 = 1800 ms.
  const pieces = [
    <View key="heading">
      <View style={s.headingRow}>
        <Icon name="groups" size={28} color={colors.shopGreen} />
        <InfoText style={[s.heading, { fontSize: 22 }]}>{tr(texts.storyHeading)}</InfoText>
      </View>
      <View style={[s.bar, { width: 355 }]} />
    </View>,
    <Picture key="picture" source={require('../../assets/images/story_behind_veldoria.webp')} />,
    <InfoText key="lead" style={[s.body, { fontWeight: 'bold' }]}>
      {tr(texts.storyLead)}
    </InfoText>,
    <InfoText key="question" style={[s.body, { fontStyle: 'italic' }]}>
      {tr(texts.storyQuestion)}
    </InfoText>,
    <InfoText key="approach" style={s.body}>
      {tr(texts.storyApproach)}
    </InfoText>,
    <InfoText key="better" style={[s.body, { fontWeight: 'bold' }]}>
      {tr(texts.storyBetterWay)}
    </InfoText>,
  ];
  // A piece without a matching flag stays hidden, so `FLAG_COUNT` must not fall below the number
  // of pieces.
  return (
    <View style={s.section} testID="about-story">
      {pieces.map((piece, i) => (
        <FadeIn key={i} visible={flags[i] ?? false} style={s.piece}>
          {piece}
        </FadeIn>
      ))}
    </View>
  );
}
