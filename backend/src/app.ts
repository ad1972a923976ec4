/*
 * Assembles the HTTP server and returns it without listening, so the caller decides when and where
 * it accepts connections. A request passes the CORS check and a body parser before reaching a
 * route under API_PREFIX. Whatever the parsers or handlers throw ends in one error handler, which
 * uses messageFor to choose the text and answers in the app's own envelope.
 */
import cors from '@fastify/cors';
import multipart from '@fastify/multipart';
import Fastify, { type FastifyInstance } from 'fastify';
import { failure } from './http/envelope.ts';
import { BizError } from './http/errors.ts';
import { parseJsonBody } from './http/input.ts';
import { MAX_PICTURE_BYTES } from './pictures/picture_limits.ts';
import { registerAccountRoutes } from './routes/account_routes.ts';
import { installAuth } from './routes/auth_hook.ts';
import { registerCatalogRoutes } from './routes/catalog_routes.ts';
import { API_PREFIX, type Deps } from './routes/deps.ts';
import { registerDocumentRoutes } from './routes/document_routes.ts';
import { registerPartnerRoutes } from './routes/partner_routes.ts';
import { registerPictureRoutes } from './routes/picture_routes.ts';
import { registerStockRoutes } from './routes/stock_routes.ts';
import { registerWarehouseRoutes } from './routes/warehouse_routes.ts';

// The web app is served from another loopback port; nothing else may call cross-origin.
const LOOPBACK_ORIGIN = /^http:\/\/(localhost|127\.0\.0\.1)(:\d{1,5})?$/;

/**
 * Returns null for an error it has no wording for; the error handler takes that as the signal to
 * log it and send the general message instead.
 */
function messageFor(error: unknown): string | null {
  if (error instanceof BizError) return error.message;
  const code = (error as { code?: unknown }).code;
  const text = String((error as { message?: unknown }).message ?? '');
  switch (code) {
    case 'FST_REQ_FILE_TOO_LARGE':
      return '图片不能超过10MB';
    case 'FST_FILES_LIMIT':
    case 'FST_PARTS_LIMIT':
    case 'FST_FIELDS_LIMIT':
      return '一次只能上传一张图片';
    case 'FST_INVALID_MULTIPART_CONTENT_TYPE':
      return '请以表单方式上传图片';
    case 'FST_ERR_CTP_BODY_TOO_LARGE':
      return '请求数据过大';
    case 'ERR_SQLITE_ERROR':
      // Must precede the plain UNIQUE test, which matches this text too: "receipt_order.orderNo"
      // stops here, while "warehouse.warehouseCode" falls through to the next line.
      if (/UNIQUE constraint failed: \w+\.orderNo/.test(text)) return '单据编号重复，请换一个编号';
      if (text.includes('UNIQUE')) return '编码重复，请换一个编码';
      if (text.includes('FOREIGN KEY')) return '关联的数据不存在';
      return null;
  }
  // Catches the remaining body parser errors; the too-large case has already returned its own
  // message from the switch.
  if (typeof code === 'string' && code.startsWith('FST_ERR_CTP')) return '请求数据格式错误';
  if (typeof code === 'string' && code.startsWith('FST_ERR_VALIDATION')) return '请求数据格式错误';
  return null;
}

export async function buildApp(deps: Deps, log: boolean): Promise<FastifyInstance> {
  // Fastify's own logger reports only faults; request lines go through deps.info.
  // Closing ends every connection at once: a browser's keep-alive or unfinished request must
  // not hold a stopping server (the tests stop it to show the app offline).
  const app = Fastify({ logger: log ? { level: 'warn' } : false, bodyLimit: 2 * 1024 * 1024, forceCloseConnections: true });

  // Empty JSON bodies (POST /logout sends the JSON headers but no body) are allowed.
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (req, body, done) => {
    const text = typeof body === 'string' ? body : body.toString('utf8');
    // The handler then sees an undefined body, which bodyOf refuses, so only routes that need no
    // body can accept this.
    if (text.trim() === '') return done(null, undefined);
    try {
      done(null, parseJsonBody(text));
    } catch {
      // Wrapped in BizError because a bare SyntaxError has no code messageFor knows and would be
      // logged as a server fault.
      done(new BizError('请求数据格式错误'), undefined);
    }
  });

  await app.register(cors, {
    // A request without an Origin header gets false as well. The pattern is anchored at both ends,
    // so a longer host name that merely begins with localhost does not match.
    origin: (origin, cb) => cb(null, origin !== undefined && LOOPBACK_ORIGIN.test(origin)),
    methods: ['GET', 'POST', 'PUT', 'DELETE', 'OPTIONS'],
    allowedHeaders: ['Authorization', 'Content-Type', 'Accept'],
    maxAge: 600,
  });
  // One file and ten fields make eleven parts, so the limit of twelve leaves room for the specific
  // file or field limit to trip first.
  await app.register(multipart, { limits: { fileSize: MAX_PICTURE_BYTES, files: 1, fields: 10, fieldSize: 4096, parts: 12 } });

  app.setErrorHandler((error, req, reply) => {
    const message = messageFor(error);
    if (message === null) req.log.error(error);
    // Failures travel with HTTP status 200; the client has to read code in the body to notice
    // them.
    return reply.code(200).send(failure(500, message ?? '服务器内部错误，请稍后重试'));
  });
  app.setNotFoundHandler((req, reply) => reply.code(404).send(failure(404, '接口不存在')));
  if (log) {
    app.addHook('onResponse', async (req, reply) => {
      // The query string is cut off, so search terms and ids in it stay out of the log.
      deps.info(`${req.method} ${req.url.split('?')[0]} ${reply.statusCode} ${Math.round(reply.elapsedTime)}ms`);
    });
  }

  // The callback gets its own Fastify scope, so hooks added to api apply to these routes and not
  // to the not-found handler set on app.
  await app.register(
    async (api) => {
      installAuth(api, deps);
      registerAccountRoutes(api, deps);
      registerWarehouseRoutes(api, deps);
      registerCatalogRoutes(api, deps);
      registerPartnerRoutes(api, deps);
      registerDocumentRoutes(api, deps);
      registerStockRoutes(api, deps);
      registerPictureRoutes(api, deps);
    },
    { prefix: API_PREFIX },
  );
  return app;
}
