import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image, Text, View } from 'react-native';

import { useTr } from '../core/useLocalized';

import { aboutUsStyles as s } from './aboutUsStyles';
import { aboutUsTexts as texts } from './aboutUsTexts';
import { FadeIn } from './FadeIn';
import { infoColors } from './infoColors';
import { useSequentialFadeIn } from './useFadeFlags';

// Seven flags for six pieces: the last step shows nothing of its own.
const FLAG_COUNT = 7;

export function AboutUsShortSection() {
  const tr = useTr();
  const flags = useSequentialFadeIn(FLAG_COUNT, 300);
  const pieces = [
    <View key="heading">
      <View style={s.headingRow}>
        <MaterialIcons name="groups" size={28} color={infoColors.green} />
        <Text style={[s.heading, { fontSize: 22 }]}>{tr(texts.storyHeading)}</Text>
      </View>
      <View style={[s.bar, { width: 355 }]} />
    </View>,
    <Image key="picture" source={require('../../assets/images/story_behind_veldoria.webp')} style={s.picture} />,
    <Text key="lead" style={[s.body, { fontWeight: 'bold' }]}>
      {tr(texts.storyLead)}
    </Text>,
    <Text key="question" style={[s.body, { fontStyle: 'italic' }]}>
      {tr(texts.storyQuestion)}
    </Text>,
    <Text key="approach" style={s.body}>
      {tr(texts.storyApproach)}
    </Text>,
    <Text key="better" style={[s.body, { fontWeight: 'bold' }]}>
      {tr(texts.storyBetterWay)}
    </Text>,
  ];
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
