import { getDocument, OPS } from 'pdfjs-dist/legacy/build/pdf.mjs';

import { sellerFromEnv, type Seller } from '../../src/services/sellerSettings.ts';

import { PRODUCTION_SELLER } from './serverProcess.ts';
import { payCod, payUpi, placeOrder, validAddress, type Customer, type Shop } from './shop.ts';

/** A registered seller in Karnataka, as production would have it. */
export const SELLER: Seller = sellerFromEnv({ ...PRODUCTION_SELLER, SHOP_ADDRESS: '4th Floor, 21 Residency Road, Bengaluru 560025', NODE_ENV: 'production' });

/** Places one order of `quantity` to a new address of the customer's (Karnataka unless `address` says otherwise). */
export async function orderTo(shop: Shop, customer: Customer, address: Partial<ReturnType<typeof validAddress>> = {}, quantity = 1): Promise<number> {
  const { orderId } = await placeOrder(shop, customer, quantity, address);
  if (!orderId) throw new Error('the order was not placed');
  return Number(orderId);
}

/** Records the customer's payment for the order; the payment's id. */
export async function pay(shop: Shop, customer: Customer, orderId: number, method: 'COD' | 'UPI'): Promise<number> {
  const res = await (method === 'UPI' ? payUpi : payCod)(shop, customer, orderId);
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

// Code 128 symbols 0–105 as bar/space widths in modules; the stop pattern is 2331112.
const CODE128 = (
  '212222 222122 222221 121223 121322 131222 122213 122312 132212 221213 221312 231212 112232 122132 122231 113222 123122 123221 223211 221132 ' +
  '221231 213212 223112 312131 311222 321122 321221 312212 322112 322211 212123 212321 232121 111323 131123 131321 112313 132113 132311 211313 ' +
  '231113 231311 112133 112331 132131 113123 113321 133121 313121 211331 231131 213113 213311 213131 311123 311321 331121 312113 312311 332111 ' +
  '314111 221411 431111 111224 111422 121124 121421 141122 141221 112214 112412 122114 122411 142112 142211 241211 221114 413111 241112 134111 ' +
  '111242 121142 121241 114212 124112 124211 411212 421112 421211 212141 214121 412121 111143 111341 131141 114113 114311 411113 411311 113141 ' +
  '114131 311141 411131 211412 211214 211232'
).split(' ');

/** Reads a Code 128 barcode (code sets B and C) from one row of pixels: true is a dark pixel. */
export function readCode128(row: boolean[]): string {
  const first = row.indexOf(true);
  const last = row.lastIndexOf(true);
  const runs: number[] = [];
  for (let x = first, run = 0; x <= last; x++) {
    run++;
    if (x === last || row[x + 1] !== row[x]) {
      runs.push(run);
      run = 0;
    }
  }
  // 11 modules a symbol, 13 for the stop.
  const module = (last - first + 1) / (((runs.length - 7) / 6) * 11 + 13);
  const widths = runs.map((r) => Math.round(r / module));
  if (widths.slice(-7).join('') !== '2331112') throw new Error('no Code 128 stop pattern');
  const values: number[] = [];
  for (let i = 0; i + 6 <= widths.length - 7; i += 6) {
    const value = CODE128.indexOf(widths.slice(i, i + 6).join(''));
    if (value < 0) throw new Error(`unreadable symbol at bar ${i}`);
    values.push(value);
  }
  const [start, ...rest] = values as [number, ...number[]];
  const check = rest.pop()!;
  if (rest.reduce((sum, v, i) => sum + v * (i + 1), start) % 103 !== check) throw new Error('Code 128 check symbol does not match');
  let set = start === 105 ? 'C' : start === 104 ? 'B' : 'A';
  let text = '';
  for (const v of rest) {
    if (set === 'C') {
      if (v === 100) set = 'B';
      else text += String(v).padStart(2, '0');
    } else if (v === 99) set = 'C';
    else text += String.fromCharCode(v + 32);
  }
  return text;
}

/** The barcodes on a PDF page's pictures, read along their middle row. */
export async function pdfBarcodes(bytes: Buffer, pageNumber = 1): Promise<string[]> {
  const pdf = await getDocument({ data: new Uint8Array(bytes), isEvalSupported: false }).promise;
  const page = await pdf.getPage(pageNumber);
  const operators = await page.getOperatorList();
  const found: string[] = [];
  for (let i = 0; i < operators.fnArray.length; i++) {
    if (operators.fnArray[i] !== OPS.paintImageXObject) continue;
    const name = (operators.argsArray[i] as [string])[0];
    const image = await new Promise<{ width: number; height: number; data: Uint8ClampedArray }>((resolve) => page.objs.get(name, resolve));
    const channels = image.data.length / (image.width * image.height);
    const y = Math.floor(image.height / 2);
    const row = Array.from({ length: image.width }, (_, x) => image.data[(y * image.width + x) * channels]! < 128);
    found.push(readCode128(row));
  }
  await pdf.destroy();
  return found;
}
