import type { FastifyReply, FastifyRequest } from 'fastify';

import type { Staff } from '../db/schema.ts';
import type { Actor } from '../repos/audit.ts';
import { STAFF_SESSION_HOURS } from '../repos/staff.ts';

import { CONSOLE_PATH } from './consolePath.ts';

export { CONSOLE_PATH };

export const STAFF_COOKIE = 'vn_staff';

declare module 'fastify' {
  interface FastifyRequest {
    staff?: Staff;
  }
}

/**
 * Every console cookie is `Secure` on answers that came over HTTPS: "auto" reads the request's
 * protocol, which behind a proxy is its X-Forwarded-Proto when TRUST_PROXY believes it.
 */
export const SECURE_OVER_HTTPS = 'auto' as const;

export function setStaffCookie(reply: FastifyReply, token: string): void {
  reply.setCookie(STAFF_COOKIE, token, {
    path: CONSOLE_PATH,
    httpOnly: true,
    sameSite: 'strict',
    secure: SECURE_OVER_HTTPS,
    maxAge: STAFF_SESSION_HOURS * 3600,
  });
}

export function clearStaffCookie(reply: FastifyReply): void {
  reply.clearCookie(STAFF_COOKIE, { path: CONSOLE_PATH, secure: SECURE_OVER_HTTPS });
}

/**
 * Throws instead of returning an anonymous actor, so no change is recorded without a member.
 */
export function actorOf(request: FastifyRequest): Actor {
  const staff = request.staff;
  if (!staff) throw new Error('console route without a signed-in member');
  return { staffId: staff.id, name: staff.email };
}
