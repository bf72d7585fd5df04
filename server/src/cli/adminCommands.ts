import type { Kysely } from 'kysely';

import type { Database } from '../db/schema.ts';
import { cancelOrderRestoringStock, findOrder, listOrders, ORDER_STATUS, updateOrder } from '../repos/orders.ts';
import { listPayments, setPaymentStatus } from '../repos/payments.ts';
import { nowIso, shopDateTime } from '../services/clock.ts';
import { formatPaise } from '../services/money.ts';

import { backup, DATA_USAGE, init, migrate, restore, type DataPlace } from './dataCommands.ts';
import { runStaff, STAFF_USAGE } from './staffCommands.ts';

const ORDER_NAMES = ['cancelled', 'pending', 'processing', 'rejected', 'delivered'];
const PAYMENT_NAMES = ['cancelled', 'pending', 'processing', 'rejected'];

export class AdminError extends Error {}

function table(rows: Array<Record<string, string>>): string {
  if (rows.length === 0) return '(none)';
  const keys = Object.keys(rows[0] as Record<string, string>);
  const width = keys.map((k) => Math.max(k.length, ...rows.map((r) => (r[k] ?? '').length)));
  const line = (values: string[]) => values.map((v, i) => v.padEnd(width[i] ?? 0)).join('  ').trimEnd();
  return [line(keys), line(width.map((w) => '-'.repeat(w))), ...rows.map((r) => line(keys.map((k) => r[k] ?? '')))].join('\n');
}

const stamp = (iso: string | null) => (iso ? shopDateTime(iso) : '-');

export async function ordersTable(db: Kysely<Database>): Promise<string> {
  const rows = await listOrders(db);
  return table(
    rows.map((o) => ({
      order: String(o.id),
      user: String(o.user_id),
      product: o.product_name,
      qty: String(o.quantity),
      total: formatPaise(o.total_paise),
      status: `${o.status} ${ORDER_NAMES[o.status] ?? '?'}`,
      payment: o.payment_id === null ? '-' : String(o.payment_id),
      placed: shopDateTime(o.created_at),
      expected: o.expected_delivery,
      shipped: stamp(o.shipped_date),
      out: stamp(o.out_for_delivery),
      delivered: stamp(o.product_delivered),
    })),
  );
}

export async function paymentsTable(db: Kysely<Database>): Promise<string> {
  const rows = await listPayments(db);
  return table(
    rows.map((p) => ({
      payment: String(p.id),
      user: String(p.user_id),
      order: String(p.order_id),
      method: p.payment_method,
      amount: formatPaise(p.amount_paise),
      client_amount: p.client_amount,
      transaction: p.transaction_id ?? '-',
      status: `${p.status} ${PAYMENT_NAMES[p.status] ?? '?'}`,
      date: shopDateTime(p.created_at),
    })),
  );
}

function parseWhole(value: string | undefined, what: string, max: number): number {
  const n = Number(value);
  if (value === undefined || !/^\d+$/.test(value) || n > max) throw new AdminError(`${what} must be a whole number from 0 to ${max}`);
  return n;
}

/** Moves an order to a status and stamps the tracking dates that the step implies (earlier stamps are kept). */
export async function setOrderStatus(db: Kysely<Database>, orderArg: string | undefined, statusArg: string | undefined): Promise<string> {
  const id = parseWhole(orderArg, 'order id', 2_147_483_647);
  const status = parseWhole(statusArg, 'status', 4);
  const order = await findOrder(db, id);
  if (!order) throw new AdminError(`no order ${id}`);
  // A cancel puts the order's quantity back into stock.
  if (status === ORDER_STATUS.cancelled && order.status !== ORDER_STATUS.cancelled) {
    await cancelOrderRestoringStock(db, id, [order.status]);
    return `order ${id}: ${ORDER_NAMES[order.status] ?? order.status} -> ${ORDER_NAMES[status]}`;
  }
  const now = nowIso();
  const shipping = status === ORDER_STATUS.processing || status === ORDER_STATUS.delivered;
  await updateOrder(db, id, {
    status,
    shipped_date: shipping ? (order.shipped_date ?? now) : order.shipped_date,
    out_for_delivery: status === ORDER_STATUS.delivered ? (order.out_for_delivery ?? now) : order.out_for_delivery,
    product_delivered: status === ORDER_STATUS.delivered ? (order.product_delivered ?? now) : order.product_delivered,
  });
  return `order ${id}: ${ORDER_NAMES[order.status] ?? order.status} -> ${ORDER_NAMES[status]}`;
}

