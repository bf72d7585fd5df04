/*
 * Serves the audit list of the console, a fixed number of entries per page. Each stored entry goes
 * to the template with its sentence and its record already put into words.
 */
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import { Type } from '@sinclair/typebox';
import type { FastifyInstance } from 'fastify';

import { latestAudit } from '../repos/audit.ts';

import { auditSentence, subjectInWords } from './auditWords.ts';
import { when } from './format.ts';
import { pageOf, PageField } from './forms.ts';
import { renderPage } from './render.ts';

const PER_PAGE = 100;

export async function auditPages(instance: FastifyInstance): Promise<void> {
  const app = instance.withTypeProvider<TypeBoxTypeProvider>();
  app.get(`/audit`, { schema: { querystring: Type.Object({ page: Type.Optional(PageField) }) } }, async (request, reply) => {
    const page = pageOf(request.query.page);
    // Asks for one entry more than is shown: page 3 skips 200 and reads up to 101. The extra one
    // is cut off below and only tells that a next page exists.
    const entries = await latestAudit(app.shop.db, PER_PAGE + 1, (page - 1) * PER_PAGE);
    return renderPage(reply, 'audit', { staff: request.staff, csrf: reply.generateCsrf(), notice: request.notice }, {
      entries: entries.slice(0, PER_PAGE).map((e) => ({ ...e, sentence: auditSentence(e), record: subjectInWords(e.subject) })),
      page,
      more: entries.length > PER_PAGE,
      when,
    });
  });
}
