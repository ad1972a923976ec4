// A create whose reply is lost, against the stand-in backend over real HTTP: the request
// reaches the stand-in, which stores the document, and only then is the reply cut (or the wait
// runs out), as when a connection drops on the way back. The lookup that follows is a real
// list request.
import type { DocumentKind } from '../../models/document_status';
import { receiptCompleteBody, receiptSaveBody, shipmentSaveBody, type DocumentForm } from '../../models/document_bodies';
import { listIn, type JsonMap } from '../../models/payload';
import { configureApi } from '../../services/api_config';
import type { ApiResponse } from '../../services/api_response';
import { InventoryService } from '../../services/inventory_service';
import { ItemService } from '../../services/item_service';
import { WarehouseService } from '../../services/warehouse_service';
import { checkSaveBody } from '../check/check_requests';
import { accepted, standInForFile } from '../testing/stand_in';
import { sendCreate, type CreateMemory } from './lost_create';

// Called ahead of the hooks below, whose beforeAll already asks the backend for a warehouse and an
// SKU.
standInForFile();

/** What happens to a request of the given method whose path ends as given. */
type Cut = 'reply lost' | 'never sent' | 'wait runs out';
/**
 * Looked up afresh for every request, so a test can change the rules between two tries. The first
 * rule matching both method and path applies; a request without one passes through untouched.
 */
let cuts: { method: string; path: RegExp; cut: Cut }[] = [];
/** Every request sent, as "METHOD /path". */
let sent: string[] = [];

const realFetch = globalThis.fetch;

beforeEach(() => {
  cuts = [];
  sent = [];
  jest.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
    const url = new URL(String(input instanceof Request ? input.url : input));
    const method = init?.method ?? 'GET';
    // Only the path is tested, so a query string does not matter. The patterns end in "$": the one
    // for /wms/receiptOrder leaves /wms/receiptOrder/list and /wms/receiptOrder/warehousing alone.
    const rule = cuts.find((c) => c.method === method && c.path.test(url.pathname));
    // Thrown before the request is recorded, so `sent` holds only what really went out.
    if (rule?.cut === 'never sent') throw new TypeError('fetch failed');
    sent.push(`${method} ${url.pathname.replace(/^\/prod-api/, '')}`);
    const response = await realFetch(input, init);
    if (!rule) return response;
    // The stand-in has answered, so the write is stored; its reply never reaches the app.
    await response.arrayBuffer();
    if (rule.cut === 'reply lost') throw new TypeError('fetch failed');
    // Never resolves: it ends only when the caller's own timeout aborts the signal, which is the
    // path this cut is there to exercise.
    return new Promise<Response>((_, reject) => {
      init?.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
    });
  });
});

afterEach(() => {
  jest.restoreAllMocks();
  // One case shortens the timeout, and the setting outlives a test, so it is put back here.
  configureApi({ timeoutMs: 30_000 });
});

let warehouseId: number;
let sku: JsonMap;
/**
 * Starts from the last seven digits of the clock, so that separate runs begin at different
 * numbers.
 */
let serial = Date.now() % 10_000_000;

// Runs before any beforeEach, so these requests use the real fetch and are neither cut nor
// recorded.
beforeAll(async () => {
  const [warehouse] = listIn(accepted(await WarehouseService.getList()), ['rows', 'data'], { maps: true });
  warehouseId = Number(warehouse!.id);
  [sku] = listIn(accepted(await ItemService.getSkuList(999)), ['rows'], { maps: true });
});

/** A number no other test has used. */
function freshNumber(prefix: string): string {
  // With a serial of 1234567 the next receipt number is RK01234568: raised by one, then padded to
  // eight digits.
  serial += 1;
  return prefix + String(serial).padStart(8, '0').slice(-8);
}

function orderForm(orderNo: string, lines: DocumentForm['lines'] = []): DocumentForm {
  return { orderId: null, orderNo, warehouseId, optType: 1, merchantId: '', merchantName: '', remark: '', lines };
}

