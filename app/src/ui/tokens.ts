/**
 * The design tokens: every colour the screens paint, and the spacing, radii,
 * shadows and type sizes they share. Screens and features take their values
 * from here; a hex colour anywhere else in app/src is a lint error.
 */

/** The shop's green, from which the toolkit theme is generated (theme.ts). */
export const SHOP_GREEN = '#48AD3F';

export const colors = {
  white: '#FFFFFF',
  black: '#000000',
  shopGreen: SHOP_GREEN,
  /** Dark text of the account screens and their buttons. */
  ink: '#272829',
  charcoal: '#1D1B20',
  // The toolkit's named shades.
  grey50: '#FAFAFA',
  grey100: '#F5F5F5',
  offWhite: '#F7F7F7',
  grey200: '#EEEEEE',
  grey300: '#E0E0E0',
  grey400: '#BDBDBD',
  silver: '#CCCCCC',
  grey500: '#9E9E9E',
  grey600: '#757575',
  grey700: '#616161',
  dimGrey: '#555555',
  grey800: '#424242',
  grey900: '#212121',
  slate: '#8F9BB3',
  navy: '#2E3E5C',
  deepNavy: '#202E5A',
  green50: '#E8F5E9',
  green100: '#C8E6C9',
  green600: '#43A047',
  green700: '#388E3C',
  green800: '#2E7D32',
  green900: '#1B5E20',
  lightGreen50: '#F1F8E9',
  lightGreen: '#8BC34A',
  paleGreen: '#98FB98',
  seaGreen: '#2E8B57',
  oliveDrab: '#6B8E23',
  teal: '#006666',
  blue: '#2196F3',
  red: '#F44336',
  red400: '#EF5350',
  red600: '#E53935',
  pureRed: '#FF0000',
  pink: '#E91E63',
  purple: '#9C27B0',
  orange: '#FF9800',
  amber: '#FFC107',
  ochre: '#CF7D01',
  darkGold: '#997D00',
  brown300: '#A1887F',
  badgeOrange: '#F5724A',
  cream: '#FCF8F1',
  /** The video player's buffered stretch (#RRGGBBAA). */
  bufferedBlue: '#3232C833',
} as const;

/** Colours written 0xAARRGGBB, as the design gives them; argbToCss turns them into CSS. */
export const argbColors = {
  barTop: '#A6CFFABB',
  barBottom: '#FF5AC450',
  shopGreen: '#FF48AD3F',
  seaGreen: '#FF2E8B57',
} as const;

export const spacing = { xs: 4, s: 8, m: 12, l: 16, xl: 20, xxl: 24 } as const;

export const radii = { s: 4, m: 8, card: 12, pill: 20 } as const;

export const fontSizes = { caption: 12, body: 14, subtitle: 16, title: 18, heading: 20, display: 24 } as const;

/** One native shadow (iOS shadow* and Android elevation) from its parts. */
export function shadow(elevation: number, opacity: number, radius: number, offsetY?: number, color: string = colors.black) {
  return {
    elevation,
    shadowColor: color,
    shadowOpacity: opacity,
    shadowRadius: radius,
    ...(offsetY === undefined ? {} : { shadowOffset: { width: 0, height: offsetY } }),
  };
}

/** The shadows the screens share. */
export const shadows = {
  /** Barely lifted: address rows and their form card. */
  hairline: shadow(1, 0.1, 2, 1),
  /** Tracking and review cards. */
  soft: shadow(2, 0.1, 4, 1),
  /** Cart and order lines. */
  card: shadow(3, 0.15, 4, 2),
  /** The order and payment cards. */
  raised: shadow(3, 0.12, 6, 2),
} as const;
