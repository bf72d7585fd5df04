/*
 * Staff edits to products and reviews, each checked, saved and audited in one database
 * transaction. Form text is validated before the transaction opens, then the row is read for its
 * old values, changed, and recorded through `writeAudit` on the same `trx`, so a failure in any
 * step undoes the others. Expected refusals come back as an `ActionResult` with `ok: false`;
 * database errors are thrown to the caller.
 */
import type { Kysely } from 'kysely';

import type { Database, Product } from '../db/schema.ts';
import { writeAudit, type Actor } from '../repos/audit.ts';

import { nowIso } from './clock.ts';

/** What a console action tells the member who asked for it. */
export type ActionResult = { ok: boolean; message: string };

export interface ProductForm {
  price: string;
  oldPrice: string;
  stock: string;
  /** The stock the form was drawn with: a sale since then must not be overwritten unseen. */
  shownStock: string;
  onSale: boolean;
}

/**
 * Ten lakh rupees: "1000000" is just accepted, while "1000000.01" is refused although the pattern
 * in `parseRupees` lets seven digits through.
 */
const MAX_PAISE = 100_000_000;
const MAX_STOCK = 1_000_000;

/** "5600", "5600.5" or "5600.50" → paise; undefined for anything else. */
export function parseRupees(text: string): number | undefined {
  const match = /^\s*(\d{1,7})(?:\.(\d{1,2}))?\s*$/.exec(text);
  if (!match) return undefined;
  // Padding makes "5600.5" count as 50 paise, giving 560050; unpadded it would add only 5.
  const paise = Number(match[1]) * 100 + Number((match[2] ?? '').padEnd(2, '0'));
  return paise > 0 && paise <= MAX_PAISE ? paise : undefined;
}

/**
 * Picks the same four columns that `updateProduct` writes, so the audit's before and after line up
 * key by key.
 */
const productFields = (p: Pick<Product, 'price_paise' | 'old_price_paise' | 'stock' | 'on_sale'>) => ({
  price_paise: p.price_paise,
  old_price_paise: p.old_price_paise,
  stock: p.stock,
  on_sale: p.on_sale,
});

export async function updateProduct(db: Kysely<Database>, actor: Actor, productId: number, form: ProductForm): Promise<ActionResult> {
  const price = parseRupees(form.price);
  if (price === undefined) return { ok: false, message: 'Price must be an amount in rupees above 0, e.g. 5600 or 5600.50.' };
  // Null clears the old price, while undefined means the text could not be read; the two must stay
  // distinct.
  const oldPrice = form.oldPrice.trim() === '' ? null : parseRupees(form.oldPrice);
  if (oldPrice === undefined) return { ok: false, message: 'Old price must be empty or an amount in rupees above 0.' };
  if (!/^\s*\d{1,7}\s*$/.test(form.stock) || Number(form.stock) > MAX_STOCK) return { ok: false, message: `Stock must be a whole number from 0 to ${MAX_STOCK}.` };
  const stock = Number(form.stock);
  const shown = Number(form.shownStock);
  return db.transaction().execute(async (trx) => {
    const product = await trx.selectFrom('products').selectAll().where('id', '=', productId).executeTakeFirst();
    if (!product) return { ok: false, message: 'This product does not exist.' };
    const after = { price_paise: price, old_price_paise: oldPrice, stock, on_sale: form.onSale ? 1 : 0 };
    // Matching on `shown` makes this a compare-and-set: if the form showed 12 and a sale left 11,
    // no row matches and the price edits are held back too.
    const result = await trx.updateTable('products').set(after).where('id', '=', productId).where('stock', '=', shown).executeTakeFirst();
    if (Number(result.numUpdatedRows) !== 1) {
      return { ok: false, message: `The stock changed to ${product.stock} while you were editing (orders or cancels). Nothing was saved; please check and save again.` };
    }
    await writeAudit(trx, actor, 'product.update', `product:${productId}`, productFields(product), after);
    return { ok: true, message: `${product.name} saved.` };
  });
}

export async function setReviewHidden(db: Kysely<Database>, actor: Actor, reviewId: number, hidden: boolean): Promise<ActionResult> {
  return db.transaction().execute(async (trx) => {
    const review = await trx.selectFrom('reviews').select(['id', 'hidden_at']).where('id', '=', reviewId).executeTakeFirst();
    if (!review) return { ok: false, message: 'This review does not exist.' };
    // Repeating a request succeeds without writing, which keeps the first `hidden_at` and adds no
    // second audit entry.
    if ((review.hidden_at !== null) === hidden) return { ok: true, message: hidden ? 'The review was already hidden.' : 'The review was already shown.' };
    const hiddenAt = hidden ? nowIso() : null;
    await trx.updateTable('reviews').set({ hidden_at: hiddenAt }).where('id', '=', reviewId).execute();
    await writeAudit(trx, actor, hidden ? 'review.hide' : 'review.show', `review:${reviewId}`, { hidden_at: review.hidden_at }, { hidden_at: hiddenAt });
    return { ok: true, message: hidden ? 'The review is hidden from the app.' : 'The review is shown in the app again.' };
  });
}
