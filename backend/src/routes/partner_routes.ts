/*
 * Connects the merchant paths to the merchant service, with each call made under the signed-in
 * user's context. Paged lists carry rows and total; the unpaged list and single records travel
 * under "data".
 */
import type { FastifyInstance } from 'fastify';
import { ok, table } from '../http/envelope.ts';
import { bodyOf, requiredId, type Query } from '../http/input.ts';
import { createMerchant, findMerchant, listMerchants, listMerchantsNoPage, updateMerchant } from '../services/merchants.ts';
import { ctxOf, type Deps } from './deps.ts';

export function registerPartnerRoutes(app: FastifyInstance, deps: Deps): void {
  app.get('/wms/merchant/list', async (req) => {
    const page = listMerchants(ctxOf(deps, req), req.query as Query);
    return table(page.rows, page.total);
  });
  // The fixed segment wins over ":id" below, so "listNoPage" is not read as a merchant id.
  app.get('/wms/merchant/listNoPage', async (req) => ok(listMerchantsNoPage(ctxOf(deps, req), req.query as Query)));
  app.get<{ Params: { id: string } }>('/wms/merchant/:id', async (req) =>
    ok(findMerchant(ctxOf(deps, req), requiredId(req.params.id, '往来单位ID'))),
  );
  app.post('/wms/merchant', async (req) => ok(createMerchant(ctxOf(deps, req), bodyOf(req.body)), '新增成功'));
  app.put('/wms/merchant', async (req) => ok(updateMerchant(ctxOf(deps, req), bodyOf(req.body)), '修改成功'));
}
