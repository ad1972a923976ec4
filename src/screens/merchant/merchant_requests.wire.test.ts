// What the trading-partner page sends and reads, against the stand-in over real HTTP.
import type { Merchant } from '../../models/merchant';
import { ItemService } from '../../services/item_service';
import { accepted, standInForFile } from '../testing/stand_in';
import { startFields } from '../../models/form_fields';
import { MERCHANT_FIELDS, merchantBody } from '../../models/merchant_bodies';
import { autoGenerateCode } from './merchant_record';

standInForFile();

async function listed(code: string, name: string, type: number | undefined): Promise<{ rows: Merchant[]; total: number | bigint }> {
  const list = await ItemService.getMerchants(code, name, type);
  expect(list.success).toBe(true);
  return { rows: list.records ?? [], total: list.total };
}

test('a new supplier with the generated code is found by each filter; an edit keeps its code', async () => {
  const suppliers = await listed('', '', 2);
  expect(suppliers.total).toBe(suppliers.rows.length);
  const code = autoGenerateCode(2, suppliers.rows);
  const fields = { ...startFields(undefined, MERCHANT_FIELDS), name: '测试供应商', mobile: '13700000000', contactPerson: '孙八' };
  accepted(await ItemService.addMerchant(merchantBody(fields, 2, code, undefined)));

  for (const [codeFilter, name, type] of [['', '测试供应', 2], [code, '', undefined], ['', '', 2]] as const) {
    const found = await listed(codeFilter, name, type);
    expect(found.rows.map((r) => r.merchantCode)).toContain(code);
  }
  const customers = await listed('', '测试供应', 1);
  expect(customers.rows).toEqual([]);

  const [created] = (await listed(code, '', undefined)).rows;
  expect(created).toMatchObject({ merchantName: '测试供应商', merchantType: 2, tel: undefined, remark: undefined });
  accepted(await ItemService.updateMerchant(merchantBody({ ...startFields(created, MERCHANT_FIELDS), remark: '月结' }, 2, code, created)));
  const [edited] = (await listed(code, '', undefined)).rows;
  expect(edited).toMatchObject({ merchantCode: code, remark: '月结' });
});
