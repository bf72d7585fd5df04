/*
 * Draws a fixed-height gradient bar whose back button asks the navigation module to go back. The
 * gradient's colours are written alpha first and pass through a small converter, because React
 * Native reads eight-digit hex with the alpha last.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { navigation } from '../core/navigation';

/** The simple bar of every screen but the home screen: back button and title. */
export function CustomAppBar({ title }: { title: string }) {
  return (
    <LinearGradient colors={[argbToCss('#A6CFFABB'), argbToCss('#FF5AC450')]} style={styles.bar}>
      <Pressable accessibilityRole="button" accessibilityLabel="Back" onPress={() => navigation.back()} style={styles.back}>
        <MaterialIcons name="arrow-back" size={24} color="#000" />
      </Pressable>
      <Text style={styles.title} numberOfLines={1}>
        {title}
      </Text>
      <View style={styles.spacer} />
    </LinearGradient>
  );
}

/** 0xAARRGGBB written as "#AARRGGBB" to a CSS colour. */
export function argbToCss(argb: string): string {
  // Needs exactly eight digits after the optional "#". A six-digit colour would be read shifted by
  // one pair and end in NaN for blue.
  const hex = argb.replace('#', '');
  // For "#A6CFFABB" the alpha is 166 / 255, so the result is "rgba(207, 250, 187, 0.651)".
  const a = parseInt(hex.slice(0, 2), 16) / 255;
  return `rgba(${parseInt(hex.slice(2, 4), 16)}, ${parseInt(hex.slice(4, 6), 16)}, ${parseInt(hex.slice(6, 8), 16)}, ${a.toFixed(3)})`;
}

/**
 * The title may shrink, so a long one is cut to its single line instead of pushing past the bar.
 */
const styles = StyleSheet.create({
  bar: { height: 63, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  back: {
    width: 40,
    height: 40,
    borderRadius: 12,
    backgroundColor: 'rgba(0,0,0,0.21)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { fontSize: 24, fontWeight: '400', letterSpacing: 0.8, marginStart: 16, color: '#000', flexShrink: 1 },
  spacer: { flex: 1 },
});
