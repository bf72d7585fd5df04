/**
 * Which moves an order may make, together with its payment and its refund. Every action of
 * staff, customers and the shop CLI is decided here, from the states it read; orderLifecycle.ts
 * carries the decision out.
 */

export const ORDER_STATES = ['pending', 'processing', 'shipped', 'outForDelivery', 'delivered', 'cancelled', 'rejected'] as const;
export const PAYMENT_STATES = ['none', 'pending', 'received', 'rejected', 'cancelled'] as const;
export const ACTIONS = ['verify', 'reject', 'confirmCod', 'ship', 'outForDelivery', 'delivered', 'staffCancel', 'customerCancel', 'markRefunded'] as const;

export type OrderState = (typeof ORDER_STATES)[number];
export type PaymentState = (typeof PAYMENT_STATES)[number];
export type Action = (typeof ACTIONS)[number];
export type Method = 'UPI' | 'COD';
export type RefundState = 'none' | 'due' | 'refunded';

/** One order as an action finds it. `method` is null when no payment was recorded. */
export interface Situation {
  order: OrderState;
  payment: PaymentState;
  method: Method | null;
  refund: RefundState;
}

export interface Outcome {
  order: OrderState;
  payment: PaymentState;
  refund: RefundState;
}

/**
 * `…IfLast`: only when no other order of the payment is still on its way. Cash on delivery whose
 * last open order is cancelled is cancelled with it, unless another of its orders was delivered and
 * its cash collected: then it was received.
 */
type PaymentEffect = PaymentState | 'cancelledIfLast' | 'receivedIfLast';

interface Rule {
  order: readonly OrderState[];
  payment: readonly PaymentState[];
  method?: Method;
  refund?: readonly RefundState[];
  then: { order?: OrderState; payment?: PaymentEffect; refund?: 'due' | 'refunded' };
}

const ON_ITS_WAY: readonly OrderState[] = ['processing', 'shipped', 'outForDelivery'];
const OPEN: readonly OrderState[] = ['pending', ...ON_ITS_WAY];

export const ALREADY_DECIDED = 'This payment has already been verified or rejected.';

/** The effect of cancelling an order, whoever cancels it. */
const cancelRules = (from: readonly OrderState[]): Rule[] => [
  { order: from, payment: ['none', 'rejected', 'cancelled'], then: { order: 'cancelled' } },
  // The customer has usually paid before the order exists: the payment stays open for staff to verify.
  { order: from, payment: ['pending'], method: 'UPI', then: { order: 'cancelled' } },
  { order: from, payment: ['pending'], method: 'COD', then: { order: 'cancelled', payment: 'cancelledIfLast' } },
  { order: from, payment: ['received'], refund: ['none'], then: { order: 'cancelled', refund: 'due' } },
];

/** Paid for, or cash on delivery: the order may leave the shop. */
const paidRules = (from: readonly OrderState[], then: Rule['then'], codThen: Rule['then'] = then): Rule[] => [
  { order: from, payment: ['received'], then },
  { order: from, payment: ['pending'], method: 'COD', then: codThen },
];

