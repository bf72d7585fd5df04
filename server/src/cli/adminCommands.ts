/*
 * Turns the words of an admin command into work on the shop's database and a text to print. The
 * parser looks the first word up in a command table and returns a closure over the remaining
 * words, so nothing touches the database until the caller, having opened what the command needs,
 * invokes it. Status changes check their arguments, then that the order or payment exists, and
 * leave the change itself to the order lifecycle, recorded under CLI_ACTOR. Refusals travel as
 * thrown AdminErrors and successes as returned strings.
 */
import type { Kysely } from 'kysely';

import type { Database } from '../db/schema.ts';
import { CLI_ACTOR } from '../repos/audit.ts';
import { findPaymentById } from '../repos/consoleOrders.ts';
import { findOrder, listOrders, ORDER_STATUS } from '../repos/orders.ts';
import { listPayments, PAYMENT_STATUS } from '../repos/payments.ts';
import { nowIso, shopDate, shopDateTime } from '../services/clock.ts';
import { formatPaise } from '../services/money.ts';
import {
  confirmCod,
  markDelivered,
  markOutForDelivery,
  rejectPayment,
  staffCancel,
  verifyPayment,
  type ActionResult,
  type LifecycleDeps,
} from '../services/orderLifecycle.ts';

import { backup, DATA_USAGE, init, migrate, restore, type DataPlace } from './dataCommands.ts';
import { runStaff, STAFF_USAGE } from './staffCommands.ts';

/**
 * Indexed by the stored status number, so the order of the names matters: status 2 prints as "2
 * processing". A number beyond the list prints with "?".
 */
const ORDER_NAMES = ['cancelled', 'pending', 'processing', 'rejected', 'delivered'];
/**
 * Indexed like ORDER_NAMES but with its own numbering: 2 is "received" here and "processing"
 * there.
 */
const PAYMENT_NAMES = ['cancelled', 'pending', 'received', 'rejected'];

/**
 * A refusal meant for the person at the terminal: the command line prints its message alone, where
 * an unexpected error is printed whole.
 */
export class AdminError extends Error {}

/**
 * The columns come from the first row's keys, so rows must share one shape: a key missing later
 * prints blank, and one that first appears later is not shown.
 */
function table(rows: Array<Record<string, string>>): string {
  if (rows.length === 0) return '(none)';
  const keys = Object.keys(rows[0] as Record<string, string>);
  // Each column is as wide as its longest cell or its header: quantities "1" and "12" under "qty"
  // give 3.
  const width = keys.map((k) => Math.max(k.length, ...rows.map((r) => (r[k] ?? '').length)));
  const line = (values: string[]) => values.map((v, i) => v.padEnd(width[i] ?? 0)).join('  ').trimEnd();
  return [line(keys), line(width.map((w) => '-'.repeat(w))), ...rows.map((r) => line(keys.map((k) => r[k] ?? '')))].join('\n');
}

/**
 * Steps an order has not reached are null and show as a dash.
 */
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

/**
 * The digits test is needed because Number alone accepts too much: "" becomes 0, "1e3" becomes
 * 1000 and "-1" passes as a number. An argument left off the command line arrives as undefined and
 * is refused here too.
 */
function parseWhole(value: string | undefined, what: string, max: number): number {
  const n = Number(value);
  if (value === undefined || !/^\d+$/.test(value) || n > max) throw new AdminError(`${what} must be a whole number from 0 to ${max}`);
  return n;
}

type Deps = Omit<LifecycleDeps, 'db'>;

/**
 * Throws on a refused action instead of returning its message, so that the command ends with a
 * failing exit code rather than looking like a success.
 */
function outcome(what: string, result: ActionResult): string {
  if (!result.ok) throw new AdminError(`${what}: ${result.message}`);
  return `${what}: ${result.message}`;
}

/** Moves an order as the console would; what the lifecycle forbids is refused. */
export async function setOrderStatus(db: Kysely<Database>, deps: Deps, orderArg: string | undefined, statusArg: string | undefined): Promise<string> {
  const id = parseWhole(orderArg, 'order id', 2_147_483_647);
  const status = parseWhole(statusArg, 'status', 4);
  const order = await findOrder(db, id);
  if (!order) throw new AdminError(`no order ${id}`);
  const what = `order ${id}`;
  const lifecycle = { ...deps, db };
  // Only 0, 2 and 4 lead to an action. Status 3 is refused with a pointer to the payment command,
  // and 1, the one value left in the range 0 to 4, falls through to the last throw.
  if (status === ORDER_STATUS.cancelled) return outcome(what, await staffCancel(lifecycle, CLI_ACTOR, id));
  if (status === ORDER_STATUS.processing) return outcome(what, await confirmCod(lifecycle, CLI_ACTOR, id));
  if (status === ORDER_STATUS.delivered) return outcome(what, await markDelivered(lifecycle, CLI_ACTOR, id));
  if (status === ORDER_STATUS.rejected) throw new AdminError(`${what}: an order is rejected with its payment: payment-status <payment_id> 3 <reason>`);
  throw new AdminError(`${what}: no action moves an order back to pending`);
}

/** Stamps "out for delivery" today, as the console's button does. */
export async function markOutForDeliveryCommand(db: Kysely<Database>, deps: Deps, orderArg: string | undefined): Promise<string> {
  const id = parseWhole(orderArg, 'order id', 2_147_483_647);
  return outcome(`order ${id}`, await markOutForDelivery({ ...deps, db }, CLI_ACTOR, id, shopDate(nowIso())));
}

