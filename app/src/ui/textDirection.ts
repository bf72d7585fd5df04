import { Platform, StyleSheet } from 'react-native';

import { useAppLocalizations } from '../core/useLocalized';

/**
 * The reading direction of the active language as a text style. Without it a text that begins with
 * a Latin name ("Veldoria Naturim", "Select Delivery Address") is laid out left to right, and aligned
 * to the left, inside an Arabic page.
 */
export function useWritingDirection() {
  return useAppLocalizations().isRtl ? styles.rtl : styles.ltr;
}

/** For texts that stay left to right in every language: on the web the element says so too, not "auto". */
export const ltrTextProps = (Platform.OS === 'web' ? { dir: 'ltr' } : {}) as object;

const styles = StyleSheet.create({
  rtl: { writingDirection: 'rtl' },
  ltr: { writingDirection: 'ltr' },
});

/**
 * Text aligned to the end side: "right" in left-to-right languages, "left" in Arabic. Android swaps
 * "right" under a right-to-left layout by itself; the web needs the logical value.
 */
export const END_ALIGN = (Platform.OS === 'web' ? 'end' : 'right') as 'right';
