/*
 * Draws shipping labels with packing slips, one A6 page per order, all in a single PDF. Each page
 * is laid out top to bottom with a y that restarts at the margin: address, money box, barcode,
 * then the slip under a dashed line. What the money box says is decided apart from the drawing,
 * from the order's payment method and status.
 */
import { COD_METHODS } from '../repos/consoleOrders.ts';
import type { LabelOrder } from '../repos/invoices.ts';
import { isUpiMethod, PAYMENT_STATUS } from '../repos/payments.ts';

import { documentDate } from './clock.ts';
import { block, line, renderPdf, rupeeText } from './pdfDocument.ts';
import type { Seller } from './sellerSettings.ts';

/** A6 portrait, the size of courier label printers. */
export const A6: [number, number] = [297.64, 419.53];
const M = 16;
const RIGHT = A6[0] - M;
const WIDTH = RIGHT - M;

/** What the courier is told about money: the COD amount to collect, "Prepaid", or that it must wait. */
export function collectLine(order: Pick<LabelOrder, 'payment_method' | 'payment_status' | 'total_paise'>): string {
  // Cash on delivery is tested first and whatever the payment status, so such an order always
  // shows its full total to collect.
  if (order.payment_method !== null && COD_METHODS.includes(order.payment_method)) return `COD – collect ${rupeeText(order.total_paise)}`;
  // Prepaid needs both a UPI method and a received payment; a UPI payment in another state, or no
  // method at all, falls through to the warning.
  if (isUpiMethod(order.payment_method) && order.payment_status === PAYMENT_STATUS.received) return 'Prepaid';
  return 'NOT PAID – do not ship yet';
}

/** The Code 128 barcode of an order number, as a PNG drawn at print resolution. */
export async function orderBarcode(orderId: number): Promise<Buffer> {
  // Loaded on first use, so code that never draws a barcode doesn't pay for the library; later
  // calls get the already loaded module.
  const { default: bwipjs } = await import('bwip-js');
  // The digits are left out of the image because the label prints them itself below the bars.
  return bwipjs.toBuffer({ bcid: 'code128', text: String(orderId), scale: 3, height: 14, includetext: false, paddingwidth: 0, paddingheight: 0, backgroundcolor: 'FFFFFF' });
}

/** One A6 page per order: the shipping label on top, the packing slip below the cut line. */
export function renderLabels(orders: LabelOrder[], seller: Seller, at: string): Promise<Buffer> {
  const title = orders.length === 1 ? `Label for order #${orders[0]!.id}` : `Labels for ${orders.length} orders`;
  return renderPdf({ size: A6, margin: M, title, created: at }, async (pdf) => {
    for (const [index, order] of orders.entries()) {
      // The first order uses the page the document opens with; adding one for it too would leave a
      // blank page in front.
      if (index > 0) pdf.addPage({ size: A6, margin: M });
      let y = M;
      line(pdf, 'SHIP TO', M, y, 8, { color: '#555555' });
      line(pdf, `Order #${order.id}`, RIGHT, y, 8, { align: 'right', weight: 'bold' });
      y = block(pdf, `${order.fname} ${order.lname}`.trim(), M, y + 12, WIDTH, 13, 'bold');
      y = block(pdf, [order.address, [order.city, order.district].filter(Boolean).join(', '), order.state, order.country].filter(Boolean).join('\n'), M, y + 2, WIDTH, 10);
      line(pdf, `PIN ${order.pincode}`, M, y + 4, 15, { weight: 'bold' });
      line(pdf, `Phone ${order.mobile}`, M, y + 26, 10);
      y += 46;

      const money = collectLine(order);
      pdf.rect(M, y, WIDTH, 28).lineWidth(1.5).strokeColor('#000000').stroke();
      line(pdf, money, A6[0] / 2, y + 6, 13, { weight: 'bold', align: 'center' });
      y += 40;

      // Awaited inside the loop so that one page is finished before the next is added; drawing
      // goes to the current page, and orders handled in parallel would mix.
      const barcode = await orderBarcode(order.id);
      // Scaled to fit a box 225.64 by 56 points, keeping its proportions; the number follows at
      // 60, just under it.
      pdf.image(barcode, M + 20, y, { fit: [WIDTH - 40, 56], align: 'center' });
      line(pdf, String(order.id), A6[0] / 2, y + 60, 10, { align: 'center' });
      y += 82;

      // The dash pattern stays in force until undone, so it is ended right after this stroke.
      pdf.moveTo(M, y).lineTo(RIGHT, y).dash(3, { space: 3 }).lineWidth(0.6).strokeColor('#777777').stroke().undash();
      y += 8;
      line(pdf, 'PACKING SLIP', M, y, 8, { color: '#555555' });
      line(pdf, `placed ${documentDate(order.created_at)}`, RIGHT, y, 8, { align: 'right', color: '#555555' });
      y = block(pdf, `${order.quantity} × ${order.product_name}`, M, y + 12, WIDTH, 10, 'bold');
      y = block(pdf, `From: ${seller.legalName}, ${seller.address}`, M, y + 6, WIDTH, 8);
    }
  });
}