/**
 * Verifies a payment (2) or rejects it with a reason (3); 0 and 1 are valid numbers but are
 * refused with an explanation. The payment is looked up first, so an unknown id is reported before
 * a missing reason.
 */
export async function setPaymentStatusCommand(
  db: Kysely<Database>,
  deps: Deps,
  paymentArg: string | undefined,
  statusArg: string | undefined,
  reason: string | undefined,
): Promise<string> {
  const id = parseWhole(paymentArg, 'payment id', 2_147_483_647);
  const status = parseWhole(statusArg, 'status', 3);
  const what = `payment ${id}`;
  if (!(await findPaymentById(db, id))) throw new AdminError(`no payment ${id}`);
  if (status === PAYMENT_STATUS.received) return outcome(what, await verifyPayment({ ...deps, db }, CLI_ACTOR, id));
  if (status === PAYMENT_STATUS.rejected) {
    // An empty reason ("") is refused like an absent one, before the lifecycle is called.
    if (!reason) throw new AdminError(`${what}: give the reason the customer is mailed: payment-status ${id} 3 "<reason>"`);
    return outcome(what, await rejectPayment({ ...deps, db }, CLI_ACTOR, id, reason));
  }
  if (status === PAYMENT_STATUS.cancelled) throw new AdminError(`${what}: a payment is cancelled with its last order: order-status <order_id> 0`);
  throw new AdminError(`${what}: no action moves a payment back to pending`);
}

export const USAGE = `usage: npm run admin -- <command>
  orders                               list all orders
  payments                             list all payments
  order-status <order_id> <0|2|4>      0 cancel (stock back; a refund is due if it was paid), 2 confirm cash on delivery, 4 delivered
  out-for-delivery <order_id>          out for delivery today
  payment-status <payment_id> 2        verify a UPI payment (its pending orders move to processing)
  payment-status <payment_id> 3 <reason>  reject a UPI payment (its orders are rejected; the reason is mailed)
  Moves the order lifecycle does not allow are refused, as in the console.
${STAFF_USAGE}
${DATA_USAGE}`;

/**
 * `args` names what a command takes; 'checked' leaves the count to the command itself. `run` works
 * on the migrated database; `data` on the data folder and schema itself, opening what it needs.
 */
type Command = { args: string[] | 'checked' } & (
  | { run: (db: Kysely<Database>, deps: Deps, ...args: string[]) => Promise<string> }
  | { data: (place: DataPlace, ...args: string[]) => Promise<string> }
);

/**
 * Keyed by the word typed. The args lists set only the highest count and the names shown in
 * errors; a missing argument reaches the handler as undefined, although its type says string, so
 * handlers must check for it. USAGE is separate text and needs its own line for a new command.
 */
const COMMANDS: Record<string, Command> = {
  orders: { args: [], run: (db) => ordersTable(db) },
  payments: { args: [], run: (db) => paymentsTable(db) },
  'order-status': { args: ['order_id', 'status'], run: (db, deps, order, status) => setOrderStatus(db, deps, order, status) },
  'out-for-delivery': { args: ['order_id'], run: (db, deps, order) => markOutForDeliveryCommand(db, deps, order) },
  'payment-status': { args: ['payment_id', 'status', 'reason'], run: (db, deps, payment, status, reason) => setPaymentStatusCommand(db, deps, payment, status, reason) },
  init: { args: [], data: (place) => init(place) },
  migrate: { args: [], data: (place) => migrate(place) },
  backup: { args: ['dir'], data: (place, dir) => backup(place, dir) },
  restore: { args: ['dir'], data: (place, dir) => restore(place, dir) },
  staff: {
    args: 'checked',
    run: (db, _deps, ...rest) =>
      runStaff(db, rest, (message) => {
        // Throwing here gives staff messages the same path as the other refusals.
        throw new AdminError(message);
      }),
  },
};

/** `deps` carries what the customer mails and invoices a command causes need. */
export type AdminRequest =
  | { help: true }
  | { help: false; run: (db: Kysely<Database>, deps?: Deps) => Promise<string> }
  | { help: false; data: (place: DataPlace) => Promise<string> };

/** Reads the command line before any database is opened: help, or one known command with at most its arguments. */
export function parseAdmin(args: string[]): AdminRequest {
  const [name, ...rest] = args;
  if (name === undefined) throw new AdminError(`no command given\n${USAGE}`);
  if (['--help', '-h', 'help'].includes(name)) return { help: true };
  // The own-property check keeps words such as "constructor", which plain objects inherit, from
  // being taken for commands.
  const command = Object.hasOwn(COMMANDS, name) ? COMMANDS[name] : undefined;
  if (!command) throw new AdminError(`unknown command "${name}"\n${USAGE}`);
  // Only surplus words are caught here. An unquoted reason is the likely case: payment-status 7 3
  // wrong amount has four arguments for three places, so "amount" is reported as unexpected
  // instead of being dropped from the reason.
  if (command.args !== 'checked' && rest.length > command.args.length) {
    const takes = command.args.length === 0 ? 'takes no arguments' : `takes ${command.args.map((a) => `<${a}>`).join(' ')}`;
    throw new AdminError(`${name} ${takes}; unexpected: ${rest.slice(command.args.length).join(' ')}\n${USAGE}`);
  }
  // The property present, data or run, tells the caller whether to pass the place or to connect
  // and migrate first.
  if ('data' in command) return { help: false, data: (place) => command.data(place, ...rest) };
  return { help: false, run: (db, deps = {}) => command.run(db, deps, ...rest) };
}
