import type { FastifyRequest } from 'fastify';

import { badRequest } from './refusal.ts';

// Tab, line feed and carriage return are text; the other C0 controls and DEL are not, and
// PostgreSQL cannot even store a NUL in a text column.
// eslint-disable-next-line no-control-regex -- finding them is the point
const CONTROL = /[\u0000-\u0008\u000B\u000C\u000E-\u001F\u007F]/;

function firstControlled(value: unknown, path: string): string | undefined {
  if (typeof value === 'string') return CONTROL.test(value) ? path : undefined;
  if (Array.isArray(value)) {
    for (const [i, item] of value.entries()) {
      const found = firstControlled(item, `${path}.${i}`);
      if (found !== undefined) return found;
    }
  } else if (value !== null && typeof value === 'object') {
    for (const [key, item] of Object.entries(value)) {
      const found = firstControlled(item, path ? `${path}.${key}` : key);
      if (found !== undefined) return found;
    }
  }
  return undefined;
}

/** Refuses a value holding a control character that no field needs, naming the field. */
export function refuseControlCharacters(values: unknown): void {
  const field = firstControlled(values, '');
  if (field !== undefined) throw badRequest(`Invalid request: "${field}" must not contain control characters.`);
}

/** For every route: the body, the query and the path parameters. */
export async function controlCharacterHook(request: FastifyRequest): Promise<void> {
  refuseControlCharacters(request.body);
  refuseControlCharacters(request.query);
  refuseControlCharacters(request.params);
}
