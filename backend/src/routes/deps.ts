/*
 * Holds what the route modules share: the services they are given, the signed-in user of a
 * request, and the reading of its token. The auth hook stores the user with setUser; handlers then
 * get it back through userOf or ctxOf.
 */
import type { FastifyRequest } from 'fastify';
import type { SessionUser, SmsCodes } from '../auth/sessions.ts';
import type { Db } from '../db/database.ts';
import { fail } from '../http/errors.ts';
import type { PictureStore } from '../pictures/picture_store.ts';
import { makeCtx, type Ctx } from '../services/context.ts';

export const API_PREFIX = '/prod-api';

export interface Deps {
  db: Db;
  pictures: PictureStore;
  sms: SmsCodes;
  info: (message: string) => void;
}

// The signed-in user of each request, set by the auth hook.
const users = new WeakMap<FastifyRequest, SessionUser>();

/**
 * Entries are held weakly, so a user is dropped along with its request and needs no cleanup.
 */
export function setUser(req: FastifyRequest, user: SessionUser): void {
  users.set(req, user);
}

/**
 * Refuses when the hook set no user, as happens on the public routes.
 */
export function userOf(req: FastifyRequest): SessionUser {
  return users.get(req) ?? fail('请先登录');
}

export function ctxOf(deps: Deps, req: FastifyRequest): Ctx {
  return makeCtx(deps.db, userOf(req).userName);
}

/**
 * The scheme matches in any letter case: "bearer abc" gives "abc". Another scheme, or a token
 * containing a space, gives null.
 */
export function bearerToken(req: FastifyRequest): string | null {
  const header = req.headers.authorization;
  if (typeof header !== 'string') return null;
  const match = /^Bearer\s+(\S+)$/i.exec(header.trim());
  return match ? match[1] : null;
}
