/*
 * Draws a gradient bar with a back button and a one-line title, extended by the top safe-area
 * inset so that its content stays below the system bar. Pressing the button calls the shared
 * navigation, so a screen passes nothing but its title.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { navigation } from '../core/navigation';
import { useAppLocalizations, useTr } from '../core/useLocalized';

import { decorative } from './a11y';
import { BAR_GRADIENT } from './barGradient';
import { controlTexts } from './controlTexts';
import { Icon } from './icons/Icon';
import { useSafeInsets } from './safeInsets';
import { colors } from './tokens';
import { targetPad } from './touchTarget';

export { argbToCss } from './barGradient';

/**
 * Without the inset: with a top inset of 24 the bar is 63 + 24 = 87 high, and its top padding of
 * 24 leaves 63 for the row.
 */
export const CUSTOM_APP_BAR_HEIGHT = 63;

/** The simple bar of every screen but the home screen: back button and title. */
export function CustomAppBar({ title }: { title: string }) {
  const insets = useSafeInsets();
  const tr = useTr();
  // The arrow points towards the start side, as text runs.
  const flip = useAppLocalizations().isRtl ? styles.mirrored : undefined;
  return (
    <LinearGradient colors={BAR_GRADIENT} style={[styles.bar, { paddingTop: insets.top, height: CUSTOM_APP_BAR_HEIGHT + insets.top }]}>
      <Pressable accessibilityRole="button" accessibilityLabel={tr(controlTexts.back)} onPress={() => navigation.back()} style={BACK_PAD} testID="app-bar-back">
        <View style={styles.back}>
          <Icon name="arrow-back" size={24} color={colors.black} style={flip} {...decorative} />
        </View>
      </Pressable>
      <Text style={styles.title} numberOfLines={1} accessibilityRole="header">
        {title}
      </Text>
    </LinearGradient>
  );
}

/**
 * Computed for the 40 × 40 box in `styles.back`; a change to one size needs the same change in the
 * other.
 */
const BACK_PAD = targetPad(40, 40);

/**
 * The title's `flexShrink` keeps a long text inside the row, where `numberOfLines` cuts it.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  back: {
    width: 40,
    height: 40,
    borderRadius: 12,
    backgroundColor: 'rgba(0,0,0,0.21)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  mirrored: { transform: [{ scaleX: -1 }] },
  title: { fontSize: 24, fontWeight: '400', letterSpacing: 0.8, marginStart: 16, color: colors.black, flexShrink: 1 },
});
