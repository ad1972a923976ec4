/*
 * Starts a server on a temporary data folder, changes some records, closes it and starts a second
 * one on the same folder to see what survived. The folder is made before the test and deleted
 * after it.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startServer } from '../src/server.ts';
import { Api, startSignedIn, type Json } from './api_client.ts';

let dataDir: string;

beforeAll(() => {
  dataDir = mkdtempSync(join(tmpdir(), 'ostrel-data-'));
});
afterAll(() => rmSync(dataDir, { recursive: true, force: true }));

test('a data folder keeps everything across restarts: no second seed, pictures follow the new port', async () => {
  const first = await startSignedIn({ dataDir });
  let api: Api = first.api;
  const warehouse = await api.data('POST', '/wms/warehouse', { warehouseName: '重启测试仓', warehouseCode: 'WH-R', status: 1 });
  const userId = ((await api.get('/getInfo')).body.user as Json).userId;
  await api.put('/system/user/resetPwd', { userId, password: 'changed1' });
  const products = (await api.get('/wms/spu/list')).body.total;
  // The first server is shut down before the second opens the same folder.
  await first.server.close();

  // The demo settings do not reset a password changed since the first start.
  const server = await startServer({ port: 0, dataDir, demoPassword: 'demo123' });
  const second = { server, api: new Api(server.baseUrl) };
  api = second.api;
  try {
    expect((await api.post('/appLogin', { username: 'demo', password: 'demo123' })).body.code).toBe(500);
    await api.login('demo', 'changed1');
    // Port 0 lets the system pick a free port. Only when the two ports differ does the URL check
    // below show that picture links carry the address of the server now running.
    expect(second.server.port).not.toBe(first.server.port);
    const warehouses = await api.data<Json[]>('GET', '/wms/warehouse/listNoPage');
    expect(warehouses.map((w) => w.warehouseName)).toEqual(['一号辅料仓', '二号成品仓', '重启测试仓']);
    expect(warehouses[2].id).toBe(warehouse.id);
    expect((await api.get('/wms/spu/list')).body.total).toBe(products);
    const [product] = await api.rows<Json>('/wms/spu/list');
    const url = JSON.parse(product.images as string)[0] as string;
    expect(url.startsWith(`${second.server.baseUrl}/images/`)).toBe(true);
    expect((await fetch(url)).status).toBe(200);
  } finally {
    await second.server.close();
  }
});
