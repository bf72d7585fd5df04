/** The smallest box a finger is given to press (Android's and WCAG's 48 × 48). */
export const MIN_TARGET = 48;

/**
 * Transparent padding that grows a control drawn `width` × `height` to at least 48 × 48 for the
 * finger, with the same negative margin so that nothing around it moves and it looks the same.
 * Leave a dimension out when the control is already wide or high enough that way, and when a
 * neighbouring control is closer than the padding: the grown areas would overlap and a tap in the
 * shared strip would go to whichever is painted last. (hitSlop is no way round it: react-native-web
 * ignores it.) The accessibility journey fails on any two touch areas that overlap.
 */
export function targetPad(width: number | undefined, height: number | undefined) {
  const across = width === undefined ? 0 : Math.max(0, (MIN_TARGET - width) / 2);
  const down = height === undefined ? 0 : Math.max(0, (MIN_TARGET - height) / 2);
  return { paddingHorizontal: across, marginHorizontal: -across, paddingVertical: down, marginVertical: -down };
}
