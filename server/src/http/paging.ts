import { Type } from '@sinclair/typebox';

import { toId } from './ids.ts';
import { badRequest } from './refusal.ts';

const DEFAULT_LIMIT = 50;
export const MAX_LIMIT = 100;

/**
 * Optional keyset paging of a list answer. Without either key a list comes whole, as the app
 * reads it. With them, a page holds the `limit` newest records whose id is below `before_id`
 * (all, when it is absent or ""), and "next_before_id" names the `before_id` of the next page
 * (null after the last one). Paging by id rather than by position never skips or repeats a
 * record when new ones arrive between two pages.
 */
export const PagingFields = {
  limit: Type.Optional(Type.Union([Type.String({ pattern: '^\\s*\\d{1,6}\\s*$' }), Type.Integer({ minimum: 0, maximum: 999_999 })])),
  before_id: Type.Optional(Type.Union([Type.String({ pattern: '^\\s*\\d{0,10}\\s*$' }), Type.Integer({ minimum: 0, maximum: 9_999_999_999 })])),
};

export const NextBeforeId = Type.Optional(Type.Union([Type.String(), Type.Null()]));

export interface Page {
  limit: number;
  beforeId?: number;
}

/** The page asked for, or undefined for the whole list. */
export function pageOf(body: { limit?: string | number; before_id?: string | number }): Page | undefined {
  if (body.limit === undefined && body.before_id === undefined) return undefined;
  const limit = body.limit === undefined ? DEFAULT_LIMIT : Number(typeof body.limit === 'string' ? body.limit.trim() : body.limit);
  if (!Number.isInteger(limit) || limit < 1 || limit > MAX_LIMIT) throw badRequest(`Invalid request: "limit" must be a whole number from 1 to ${MAX_LIMIT}.`);
  const before = typeof body.before_id === 'string' ? body.before_id.trim() : body.before_id;
  return { limit, beforeId: before === undefined || before === '' ? undefined : toId(before, 'before_id') };
}

/**
 * `rows` are newest first, one more than the page holds when there is a next page (the
 * repositories read `limit + 1`): the page and the next page's "before_id".
 */
export function pageAnswer<T extends { id: number }>(rows: T[], page: Page): { rows: T[]; next: string | null } {
  if (rows.length <= page.limit) return { rows, next: null };
  const kept = rows.slice(0, page.limit);
  return { rows: kept, next: String(kept[kept.length - 1]!.id) };
}
