/**
 * The number rules of checkout. Prices and quantities travel as text; they
 * become doubles only here, and nothing is rounded before it is shown.
 */
const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;
const INTEGER = /^[+-]?\d+$/;

/** The tax is contained in the price: base = price / 1.12. */
export const GST_DIVISOR = 1.12;

/** A price text as a decimal number; 0 when it cannot be read. */
export function priceOf(text: string): number {
  const trimmed = text.trim();
  if (!DECIMAL.test(trimmed)) return 0;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : 0;
}

/** A quantity text as an integer; 1 when it cannot be read. */
export function quantityOf(text: string): number {
  const trimmed = text.trim();
  if (!INTEGER.test(trimmed)) return 1;
  const value = Number(trimmed);
  return Number.isSafeInteger(value) ? value : 1;
}

export function basePriceOf(price: number): number {
  return price / GST_DIVISOR;
}

export function taxOf(price: number): number {
  return price - basePriceOf(price);
}

/** "Rs " and the amount with exactly two decimals. */
export function rupees(amount: number): string {
  return `Rs ${amount.toFixed(2)}`;
}
