/*
 * Checks the bearer token before a route's handler runs and attaches the user it belongs to, which
 * userOf and ctxOf later rely on.
 */
import type { FastifyInstance } from 'fastify';
import { checkToken } from '../auth/sessions.ts';
import { failure } from '../http/envelope.ts';
import { API_PREFIX, bearerToken, setUser, type Deps } from './deps.ts';

// Routes reachable without a token: signing in, and pictures (an image view sends none).
const PUBLIC_ROUTES = new Set(
  ['/appLogin', '/smsLogin', '/captchaSms', '/logout', '/images/:name'].map((p) => API_PREFIX + p),
);

export function installAuth(app: FastifyInstance, deps: Deps): void {
  app.addHook('onRequest', async (req, reply) => {
    // Compares the route pattern, not the requested path, so one entry covers every picture name.
    // A request matching no route has no pattern and needs a token too.
    if (req.method === 'OPTIONS' || PUBLIC_ROUTES.has(req.routeOptions.url ?? '')) return;
    const check = checkToken(deps.db, bearerToken(req));
    // Sending the reply here keeps the handler from running; the 401 is in the body, and the HTTP
    // status is left unchanged.
    if ('error' in check) return reply.send(failure(401, check.error));
    setUser(req, check.user);
  });
}
