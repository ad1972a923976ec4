// What the trading-partner page sends and reads, against the stand-in over real HTTP.
import { pageIn } from '../../models/payload';
import { ItemService } from '../../services/item_service';
import { accepted, standInForFile } from '../testing/stand_in';
import { autoGenerateCode, merchantBody, startFields } from './merchant_record';

standInForFile();

test('a new supplier with the generated code is found by each filter; an edit keeps its code', async () => {
  const suppliers = pageIn(accepted(await ItemService.getMerchantList('', '', 2)));
  expect(suppliers.total).toBe(suppliers.rows.length);
  const code = autoGenerateCode(2, suppliers.rows);
  const fields = { ...startFields(undefined), name: '测试供应商', mobile: '13700000000', contactPerson: '孙八' };
  accepted(await ItemService.addMerchant(merchantBody(fields, 2, code, undefined)));

  for (const [codeFilter, name, type] of [['', '测试供应', 2], [code, '', undefined], ['', '', 2]] as const) {
    const found = pageIn(accepted(await ItemService.getMerchantList(codeFilter, name, type)));
    expect(found.rows.map((r) => r.merchantCode)).toContain(code);
  }
  const customers = pageIn(accepted(await ItemService.getMerchantList('', '测试供应', 1)));
  expect(customers.rows).toEqual([]);

  const [created] = pageIn(accepted(await ItemService.getMerchantList(code, '', undefined))).rows;
  expect(created).toMatchObject({ merchantName: '测试供应商', merchantType: 2, tel: null, remark: null });
  accepted(await ItemService.updateMerchant(merchantBody({ ...startFields(created), remark: '月结' }, 2, code, created)));
  const [edited] = pageIn(accepted(await ItemService.getMerchantList(code, '', undefined))).rows;
  expect(edited).toMatchObject({ merchantCode: code, remark: '月结' });
});
