/*
 * Shows the journey part of the about-us page as one block that fades in as a whole. A timer
 * started on mount sets the flag after 300 ms and the fade then lasts 800 ms, so the section is
 * fully visible after about 1.1 s.
 */
import { useEffect, useState } from 'react';
import { Easing, StyleSheet, Text, View } from 'react-native';

import { settings } from '../core/settings';
import { useTr } from '../core/useLocalized';
import { Icon } from '../ui/icons/Icon';
import { launchIfPossible } from '../ui/openLink';
import { colors } from '../ui/tokens';

import { aboutUsStyles as s } from './aboutUsStyles';
import { aboutUsTexts as texts, ORVESSA_LINK_TEXT } from './aboutUsTexts';
import { BulletPoint } from './BulletPoint';
import { FadeIn } from './FadeIn';
import { InfoText } from './InfoText';
import { MarkedText } from './MarkedText';
import { Picture } from './Picture';

/**
 * Kept at module level so that its identity stays the same between renders. FadeIn's effect
 * depends on the easing: a new function during the fade would stop the animation, and the effect
 * would then return early because the target is unchanged, leaving the section half transparent.
 */
const easeInOut = Easing.inOut(Easing.ease);

export function OurJourneySection() {
  const tr = useTr();
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setShown(true), 300);
    // Cancels a pending timer when the section unmounts before it fires.
    return () => clearTimeout(timer);
  }, []);

  // Takes the place of "{orvessa}" in the closing paragraph; the key in the inline map must match
  // the placeholder, braces included.
  const link = (
    <Text accessibilityRole="link" style={styles.link} onPress={() => void launchIfPossible(settings.partnerUrl)} testID="orvessa-link">
      {ORVESSA_LINK_TEXT}
    </Text>
  );
  // The question texts carry no bold markers themselves, so they are wrapped in "**" here.
  return (
    <FadeIn visible={shown} duration={800} easing={easeInOut} style={s.section} testID="about-journey">
      <View style={s.piece}>
        <View style={s.headingRow}>
          <Icon name="spa" size={28} color={colors.shopGreen} />
          <InfoText style={[s.heading, { fontSize: 28 }]}>{tr(texts.journeyHeading)}</InfoText>
        </View>
        <View style={[s.bar, { width: 160 }]} />
      </View>
      <Picture source={require('../../assets/images/our_journey.webp')} style={s.piece} />
      <MarkedText text={tr(texts.journeyIntro)} style={s.body} />
      {texts.journeyQuestions.map((question, i) => (
        <BulletPoint
          key={i}
          text={`**${tr(question)}**`}
          textStyle={s.body}
          markerStyle={s.bulletMarker}
        />
      ))}
      <MarkedText text={tr(texts.journeyClosing)} style={[s.body, styles.closing]} inline={{ '{orvessa}': link }} />
    </FadeIn>
  );
}

const styles = StyleSheet.create({
  link: { color: colors.blue, fontSize: 18, fontWeight: 'bold', cursor: 'pointer' },
  closing: { marginTop: 12, marginBottom: 12 },
});
