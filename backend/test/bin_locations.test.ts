/*
 * Checks over HTTP how stock checks and stock rows refer to bins. Setup creates one row of three
 * new bins in the first warehouse, and each test then saves or submits checks against them,
 * renames them and reads the stock back. The tests share one server and build on each other:
 * names, quantities and pending checks left by one are the starting point of the next, so they
 * must run in the order written and cannot be run singly.
 */
import { Api, nextNumber, startSignedIn, type Json } from './api_client.ts';
import type { ServerHandle } from '../src/server.ts';

// Stock and check lines find their bin by its name (or code) within the warehouse: a line may
// only name a bin that is there, and a rename carries what names the bin along with it.

let server: ServerHandle;
let api: Api;
let warehouseId: number;
let skus: Json[];
/**
 * A snapshot taken at setup. Its ids and areaId stay usable, but names and quantities go stale
 * with the first rename or check, so later tests read the bin again through bin().
 */
let bins: Json[];

beforeAll(async () => {
  ({ server, api } = await startSignedIn());
  warehouseId = (await api.data<Json[]>('GET', '/wms/warehouse/listNoPage'))[0].id as number;
  skus = await api.rows('/wms/sku/list', { pageSize: '999' });
  const area = await api.data('POST', '/wms/wizard/createAreaAndBins', {
    areaCode: 'R', areaName: 'R区', areaType: '存储区', warehouseId: String(warehouseId), rowCount: 1, cellCountPerRow: 3,
  });
  // The row has three cells, so bins[0] to bins[2] carry the codes R-1-1 to R-1-3, which the tests
  // below rely on.
  bins = await api.data<Json[]>('GET', '/wms/storageBin/listNoPage', undefined, { areaId: String(area.id) });
});
afterAll(() => server.close());

/**
 * One line with a book quantity of 0 and a count of 7, so a submitted check for a variant without
 * stock leaves 7 in the bin. Fields in extra come last and win, which is how a test sets the id or
 * the status.
 */
function checkBody(skuId: unknown, location: string, extra: Json = {}): Json {
  return {
    id: null,
    orderNo: nextNumber('PK'),
    warehouseId,
    remark: '',
    orderStatus: 0,
    totalQuantity: 0,
    details: [{ id: null, orderId: null, spuCode: '', skuId, quantity: 0, checkQuantity: 7, inventoryId: null, warehouseId, locationId: location }],
    ...extra,
  };
}

async function stockRows(): Promise<Json[]> {
  return api.data<Json[]>('GET', '/wms/inventory/listNoPage', undefined, { warehouseId: String(warehouseId) });
}

async function bin(id: unknown): Promise<Json> {
  const area = bins[0].areaId as number;
  return (await api.data<Json[]>('GET', '/wms/storageBin/listNoPage', undefined, { areaId: String(area) })).find((b) => b.id === id) as Json;
}

/**
 * Sends the whole bin back with only the name changed, so the other fields are as fresh as the
 * target passed in.
 */
const rename = (target: Json, binName: string) => api.put('/wms/storageBin', { ...target, binName });

describe('a check line names a bin of its warehouse', () => {
  test.each([
    ['a bin that does not exist', 'Z-9-9'],
    ['a bin of the other warehouse only', 'C-1-1'],
  ])('a line naming %s is refused on save, update and submit; nothing is stored', async (name, location) => {
    const saved = await api.data('POST', '/wms/checkOrder', checkBody(skus[0].id, ''));
    // Counted after the valid check is saved, so the baseline already includes it and any further
    // check would show.
    const checks = (await api.get('/wms/checkOrder/list')).body.total;
    const stock = await stockRows();
    const message = `第1行明细：库位“${location}”不在该仓库中`;
    // The four ways a line can reach the server: a new save, an update, a submission never saved
    // and a submission of the saved check. All must give the same message, which counts lines from
    // 1.
    for (const [method, path, body] of [
      ['POST', '/wms/checkOrder', checkBody(skus[0].id, location)],
      ['PUT', '/wms/checkOrder', checkBody(skus[0].id, location, { id: saved.id })],
      ['POST', '/wms/checkOrder/check', checkBody(skus[0].id, location, { orderStatus: 1 })],
      ['POST', '/wms/checkOrder/check', checkBody(skus[0].id, location, { id: saved.id, orderStatus: 1 })],
    ] as const) {
      expect((await api.request(method, path, body)).body).toEqual({ code: 500, msg: message });
    }
    expect((await api.get('/wms/checkOrder/list')).body.total).toBe(checks);
    expect(await stockRows()).toEqual(stock);
    // The saved check was sent with an empty location, which reads back as null. Finding null here
    // shows that the refused update and submission left the stored line alone.
    expect(await api.data('GET', `/wms/checkOrder/${saved.id}`)).toMatchObject({ orderStatus: 0, details: [expect.objectContaining({ locationId: null })] });
  });

  test('a bin is named by its name or by its code', async () => {
    // The new name stays for the rest of the run: the test on taken names below needs 退货暂存 to
    // belong to bins[2]. Its code R-1-3 must still find the bin once it has a name.
    await rename(bins[2], '退货暂存');
    for (const location of ['退货暂存', 'R-1-3']) {
      expect((await api.post('/wms/checkOrder', checkBody(skus[0].id, location))).body.code).toBe(200);
    }
  });
});