export const TRANSITIONS: Record<Action, { rules: Rule[]; refused: (s: Situation) => string }> = {
  verify: {
    rules: [
      { order: ['pending'], payment: ['pending'], method: 'UPI', then: { order: 'processing', payment: 'received' } },
      // Moved on before its payment was checked (earlier versions allowed that): only the payment changes.
      { order: [...ON_ITS_WAY, 'delivered'], payment: ['pending'], method: 'UPI', then: { payment: 'received' } },
      // Cancelled while the money was on its way: it is owed back.
      { order: ['cancelled'], payment: ['pending'], method: 'UPI', refund: ['none'], then: { payment: 'received', refund: 'due' } },
    ],
    refused: (s) => (s.method === 'UPI' || s.method === null ? (s.payment === 'none' ? 'This order has no payment recorded.' : ALREADY_DECIDED) : 'Only a UPI payment needs verifying.'),
  },
  reject: {
    rules: [
      { order: ['pending', 'processing'], payment: ['pending'], method: 'UPI', then: { order: 'rejected', payment: 'rejected' } },
      { order: ['cancelled'], payment: ['pending'], method: 'UPI', then: { payment: 'rejected' } },
    ],
    refused: (s) =>
      s.method === 'COD'
        ? 'Only a UPI payment can be rejected.'
        : s.payment !== 'pending'
          ? s.payment === 'none' ? 'This order has no payment recorded.' : ALREADY_DECIDED
          : 'This payment can no longer be rejected: an order it pays for has been shipped or delivered.',
  },
  confirmCod: {
    rules: [{ order: ['pending'], payment: ['pending'], method: 'COD', then: { order: 'processing' } }],
    refused: (s) =>
      s.method === 'UPI' && s.order === 'pending'
        ? 'A UPI order moves to processing when its payment is verified.'
        : s.payment === 'none' && s.order === 'pending' ? 'This order has no payment recorded.' : 'Only a pending cash-on-delivery order can be confirmed.',
  },
  ship: {
    rules: paidRules(['processing'], { order: 'shipped' }),
    refused: (s) => (s.order === 'processing' ? 'This order cannot be shipped before its payment is verified.' : 'Only a processing order can be shipped.'),
  },
  outForDelivery: {
    rules: paidRules(['processing', 'shipped'], { order: 'outForDelivery' }),
    refused: (s) =>
      s.order === 'processing' || s.order === 'shipped'
        ? 'This order cannot go out for delivery before its payment is verified.'
        : 'Only a processing or shipped order can go out for delivery.',
  },
  delivered: {
    rules: paidRules(ON_ITS_WAY, { order: 'delivered' }, { order: 'delivered', payment: 'receivedIfLast' }),
    refused: (s) =>
      ON_ITS_WAY.includes(s.order) || s.order === 'pending'
        ? s.method === 'UPI' && s.payment !== 'received'
          ? 'This order cannot be delivered before its UPI payment is verified.'
          : s.order === 'pending' ? 'A pending order must be confirmed or paid before it is delivered.' : 'This order has no payment to collect.'
        : 'Only an order on its way can be delivered.',
  },
  staffCancel: { rules: cancelRules(OPEN), refused: () => 'Only a pending or processing order can be cancelled.' },
  customerCancel: { rules: cancelRules(['pending']), refused: () => 'Only a pending order can be cancelled.' },
  markRefunded: {
    rules: [{ order: ['cancelled'], payment: ['received'], refund: ['due'], then: { refund: 'refunded' } }],
    refused: (s) => (s.refund === 'refunded' ? 'This refund has already been marked as refunded.' : 'There is no refund due for this order.'),
  },
};

export type Decision = { allowed: true; to: Outcome } | { allowed: false; message: string };

/**
 * The outcome of `action` on an order in situation `s`; `last` tells whether it is the last
 * order of its payment still on its way (or pending), for the moves that depend on that, and
 * `collected` whether another order of its payment was delivered.
 */
export function decide(action: Action, s: Situation, last = true, collected = false): Decision {
  const entry = TRANSITIONS[action];
  const rule = entry.rules.find(
    (r) => r.order.includes(s.order) && r.payment.includes(s.payment) && (r.method === undefined || r.method === s.method) && (r.refund ?? ['none']).includes(s.refund),
  );
  if (!rule) return { allowed: false, message: entry.refused(s) };
  const effect = rule.then.payment;
  const payment =
    effect === 'cancelledIfLast' ? (last ? (collected ? 'received' : 'cancelled') : s.payment) : effect === 'receivedIfLast' ? (last ? 'received' : s.payment) : (effect ?? s.payment);
  return { allowed: true, to: { order: rule.then.order ?? s.order, payment, refund: rule.then.refund ?? s.refund } };
}
