/** The standard UPI payment link: the paying app opens with payee, amount and note filled in. */
export function upiPaymentLink(payee: { upiId: string; name: string }, amount: number, reference: string): string {
  const params = [
    ['pa', payee.upiId],
    ['pn', payee.name],
    ['am', amount.toFixed(2)],
    ['cu', 'INR'],
    ['tn', reference],
  ];
  // "@" may stand in a query as it is, and some UPI apps read the payee address only that way.
  return `upi://pay?${params.map(([k, v]) => `${k}=${encodeURIComponent(v as string).replace(/%40/g, '@')}`).join('&')}`;
}

/**
 * The order does not exist yet when the shopper pays (it is placed with the proof), so the note
 * names the shop and the customer's phone number, which the shop's console finds orders by.
 */
export function upiReference(shopName: string, mobile: string | undefined): string {
  return mobile ? `${shopName} order ${mobile}` : `${shopName} order`;
}
