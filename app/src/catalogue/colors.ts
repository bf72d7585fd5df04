/** The shop's green and the few other colours the catalogue sections share. */
export const colors = {
  green: '#48AD3F',
  greenShade800: '#2E7D32',
  greenShade900: '#1B5E20',
  grey: '#9E9E9E',
  darkGrey: '#616161',
  lightGrey: '#E0E0E0',
  nearBlack: '#212121',
  badge: '#F5724A',
  red: '#F44336',
} as const;
