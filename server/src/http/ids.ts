import { badRequest } from './refusal.ts';

// Ids are 32-bit in PostgreSQL; a larger one can name nothing.
const MAX_ID = 2_147_483_647;

/** "12", " 12 " or 12 → 12; anything else is bad input. */
export function toId(value: string | number, field: string): number {
  const id = typeof value === 'number' ? value : Number(value.trim());
  if (!Number.isSafeInteger(id) || id <= 0 || id > MAX_ID) throw badRequest(`Invalid request: "${field}" must be a positive whole number.`);
  return id;
}
