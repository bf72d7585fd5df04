/*
 * Shows the mission part of the about-us page as a column of pieces that fade in separately. The
 * pieces are collected in one array, and each is paired by its index with a flag from
 * useSequentialFadeIn.
 */
import { StyleSheet, View } from 'react-native';

import { useTr } from '../core/useLocalized';
import { colors } from '../ui/tokens';

import { aboutUsStyles as s } from './aboutUsStyles';
import { aboutUsTexts as texts } from './aboutUsTexts';
import { FadeIn } from './FadeIn';
import { InfoText } from './InfoText';
import { MarkedText } from './MarkedText';
import { Picture } from './Picture';
import { useSequentialFadeIn } from './useFadeFlags';

/** `_buildBullet` of the mission: a small filled circle, then the marked text in black. */
function MissionBullet({ text }: { text: string }) {
  return (
    <View style={styles.bullet}>
      <View style={styles.dot} />
      <MarkedText text={text} style={[s.body, styles.bulletText]} />
    </View>
  );
}

export function OurMissionSection() {
  const tr = useTr();
  // The count must match the array below: four fixed pieces plus four bullets make 8. A ninth
  // piece would find no flag, fall back to false and stay transparent.
  const flags = useSequentialFadeIn(8, 250);
  // The position in this array decides both the place on the page and the flag used, so moving a
  // piece moves its fade too.
  const pieces = [
    <View key="heading">
      <InfoText style={[s.heading, { fontSize: 28 }]}>{tr(texts.missionHeading)}</InfoText>
      <View style={[s.bar, styles.indentedBar]} />
    </View>,
    <Picture key="picture" source={require('../../assets/images/our_mission.webp')} />,
    <InfoText key="lines" style={s.body}>
      {tr(texts.missionLines)}
    </InfoText>,
    <InfoText key="lead" style={[s.body, { lineHeight: 16 * 1.8 }]}>
      {tr(texts.missionLeadIn)}
    </InfoText>,
    ...texts.missionBullets.map((bullet, i) => <MissionBullet key={`b${i}`} text={tr(bullet)} />),
  ];
  // Hidden pieces are transparent but still take up their space, so the layout does not jump as
  // they appear.
  return (
    <View style={s.section} testID="about-mission">
      {pieces.map((piece, i) => (
        <FadeIn key={i} visible={flags[i] ?? false} style={s.piece}>
          {piece}
        </FadeIn>
      ))}
    </View>
  );
}

/**
 * The dot lines up with the middle of the first text line: 9 of margin plus its radius of 3 gives
 * 12, half the line height of 24.
 */
const styles = StyleSheet.create({
  indentedBar: { width: 160, marginLeft: 42 },
  bullet: { flexDirection: 'row', alignItems: 'flex-start' },
  dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: colors.black, marginTop: 9, marginEnd: 8 },
  bulletText: { flex: 1, color: colors.black },
});
