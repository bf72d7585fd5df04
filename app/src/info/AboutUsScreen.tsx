/*
 * Lays out the about page: the app bar stays fixed while the sections below it scroll. The
 * sections get no props from here, so their order and the gaps are all this screen decides. They
 * mount together with the page, so a fade further down can finish before the shopper scrolls to
 * it.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { FeaturesSection } from '../catalogue/FeaturesSection';
import { useTr } from '../core/useLocalized';
import { CustomAppBar } from '../ui/CustomAppBar';
import { colors } from '../ui/tokens';

import { AboutUsShortSection } from './AboutUsShortSection';
import { aboutUsTexts } from './aboutUsTexts';
import { OurJourneySection } from './OurJourneySection';
import { OurMissionSection } from './OurMissionSection';
import { OurVisionSection } from './OurVisionSection';

export function AboutUsScreen() {
  const tr = useTr();
  return (
    <View style={styles.page} testID="about-us-screen">
      <CustomAppBar title={tr(aboutUsTexts.title)} />
      <ScrollView>
        <AboutUsShortSection />
        <OurJourneySection />
        <OurMissionSection />
        <OurVisionSection />
        <View style={styles.gap} />
        <FeaturesSection />
        <View style={styles.gap} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  gap: { height: 30 },
});
