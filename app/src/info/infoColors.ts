/**
 * Names the info pages' colours; `as const` keeps each hex string's literal type.
 */
export const infoColors = {
  teal: '#006666',
  green: '#48AD3F',
  link: '#2196F3',
  red: '#F44336',
  blue: '#2196F3',
  orange: '#FF9800',
  grey200: '#EEEEEE',
  grey600: '#757575',
  grey800: '#424242',
  text: '#000000',
} as const;
