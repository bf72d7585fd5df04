import { getDocument } from 'pdfjs-dist/legacy/build/pdf.mjs';

import type { Seller } from '../../src/services/sellerSettings.ts';

import { glyvoId, validAddress, type Customer, type Shop } from './shop.ts';

/** A registered seller in Karnataka, as production would have it. */
export const SELLER: Seller = {
  legalName: 'Veldoria Naturim Private Limited',
  address: '4th Floor, 21 Residency Road, Bengaluru 560025',
  gstin: '29ABCDE1234F1ZW',
  stateName: 'Karnataka',
  stateCode: '29',
  invoicePrefix: 'VN',
  sample: false,
};

let txn = 300000000000 + Math.floor(Math.random() * 1e9);

/** Places one order of `quantity` to a new address of the customer's (Karnataka unless `address` says otherwise). */
export async function orderTo(shop: Shop, customer: Customer, address: Partial<ReturnType<typeof validAddress>> = {}, quantity = 1): Promise<number> {
  const productId = await glyvoId(shop);
  const saved = await shop.call('POST', '/api/add_multiple_address', { ...validAddress(customer.userId), ...address }, customer.token);
  const addressId = saved.json.data[0].id as string;
  await shop.call('POST', '/api/add_product_into_cart', { user_id: customer.userId, product_id: productId, quantity: String(quantity) }, customer.token);
  const order = await shop.call(
    'POST',
    '/api/order_data',
    { user_id: customer.userId, address_id: addressId, product_id: productId, quantity: String(quantity), product_price: '5600.00', total_price: `${5600 * quantity}.0` },
    customer.token,
  );
  if (order.json?.status !== 'success') throw new Error(`order failed: ${order.text}`);
  return Number(order.json.order_id);
}

/** Records the customer's payment for the order; the payment's id. */
export async function pay(shop: Shop, customer: Customer, orderId: number, method: 'COD' | 'UPI'): Promise<number> {
  const upi = method === 'UPI' ? { transaction_id: String(++txn), screenshot: 'blob:x' } : {};
  const res = await shop.call('POST', '/api/payment_process', { user_id: customer.userId, payment_method: method, amount: 1.0, order_id: String(orderId), ...upi }, customer.token);
  if (res.json?.status !== 'success') throw new Error(`payment failed: ${res.text}`);
  const row = await shop.db.selectFrom('orders').select('payment_id').where('id', '=', orderId).executeTakeFirstOrThrow();
  return row.payment_id!;
}

/** The text of every page, one string per page, as a reader would copy it (pieces joined by spaces). */
export async function pdfPages(bytes: Buffer): Promise<string[]> {
  const pdf = await getDocument({ data: new Uint8Array(bytes), useSystemFonts: false, isEvalSupported: false }).promise;
  const pages: string[] = [];
  for (let n = 1; n <= pdf.numPages; n++) {
    const content = await (await pdf.getPage(n)).getTextContent();
    pages.push(content.items.map((item) => ('str' in item ? item.str : '')).join(' ').replace(/\s+/g, ' ').trim());
  }
  await pdf.destroy();
  return pages;
}

export const pdfText = async (bytes: Buffer) => (await pdfPages(bytes)).join('\n');
