import { readCategory } from './category';
import { readMerchant } from './merchant';
import { DATA_THEN_ROWS, recordList, recordPageList } from './payload';
import { readStorageArea, readStorageBin } from './storage';
import { readWarehouse, warehousesIn } from './warehouse';

describe('records read once from their maps', () => {
  test('a warehouse: the id and status as received, texts by their text form, a missing name kept apart from an empty one', () => {
    expect(readWarehouse({ id: '7', warehouseName: null, warehouseCode: 12, status: '0', extra: 1 })).toEqual({
      id: '7',
      warehouseName: undefined,
      warehouseCode: '12',
      address: '',
      contactPerson: '',
      contactPhone: '',
      remark: '',
      status: '0',
    });
    expect(readWarehouse({ warehouseName: '' }).warehouseName).toBe('');
  });

  test('a partner: the type as received, every text absent as none', () => {
    expect(readMerchant({ id: 9007199254740993n, merchantType: '1', merchantName: '华东', tel: null })).toMatchObject({
      id: 9007199254740993n,
      merchantType: '1',
      merchantName: '华东',
      tel: undefined,
      remark: undefined,
    });
  });

  test.each([
    [{ id: 3 }, 3],
    [{ id: ' 07 ' }, 7],
    [{ id: '3.5' }, undefined],
    [{}, undefined],
  ])('a category %p has the integer id %p', (map, id) => {
    expect(readCategory(map).id).toBe(id);
  });

  test('an area and a bin keep their maps for the values their updates send back', () => {
    const area = { id: 1, areaCode: 'A', warehouseId: '3' };
    expect(readStorageArea(area)).toMatchObject({ raw: area, areaName: '', areaType: '' });
    const bin = { id: 2, rowNum: ' 2 ', cellNum: 1, region: { x: 1 } };
    expect(readStorageBin(bin)).toMatchObject({ raw: bin, row: 2, rowNum: ' 2 ', currentQuantity: undefined });
    expect(readStorageBin({ rowNum: 'x' }).row).toBe(0);
  });
});

describe('list replies', () => {
  const ok = (data: unknown) => ({ success: true, data, message: '操作成功' });

  test.each([
    ['a failure', { success: false, data: undefined, message: '网络连接失败' }, undefined],
    ['a success without payload', ok(null), undefined],
    ['a list', ok([{ id: 1 }, 'x']), [1]],
    ['a map, "data" tried first', ok({ rows: [{ id: 1 }], data: [{ id: 2 }] }), [2]],
    ['a map with neither', ok({ total: 1 }), []],
  ])('%s', (what, reply, ids) => {
    const list = recordList(reply, (payload) => warehousesIn(payload, DATA_THEN_ROWS));
    expect([list.success, list.message, list.records?.map((w) => w.id)]).toEqual([reply.success, reply.message, ids]);
  });

  test('a paged reply carries its total; a failed one none', () => {
    const page = recordPageList(ok({ rows: [{ merchantName: 'a' }], total: '57' }), readMerchant);
    expect([page.records?.map((m) => m.merchantName), page.total]).toEqual([['a'], 57]);
    expect(recordPageList({ success: false, data: undefined }, readMerchant)).toMatchObject({ records: undefined, total: 0 });
  });
});
