/*
 * Registers the HTTP endpoints for warehouses, storage areas and storage bins on a Fastify app.
 * Each handler builds a service context from the shared dependencies and the request, checks the
 * body or path id, calls one service function and wraps the result with ok. No handler catches
 * errors, so a refusal thrown on the way is left to the app.
 */
import type { FastifyInstance } from 'fastify';
import { ok } from '../http/envelope.ts';
import { bodyOf, requiredId, type Query } from '../http/input.ts';
import { createAreaAndBins, deleteArea, deleteBin, listAreas, listBins, updateArea, updateBin } from '../services/storage.ts';
import { createWarehouse, deleteWarehouse, listWarehouses, updateWarehouse } from '../services/warehouses.ts';
import { ctxOf, type Deps } from './deps.ts';

type Params = { id: string };

export function registerWarehouseRoutes(app: FastifyInstance, deps: Deps): void {
  app.get('/wms/warehouse/listNoPage', async (req) => ok(listWarehouses(ctxOf(deps, req))));
  app.post('/wms/warehouse', async (req) => ok(createWarehouse(ctxOf(deps, req), bodyOf(req.body)), '新增成功'));
  app.put('/wms/warehouse', async (req) => ok(updateWarehouse(ctxOf(deps, req), bodyOf(req.body)), '修改成功'));
  app.delete<{ Params: Params }>('/wms/warehouse/:id', async (req) => {
    // The path id arrives as text; requiredId runs before the service is entered, with a label
    // that names the id.
    deleteWarehouse(ctxOf(deps, req), requiredId(req.params.id, '仓库ID'));
    return ok(undefined, '删除成功');
  });

  app.get('/wms/storageArea/listNoPage', async (req) => ok(listAreas(ctxOf(deps, req), req.query as Query)));
  app.put('/wms/storageArea', async (req) => ok(updateArea(ctxOf(deps, req), bodyOf(req.body)), '修改成功'));
  app.delete<{ Params: Params }>('/wms/storageArea/:id', async (req) => {
    deleteArea(ctxOf(deps, req), requiredId(req.params.id, '库区ID'));
    return ok(undefined, '删除成功');
  });

  app.get('/wms/storageBin/listNoPage', async (req) => ok(listBins(ctxOf(deps, req), req.query as Query)));
  app.put('/wms/storageBin', async (req) => ok(updateBin(ctxOf(deps, req), bodyOf(req.body)), '修改成功'));
  app.delete<{ Params: Params }>('/wms/storageBin/:id', async (req) => {
    deleteBin(ctxOf(deps, req), requiredId(req.params.id, '库位ID'));
    return ok(undefined, '删除成功');
  });

  // Areas and bins have no plain POST route here; this wizard call is where the routes above get
  // both created from one body.
  app.post('/wms/wizard/createAreaAndBins', async (req) =>
    ok(createAreaAndBins(ctxOf(deps, req), bodyOf(req.body)), '创建成功'),
  );
}
