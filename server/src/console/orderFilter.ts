import { Type, type Static } from '@sinclair/typebox';

import { badRequest } from '../http/refusal.ts';
import type { OrderFilter } from '../repos/consoleOrders.ts';
import { shopDayStartMs } from '../services/clock.ts';

import { Field } from './forms.ts';

export const PAGE_SIZE = 25;

/** Each key once, as the filter form sends it; what the values mean is checked by `parseFilter`. */
export const FilterSchema = Type.Object({
  status: Type.Optional(Field(20)),
  method: Type.Optional(Field(20)),
  awaiting: Type.Optional(Field(20)),
  refund: Type.Optional(Field(20)),
  from: Type.Optional(Field(20)),
  to: Type.Optional(Field(20)),
  q: Type.Optional(Field(200)),
  page: Type.Optional(Field(20)),
});

/** The filter's query; keys missing from the schema are dropped before a page sees them, so it is the one list. */
export type FilterQuery = Static<typeof FilterSchema>;
const FILTER_KEYS = Object.keys(FilterSchema.properties) as (keyof FilterQuery)[];

/** The start of a shop calendar day (India time) as an ISO instant. */
function dayStart(day: string, what: string, plusDays = 0): string {
  const ms = shopDayStartMs(day);
  if (ms === undefined) throw badRequest(`${what} must be a date (YYYY-MM-DD).`);
  return new Date(ms + plusDays * 86_400_000).toISOString();
}

/** The list's query string → a filter; a value that makes no sense is refused, not ignored. */
export function parseFilter(query: FilterQuery): { filter: OrderFilter; page: number } {
  const filter: OrderFilter = {};
  if (query.status) {
    if (!/^[0-4]$/.test(query.status)) throw badRequest('Unknown order status.');
    filter.status = Number(query.status);
  }
  if (query.method) {
    if (query.method !== 'UPI' && query.method !== 'COD' && query.method !== 'none') throw badRequest('Unknown payment method.');
    filter.method = query.method;
  }
  if (query.awaiting === '1') filter.awaiting = true;
  if (query.refund === 'due') filter.refundDue = true;
  if (query.from) filter.from = dayStart(query.from, 'From');
  if (query.to) filter.to = dayStart(query.to, 'To', 1);
  if (query.q) {
    if (query.q.length > 100) throw badRequest('The search is too long.');
    filter.search = query.q;
  }
  const page = query.page ? Number(query.page) : 1;
  if (!Number.isInteger(page) || page < 1 || page > 100_000) throw badRequest('Unknown page.');
  return { filter, page };
}

/** The same filter as a query string, for links that keep it. */
export function filterQueryString(query: FilterQuery, changes: Partial<FilterQuery> = {}): string {
  const merged = { ...query, ...changes };
  const params = new URLSearchParams();
  for (const key of FILTER_KEYS) {
    const value = merged[key];
    if (value) params.set(key, value);
  }
  const text = params.toString();
  return text ? `?${text}` : '';
}
