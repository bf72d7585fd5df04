import { createRequire } from 'node:module';

import { formatPaise } from './money.ts';

const require = createRequire(import.meta.url);
const font = (file: string) => require.resolve(`@fontsource/noto-sans/files/${file}`);

// Noto Sans comes in subsets: "latin" has A–Z but no ₹, "latin-ext" has ₹ but no A–Z.
const FONTS = {
  regular: font('noto-sans-latin-400-normal.woff'),
  bold: font('noto-sans-latin-700-normal.woff'),
  rupee: font('noto-sans-latin-ext-400-normal.woff'),
  rupeeBold: font('noto-sans-latin-ext-700-normal.woff'),
} as const;

export type Pdf = PDFKit.PDFDocument;
export type Weight = 'regular' | 'bold';

/**
 * A PDF with the shop's fonts, dated `created` so the same document always comes out as the same
 * bytes; `draw` fills it, and the bytes are returned once it is finished.
 */
export async function renderPdf(options: { size: [number, number] | string; margin: number; title: string; created: string }, draw: (doc: Pdf) => void | Promise<void>): Promise<Buffer> {
  // The PDF library and its fonts load with the first document: most processes never draw one.
  const { default: PDFDocument } = await import('pdfkit');
  const created = new Date(options.created);
  const doc = new PDFDocument({
    size: options.size,
    margin: options.margin,
    autoFirstPage: true,
    info: { Title: options.title, Author: 'Veldoria Naturim', Creator: 'Veldoria Naturim shop', Producer: 'Veldoria Naturim shop', CreationDate: created, ModDate: created },
  });
  for (const [name, file] of Object.entries(FONTS)) doc.registerFont(name, file);
  doc.font('regular');
  const chunks: Buffer[] = [];
  doc.on('data', (chunk: Buffer) => chunks.push(chunk));
  const finished = new Promise<Buffer>((resolve, reject) => {
    doc.on('end', () => resolve(Buffer.concat(chunks)));
    doc.on('error', reject);
  });
  await draw(doc);
  doc.end();
  return finished;
}

/** 560000 → "5,600.00", grouped the Indian way (1,00,000.00). */
export function indianAmount(paise: number): string {
  const [rupees, fraction] = formatPaise(paise).split('.') as [string, string];
  const sign = rupees.startsWith('-') ? '-' : '';
  const digits = sign ? rupees.slice(1) : rupees;
  const last3 = digits.slice(-3);
  const rest = digits.slice(0, -3).replace(/\B(?=(\d{2})+(?!\d))/g, ',');
  return `${sign}${rest ? `${rest},` : ''}${last3}.${fraction}`;
}

/** "₹ 5,600.00" */
export const rupeeText = (paise: number) => `₹ ${indianAmount(paise)}`;

const pieces = (text: string) => text.split(/(₹)/).filter((piece) => piece !== '');
const fontFor = (piece: string, weight: Weight) => (piece === '₹' ? (weight === 'bold' ? 'rupeeBold' : 'rupee') : weight);

/** The width of one line of text, the ₹ signs measured in their own font. */
export function lineWidth(doc: Pdf, text: string, size: number, weight: Weight = 'regular'): number {
  let width = 0;
  for (const piece of pieces(text)) width += doc.font(fontFor(piece, weight)).fontSize(size).widthOfString(piece);
  return width;
}

/** One line of text at (x, y), never wrapped; `align` right puts its end at x. */
export function line(doc: Pdf, text: string, x: number, y: number, size: number, options: { weight?: Weight; align?: 'left' | 'right' | 'center'; color?: string } = {}): void {
  const weight = options.weight ?? 'regular';
  const width = lineWidth(doc, text, size, weight);
  let at = options.align === 'right' ? x - width : options.align === 'center' ? x - width / 2 : x;
  doc.fillColor(options.color ?? '#000000');
  for (const piece of pieces(text)) {
    doc.font(fontFor(piece, weight)).fontSize(size);
    doc.text(piece, at, y, { lineBreak: false });
    at += doc.widthOfString(piece);
  }
  doc.fillColor('#000000');
}

/** Text wrapped within `width` from (x, y) (no ₹ in it); returns the y below it. */
export function block(doc: Pdf, text: string, x: number, y: number, width: number, size: number, weight: Weight = 'regular'): number {
  doc.font(weight).fontSize(size).fillColor('#000000');
  doc.text(text, x, y, { width, lineGap: 1 });
  return doc.y;
}
