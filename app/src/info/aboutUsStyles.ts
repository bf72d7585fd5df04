/*
 * Holds the styles shared by the about-us sections, so that headings, underlines and body text
 * match; a change here reaches each section that uses them.
 */
import { StyleSheet } from 'react-native';

import { colors } from '../ui/tokens';


export const aboutUsStyles = StyleSheet.create({
  section: { paddingHorizontal: 16, paddingTop: 16 },
  piece: { marginBottom: 12 },
  headingRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  heading: { color: colors.teal, fontWeight: 'bold', flexShrink: 1 },
  bar: { height: 2, backgroundColor: colors.teal, marginTop: 4, maxWidth: '100%' },
  body: { fontSize: 16, lineHeight: 24, color: colors.black },
  bulletMarker: { fontSize: 18, lineHeight: 24 },
});
