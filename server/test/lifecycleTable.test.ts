/*
 * Checks the order lifecycle rules as a pure function, with no shop or database. It builds the
 * combinations of order, payment and refund state, asks `decide` about every action in each, and
 * compares the allowed moves with a hand-written list. Further cases cover payments shared by
 * several orders and the exact wording of refusals. A new action or state therefore has to be
 * reflected in the expected table as well.
 */
import { describe, expect, it } from 'vitest';

import { ACTIONS, decide, ORDER_STATES, type Method, type PaymentState, type Situation } from '../src/services/lifecycleTable.ts';

/**
 * The pairs of payment state and method that are tried. No payment means no method, and a rejected
 * payment appears only as UPI because cash on delivery is not up for verification.
 */
const PAYMENTS: Array<[PaymentState, Method | null]> = [
  ['none', null],
  ['pending', 'UPI'],
  ['pending', 'COD'],
  ['received', 'UPI'],
  ['received', 'COD'],
  ['rejected', 'UPI'],
  ['cancelled', 'UPI'],
  ['cancelled', 'COD'],
];

/** Every order state with every payment, and the refund states a cancelled, paid order can be in. */
function situations(): Situation[] {
  const all: Situation[] = [];
  for (const order of ORDER_STATES) {
    for (const [payment, method] of PAYMENTS) {
      // Each order state gets eight situations here. A cancelled order with a received payment
      // gets two more per method, so that state has twelve in all.
      all.push({ order, payment, method, refund: 'none' });
      if (order === 'cancelled' && payment === 'received') for (const refund of ['due', 'refunded'] as const) all.push({ order, payment, method, refund });
    }
  }
  return all;
}

/**
 * Builds the names used on the left of the expected table. No method drops the slash and no refund
 * drops the last part: `pending none`, `pending pending/UPI`, `cancelled received/UPI refund due`.
 */
const key = (s: Situation) => `${s.order} ${s.payment}${s.method ? `/${s.method}` : ''}${s.refund === 'none' ? '' : ` refund ${s.refund}`}`;

/**
 * Expected results of a cancel from each given order state. A pending UPI payment stays pending
 * since it may still be verified, a pending cash payment is cancelled, and a received payment
 * makes a refund due whatever its method.
 */
const cancels = (from: string[]) =>
  Object.fromEntries(
    from.flatMap((order) => [
      [`${order} none`, 'cancelled none none'],
      [`${order} pending/UPI`, 'cancelled pending none'],
      [`${order} pending/COD`, 'cancelled cancelled none'],
      [`${order} received/UPI`, 'cancelled received due'],
      [`${order} received/COD`, 'cancelled received due'],
      [`${order} rejected/UPI`, 'cancelled rejected none'],
      [`${order} cancelled/UPI`, 'cancelled cancelled none'],
      [`${order} cancelled/COD`, 'cancelled cancelled none'],
    ]),
  );

/**
 * Expands one template per order state into a single object. With two states and three lines each,
 * `outForDelivery` gets six entries; `delivered` gets nine from three states.
 */
const paid = (from: string[], to: (order: string) => Record<string, string>) => Object.fromEntries(from.flatMap((order) => Object.entries(to(order))));

/** Situation → resulting "order payment refund"; every situation not listed is refused. */
const ALLOWED: Record<(typeof ACTIONS)[number], Record<string, string>> = {
  verify: {
    'pending pending/UPI': 'processing received none',
    'processing pending/UPI': 'processing received none',
    'shipped pending/UPI': 'shipped received none',
    'outForDelivery pending/UPI': 'outForDelivery received none',
    'delivered pending/UPI': 'delivered received none',
    'cancelled pending/UPI': 'cancelled received due',
  },
  reject: {
    'pending pending/UPI': 'rejected rejected none',
    'processing pending/UPI': 'rejected rejected none',
    'cancelled pending/UPI': 'cancelled rejected none',
  },
  confirmCod: { 'pending pending/COD': 'processing pending none' },
  ship: {
    'processing received/UPI': 'shipped received none',
    'processing received/COD': 'shipped received none',
    'processing pending/COD': 'shipped pending none',
  },
  outForDelivery: paid(['processing', 'shipped'], (o) => ({
    [`${o} received/UPI`]: 'outForDelivery received none',
    [`${o} received/COD`]: 'outForDelivery received none',
    [`${o} pending/COD`]: 'outForDelivery pending none',
  })),
  delivered: paid(['processing', 'shipped', 'outForDelivery'], (o) => ({
    [`${o} received/UPI`]: 'delivered received none',
    [`${o} received/COD`]: 'delivered received none',
    [`${o} pending/COD`]: 'delivered received none',
  })),
  staffCancel: cancels(['pending', 'processing', 'shipped', 'outForDelivery']),
  customerCancel: cancels(['pending']),
  markRefunded: {
    'cancelled received/UPI refund due': 'cancelled received refunded',
    'cancelled received/COD refund due': 'cancelled received refunded',
  },
};

