/** The app's green and the toolkit's named shades used by checkout. */
export const checkoutColors = {
  green: '#48AD3F',
  green50: '#E8F5E9',
  green100: '#C8E6C9',
  green600: '#43A047',
  green700: '#388E3C',
  grey200: '#EEEEEE',
  grey400: '#BDBDBD',
  grey500: '#9E9E9E',
  grey600: '#757575',
  grey700: '#616161',
  red400: '#EF5350',
  red: '#F44336',
};
