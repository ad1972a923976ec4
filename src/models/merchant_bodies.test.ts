/*
 * Checks the body of a partner save, built from the form's texts and, in an edit, from the record
 * `readMerchant` gives. Bodies are compared as entry lists, which pins the key order as well as
 * the values.
 */
import { startFields } from './form_fields';
import { readMerchant } from './merchant';
import { MERCHANT_FIELDS, merchantBody } from './merchant_bodies';

describe('the body of a save', () => {
  // The padded texts come after the spread so that they replace the starting ones; the padding
  // shows the trimming.
  const filled = { ...startFields(undefined, MERCHANT_FIELDS), name: ' 华东纺织 ', mobile: ' 13900000000 ', contactPerson: ' 赵六 ' };

  test('a new partner with only the required fields sends null for the seven optional keys and no id', () => {
    const body = merchantBody(filled, 2, 'supplier_00001', undefined);
    expect(Object.entries(body)).toEqual([
      ['merchantCode', 'supplier_00001'],
      ['merchantName', '华东纺织'],
      ['merchantType', 2],
      ['merchantLevel', null],
      ['contactPerson', '赵六'],
      ['mobile', '13900000000'],
      ['tel', null],
      ['email', null],
      ['bankName', null],
      ['bankAccount', null],
      ['address', null],
      ['remark', null],
    ]);
  });

  test.each([
    ['an id beyond 2^53', { id: 98765432109876543210n }, 98765432109876543210n],
    ['an id as text', { id: '17' }, '17'],
    ['no id', {}, null],
  ])('an edit ends with the id as it came: %s', (name, record, id) => {
    const body = merchantBody({ ...filled, remark: ' 月结 ' }, 1, '', readMerchant(record));
    expect(body.remark).toBe('月结');
    // An edited record without an id still sends the key, with null.
    expect(Object.entries(body).at(-1)).toEqual(['id', id]);
  });
});
