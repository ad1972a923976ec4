/*
 * Pins the exact bodies for the bin update, the area update and the area wizard. The two update
 * tests pass a raw map through its reader and hand the record to the builder, so they cover the
 * trip from received value to sent value. Comparing `Object.entries` fixes the key order as well,
 * which `toEqual` on plain objects would ignore.
 */
import { readStorageArea, readStorageBin } from './storage';
import { areaUpdateBody, binUpdateBody, wizardBody } from './storage_bodies';

describe('the bin update', () => {
  test('sends the three edited keys, copies the rest back and fills the defaults of missing keys', () => {
    // The id is a bigint because it lies beyond 2^53, where a number would lose digits. `rowNum`
    // is text and `cellNum` a number, so a builder that sent converted values would fail here.
    const bin = readStorageBin({ id: 12345678901234567890n, binCode: 'A-1-1', rowNum: '1', cellNum: 1, warehouseId: '3', areaId: 7, maxCapacity: 50 });
    expect(Object.entries(binUpdateBody(bin, '   ', ' QR-9 ', '锁定'))).toEqual([
      ['id', 12345678901234567890n],
      ['binName', ''],
      ['qrCode', 'QR-9'],
      ['status', '锁定'],
      ['region', null],
      ['rowNum', '1'],
      ['cellNum', 1],
      ['warehouseId', '3'],
      ['areaId', 7],
      ['binCode', 'A-1-1'],
      ['binType', '通用'],
      ['maxCapacity', 50],
      ['maxWeight', 0],
      ['currentQuantity', 0],
      ['currentWeight', 0],
      ['barCode', ''],
      ['orderNum', 0],
      ['remark', ''],
    ]);
  });

  test('a null takes the default; 0, the empty text and an unread kind of value go back as they came', () => {
    // Only null and absence take a default: `orDefault` does not test for falsiness, so a capacity
    // of 0 or an empty bar code survives.
    const raw = { binType: null, maxCapacity: 0, maxWeight: '12.50', currentQuantity: null, barCode: '', orderNum: [1], remark: { note: 'x' }, region: 'A' };
    expect(binUpdateBody(readStorageBin(raw), 'n', 'q', '空闲')).toMatchObject({
      binType: '通用',
      maxCapacity: 0,
      maxWeight: '12.50',
      currentQuantity: 0,
      barCode: '',
      orderNum: [1],
      remark: { note: 'x' },
      region: 'A',
    });
  });
});

test('the area update puts the edited name and type between the id and the code and warehouse as they came', () => {
  const area = readStorageArea({ id: 98765432109876543210n, areaCode: 'B', areaName: 'B区', areaType: '存储区', warehouseId: '5', remark: 'kept out' });
  expect(Object.entries(areaUpdateBody(area, ' B区-新 ', '质检区'))).toEqual([
    ['id', 98765432109876543210n],
    ['areaName', 'B区-新'],
    ['areaType', '质检区'],
    ['areaCode', 'B'],
    ['warehouseId', '5'],
  ]);
  // With nothing in the record the keys still appear as null, since `JSON.stringify` would drop
  // undefined ones.
  expect(areaUpdateBody(readStorageArea({}), '', '收货区')).toEqual({ id: null, areaName: '', areaType: '收货区', areaCode: null, warehouseId: null });
});

test('the area wizard sends its input as read, the warehouse id as text', () => {
  expect(Object.entries(wizardBody({ code: 'A', name: 'A区', rows: 2, cells: 3 }, '存储区', '5'))).toEqual([
    ['areaCode', 'A'],
    ['areaName', 'A区'],
    ['areaType', '存储区'],
    ['warehouseId', '5'],
    ['rowCount', 2],
    ['cellCountPerRow', 3],
  ]);
});
