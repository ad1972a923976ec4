// What the warehouse and storage-area pages send, against the stand-in over real HTTP.
import { DATA_THEN_ROWS, type JsonMap, type RecordList } from '../../models/payload';
import { StorageService } from '../../services/storage_service';
import { WarehouseService } from '../../services/warehouse_service';
import { accepted, standInForFile } from '../testing/stand_in';
import { startFields } from '../../models/form_fields';
import { areaUpdateBody, binUpdateBody, wizardBody } from '../../models/storage_bodies';
import { WAREHOUSE_FIELDS, warehouseBody } from '../../models/warehouse_bodies';
import { readWizard } from './area_wizard_fields';
import { binRows } from './storage_records';

// Called at the top level so that its beforeAll and afterAll surround the test below: the server
// runs and the user is signed in before the first request.
standInForFile();

/** The records of a list reply as the warehouse and storage pages read them. */
async function recordsOf<T>(list: Promise<RecordList<T>>): Promise<T[]> {
  // The success check comes first, so a failed load cannot pass for an empty list; only a
  // successful reply without records reads as empty.
  const { success, records } = await list;
  expect(success).toBe(true);
  return records ?? [];
}

// One long test, because each step works on what the step before has stored on the server.
test('a warehouse with only a name, an area of 2 x 3 bins by the wizard, a bin and an area edited, the area deleted', async () => {
  // startFields without a record gives the starting form, of which only the name is filled in; the
  // 1 is the status expected back below.
  const created = accepted(await WarehouseService.add(warehouseBody({ ...startFields(undefined, WAREHOUSE_FIELDS), name: '测试仓' }, 1, undefined))) as JsonMap;
  // Found by the id from the create reply and not by position, so other warehouses in the list do
  // no harm.
  const warehouse = (await recordsOf(WarehouseService.getWarehouses(DATA_THEN_ROWS))).find((w) => w.id === created.id)!;
  expect(warehouse).toMatchObject({ warehouseName: '测试仓', warehouseCode: '', status: 1 });

  const warehouseId = String(warehouse.id);
  // The typed " t " must come back as area code "T", and 2 rows of 3 cells as the six bins T-1-1
  // to T-2-3.
  accepted(await StorageService.createAreaAndBins(wizardBody(readWizard(' t ', 'T区', '2', '3'), '存储区', warehouseId)));
  const [area] = await recordsOf(StorageService.getAreas(warehouseId));
  expect(area).toMatchObject({ areaCode: 'T', areaName: 'T区', areaType: '存储区' });
  const bins = await recordsOf(StorageService.getBins(String(area.id)));
  expect(binRows(bins).map(({ row, bins: list }) => [row, list.map((b) => b.binCode)])).toEqual([
    [1, ['T-1-1', 'T-1-2', 'T-1-3']],
    [2, ['T-2-1', 'T-2-2', 'T-2-3']],
  ]);

  // The spaces around the bin name are there to be trimmed; the expectation below has none.
  accepted(await StorageService.updateBin(binUpdateBody(bins[0], ' 一号位 ', '', '锁定')));
  accepted(await StorageService.updateArea(areaUpdateBody(area, 'T区-新', '质检区')));
  // Takes the first bin again, so this relies on the edited bin keeping its place in the reply.
  const [edited] = await recordsOf(StorageService.getBins(String(area.id)));
  expect(edited).toMatchObject({ binName: '一号位', qrCode: '', status: '锁定', binType: '通用' });
  expect((await recordsOf(StorageService.getAreas(warehouseId)))[0]).toMatchObject({ areaName: 'T区-新', areaType: '质检区' });

  // The expected empty list must still be a successful reply, since recordsOf checks that.
  accepted(await StorageService.deleteArea(area.id!));
  expect(await recordsOf(StorageService.getAreas(warehouseId))).toEqual([]);
  // The form starts from the stored record, so only the remark and the status, now 0, are changed.
  accepted(await WarehouseService.update(warehouseBody({ ...startFields(warehouse, WAREHOUSE_FIELDS), remark: '停用' }, 0, warehouse)));
  expect((await recordsOf(WarehouseService.getWarehouses(DATA_THEN_ROWS))).find((w) => w.id === created.id)).toMatchObject({ status: 0, remark: '停用' });
  accepted(await WarehouseService.delete(warehouse.id!));
});
