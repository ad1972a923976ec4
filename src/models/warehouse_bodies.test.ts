/*
 * Feeds form fields from startFields into warehouseBody and checks what a save would send, once
 * for a new warehouse and three times for an edit whose record differs only in its id.
 */
import { startFields } from './form_fields';
import { readWarehouse } from './warehouse';
import { WAREHOUSE_FIELDS, warehouseBody } from './warehouse_bodies';

describe('the body of a save', () => {
  test('a new warehouse with only a name sends null for the optional texts and no id', () => {
    const body = warehouseBody({ ...startFields(undefined, WAREHOUSE_FIELDS), name: ' 一号仓 ', remark: '  ' }, 1, undefined);
    // Comparing the entries instead of the object also pins the key order, and proves that a new
    // warehouse has no id key at all.
    expect(Object.entries(body)).toEqual([
      ['warehouseName', '一号仓'],
      ['warehouseCode', null],
      ['address', null],
      ['contactPerson', null],
      ['contactPhone', null],
      ['remark', null],
      ['status', 1],
    ]);
  });

  test.each([
    ['an id beyond 2^53', { id: 12345678901234567890n }, 12345678901234567890n],
    ['an id as text', { id: '8' }, '8'],
    ['no id', {}, null],
  ])('an edit sends the trimmed texts and ends with the id as it came: %s', (name, extra, id) => {
    const record = readWarehouse({ warehouseName: '一号仓', warehouseCode: ' WH-1 ', contactPhone: '021-1', status: 1, ...extra });
    // The status argument wins over the record's own: 0 goes out although the record holds 1.
    const body = warehouseBody(startFields(record, WAREHOUSE_FIELDS), 0, record);
    expect(body).toMatchObject({ warehouseName: '一号仓', warehouseCode: 'WH-1', contactPhone: '021-1', address: null, status: 0 });
    expect(Object.entries(body).at(-1)).toEqual(['id', id]);
  });
});
