/** One payment record as sent to the backend; never read back. */
export type PaymentDetails = Readonly<{
  userId: string;
  paymentMethod: string;
  amount: number;
  orderId: string;
  transactionId?: string;
  screenshot?: string;
}>;

export const PaymentDetails = {
  /** Keys in the record's order; an absent optional value leaves no key at all. */
  toJson(details: PaymentDetails): Record<string, string | number> {
    const json: Record<string, string | number> = {
      user_id: details.userId,
      payment_method: details.paymentMethod,
      amount: details.amount,
      order_id: details.orderId,
    };
    if (details.transactionId !== undefined) json['transaction_id'] = details.transactionId;
    if (details.screenshot !== undefined) json['screenshot'] = details.screenshot;
    return json;
  },
};
