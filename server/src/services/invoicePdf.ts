/*
 * Turns a stored invoice or credit note into a one-line-item A4 PDF and finds the row to draw for
 * an order. The drawing works down the page with a running y in points: each section prints at y,
 * then moves it past what it drew, so a long address or description pushes down what follows.
 * Amounts come from the stored row in paise and are only formatted here, apart from the unit rate,
 * which is worked out for display. The mail attachment goes through the same lookup and drawing as
 * a plain request, so both give the same document.
 */
import type { Kysely } from 'kysely';

import type { Database, Invoice, InvoiceKind } from '../db/schema.ts';
import { findInvoiceById, findInvoiceOf } from '../repos/invoices.ts';

import { amountInWords } from './amountInWords.ts';
import { documentDate } from './clock.ts';
import { block, line, renderPdf, rupeeText, type Pdf } from './pdfDocument.ts';
import { GST_RATE_PERCENT, isIntraState, recipientOf, supplierOf } from './taxInvoices.ts';

const A4: [number, number] = [595.28, 841.89];
const LEFT = 40;
/**
 * The right margin edge, 595.28 - 40 = 555.28; right-aligned text is given this x as its end, not
 * its start.
 */
const RIGHT = A4[0] - 40;
const WIDTH = RIGHT - LEFT;
const GREY = '#555555';


/**
 * An empty code leaves the bare name, so no empty brackets are printed.
 */
const stateWithCode = (name: string, code: string) => (code ? `${name} (state code ${code})` : name);

/**
 * Draws at y without moving it; callers add their own gap before the next text.
 */
function rule(doc: Pdf, y: number): void {
  doc.moveTo(LEFT, y).lineTo(RIGHT, y).lineWidth(0.6).strokeColor('#999999').stroke();
}

/** Label: value rows at the right of the header. */
function facts(doc: Pdf, rows: Array<[string, string]>, x: number, y: number): number {
  for (const [label, value] of rows) {
    line(doc, label, x, y, 9, { color: GREY });
    line(doc, value, x + 100, y, 9, { weight: 'bold' });
    y += 14;
  }
  // The y below the last row, 14 points per row: five rows starting at 100 return 170.
  return y;
}

