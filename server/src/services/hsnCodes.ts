import type { Kysely } from 'kysely';

import type { Database } from '../db/schema.ts';
import { writeAudit, type Actor } from '../repos/audit.ts';

/** HSN codes are 4, 6 or 8 digits (chapter, heading, subheading, tariff item). */
export const HSN_CODE = /^(\d{4}|\d{6}|\d{8})$/;

/** Sets the HSN code printed on the product's invoices from now on; issued invoices keep theirs. */
export async function setHsnCode(db: Kysely<Database>, actor: Actor, productId: number, text: string): Promise<{ ok: boolean; message: string }> {
  const code = text.replace(/\s/g, '');
  if (!HSN_CODE.test(code)) return { ok: false, message: 'The HSN code must be 4, 6 or 8 digits, e.g. 30049011.' };
  return db.transaction().execute(async (trx) => {
    const product = await trx.selectFrom('products').select(['name', 'hsn_code']).where('id', '=', productId).executeTakeFirst();
    if (!product) return { ok: false, message: 'This product does not exist.' };
    await trx.updateTable('products').set({ hsn_code: code }).where('id', '=', productId).execute();
    await writeAudit(trx, actor, 'product.hsn', `product:${productId}`, { hsn_code: product.hsn_code }, { hsn_code: code });
    return { ok: true, message: `${product.name}: HSN code ${code} saved.` };
  });
}
