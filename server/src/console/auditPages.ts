/*
 * Serves the audit log page by page, 100 entries at a time. Each entry keeps its stored fields and
 * gains a readable `change` text built from its before and after JSON.
 */
import type { FastifyInstance } from 'fastify';

import { badRequest } from '../http/refusal.ts';
import { latestAudit } from '../repos/audit.ts';

import { auditChange, when } from './format.ts';
import { renderPage } from './render.ts';

const PER_PAGE = 100;

export async function auditPages(app: FastifyInstance): Promise<void> {
  app.get(`/audit`, async (request, reply) => {
    const page = Number((request.query as { page?: string }).page ?? '1');
    if (!Number.isInteger(page) || page < 1) throw badRequest('Unknown page.');
    // One row more than fits is requested: page 3 skips 200 and reads up to 101, and the 101st
    // merely signals a further page.
    const entries = await latestAudit(app.shop.db, PER_PAGE + 1, (page - 1) * PER_PAGE);
    return renderPage(reply, 'audit', { staff: request.staff, csrf: reply.generateCsrf(), notice: request.notice }, {
      entries: entries.slice(0, PER_PAGE).map((e) => ({ ...e, change: auditChange(e.before_json, e.after_json) })),
      page,
      more: entries.length > PER_PAGE,
      when,
    });
  });
}