/** Stamps "out for delivery" (and "shipped" if missing); a pending order becomes processing. */
export async function markOutForDelivery(db: Kysely<Database>, orderArg: string | undefined): Promise<string> {
  const id = parseWhole(orderArg, 'order id', 2_147_483_647);
  const order = await findOrder(db, id);
  if (!order) throw new AdminError(`no order ${id}`);
  const now = nowIso();
  await updateOrder(db, id, {
    status: order.status === ORDER_STATUS.pending ? ORDER_STATUS.processing : order.status,
    shipped_date: order.shipped_date ?? now,
    out_for_delivery: order.out_for_delivery ?? now,
  });
  return `order ${id}: out for delivery`;
}

export async function setPaymentStatusCommand(db: Kysely<Database>, paymentArg: string | undefined, statusArg: string | undefined): Promise<string> {
  const id = parseWhole(paymentArg, 'payment id', 2_147_483_647);
  const status = parseWhole(statusArg, 'status', 3);
  if (!(await setPaymentStatus(db, id, status))) throw new AdminError(`no payment ${id}`);
  return `payment ${id}: ${PAYMENT_NAMES[status]}`;
}

export const USAGE = `usage: npm run admin -- <command>
  orders                               list all orders
  payments                             list all payments
  order-status <order_id> <0-4>        0 cancelled, 1 pending, 2 processing (stamps shipped), 3 rejected, 4 delivered (stamps every date)
  out-for-delivery <order_id>          stamp "out for delivery"
  payment-status <payment_id> <0-3>    0 cancelled, 1 pending, 2 processing, 3 rejected
${STAFF_USAGE}
${DATA_USAGE}`;

/**
 * `args` names what a command takes; 'checked' leaves the count to the command itself. `run` works
 * on the migrated database; `data` on the data folder and schema itself, opening what it needs.
 */
type Command = { args: string[] | 'checked' } & (
  | { run: (db: Kysely<Database>, ...args: string[]) => Promise<string> }
  | { data: (place: DataPlace, ...args: string[]) => Promise<string> }
);

const COMMANDS: Record<string, Command> = {
  orders: { args: [], run: (db) => ordersTable(db) },
  payments: { args: [], run: (db) => paymentsTable(db) },
  'order-status': { args: ['order_id', 'status'], run: (db, order, status) => setOrderStatus(db, order, status) },
  'out-for-delivery': { args: ['order_id'], run: (db, order) => markOutForDelivery(db, order) },
  'payment-status': { args: ['payment_id', 'status'], run: (db, payment, status) => setPaymentStatusCommand(db, payment, status) },
  init: { args: [], data: (place) => init(place) },
  migrate: { args: [], data: (place) => migrate(place) },
  backup: { args: ['dir'], data: (place, dir) => backup(place, dir) },
  restore: { args: ['dir'], data: (place, dir) => restore(place, dir) },
  staff: {
    args: 'checked',
    run: (db, ...rest) =>
      runStaff(db, rest, (message) => {
        throw new AdminError(message);
      }),
  },
};

export type AdminRequest =
  | { help: true }
  | { help: false; run: (db: Kysely<Database>) => Promise<string> }
  | { help: false; data: (place: DataPlace) => Promise<string> };

/** Reads the command line before any database is opened: help, or one known command with at most its arguments. */
export function parseAdmin(args: string[]): AdminRequest {
  const [name, ...rest] = args;
  if (name === undefined) throw new AdminError(`no command given\n${USAGE}`);
  if (['--help', '-h', 'help'].includes(name)) return { help: true };
  const command = Object.hasOwn(COMMANDS, name) ? COMMANDS[name] : undefined;
  if (!command) throw new AdminError(`unknown command "${name}"\n${USAGE}`);
  if (command.args !== 'checked' && rest.length > command.args.length) {
    const takes = command.args.length === 0 ? 'takes no arguments' : `takes ${command.args.map((a) => `<${a}>`).join(' ')}`;
    throw new AdminError(`${name} ${takes}; unexpected: ${rest.slice(command.args.length).join(' ')}\n${USAGE}`);
  }
  if ('data' in command) return { help: false, data: (place) => command.data(place, ...rest) };
  return { help: false, run: (db) => command.run(db, ...rest) };
}