/** A tax invoice, or a credit note with the invoice it reverses: drawn only from what was stored when it was issued. */
export function renderTaxDocument(doc: Invoice, original?: Invoice): Promise<Buffer> {
  const credit = doc.kind === 'credit_note';
  const supplier = supplierOf(doc);
  const recipient = recipientOf(doc);
  const intra = isIntraState(doc);
  const title = credit ? 'CREDIT NOTE' : 'TAX INVOICE';
  // The creation time given to the PDF is the issue time, not the moment of drawing, so a later
  // redraw carries the same one.
  return renderPdf({ size: A4, margin: 40, title: `${credit ? 'Credit note' : 'Tax invoice'} ${doc.number}`, created: doc.issued_at }, (pdf) => {
    let y = 40;
    line(pdf, title, LEFT, y, 18, { weight: 'bold' });
    line(pdf, credit ? 'Issued under section 34 of the CGST Act' : 'Original for recipient', RIGHT, y + 6, 9, { align: 'right', color: GREY });
    y += 30;
    // The banner comes before the top of the two columns is taken, so both move down together by
    // 18 points.
    if (supplier.sample) {
      line(pdf, 'SAMPLE — made with development settings, not a valid tax document', LEFT, y, 10, { weight: 'bold', color: '#b00020' });
      y += 18;
    }

    // Supplier at the left, the document's facts at the right.
    const top = y;
    line(pdf, supplier.legalName, LEFT, y, 11, { weight: 'bold' });
    y = block(pdf, supplier.address, LEFT, y + 16, 250, 9);
    line(pdf, `GSTIN: ${supplier.gstin}`, LEFT, y + 2, 9, { weight: 'bold' });
    line(pdf, `State: ${stateWithCode(supplier.stateName, supplier.stateCode)}`, LEFT, y + 16, 9);
    y += 30;
    const factRows: Array<[string, string]> = [
      [credit ? 'Credit note no.' : 'Invoice no.', doc.number],
      [credit ? 'Credit note date' : 'Invoice date', documentDate(doc.issued_at)],
    ];
    // The reversed invoice's rows need the invoice itself; a credit note drawn without it leaves
    // them out.
    if (credit && original) factRows.push(['Against invoice', original.number], ['Invoice date', documentDate(original.issued_at)]);
    factRows.push(
      ['Order no.', `#${doc.order_id}`],
      ['Place of supply', stateWithCode(recipient.stateName, recipient.stateCode)],
      ['Reverse charge', 'No'],
    );
    // The two columns grow independently, so the rule goes 8 points below the taller one. Using
    // the left column alone could run it through the facts of a credit note, which has up to two
    // rows more.
    y = Math.max(y, facts(pdf, factRows, 320, top)) + 8;
    rule(pdf, y);

    // Recipient: bill to and ship to are the same delivery address.
    y += 10;
    line(pdf, 'Bill to / Ship to (recipient)', LEFT, y, 9, { color: GREY });
    line(pdf, recipient.name, LEFT, y + 14, 10, { weight: 'bold' });
    // Empty parts are dropped before joining, so a missing district leaves no stray comma and a
    // missing country no blank line.
    const place = [recipient.address, [recipient.city, recipient.district].filter(Boolean).join(', '), `${stateWithCode(recipient.stateName, recipient.stateCode)} – ${recipient.pincode}`, recipient.country]
      .filter(Boolean)
      .join('\n');
    y = block(pdf, place, LEFT, y + 30, 300, 9);
    line(pdf, `Phone: ${recipient.phone}`, LEFT, y + 2, 9);
    line(pdf, 'GSTIN: unregistered', LEFT, y + 16, 9);
    y += 34;
    rule(pdf, y);

    // The line.
    y += 8;
    const columns: Array<[string, number, 'left' | 'right']> = [
      ['#', LEFT, 'left'],
      ['Description', LEFT + 16, 'left'],
      ['HSN', LEFT + 190, 'left'],
      ['Qty', LEFT + 268, 'right'],
      ['Unit', LEFT + 276, 'left'],
      ['Rate (excl. GST)', LEFT + 380, 'right'],
      ['Taxable value', RIGHT, 'right'],
    ];
    for (const [label, x, align] of columns) line(pdf, label, x, y, 8, { weight: 'bold', align });
    y += 16;
    // Rounded to a whole paisa for the rate column only: 10000 paise for 3 items prints a rate of
    // 3333, while the taxable value stays 10000 rather than 3 × 3333 = 9999.
    const ratePaise = Math.round(doc.taxable_paise / doc.quantity);
    line(pdf, '1', LEFT, y, 9);
    // The text wraps at 168 points, ending 6 points before the HSN column; the other cells stay on
    // its first line.
    const descriptionEnd = block(pdf, doc.description, LEFT + 16, y, 168, 9);
    line(pdf, doc.hsn_code || '—', LEFT + 190, y, 9);
    line(pdf, String(doc.quantity), LEFT + 268, y, 9, { align: 'right' });
    line(pdf, 'Nos', LEFT + 276, y, 9);
    line(pdf, rupeeText(ratePaise), LEFT + 380, y, 9, { align: 'right' });
    line(pdf, rupeeText(doc.taxable_paise), RIGHT, y, 9, { align: 'right' });
    // A one-line description still gets a full 14-point row; a wrapped one moves the rule down to
    // its own end.
    y = Math.max(descriptionEnd, y + 14) + 6;
    rule(pdf, y);

    // Tax and total.
    y += 10;
    const half = GST_RATE_PERCENT / 2;
    // Within one state the tax is shown as two halves, CGST and SGST; otherwise as a single IGST
    // row at the full rate. The boolean marks the total, printed larger and bold with more space
    // below.
    const sums: Array<[string, number, boolean]> = [
      ['Taxable value', doc.taxable_paise, false],
      ...(intra
        ? ([
            [`CGST @ ${half} %`, doc.cgst_paise, false],
            [`SGST @ ${half} %`, doc.sgst_paise, false],
          ] as Array<[string, number, boolean]>)
        : ([[`IGST @ ${GST_RATE_PERCENT} %`, doc.igst_paise, false]] as Array<[string, number, boolean]>)),
      [credit ? 'Total credited' : 'Total (GST included)', doc.total_paise, true],
    ];
    for (const [label, paise, strong] of sums) {
      line(pdf, label, 380, y, strong ? 10 : 9, { weight: strong ? 'bold' : 'regular' });
      line(pdf, rupeeText(paise), RIGHT, y, strong ? 10 : 9, { weight: strong ? 'bold' : 'regular', align: 'right' });
      y += strong ? 18 : 14;
    }
    line(pdf, 'Amount in words:', LEFT, y, 9, { color: GREY });
    y = block(pdf, amountInWords(doc.total_paise), LEFT, y + 13, WIDTH, 9, 'bold');
    line(pdf, 'Tax payable on reverse charge: No', LEFT, y + 6, 9);
    y += 20;
    if (credit) {
      line(pdf, 'Reason: the order was cancelled; the full value of the invoice is credited.', LEFT, y, 9);
      y += 14;
    }

    // Signature: a printed line under the legal name.
    y = Math.max(y + 30, 640);
    line(pdf, `For ${supplier.legalName}`, RIGHT, y, 9, { weight: 'bold', align: 'right' });
    // Width and colour are set again because the page keeps the grey of the last rule for later
    // strokes.
    pdf.moveTo(RIGHT - 180, y + 48).lineTo(RIGHT, y + 48).lineWidth(0.6).strokeColor('#000000').stroke();
    line(pdf, 'Authorised signatory', RIGHT, y + 52, 9, { align: 'right' });
  });
}

/** The stored document of an order as a PDF and the file name to give it; undefined when none was issued. */
export async function invoicePdf(db: Kysely<Database>, orderId: number, kind: InvoiceKind = 'invoice'): Promise<{ filename: string; content: Buffer } | undefined> {
  const doc = await findInvoiceOf(db, orderId, kind);
  if (!doc) return undefined;
  // Only a row that points to another invoice needs a second lookup; a null link skips it.
  const original = doc.invoice_id === null ? undefined : await findInvoiceById(db, doc.invoice_id);
  // Slashes would read as folders in a file name, so a number like A/24/7 gives A-24-7.pdf.
  return { filename: `${doc.number.replace(/\//g, '-')}.pdf`, content: await renderTaxDocument(doc, original) };
}

/** The tax invoice to attach to the customer's mail when the order ships; undefined before one is issued. */
export function invoiceAttachment(db: Kysely<Database>, orderId: number): Promise<{ filename: string; content: Buffer; contentType: 'application/pdf' } | undefined> {
  // An undefined result passes through unchanged, so the caller gets no attachment object rather
  // than one without content.
  return invoicePdf(db, orderId, 'invoice').then((pdf) => pdf && { ...pdf, contentType: 'application/pdf' as const });
}
