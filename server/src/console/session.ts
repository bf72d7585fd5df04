/*
 * Holds what the console's routes share about the signed-in member: the cookie's name and path,
 * the `staff` field on the request, and the helpers that set, clear and read them.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';

import type { Staff } from '../db/schema.ts';
import type { Actor } from '../repos/audit.ts';
import { STAFF_SESSION_HOURS } from '../repos/staff.ts';

export const STAFF_COOKIE = 'vn_staff';
export const CONSOLE_PATH = '/admin';

declare module 'fastify' {
  interface FastifyRequest {
    staff?: Staff;
  }
}

/**
 * The cookie lasts as long as STAFF_SESSION_HOURS. It is marked secure just for https requests, so
 * signing in over plain http still works.
 */
export function setStaffCookie(request: FastifyRequest, reply: FastifyReply, token: string): void {
  reply.setCookie(STAFF_COOKIE, token, {
    path: CONSOLE_PATH,
    httpOnly: true,
    sameSite: 'strict',
    secure: request.protocol === 'https',
    maxAge: STAFF_SESSION_HOURS * 3600,
  });
}

export function clearStaffCookie(reply: FastifyReply): void {
  // The path must match the one used when setting it, or the browser keeps the cookie.
  reply.clearCookie(STAFF_COOKIE, { path: CONSOLE_PATH });
}

/**
 * Throws instead of returning an anonymous actor, so no change is recorded without a member.
 */
export function actorOf(request: FastifyRequest): Actor {
  const staff = request.staff;
  if (!staff) throw new Error('console route without a signed-in member');
  return { staffId: staff.id, name: staff.email };
}
