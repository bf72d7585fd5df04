/*
 * Probes the database and the upload store side by side, each with its own limit of 3 seconds, so
 * two hanging checks cost about 3 seconds and not 6. A probe ends as 'ok' or 'failed' instead of
 * throwing; both must be 'ok' for a 200, otherwise the answer is a 503 that names what failed.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { Type } from '@sinclair/typebox';

const CHECK_TIMEOUT_MS = 3000;
const Answer = Type.Object({
  status: Type.String(),
  message: Type.Optional(Type.String()),
  database: Type.String(),
  uploads: Type.String(),
});

function within<T>(work: Promise<T>, ms: number): Promise<T> {
  let timer: NodeJS.Timeout | undefined;
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`no answer within ${ms} ms`)), ms);
  });
  // The race does not cancel work that loses; clearing the timer keeps it from lingering after a
  // quick answer.
  return Promise.race([work, late]).finally(() => clearTimeout(timer));
}

/**
 * For a balancer or an orchestrator: whether this instance can serve, that is whether its
 * database answers a query and its upload store answers. /api/health stays the cheap liveness
 * probe that touches neither.
 */
const readiness: FastifyPluginAsyncTypebox = async (app) => {
  app.get('/api/ready', { schema: { response: { 200: Answer, 503: Answer } } }, async (request, reply) => {
    const probe = (name: string, check: () => Promise<void>) =>
      within(check(), CHECK_TIMEOUT_MS).then(
        () => 'ok',
        (error: unknown) => {
          // The cause goes to the log only; the caller just sees 'failed'.
          request.log.warn({ err: error }, `readiness: the ${name} does not answer`);
          return 'failed';
        },
      );
    const [database, uploads] = await Promise.all([probe('database', app.shop.checkDatabase), probe('upload store', () => app.shop.uploads.check())]);
    // Set before the branches so that both answers carry it.
    reply.header('Cache-Control', 'no-store');
    if (database === 'ok' && uploads === 'ok') return { status: 'ok', database, uploads };
    const failing = [database === 'failed' ? 'the database' : '', uploads === 'failed' ? 'the upload store' : ''].filter(Boolean);
    const message = `Not ready: ${failing.join(' and ')} ${failing.length > 1 ? 'do' : 'does'} not answer.`;
    return reply.code(503).send({ status: 'failed', message, database, uploads });
  });
};

export default readiness;
