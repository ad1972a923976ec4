/*
 * Read-only routes for stock: the stock of a warehouse, the paged stock board and the paged
 * history, each answered by a single query function under the signed-in user's context.
 */
import type { FastifyInstance } from 'fastify';
import { ok, table } from '../http/envelope.ts';
import type { Query } from '../http/input.ts';
import { stockBoard, stockHistory, warehouseStock } from '../services/stock_queries.ts';
import { ctxOf, type Deps } from './deps.ts';

export function registerStockRoutes(app: FastifyInstance, deps: Deps): void {
  // Unpaged, so the result goes under "data" without a total, unlike the two lists below.
  app.get('/wms/inventory/listNoPage', async (req) => ok(warehouseStock(ctxOf(deps, req), req.query as Query)));
  app.get('/wms/inventory/boardList/item', async (req) => {
    const page = stockBoard(ctxOf(deps, req), req.query as Query);
    return table(page.rows, page.total);
  });
  app.get('/wms/inventoryHistory/list', async (req) => {
    const page = stockHistory(ctxOf(deps, req), req.query as Query);
    return table(page.rows, page.total);
  });
}
