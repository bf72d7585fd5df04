/*
 * Assembles the staff console: cookies, form parsing, form tokens, one-time notices, error pages,
 * the sign-in check and the pages themselves. A request first passes the `onRequest` hook, which
 * picks up a waiting notice and finds the staff member. Its body is then parsed, the `preHandler`
 * hook checks the form token of a change, and only then does a page's handler run. Handlers report
 * by throwing, which ends in the error page, or by flashing a message that the next GET shows.
 */
import cookie from '@fastify/cookie';
import csrf from '@fastify/csrf-protection';
import formbody from '@fastify/formbody';
import type { FastifyError, FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { readFile } from 'node:fs/promises';
import path from 'node:path';

import { staffOfSession } from '../repos/staff.ts';
import { perMinute, type RateLimits } from '../routes/rateLimits.ts';

import { auditPages } from './auditPages.ts';
import { catalogPages } from './catalogPages.ts';
import { dashboardPages } from './dashboardPages.ts';
import { describeConsoleValidation, NoQuery, requireSchemas } from './forms.ts';
import { lifecycleActions } from './lifecycleActions.ts';
import { mailPages } from './mailPages.ts';
import { orderPages } from './orderPages.ts';
import { paperworkPages } from './paperworkPages.ts';
import { reconcilePages } from './reconcilePages.ts';
import { CONSOLE_DIR, renderPage } from './render.ts';
import { CONSOLE_PATH, SECURE_OVER_HTTPS, STAFF_COOKIE } from './session.ts';
import { signInPages } from './signInPages.ts';
import { staffPages } from './staffPages.ts';

const NOTICE_COOKIE = 'vn_notice';
/**
 * An asset is served only if it has an entry here, so a new file needs its content type added.
 */
const ASSETS: Record<string, string> = { 'console.css': 'text/css; charset=utf-8', 'console.js': 'text/javascript; charset=utf-8' };
const PUBLIC = new Set([`${CONSOLE_PATH}/login`]);

declare module 'fastify' {
  interface FastifyReply {
    /** Shows `message` on the next page this browser opens. */
    flash(ok: boolean, message: string): FastifyReply;
  }
  interface FastifyRequest {
    notice?: { ok: boolean; message: string };
  }
}

/** A page for a failure: the console answers people, not programs. */
function failurePage(request: FastifyRequest, reply: FastifyReply, status: number, message: string) {
  // Also used before anyone is signed in, when `request.staff` is undefined. The status goes in
  // twice: once for the page to show and once for the response itself.
  return renderPage(reply, 'failure', { staff: request.staff, csrf: '' }, { status, message }, status);
}

/** The staff console: server-rendered pages under /admin, signed in with a cookie, every change behind a CSRF token. */
export async function consolePlugin(app: FastifyInstance, options: { rateLimits: RateLimits | false }): Promise<void> {
  // Must be registered before the CSRF plugin, which keeps its secret in a cookie through it;
  // `flash` and the session check rely on it as well.
  await app.register(cookie);
  await app.register(formbody, { bodyLimit: 16 * 1024 });
  await app.register(csrf, {
    sessionPlugin: '@fastify/cookie',
    cookieKey: 'vn_csrf',
    cookieOpts: { path: CONSOLE_PATH, sameSite: 'strict', httpOnly: true, secure: SECURE_OVER_HTTPS },
  });

  requireSchemas(app);
  // A `function` and not an arrow, because `this` has to be the reply. The message is cut to 300
  // characters since browsers drop cookies beyond about 4 KB, and a notice not shown within a
  // minute expires.
  app.decorateReply('flash', function flash(this: FastifyReply, ok: boolean, message: string) {
    return this.setCookie(NOTICE_COOKIE, JSON.stringify({ ok, message: message.slice(0, 300) }), {
      path: CONSOLE_PATH,
      httpOnly: true,
      sameSite: 'strict',
      secure: SECURE_OVER_HTTPS,
      maxAge: 60,
    });
  });

  // Below 500 the error's own message is shown, so texts given to `badRequest` or `notFound` are
  // read by staff word for word. From 500 up the details go to the log and the page shows a
  // general sentence.
  app.setErrorHandler((error: FastifyError, request, reply) => {
    if (error.validation) return failurePage(request, reply, 400, describeConsoleValidation(error));
    const status = error.statusCode ?? 500;
    if (status >= 500) request.log.error({ err: error }, 'console request failed');
    const message =
      error.code === 'FST_CSRF_INVALID_TOKEN' || error.code === 'FST_CSRF_MISSING_SECRET'
        ? 'This form has expired. Go back, reload the page and try again.'
        : status === 429
          ? 'Too many sign-in attempts. Please wait a few minutes and try again.'
          : status >= 500
            ? 'Something went wrong on our side. Please try again.'
            : error.message;
    return failurePage(request, reply, status === 500 ? 500 : status, message);
  });
  app.setNotFoundHandler((request, reply) => failurePage(request, reply, 404, 'There is no such page in the console.'));

  app.addHook('onRequest', async (request, reply) => {
    // Without the query string, so that `/login?x=1` still counts as the login page in the
    // comparisons below.
    const url = request.url.split('?')[0] ?? '';
    const notice = request.cookies[NOTICE_COOKIE];
    // Only a GET uses the notice up; a POST leaves the cookie for the page that its redirect
    // opens.
    if (notice && request.method === 'GET') {
      try {
        request.notice = JSON.parse(notice) as { ok: boolean; message: string };
      } catch {
        // A cookie someone edited by hand: no notice.
      }
      // The path must equal the one `flash` used, or the browser keeps the cookie and shows the
      // notice again.
      reply.clearCookie(NOTICE_COOKIE, { path: CONSOLE_PATH, secure: SECURE_OVER_HTTPS });
    }
    // Leaves before the session lookup, so `request.staff` is unset on these paths even for
    // someone who is signed in.
    if (PUBLIC.has(url) || url.startsWith(`${CONSOLE_PATH}/assets/`)) return;
    const token = request.cookies[STAFF_COOKIE];
    const staff = token ? await staffOfSession(app.shop.db, token) : undefined;
    if (!staff) {
      // A page can simply be opened again after signing in. A submitted form gets a 401 page
      // instead, so staff see that their change was not made.
      if (request.method === 'GET') return reply.redirect(`${CONSOLE_PATH}/login`);
      return failurePage(request, reply, 401, 'Your console session has ended. Please sign in again.');
    }
    request.staff = staff;
    // The password page is exempt because it would otherwise redirect to itself for ever, and
    // signing out has to stay possible. Returning the reply ends the request here, so no handler
    // runs.
    if (staff.must_change_password === 1 && url !== `${CONSOLE_PATH}/password` && url !== `${CONSOLE_PATH}/logout`) {
      return reply.redirect(`${CONSOLE_PATH}/password`);
    }
  });
  // Every change, signing in included, carries the form's token (read from the parsed body).
  app.addHook('preHandler', (request, reply, done) => {
    // Runs at `preHandler` because the body is not parsed any earlier. A route that reads its own
    // body must have put `_csrf` there by then.
    if (request.method === 'GET' || request.method === 'HEAD') return done();
    app.csrfProtection(request, reply, done);
  });

  app.get(`/assets/:file`, { schema: { querystring: NoQuery } }, async (request, reply) => {
    const { file } = request.params as { file: string };
    const type = ASSETS[file];
    if (!type) return failurePage(request, reply, 404, 'There is no such file.');
    // `no-cache` still lets the browser store the file but makes it ask again before using it, so
    // a new style sheet is picked up at once.
    return reply.type(type).header('cache-control', 'no-cache').send(await readFile(path.join(CONSOLE_DIR, 'assets', file)));
  });

  // The page functions are called directly, not registered, so their routes share this instance
  // with its hooks, error handler and `flash`.
  await signInPages(app, { signInLimit: perMinute(options.rateLimits, 'staffLogin') });
  await dashboardPages(app);
  await orderPages(app);
  await lifecycleActions(app);
  await paperworkPages(app);
  await catalogPages(app);
  await auditPages(app);
  await reconcilePages(app);
  await mailPages(app);
  // Encapsulated: its owner check applies to its own pages only.
  await app.register(staffPages);
}
