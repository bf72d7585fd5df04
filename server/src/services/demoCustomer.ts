/** The demo customer a start outside production creates when DEMO_PASSWORD is set. */
export const DEMO_CUSTOMER = {
  email: 'demo@veldoria-naturim.test',
  fname: 'Demo',
  lname: 'Customer',
  mobile: '9876543210',
} as const;

/** The password `npm start` gives the demo customer unless DEMO_PASSWORD is set (README names it). */
export const DEMO_PASSWORD_DEFAULT = 'Demo#2025';
