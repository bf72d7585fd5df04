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

/** The small orange count on a cart icon; place it yourself. */
export const countBadge = {
  minWidth: 16,
  height: 16,
  borderRadius: 8,
  paddingHorizontal: 3,
  backgroundColor: colors.badgeOrange,
  alignItems: 'center',
  justifyContent: 'center',
} as const;

export const countBadgeText = { color: colors.white, fontSize: fontSizes.caption, lineHeight: 14 } as const;
