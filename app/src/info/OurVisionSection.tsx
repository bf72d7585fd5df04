/*
 * Shows the vision part of the about-us page, with text pieces that fade in by numbered flags from
 * useScheduledFadeIn. The picture stands outside any FadeIn, so it is visible from the start.
 */
import { View } from 'react-native';

import { useTr } from '../core/useLocalized';
import { Icon } from '../ui/icons/Icon';
import { colors } from '../ui/tokens';

import { aboutUsStyles as s } from './aboutUsStyles';
import { aboutUsTexts as texts } from './aboutUsTexts';
import { BulletPoint } from './BulletPoint';
import { FadeIn } from './FadeIn';
import { InfoText } from './InfoText';
import { MarkedText } from './MarkedText';
import { Picture } from './Picture';
import { useScheduledFadeIn } from './useFadeFlags';

export function OurVisionSection() {
  const tr = useTr();
  // Flag 0 belongs to the heading, 1 to the lead-in and 2 to 5 to the four bullets. The closing
  // paragraph also reads flag 5, so it appears together with the last bullet.
  const flags = useScheduledFadeIn(6, 200);
  // An index past the last flag counts as hidden, so a fifth bullet, which would read flag 6,
  // needs a higher count above to show up.
  const shown = (i: number) => flags[i] ?? false;
  return (
    <View style={s.section} testID="about-vision">
      <FadeIn visible={shown(0)} style={s.piece}>
        <View style={s.headingRow}>
          <Icon name="public" size={32} color={colors.blue} />
          <InfoText style={[s.heading, { fontSize: 28 }]}>{tr(texts.visionHeading)}</InfoText>
        </View>
        <View style={[s.bar, { width: 140 }]} />
      </FadeIn>
      <Picture source={require('../../assets/images/our_vision.webp')} style={s.piece} />
      <FadeIn visible={shown(1)} style={s.piece}>
        <InfoText style={s.body}>{tr(texts.visionLeadIn)}</InfoText>
      </FadeIn>
      {texts.visionBullets.map((bullet, i) => (
        <FadeIn key={i} visible={shown(i + 2)}>
          {/* `_buildBullet` of the vision */}
          <BulletPoint text={tr(bullet)} textStyle={s.body} markerStyle={s.bulletMarker} />
        </FadeIn>
      ))}
      <FadeIn visible={shown(5)} style={s.piece}>
        <MarkedText text={tr(texts.visionClosing)} style={[s.body, { marginTop: 12 }]} />
      </FadeIn>
    </View>
  );
}
