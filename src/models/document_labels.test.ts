import { statusLabel, statusOf, statusTabs } from './document_status';
import { fmtShortTime, fmtTime } from './document_time';
import { optTypeLabel } from './document_types';

test.each([
  ['2024-05-06 12:34:56', '05-06 12:34', '05-06 12:34'],
  ['2024-05-06', '2024-05-06', '2024-05-06'],
  ['yesterday', 'yesterday', 'yesterday'],
  ['2024/05/06 12:34:56', '2024/05/06 12:34', '2024/05/06 12:34'],
  ['05/06 12:34', '05/06 12:34', '05/06 12:34'],
  ['2024-05-06 12', '05-06 ', '05-06 '],
  ['2024-05-06 12:34:56 extra', '05-06 12:34', '05-06 12:34'],
  ['', '', '—'],
  [undefined, '', '—'],
  [null, '', '—'],
])('time %j shows as %j on receipt, shipment and stock cards and %j on check cards', (value, card, check) => {
  expect([fmtTime(value), fmtShortTime(value)]).toEqual([card, check]);
});

// The text '1' finds the same label as the number, an unknown code is shown as it is, and a
// missing one becomes '-'.
test.each([
  [0, '生产入库', '退货出库'],
  [1, '采购入库', '销售出库'],
  [2, '退货入库', '生产出库'],
  ['1', '采购入库', '销售出库'],
  [5, '5', '5'],
  [-1, '-1', '-1'],
  ['abc', 'abc', 'abc'],
  [1.5, '1.5', '1.5'],
  [undefined, '-', '-'],
  [null, '-', '-'],
])('type %j: receipt %j, shipment %j', (value, receipt, shipment) => {
  expect([optTypeLabel('receipt', value), optTypeLabel('shipment', value)]).toEqual([receipt, shipment]);
});

test.each([
  [0, '未入库', '未出库', '待盘库'],
  [1, '已入库', '已出库', '已完成'],
  [-1, '已作废', '已作废', '已作废'],
  [2, '未入库', '未出库', '待盘库'],
  [undefined, '未入库', '未出库', '待盘库'],
  ['1', '已入库', '已出库', '已完成'],
])('status %j is labelled %j, %j, %j', (value, receipt, shipment, check) => {
  // statusOf comes first and settles odd values: 2 and undefined end up with the labels of status
  // 0.
  const status = statusOf(value);
  expect([statusLabel('receipt', status), statusLabel('shipment', status), statusLabel('check', status)]).toEqual([receipt, shipment, check]);
});

test('the status tabs of each kind, the voided one with the shorter label', () => {
  expect(statusTabs('receipt')).toEqual([
    { label: '全部', status: null },
    { label: '未入库', status: 0 },
    { label: '已入库', status: 1 },
    { label: '作废', status: -1 },
  ]);
  expect(statusTabs('shipment').map((t) => t.label)).toEqual(['全部', '未出库', '已出库', '作废']);
  expect(statusTabs('check').map((t) => t.label)).toEqual(['全部', '待盘库', '已完成', '作废']);
});
