import type { Kysely } from 'kysely';

import type { Database } from '../db/schema.ts';
import { shopDate, shopDayStart } from '../services/clock.ts';

import { countByStatus, refundsDue } from './consoleOrders.ts';
import { ORDER_STATUS } from './orders.ts';
import { failedMailCount } from './outbox.ts';

export interface PeriodFigures {
  /** Orders placed in the period, whatever became of them. */
  orders: number;
  /** What those orders come to, leaving out the cancelled and rejected ones. */
  revenuePaise: number;
}

export interface DayFigures extends PeriodFigures {
  /** "2027-01-03", an India calendar day. */
  day: string;
}

export interface DashboardFigures {
  today: PeriodFigures;
  last7Days: PeriodFigures;
  last30Days: PeriodFigures;
  /** Orders whose UPI payment staff have neither verified nor rejected. */
  awaitingVerification: number;
  /** Refunds recorded as due and not yet paid, and what they come to. */
  refundsDue: { count: number; paise: number };
  /** Customer mails whose last try failed and that are not sent yet. */
  failedMails: number;
  lowStockThreshold: number;
  /** Products at or below the threshold, the emptiest first. */
  lowStock: { id: number; name: string; stock: number }[];
  /** The last 30 India days, oldest first; today is the last. */
  days: DayFigures[];
}

const NO_REVENUE: readonly number[] = [ORDER_STATUS.cancelled, ORDER_STATUS.rejected];

/** The console's first page in one record; India days, counted at `nowIso`. */
export async function dashboardFigures(db: Kysely<Database>, nowIso: string, lowStockThreshold: number): Promise<DashboardFigures> {
  const since = shopDayStart(nowIso, 29);
  const [orders, awaiting, lowStock, refunds, failedMails] = await Promise.all([
    db.selectFrom('orders').select(['created_at', 'status', 'total_paise']).where('created_at', '>=', since).execute(),
    countByStatus(db, { awaiting: true }),
    db.selectFrom('products').select(['id', 'name', 'stock']).where('stock', '<=', lowStockThreshold).orderBy('stock').orderBy('id').execute(),
    refundsDue(db),
    failedMailCount(db),
  ]);
  const days: DayFigures[] = Array.from({ length: 30 }, (_, i) => ({ day: shopDate(shopDayStart(nowIso, 29 - i)), orders: 0, revenuePaise: 0 }));
  const byDay = new Map(days.map((d) => [d.day, d]));
  for (const order of orders) {
    const day = byDay.get(shopDate(order.created_at));
    if (!day) continue;
    day.orders += 1;
    if (!NO_REVENUE.includes(order.status)) day.revenuePaise += order.total_paise;
  }
  const sum = (last: number): PeriodFigures =>
    days.slice(-last).reduce((total, d) => ({ orders: total.orders + d.orders, revenuePaise: total.revenuePaise + d.revenuePaise }), { orders: 0, revenuePaise: 0 });
  return {
    today: sum(1),
    last7Days: sum(7),
    last30Days: sum(30),
    awaitingVerification: [...awaiting.values()].reduce((a, b) => a + b, 0),
    refundsDue: refunds,
    failedMails,
    lowStockThreshold,
    lowStock,
    days,
  };
}