describe('the order lifecycle table', () => {
  it('allows exactly the listed moves, with their outcomes, and refuses every other action in every state', () => {
    const got: Record<string, Record<string, string>> = {};
    for (const action of ACTIONS) {
      // Set before the loop so that an action that allows nothing still appears, as an empty
      // object, and is compared.
      got[action] = {};
      for (const s of situations()) {
        // Called without the optional arguments, so the listed outcomes are those of an order that
        // is the last open one of its payment.
        const d = decide(action, s);
        if (d.allowed) got[action][key(s)] = `${d.to.order} ${d.to.payment} ${d.to.refund}`;
        else expect(d.message, `${action} on ${key(s)}`).toMatch(/\.$/);
      }
    }
    // Works in both directions: a listed move that is refused and an allowed move that is not
    // listed both fail.
    expect(got).toEqual(ALLOWED);
  });

  it('cancels a cash-on-delivery payment with its last open order only, and receives it with the last delivery', () => {
    const cod = (order: Situation['order']): Situation => ({ order, payment: 'pending', method: 'COD', refund: 'none' });
    // The third argument says whether this is the payment's last open order. With false the
    // payment stays pending, where the table above has it cancelled by the same action.
    expect(decide('staffCancel', cod('pending'), false)).toEqual({ allowed: true, to: { order: 'cancelled', payment: 'pending', refund: 'none' } });
    // Here too the payment waits for the other order, while the table has it received on delivery.
    expect(decide('delivered', cod('outForDelivery'), false)).toEqual({ allowed: true, to: { order: 'delivered', payment: 'pending', refund: 'none' } });
    // The last open order cancelled after another was delivered: that one's cash was collected.
    expect(decide('staffCancel', cod('processing'), true, true)).toEqual({ allowed: true, to: { order: 'cancelled', payment: 'received', refund: 'none' } });
  });

  it.each([
    ['verify', { order: 'pending', payment: 'pending', method: 'COD' }, 'Only a UPI payment needs verifying.'],
    ['verify', { order: 'processing', payment: 'received', method: 'UPI' }, 'This payment has already been verified or rejected.'],
    ['reject', { order: 'shipped', payment: 'pending', method: 'UPI' }, 'This payment can no longer be rejected: an order it pays for has been shipped or delivered.'],
    ['delivered', { order: 'processing', payment: 'pending', method: 'UPI' }, 'This order cannot be delivered before its UPI payment is verified.'],
    ['confirmCod', { order: 'pending', payment: 'pending', method: 'UPI' }, 'A UPI order moves to processing when its payment is verified.'],
    ['customerCancel', { order: 'processing', payment: 'received', method: 'UPI' }, 'Only a pending order can be cancelled.'],
    ['staffCancel', { order: 'delivered', payment: 'received', method: 'COD' }, 'Only a pending or processing order can be cancelled.'],
    ['markRefunded', { order: 'cancelled', payment: 'received', method: 'UPI', refund: 'refunded' }, 'This refund has already been marked as refunded.'],
  ] as const)('refuses %s on %j with its reason', (action, s, message) => {
    // The default comes first in the spread, so the `markRefunded` row keeps its own `refunded`
    // value and the rows that leave it out get `none`.
    expect(decide(action, { refund: 'none', ...s })).toEqual({ allowed: false, message });
  });
});
