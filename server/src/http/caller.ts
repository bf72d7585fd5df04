/*
 * Works out which user a request acts for. The bearer token from the Authorization header is
 * looked up as a session, and any user id the request names is only checked against that session,
 * never believed by itself. Failures leave as thrown refusals, 401 without a session and 403 for
 * another user's id.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { sessionUserId } from '../repos/sessions.ts';

import { forbidden, unauthorized } from './refusal.ts';

const BEARER = /^Bearer\s+([A-Za-z0-9_-]{16,256})$/;

export function bearerToken(request: FastifyRequest): string | undefined {
  const header = request.headers.authorization;
  return header ? BEARER.exec(header.trim())?.[1] : undefined;
}

async function sessionOf(app: FastifyInstance, request: FastifyRequest): Promise<number | undefined> {
  const token = bearerToken(request);
  return token ? sessionUserId(app.shop.db, token) : undefined;
}

/**
 * An absent id and a blank one both become '', which callerOf reads as no user named.
 */
function claimed(userId: string | number | undefined): string {
  return userId === undefined ? '' : String(userId).trim();
}

/**
 * The signed-in user a personal request acts for, or null for a guest read.
 * A named "user_id" must be the session's own; a write needs a session.
 */
export async function callerOf(
  app: FastifyInstance,
  request: FastifyRequest,
  userId: string | number | undefined,
  mode: 'read' | 'write',
): Promise<number | null> {
  const sessionUser = await sessionOf(app, request);
  const named = claimed(userId);
  if (sessionUser === undefined) {
    if (mode === 'read' && named === '') return null;
    throw unauthorized(named === '' ? undefined : 'Your session has ended. Please sign in again.');
  }
  // Compared as numbers, so "12" matches session user 12; text such as "abc" becomes NaN, equals
  // no id and is refused.
  if (named !== '' && Number(named) !== sessionUser) throw forbidden();
  return sessionUser;
}

/**
 * The cast holds because callerOf returns null only in 'read' mode.
 */
export async function requireCaller(app: FastifyInstance, request: FastifyRequest, userId?: string | number): Promise<number> {
  return (await callerOf(app, request, userId, 'write')) as number;
}
