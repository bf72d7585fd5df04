import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import { Type } from '@sinclair/typebox';
import type { FastifyInstance } from 'fastify';

import { latestAudit } from '../repos/audit.ts';

import { auditChange, when } from './format.ts';
import { pageOf, PageField } from './forms.ts';
import { renderPage } from './render.ts';

const PER_PAGE = 100;

export async function auditPages(instance: FastifyInstance): Promise<void> {
  const app = instance.withTypeProvider<TypeBoxTypeProvider>();
  app.get(`/audit`, { schema: { querystring: Type.Object({ page: Type.Optional(PageField) }) } }, async (request, reply) => {
    const page = pageOf(request.query.page);
    const entries = await latestAudit(app.shop.db, PER_PAGE + 1, (page - 1) * PER_PAGE);
    return renderPage(reply, 'audit', { staff: request.staff, csrf: reply.generateCsrf(), notice: request.notice }, {
      entries: entries.slice(0, PER_PAGE).map((e) => ({ ...e, change: auditChange(e.before_json, e.after_json) })),
      page,
      more: entries.length > PER_PAGE,
      when,
    });
  });
}
