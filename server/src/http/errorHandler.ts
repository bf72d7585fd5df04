/*
 * Turns errors that reach Fastify into JSON replies. The first matching check answers: refusals,
 * schema failures, 429, other 4xx errors, outages, then a plain 500. Only the last two are logged
 * here.
 */
import type { FastifyError, FastifyInstance } from 'fastify';

import { dropRestOfBody } from './oversizedBodies.ts';
import { Refusal } from './refusal.ts';
import { isUnavailable, UNAVAILABLE_MESSAGE } from './unavailable.ts';

// Limits and media-type errors are all bad input to the app, which only knows 400.
const AS_BAD_REQUEST = new Set([406, 411, 413, 415]);

function describeValidation(error: FastifyError): string {
  const first = error.validation?.[0];
  if (!first) return 'Invalid request.';
  const where = error.validationContext ?? 'body';
  // Turns the JSON pointer into a dotted path, so "/items/0/id" becomes "items.0.id"; an empty
  // pointer leaves `where` to be named instead.
  const field = first.instancePath ? first.instancePath.slice(1).replace(/\//g, '.') : '';
  // A missing property is reported at its parent's path, so its own name has to come from
  // `params`.
  if (first.keyword === 'required') {
    const missing = (first.params as { missingProperty?: string }).missingProperty ?? '';
    return `Invalid request: ${where} needs "${missing}".`;
  }
  return `Invalid request: ${field ? `"${field}"` : where} ${first.message ?? 'is not valid'}.`;
}

/** One answer shape for every failure; a 5xx never shows its inner message. */
export function installErrorHandler(app: FastifyInstance): void {
  app.setErrorHandler(async (error: FastifyError | Refusal, request, reply) => {
    if (error instanceof Refusal) {
      return reply.code(error.statusCode).send({ status: 'failed', message: error.message });
    }
    if (error.validation) {
      return reply.code(400).send({ status: 'failed', message: describeValidation(error) });
    }
    // An error without a status counts as 500, which skips the 4xx branch and reaches the outage
    // check.
    const code = error.statusCode ?? 500;
    if (code === 429) {
      return reply.code(429).send({ status: 'failed', message: 'Too many attempts. Please wait a minute and try again.' });
    }
    if (code >= 400 && code < 500) {
      if (code === 413) {
        // The client hears its answer only once it has sent its body (see oversizedBodies.ts).
        await dropRestOfBody(request.raw);
        // The drain can stop before the body ends, so this connection must not carry another
        // request.
        reply.header('connection', 'close');
      }
      // 415 goes out as 400 while 404 stays 404; the message below still depends on the unmapped
      // `code`.
      const status = AS_BAD_REQUEST.has(code) ? 400 : code;
      const message = code === 413 ? 'The request is too large.' : code === 400 && error instanceof SyntaxError ? 'The request body is not valid JSON.' : error.message;
      return reply.code(status).send({ status: 'failed', message });
    }
    if (isUnavailable(error)) {
      request.log.error({ err: error }, 'request failed: the database or the upload store is unreachable');
      return reply.code(503).header('Retry-After', '5').send({ status: 'failed', message: UNAVAILABLE_MESSAGE });
    }
    request.log.error({ err: error }, 'request failed');
    return reply.code(500).send({ status: 'failed', message: 'Something went wrong on our side. Please try again.' });
  });
}
