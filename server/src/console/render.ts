import { Eta } from 'eta';
import type { FastifyReply } from 'fastify';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import type { Staff } from '../db/schema.ts';

/** Templates and assets stay in the sources: the compiled server (dist/console) reads them from there too. */
export const CONSOLE_DIR = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../../src/console');

// Templates are read once and kept; <%= %> escapes HTML.
const eta = new Eta({ views: path.join(CONSOLE_DIR, 'views'), cache: true, autoEscape: true, autoTrim: false });

export interface PageContext {
  staff?: Staff;
  csrf: string;
  /** A one-line outcome of the last action, shown on top of the page. */
  notice?: { ok: boolean; message: string };
}

export function renderPage(reply: FastifyReply, view: string, context: PageContext, data: object, status = 200): FastifyReply {
  return reply
    .code(status)
    .header('cache-control', 'no-store')
    .type('text/html; charset=utf-8')
    .send(eta.render(`./${view}`, { ...data, ...context }));
}
