/*
 * Checks the start texts of an edit form for a missing record, null or absent values and a number,
 * using records built by the merchant and warehouse readers.
 */
import { startFields } from './form_fields';
import { readMerchant } from './merchant';
import { readWarehouse } from './warehouse';

/**
 * Keeps the values as literal keys, as TextKeyOf requires; widened to string they would not be
 * accepted for a record.
 */
const KEYS = { name: 'merchantName', level: 'merchantLevel', remark: 'remark' } as const;

test.each([
  ['no record', undefined, { name: '', level: '', remark: '' }],
  ['absent and null values', readMerchant({ merchantName: '华东', merchantLevel: null }), { name: '华东', level: '', remark: '' }],
  ['a number by its text form', readMerchant({ merchantName: 12, remark: '月结' }), { name: '12', level: '', remark: '月结' }],
])('a form opened on %s starts from the texts', (what, record, fields) => {
  expect(startFields(record, KEYS)).toEqual(fields);
});

test('a warehouse without a name starts with an empty name', () => {
  expect(startFields(readWarehouse({ warehouseCode: 'W1' }), { name: 'warehouseName', code: 'warehouseCode' })).toEqual({ name: '', code: 'W1' });
});
