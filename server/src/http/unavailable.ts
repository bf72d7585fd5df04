import { DATABASE_GONE } from '../db/fileIdentity.ts';

/**
 * Errors that say the database (or the bucket) cannot be reached or used right now, rather than
 * that the request was wrong or the code failed: such a request is answered 503, which tells a
 * client or balancer to try again later (or elsewhere).
 */

const NETWORK_CODES = new Set(['ECONNREFUSED', 'ECONNRESET', 'ETIMEDOUT', 'EHOSTUNREACH', 'ENETUNREACH', 'ENOTFOUND', 'EAI_AGAIN', 'EPIPE']);
/** PostgreSQL's server going away or refusing connections: shutdown, crash recovery, no slot free. */
const POSTGRES_STATES = new Set(['57P01', '57P02', '57P03', '53300']);
/** What pg says when a connection ends under a query, or no connection can be had. */
const POSTGRES_MESSAGES = /^(Connection terminated|timeout exceeded when trying to connect|Client has encountered a connection error)/;
/** SQLite's file gone, unreadable or damaged under the running shop; the disk full. */
const SQLITE_CODES = /^SQLITE_(CANTOPEN|IOERR|NOTADB|CORRUPT|FULL|READONLY_DBMOVED)/;

export function isUnavailable(error: unknown): boolean {
  for (let current = error, depth = 0; current && depth < 5; current = (current as { cause?: unknown }).cause, depth++) {
    const { code, message } = current as { code?: unknown; message?: unknown };
    if (typeof code === 'string') {
      if (NETWORK_CODES.has(code) || POSTGRES_STATES.has(code) || code.startsWith('08') || SQLITE_CODES.test(code) || code === DATABASE_GONE) return true;
    }
    if (typeof message === 'string' && POSTGRES_MESSAGES.test(message)) return true;
    // AggregateError: every address of the host refused.
    const errors = (current as { errors?: unknown }).errors;
    if (Array.isArray(errors) && errors.length > 0 && errors.every(isUnavailable)) return true;
  }
  return false;
}

export const UNAVAILABLE_MESSAGE = 'The shop is briefly unavailable. Please try again in a moment.';
