/*
 * Serves the owners' page for listing, adding and removing staff members. One hook guards the
 * routes registered here, so their handlers can take an owner for granted. Adding a member renders
 * the page directly, because that answer has to carry the new password, whereas removing one
 * flashes the outcome and redirects. The account rules are left to the staff services, whose
 * results become the notices.
 */
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import { Type } from '@sinclair/typebox';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { listActiveStaff } from '../repos/staff.ts';
import { addStaffMember, removeStaffMember } from '../services/staffAccounts.ts';

import { when } from './format.ts';
import { Field, Form, NoQuery } from './forms.ts';
import { renderPage } from './render.ts';
import { actorOf, CONSOLE_PATH } from './session.ts';

// Longer than an address can be, so the service's own message explains a wrong one.
const MemberForm = Form({ email: Type.Optional(Field(1024)), role: Type.Optional(Field(20)) });
const RemoveForm = Form({ email: Type.Optional(Field(1024)) });

/** Owners manage the members; everyone else is turned away. */
export async function staffPages(instance: FastifyInstance): Promise<void> {
  const app = instance.withTypeProvider<TypeBoxTypeProvider>();
  const db = () => app.shop.db;

  // Returning the sent reply ends the request here, so the route's handler does not run. A request
  // with no member at all fails the same comparison and gets the 403 too.
  app.addHook('preHandler', async (request, reply) => {
    if (request.staff?.role !== 'owner') {
      return renderPage(reply, 'failure', { staff: request.staff, csrf: '' }, { status: 403, message: 'Only an owner manages the staff.' }, 403);
    }
  });

  // The list is read at each call, so a page rendered after an add is built from the members as
  // they are then.
  async function page(request: FastifyRequest, reply: FastifyReply, extra: { created?: { email: string; password: string } } = {}, status = 200) {
    return renderPage(reply, 'staff', { staff: request.staff, csrf: reply.generateCsrf(), notice: request.notice }, {
      members: await listActiveStaff(db()),
      created: extra.created,
      when,
    }, status);
  }

  app.get('/staff', { schema: { querystring: NoQuery } }, (request, reply) => page(request, reply));

  app.post('/staff', { schema: { querystring: NoQuery, body: MemberForm } }, async (request, reply) => {
    const body = request.body;
    // A missing field goes on as an empty string, leaving the service to judge it and word the
    // refusal.
    const added = await addStaffMember(db(), actorOf(request), body.email ?? '', body.role ?? '');
    if (!added.ok) {
      // Set on the request, not flashed, because `page` reads it while answering this same
      // request.
      request.notice = { ok: false, message: added.message };
      return page(request, reply, {}, 400);
    }
    // The password is shown on this answer only, never put in a cookie or a link.
    return page(request, reply, { created: { email: added.value.member.email, password: added.value.password } });
  });

  app.post('/staff/remove', { schema: { querystring: NoQuery, body: RemoveForm } }, async (request, reply) => {
    const removed = await removeStaffMember(db(), actorOf(request), request.body.email ?? '');
    reply.flash(removed.ok, removed.ok ? `${removed.value.email} can no longer sign in.` : removed.message);
    return reply.redirect(`${CONSOLE_PATH}/staff`, 303);
  });
}
