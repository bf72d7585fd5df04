/*
 * Fills the shop with its first product, sample reviews and their media, and opens or shuts a demo
 * customer account. The seed runs in a fixed order: media, product, reviews, then the demo account
 * if a password is given. Reviews come after the product because each row stores its id. Repeat
 * runs add no duplicates, because media are looked up by key and rows are matched on a fixed sku
 * or seed key.
 */
import type { Kysely } from 'kysely';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import type { Database } from '../db/schema.ts';
import { revokeUserSessions } from '../repos/sessions.ts';
import { emailKey, findUserByEmail, insertUser, setDisabled, setPasswordHash } from '../repos/users.ts';

import { nowIso } from './clock.ts';
import { DEMO_CUSTOMER } from './demoCustomer.ts';
import { mediaTypeOf } from './mediaTypes.ts';
import { hashPassword, verifyPassword } from './secrets.ts';
import type { UploadStore } from './uploadStore.ts';

/**
 * Resolved from this module's own location, so the working directory at start does not matter.
 */
const ASSETS = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../../assets/seed');

export { DEMO_CUSTOMER };

/**
 * Amounts are in paise: 560000 is ₹5,600 and 1120000 is ₹11,200. The image must equal a MEDIA
 * target with "uploads/" in front, or the product points at a file the seed never stores.
 */
const PRODUCT = {
  sku: 'glyvo',
  name: 'Glyvo – Herbal Supplement',
  description:
    'Glyvo is a blend of traditional herbs chosen to support healthy blood sugar levels, steady energy and everyday well-being. Take one capsule twice a day after meals.',
  price_paise: 560000,
  stock: 100,
  old_price_paise: 1120000,
  image: 'uploads/products/glyvo.webp',
};

/** Ayurvedic medicaments (GST 12 %), the heading the shop's supplement is sold under. */
export const SEED_HSN_CODE = '30049011';

const MEDIA: Array<[string, string]> = [
  ['glyvo.webp', 'products/glyvo.webp'],
  ['review-morning.webp', 'reviews/seed-morning.webp'],
  ['review-kitchen.webp', 'reviews/seed-kitchen.webp'],
  ['review-garden.webp', 'reviews/seed-garden.webp'],
  ['review-travel.webp', 'reviews/seed-travel.webp'],
  ['review-clip.mp4', 'reviews/seed-clip.mp4'],
];

/**
 * The key identifies a review across runs. New text under an old key does not reach a shop that
 * already has the row, while a renamed key adds a second copy.
 */
const REVIEWS = [
  { key: 'seed-1', name: 'Priya', rating: 5, at: '2025-06-02T04:30:00.000Z', files: ['uploads/reviews/seed-morning.webp'],
    message: 'I have been taking Glyvo every morning for two months. I feel more energetic and my readings are steadier.' },
  { key: 'seed-2', name: 'Arjun', rating: 4, at: '2025-06-19T10:15:00.000Z', files: ['uploads/reviews/seed-kitchen.webp', 'uploads/reviews/seed-garden.webp'],
    message: 'Good quality and well packed. Delivery took four days.' },
  { key: 'seed-3', name: 'Meera', rating: 5, at: '2025-07-08T07:45:00.000Z', files: ['uploads/reviews/seed-clip.mp4'],
    message: 'Natural ingredients and no after-taste. My whole family uses it now.' },
  { key: 'seed-4', name: 'Rahul', rating: 4, at: '2025-08-11T13:20:00.000Z', files: ['uploads/reviews/seed-travel.webp'],
    message: 'Easy to carry when I travel. I would like a bigger pack.' },
  { key: 'seed-5', name: 'Fatima', rating: 5, at: '2025-09-03T06:05:00.000Z', files: [],
    message: 'Honest product at a fair price, and the support team answered all my questions.' },
];

async function copyMedia(store: UploadStore): Promise<void> {
  await Promise.all(MEDIA.map(async ([source, target]) => {
    const key = `uploads/${target}`;
    // Only presence is checked, so a changed asset under the same target name does not replace the
    // stored one.
    if (!(await store.exists(key))) await store.copyIn(path.join(ASSETS, source), key, mediaTypeOf(key));
  }));
}

/** Safe to run on every start: only what is missing is added. */
export async function seed(db: Kysely<Database>, store: UploadStore, demoPassword?: string): Promise<void> {
  // A failed copy rejects here, before any row that refers to the media is written.
  await copyMedia(store);
  await db
    .insertInto('products')
    .values({ ...PRODUCT, created_at: nowIso() })
    .onConflict((oc) => oc.column('sku').doNothing())
    .execute();
  // A shop from before HSN codes existed gets the seed's one; an owner's own choice stays.
  await db.updateTable('products').set({ hsn_code: SEED_HSN_CODE }).where('sku', '=', PRODUCT.sku).where('hsn_code', 'is', null).execute();
  // Read back by sku because an insert that hits the conflict returns no row, and the product may
  // date from an earlier run.
  const product = await db.selectFrom('products').select('id').where('sku', '=', PRODUCT.sku).executeTakeFirstOrThrow();
  for (const review of REVIEWS) {
    await db
      .insertInto('reviews')
      .values({
        user_id: null,
        product_id: product.id,
        order_id: null,
        author_name: review.name,
        rating: review.rating,
        message: review.message,
        file_paths: JSON.stringify(review.files),
        seed_key: review.key,
        created_at: review.at,
      })
      .onConflict((oc) => oc.column('seed_key').doNothing())
      .execute();
  }
  if (demoPassword) await ensureDemoCustomer(db, demoPassword);
}

/**
 * Hashes are salted, so the password is checked with verifyPassword, and a new hash is written
 * only on a mismatch.
 */
async function ensureDemoCustomer(db: Kysely<Database>, password: string): Promise<void> {
  const existing = await findUserByEmail(db, DEMO_CUSTOMER.email);
  if (!existing) {
    await insertUser(db, {
      ...DEMO_CUSTOMER,
      email_key: emailKey(DEMO_CUSTOMER.email),
      password_hash: await hashPassword(password),
      image: null,
      address: null,
      created_at: nowIso(),
    });
  } else {
    // The setting is the source of truth for the demo account, also one shut by a production start.
    if (!(await verifyPassword(password, existing.password_hash))) await setPasswordHash(db, existing.id, await hashPassword(password));
    // Reopened last, so a shut account does not come back with its old password.
    if (existing.disabled_at !== null) await setDisabled(db, existing.id, null);
  }
}

/** Shuts the demo customer, if there is one, and ends its sessions; its orders and invoices stay. */
export async function shutDemoCustomer(db: Kysely<Database>): Promise<void> {
  const existing = await findUserByEmail(db, DEMO_CUSTOMER.email);
  if (!existing) return;
  // An account that is already shut keeps its first timestamp.
  if (existing.disabled_at === null) await setDisabled(db, existing.id, nowIso());
  // Runs even for an account already shut, so a call that stopped after disabling is completed by
  // the next one.
  await revokeUserSessions(db, existing.id);
}
