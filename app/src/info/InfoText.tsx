import { StyleSheet, Text, type TextProps } from 'react-native';

import { useAppLocalizations } from '../core/useLocalized';

/**
 * A paragraph in the reading direction of the active language. Without it a
 * paragraph that begins with a Latin name ("Q1.", "Veldoria Naturim", "Glyvo")
 * would be laid out left to right inside an Arabic page.
 */
export function InfoText({ style, ...props }: TextProps) {
  const rtl = useAppLocalizations().isRtl;
  return <Text {...props} style={[rtl ? styles.rtl : styles.ltr, style]} />;
}

/** The same direction as a style, for texts drawn by the toolkit. */
export function useWritingDirection() {
  return useAppLocalizations().isRtl ? styles.rtl : styles.ltr;
}

const styles = StyleSheet.create({
  rtl: { writingDirection: 'rtl' },
  ltr: { writingDirection: 'ltr' },
});
