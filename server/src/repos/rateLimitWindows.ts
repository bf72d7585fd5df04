import type { Kysely } from 'kysely';

import { prepared, preparedChanges, preparedRows } from '../db/prepared.ts';
import type { Database } from '../db/schema.ts';

/**
 * One statement per hit: opens the key's window, counts on in it, or starts it over once it has
 * ended, on the database's clock so that instances whose clocks differ still agree.
 */
const HIT = prepared('rate_limit_hit', `
  with clock as (select (extract(epoch from now()) * 1000)::bigint as now)
  insert into rate_limit_windows as w (key, hits, ends_at)
  select $1, 1, clock.now + $2 from clock
  on conflict (key) do update set
    hits = case when w.ends_at <= (select now from clock) then 1 else w.hits + 1 end,
    ends_at = case when w.ends_at <= (select now from clock) then excluded.ends_at else w.ends_at end
  returning hits, w.ends_at - (select now from clock) as ttl`);

const DROP_ENDED = prepared('rate_limit_drop_ended', `
  delete from rate_limit_windows where ends_at <= (extract(epoch from now()) * 1000)::bigint`);

/** PostgreSQL only. */
export async function hitWindow(db: Kysely<Database>, key: string, windowMs: number): Promise<{ current: number; ttl: number }> {
  const [row] = await preparedRows<{ hits: number; ttl: string | number }>(db, HIT, [key, Math.round(windowMs)]);
  return { current: Number(row?.hits), ttl: Number(row?.ttl) };
}

/** Removes the windows that have ended; returns how many. */
export function dropEndedWindows(db: Kysely<Database>): Promise<number> {
  return preparedChanges(db, DROP_ENDED, []);
}
