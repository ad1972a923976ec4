import type { JsonMap } from '../../models/payload';
import { readMerchant, type Merchant } from '../../models/merchant';
import { startFields } from '../../models/form_fields';
import { MERCHANT_FIELDS } from '../../models/merchant_bodies';
import { autoGenerateCode, typeBg, typeColor, typeLabel, formType, merchantProblem } from './merchant_record';

const codes = (...list: (string | undefined)[]): Merchant[] => list.map((merchantCode) => readMerchant(merchantCode === undefined ? {} : { merchantCode }));

describe('the code of a new partner', () => {
  test.each([
    ['no customer code shown', 1, codes('supplier_00003'), 'customer_00001'],
    ['numbers and a code that is no number', 2, codes('supplier_00007', 'supplier_12', 'supplier_x9'), 'supplier_00013'],
    ['another letter case', 2, codes('Supplier_00009'), 'supplier_00001'],
    ['past five digits', 2, codes('supplier_99999'), 'supplier_100000'],
    ['records without a code', 1, codes(undefined, 'customer_00041'), 'customer_00042'],
    ['the other prefix ignored', 1, codes('supplier_00050', 'customer_00002'), 'customer_00003'],
    ['a type other than 1', 3, codes('supplier_00001'), 'supplier_00002'],
  ])('%s', (name, type, shown, expected) => {
    expect(autoGenerateCode(type, shown)).toBe(expected);
  });
});

describe('the required fields of a partner', () => {
  const filled = { ...startFields(undefined, MERCHANT_FIELDS), name: '新客户', mobile: '13700000000', contactPerson: '李四' };

  test.each([
    ['a name of spaces', { name: '   ' }, '名称不能为空'],
    ['a mobile of spaces', { mobile: '   ' }, '手机号不能为空'],
    ['a mobile of a tab and a space', { mobile: '\t ' }, '手机号不能为空'],
    ['a contact of spaces', { contactPerson: '  ' }, '联系人不能为空'],
    ['an empty contact', { contactPerson: '' }, '联系人不能为空'],
    ['every one filled', {}, undefined],
  ])('%s', (name, change, problem) => {
    expect(merchantProblem({ ...filled, ...change })).toBe(problem);
  });
});

describe('partner types', () => {
  test.each([
    ['1', 1, '客户', '#2563EB', '#EFF6FF'],
    ['the text "1"', '1', '客户', '#2563EB', '#EFF6FF'],
    ['2', 2, '供应商', '#7C3AED', '#F5F3FF'],
    ['another number', 5, '5', '#7C3AED', '#F5F3FF'],
    ['a word', '批发', '批发', '#7C3AED', '#F5F3FF'],
    ['absent', undefined, '-', '#7C3AED', '#F5F3FF'],
  ])('%s', (name, type, label, color, bg) => {
    expect([typeLabel(type), typeColor(type), typeBg(type)]).toEqual([label, color, bg]);
  });

  test('the form starts at the whole number read, else at 2', () => {
    const types: (JsonMap | undefined)[] = [{ merchantType: '1' }, { merchantType: 3 }, {}, undefined, { merchantType: '批发' }];
    expect(types.map((record) => formType(record && readMerchant(record)))).toEqual([1, 3, 2, 2, 2]);
  });
});
