import { colors, fontSizes, shadows, spacing } from './tokens';

/** The white, softly shadowed card of the order and payment screens. */
export const raisedCard = {
  backgroundColor: colors.white,
  ...shadows.raised,
} as const;

/** The green, fully rounded button that moves a purchase on; give it its own margins. */
export const primaryButton = {
  height: 48,
  borderRadius: 24,
  backgroundColor: colors.shopGreen,
  alignItems: 'center',
  justifyContent: 'center',
} as const;

export const primaryButtonText = { color: colors.white, fontSize: fontSizes.title } as const;

/** The padding around a screen's content. */
export const screenPadding = { padding: spacing.l } as const;
