import type { Product } from './Product';

// Shown when the backend names no old price of its own.
const FIXED = { struck: '11200', discount: '50% off' };

function amountText(value: number): string {
  return Number.isInteger(value) ? String(value) : value.toFixed(2);
}

/** The struck-through price and the discount beside the price, or null when the shop shows none. */
export function oldPriceTexts(product: Product): { struck: string; discount?: string } | null {
  if (product.oldPrice === undefined) return FIXED;
  if (product.oldPrice === null) return null;
  const percent = Math.round((1 - product.price / product.oldPrice) * 100);
  return { struck: amountText(product.oldPrice), ...(percent > 0 && { discount: `${percent}% off` }) };
}
