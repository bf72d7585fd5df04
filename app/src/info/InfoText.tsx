import { Text, type TextProps } from 'react-native';

import { useWritingDirection } from '../ui/textDirection';

/**
 * A paragraph in the reading direction of the active language. Without it a
 * paragraph that begins with a Latin name ("Q1.", "Veldoria Naturim", "Glyvo")
 * would be laid out left to right inside an Arabic page.
 */
export function InfoText({ style, ...props }: TextProps) {
  return <Text {...props} style={[useWritingDirection(), style]} />;
}

/** The same direction as a style, for texts drawn by the toolkit. */
export { useWritingDirection };