interface KindCase {
  prefix: string;
  create: (orderNo: string) => Promise<ApiResponse>;
  list: () => Promise<ApiResponse>;
  path: RegExp;
}

/**
 * This table is built before beforeAll has set warehouseId. The creates are functions so that
 * orderForm and the check body read it when they are called.
 */
const KINDS: Record<DocumentKind, KindCase> = {
  receipt: {
    prefix: 'RK',
    create: (no) => InventoryService.createReceipt(receiptSaveBody(orderForm(no), 0)),
    list: () => InventoryService.getReceiptList(),
    path: /\/wms\/receiptOrder$/,
  },
  shipment: {
    prefix: 'CK',
    create: (no) => InventoryService.createShipment(shipmentSaveBody(orderForm(no), 0)),
    list: () => InventoryService.getShipmentList(),
    path: /\/wms\/shipmentOrder$/,
  },
  check: {
    prefix: 'PK',
    create: (no) => InventoryService.createCheck(checkSaveBody({ orderId: null, orderNo: no, warehouseId, remark: '', lines: [] }, 0)),
    list: () => InventoryService.getCheckList(),
    path: /\/wms\/checkOrder$/,
  },
};

/** The backend's documents of a kind under a number. */
async function storedUnder(kind: DocumentKind, orderNo: string): Promise<JsonMap[]> {
  // This is a request like any other: it obeys `cuts` and is added to `sent`. Tests that check
  // `sent` exactly do so before calling this.
  const rows = listIn(accepted(await KINDS[kind].list()), ['rows'], { maps: true });
  return rows.filter((row) => row.orderNo === orderNo);
}

/**
 * A new object for each test, because sendCreate sets its flag; a shared one would make later
 * refusals be looked up too.
 */
const fresh = (): CreateMemory => ({ replyLost: false });

