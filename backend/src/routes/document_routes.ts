/*
 * Exposes receipt orders, shipment orders and stock checks over HTTP. Receipts and shipments share
 * the same list, detail, create and update routes, told apart by a kind handed to the order
 * service, and each adds its own completing route. Checks have a separate service and are
 * registered one by one. In each case the handler reads the input, calls the service under the
 * signed-in user's context and wraps what comes back.
 */
import type { FastifyInstance } from 'fastify';
import { ok, table } from '../http/envelope.ts';
import { bodyOf, requiredId, type Query } from '../http/input.ts';
import { checkRecord, createCheck, listChecks, submitCheck, updateCheck } from '../services/checks.ts';
import { completeOrder, createOrder, listOrders, orderRecord, updateOrder, type OrderKind } from '../services/orders.ts';
import { ctxOf, type Deps } from './deps.ts';

type Params = { id: string };

/**
 * Both the paths and the service calls depend on the arguments: kind "shipment" with base
 * "/wms/shipmentOrder" gives "/wms/shipmentOrder/list" and lists shipments only through that kind.
 * A mismatched pair would serve one kind under the other's path.
 */
function registerOrderRoutes(app: FastifyInstance, deps: Deps, kind: OrderKind, base: string): void {
  app.get(`${base}/list`, async (req) => {
    const page = listOrders(ctxOf(deps, req), kind, req.query as Query);
    return table(page.rows, page.total);
  });
  app.get<{ Params: Params }>(`${base}/:id`, async (req) =>
    ok(orderRecord(ctxOf(deps, req), kind, requiredId(req.params.id, '单据ID'))),
  );
  app.post(base, async (req) => ok(createOrder(ctxOf(deps, req), kind, bodyOf(req.body)), '新增成功'));
  app.put(base, async (req) => ok(updateOrder(ctxOf(deps, req), kind, bodyOf(req.body)), '修改成功'));
}

export function registerDocumentRoutes(app: FastifyInstance, deps: Deps): void {
  registerOrderRoutes(app, deps, 'receipt', '/wms/receiptOrder');
  // Completing takes the whole body, not a path id, so any order id has to come from the body.
  app.post('/wms/receiptOrder/warehousing', async (req) =>
    ok(completeOrder(ctxOf(deps, req), 'receipt', bodyOf(req.body)), '入库成功'),
  );

  registerOrderRoutes(app, deps, 'shipment', '/wms/shipmentOrder');
  // Completing a shipment is a PUT, while completing a receipt is a POST; the app has to use the
  // matching method.
  app.put('/wms/shipmentOrder/shipment', async (req) =>
    ok(completeOrder(ctxOf(deps, req), 'shipment', bodyOf(req.body)), '出库成功'),
  );

  app.get('/wms/checkOrder/list', async (req) => {
    const page = listChecks(ctxOf(deps, req), req.query as Query);
    return table(page.rows, page.total);
  });
  app.get<{ Params: Params }>('/wms/checkOrder/:id', async (req) =>
    ok(checkRecord(ctxOf(deps, req), requiredId(req.params.id, '盘点单ID'))),
  );
  app.post('/wms/checkOrder', async (req) => ok(createCheck(ctxOf(deps, req), bodyOf(req.body)), '新增成功'));
  app.put('/wms/checkOrder', async (req) => ok(updateCheck(ctxOf(deps, req), bodyOf(req.body)), '修改成功'));
  // Submitting has its own path and service function, apart from the create and update routes
  // above.
  app.post('/wms/checkOrder/check', async (req) => ok(submitCheck(ctxOf(deps, req), bodyOf(req.body)), '盘点已提交'));
}