describe('renaming a bin that holds stock', () => {
  test('carries its stock and the pending checks that name it; the stock stays in the bin, which cannot be deleted', async () => {
    const [target] = bins;
    const sku = skus[3];
    expect((await rename(target, '拣货一号')).body.code).toBe(200);
    expect((await api.post('/wms/checkOrder/check', checkBody(sku.id, '拣货一号', { orderStatus: 1 }))).body.code).toBe(200);
    // Saved but not submitted, so it adds no stock yet. It holds the old name at the moment of the
    // second rename, which is the case under test.
    const pending = await api.data('POST', '/wms/checkOrder', checkBody(skus[4].id, '拣货一号'));
    expect((await bin(target.id)).currentQuantity).toBe(7);

    // Read again before renaming, because the snapshot in target still has the old name and the
    // quantity from before the check.
    const reply = await rename(await bin(target.id), '拣货二号');
    expect(reply.body).toMatchObject({ code: 200, data: { binName: '拣货二号', currentQuantity: 7 } });
    expect((await stockRows()).find((r) => r.skuId === sku.id)).toMatchObject({ quantity: 7, locationId: '拣货二号' });
    expect((await api.delete(`/wms/storageBin/${target.id}`)).body).toEqual({ code: 500, msg: '该库位上还有库存，不能删除' });

    // The pending check now names the new name, and goes through.
    const saved = await api.data('GET', `/wms/checkOrder/${pending.id}`);
    expect((saved.details as Json[])[0].locationId).toBe('拣货二号');
    const line = (saved.details as Json[])[0];
    // checkBody would draw a new order number and a null line id, so both are replaced with the
    // stored ones to submit the same document and line.
    const submit = { ...checkBody(skus[4].id, line.locationId as string, { id: pending.id, orderNo: saved.orderNo, orderStatus: 1 }) };
    (submit.details as Json[])[0].id = line.id;
    expect((await api.post('/wms/checkOrder/check', submit)).body.code).toBe(200);
    // Two variants counted at 7 each: 7 + 7 = 14.
    expect((await bin(target.id)).currentQuantity).toBe(14);
  });

  test('a cleared name carries the stock to the bin code', async () => {
    const target = await bin(bins[0].id);
    expect((await rename(target, '')).body).toMatchObject({ code: 200, data: { binName: '', currentQuantity: 14 } });
    // With no name left, the stock rows fall back to the code R-1-1. The two rows of 7 come from
    // the test before.
    expect((await stockRows()).filter((r) => r.locationId === 'R-1-1').map((r) => r.quantity)).toEqual([7, 7]);
  });

  test.each([
    ['another bin\'s name', '退货暂存'],
    ['another bin\'s code', 'R-1-1'],
  ])('a name that is %s in the same warehouse is refused and nothing changes', async (name, taken) => {
    // bins[1] still has its first name here. The taken name belongs to bins[2] and the taken code
    // to bins[0], so names and codes share one set of values within a warehouse.
    const target = await bin(bins[1].id);
    const stock = await stockRows();
    expect((await rename(target, taken)).body).toEqual({ code: 500, msg: `库位名称“${taken}”在该仓库已存在` });
    expect(await bin(target.id)).toEqual(target);
    expect(await stockRows()).toEqual(stock);
  });

  test('a name used in another warehouse is free', async () => {
    // Has to come after the first group, which expects C-1-1 to be unknown in this warehouse; from
    // here on it names bins[1].
    expect((await rename(await bin(bins[1].id), 'C-1-1')).body.code).toBe(200);
  });
});
