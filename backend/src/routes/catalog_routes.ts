/*
 * Connects the HTTP paths for products, their variants, categories and category attributes to the
 * catalog service. Each handler builds a context for the signed-in user, turns the path id or body
 * into checked input, calls one service function and wraps the result. Paged lists go out through
 * table, everything else through ok. A refusal thrown by a reader or service skips the success
 * reply.
 */
import type { FastifyInstance } from 'fastify';
import { ok, table } from '../http/envelope.ts';
import { bodyOf, requiredId, type Query } from '../http/input.ts';
import {
  categoryAttributes,
  createSku,
  createSpuWithSkus,
  deleteSku,
  deleteSpu,
  listCategories,
  listSkus,
  listSpus,
  spuDetail,
  updateSku,
  updateSpu,
} from '../services/catalog.ts';
import { ctxOf, type Deps } from './deps.ts';

/**
 * Path parameters arrive as text, so handlers pass them through requiredId: "12" becomes 12, while
 * "abc" or "0" is refused.
 */
type Params = { id: string };

export function registerCatalogRoutes(app: FastifyInstance, deps: Deps): void {
  app.get('/wms/spu/list', async (req) => {
    const page = listSpus(ctxOf(deps, req), req.query as Query);
    return table(page.rows, page.total);
  });
  // The router prefers a fixed segment over a parameter, so "/wms/spu/list" does not land here
  // with "list" as the id.
  app.get<{ Params: Params }>('/wms/spu/:id', async (req) => ok(spuDetail(ctxOf(deps, req), requiredId(req.params.id, '商品ID'))));
  app.post('/wms/spu/withSkus', async (req) => ok(createSpuWithSkus(ctxOf(deps, req), bodyOf(req.body)), '新增成功'));
  app.put('/wms/spu', async (req) => ok(updateSpu(ctxOf(deps, req), bodyOf(req.body)), '修改成功'));
  app.delete<{ Params: Params }>('/wms/spu/:id', async (req) => {
    // The success reply is reached only if deleteSpu returns without throwing.
    deleteSpu(ctxOf(deps, req), requiredId(req.params.id, '商品ID'));
    return ok(undefined, '删除成功');
  });

  app.get('/wms/sku/list', async (req) => {
    const page = listSkus(ctxOf(deps, req), req.query as Query);
    return table(page.rows, page.total);
  });
  app.post('/wms/sku', async (req) => ok(createSku(ctxOf(deps, req), bodyOf(req.body)), '新增成功'));
  app.put('/wms/sku', async (req) => ok(updateSku(ctxOf(deps, req), bodyOf(req.body)), '修改成功'));
  app.delete<{ Params: Params }>('/wms/sku/:id', async (req) => {
    deleteSku(ctxOf(deps, req), requiredId(req.params.id, 'SKU ID'));
    return ok(undefined, '删除成功');
  });

  app.get('/wms/category/list', async (req) => {
    const page = listCategories(ctxOf(deps, req), req.query as Query);
    return table(page.rows, page.total);
  });
  // The id is that of a category, not of an attribute.
  app.get<{ Params: Params }>('/wms/attribute/byCategory/:id', async (req) =>
    ok(categoryAttributes(ctxOf(deps, req), requiredId(req.params.id, '类目ID'))),
  );
}