describe('a create whose reply was lost', () => {
  test.each<[DocumentKind, Cut, string]>([
    ['receipt', 'reply lost', '网络连接失败'],
    ['shipment', 'reply lost', '网络连接失败'],
    ['check', 'reply lost', '网络连接失败'],
    ['receipt', 'wait runs out', '请求超时'],
  ])('%s, %s after the stand-in stored it: found by its number, with its id', async (kind, cut, message) => {
    if (cut === 'wait runs out') configureApi({ timeoutMs: 1500 });
    const { prefix, create, path } = KINDS[kind];
    const orderNo = freshNumber(prefix);
    // Only the POST is cut, so the GET of the lookup gets through.
    cuts = [{ method: 'POST', path, cut }];

    const outcome = await sendCreate(() => create(orderNo), { kind, orderNo, warehouseId }, fresh());

    const [row] = await storedUnder(kind, orderNo);
    // The outcome keeps the failed reply beside the document it found; the caller sees both.
    expect(outcome.reply.message).toBe(message);
    expect(outcome.stored).toEqual({ id: row!.id, orderStatus: 0 });
  });

  test('a completion that created the document is found done: the stock moved once', async () => {
    const orderNo = freshNumber('RK');
    const line = { id: null, skuId: sku.id, spuCode: sku.spuCode ?? '', quantityText: '2', amountText: '0' };
    // An SKU without a stock row counts as 0, so the comparison also works when this receipt is
    // the first to bring it in.
    const stockOf = async () => {
      const rows = listIn(accepted(await InventoryService.getListNoPage(warehouseId)), ['rows', 'data'], { take: 'list', maps: true });
      return Number(rows.find((r) => r.skuId === sku.id)?.quantity ?? 0);
    };
    const before = await stockOf();
    cuts = [{ method: 'POST', path: /\/wms\/receiptOrder\/warehousing$/, cut: 'reply lost' }];

    const send = () => InventoryService.warehousingReceipt(receiptCompleteBody(orderForm(orderNo, [line])));
    const outcome = await sendCreate(send, { kind: 'receipt', orderNo, warehouseId }, fresh());

    expect(outcome.stored).toMatchObject({ orderStatus: 1 });
    // The lookup only reads: the completion went out once and was not sent again.
    expect(sent.filter((request) => request.startsWith('POST'))).toEqual(['POST /wms/receiptOrder/warehousing']);
    // One completion of quantity 2 takes a stock of 5 to 7; a second one stored would have made it
    // 9.
    expect(await stockOf()).toBe(before + 2);
  });

  test('a request that never reached the stand-in is not found: the failure stands', async () => {
    const orderNo = freshNumber('RK');
    cuts = [{ method: 'POST', path: KINDS.receipt.path, cut: 'never sent' }];

    const outcome = await sendCreate(() => KINDS.receipt.create(orderNo), { kind: 'receipt', orderNo, warehouseId }, fresh());

    expect(outcome).toEqual({ reply: expect.objectContaining({ success: false, message: '网络连接失败' }) });
    // The lookup alone is listed: a request that never left looks the same to sendCreate as a lost
    // reply, so it asks the list either way.
    expect(sent).toEqual(['GET /wms/receiptOrder/list']);
    expect(await storedUnder('receipt', orderNo)).toEqual([]);
  });

  test('a lookup that fails too leaves the first failure standing', async () => {
    const orderNo = freshNumber('CK');
    cuts = [
      { method: 'POST', path: KINDS.shipment.path, cut: 'reply lost' },
      { method: 'GET', path: /\/wms\/shipmentOrder\/list$/, cut: 'never sent' },
    ];

    const outcome = await sendCreate(() => KINDS.shipment.create(orderNo), { kind: 'shipment', orderNo, warehouseId }, fresh());

    // A list that could not be read counts as nothing found, so `stored` is left out instead of
    // the lookup raising an error of its own.
    expect(outcome).toEqual({ reply: expect.objectContaining({ success: false, message: '网络连接失败' }) });
  });
});

describe('a create the backend refused', () => {
  test('is not looked up: the number is taken by another document, which is not this one', async () => {
    const orderNo = freshNumber('RK');
    accepted(await KINDS.receipt.create(orderNo));
    // Forgets the create that took the number, so that only the refused one is counted below.
    sent = [];

    const outcome = await sendCreate(() => KINDS.receipt.create(orderNo), { kind: 'receipt', orderNo, warehouseId }, fresh());

    expect(outcome).toEqual({ reply: expect.objectContaining({ success: false, message: '单据编号重复，请换一个编号' }) });
    expect(sent).toEqual(['POST /wms/receiptOrder']);
  });

  test('after a create of the same page lost its reply, is looked up: the number is taken by that create', async () => {
    const orderNo = freshNumber('PK');
    // Both tries share this memory, as two presses on one page would. The first sets replyLost,
    // and that makes the second's refusal worth a lookup.
    const memory = fresh();
    // The first try is stored, but neither its reply nor the lookup come back.
    cuts = [
      { method: 'POST', path: KINDS.check.path, cut: 'reply lost' },
      { method: 'GET', path: /\/wms\/checkOrder\/list$/, cut: 'never sent' },
    ];
    expect((await sendCreate(() => KINDS.check.create(orderNo), { kind: 'check', orderNo, warehouseId }, memory)).stored).toBeUndefined();
    cuts = [];

    const again = await sendCreate(() => KINDS.check.create(orderNo), { kind: 'check', orderNo, warehouseId }, memory);

    const rows = await storedUnder('check', orderNo);
    // One row shows that the second try stored nothing, so the id found below belongs to the
    // first.
    expect(rows).toHaveLength(1);
    expect(again.reply.message).toBe('单据编号重复，请换一个编号');
    expect(again.stored).toEqual({ id: rows[0]!.id, orderStatus: 0 });
  });
});
