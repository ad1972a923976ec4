// A create whose reply was lost (the connection dropped, or the wait ran out, after the request
// went out) may have been stored all the same. Sent again, it would be refused for its number,
// which the user cannot change; told twice that it failed, the user would enter the document
// anew under another number, and it would be stored, and completed, twice. So before the
// write is offered again, the document is looked up by its number in its kind's list.
import type { CheckOrder } from '../../models/check_order';
import type { ReceiptOrder } from '../../models/document_order';
import { PENDING, statusLabel, documentWord, type DocumentKind } from '../../models/document_status';
import { warehouseIdOf } from '../../models/document_rows';
import { ROWS_THEN_DATA, type RecordList } from '../../models/payload';
import type { RecordId } from '../../models/record_id';
import type { ApiResponse } from '../../services/api_response';
import { InventoryService } from '../../services/inventory_service';

/** The document a create left on the backend. */
export interface StoredDocument {
  id: RecordId;
  orderStatus: number;
}

/** What the create sent that names its document. */
export interface CreatedDocument {
  kind: DocumentKind;
  /** The number as sent (trimmed). */
  orderNo: string;
  warehouseId: number;
}

/** What one page remembers of its creates. */
export interface CreateMemory {
  /** A create of this page lost its reply: a later refusal may be of the document it stored. */
  replyLost: boolean;
}

export interface CreateOutcome {
  /** The reply as it came (a failure when `stored` is set). */
  reply: ApiResponse;
  /** Set when the reply was lost and the document was found stored all the same. */
  stored?: StoredDocument;
}

/** No reply was read: the request may or may not have reached the backend (`ApiResponse.failure`). */
function replyLost(reply: ApiResponse): boolean {
  return !reply.success && reply.data === undefined;
}

// Every kind's list of every status, its rows found under "rows" (else "data") of a map payload too.
const LISTS: Record<DocumentKind, () => Promise<RecordList<ReceiptOrder | CheckOrder>>> = {
  receipt: () => InventoryService.getReceipts(undefined, ROWS_THEN_DATA),
  shipment: () => InventoryService.getShipments(),
  check: () => InventoryService.getChecks(undefined, ROWS_THEN_DATA),
};

/**
 * The document of this number in this warehouse, from its kind's list of every status; none
 * when it is not there or the list could not be read.
 */
function findStoredDocument(created: CreatedDocument): Promise<StoredDocument | undefined> {
  return LISTS[created.kind]().then((list) => {
    const row = (list.records ?? []).find((r) => (r.orderNo ?? '') === created.orderNo && warehouseIdOf(r.warehouseId) === created.warehouseId);
    return row?.id !== undefined ? { id: row.id, orderStatus: row.orderStatus } : undefined;
  });
}

/**
 * Sends a create (or a completion that creates) and, when its reply was lost, looks the
 * document up. A refusal is looked up only after a create of the same page lost its reply: a
 * number refused as taken may then be taken by that very create.
 */
export function sendCreate(send: () => Promise<ApiResponse>, created: CreatedDocument, memory: CreateMemory): Promise<CreateOutcome> {
  return send().then((reply) => {
    if (reply.success) return { reply };
    if (replyLost(reply)) memory.replyLost = true;
    else if (!memory.replyLost) return { reply };
    return findStoredDocument(created).then((stored) => (stored ? { reply, stored } : { reply }));
  });
}

/**
 * Sends the form as it stands to a document found stored and still pending. The create that
 * stored it may have carried an earlier form: its reply was lost, the look-up then failed too,
 * and the user edited the lines before trying again. Answers the update's reply; none when the
 * document is no longer pending and nothing is sent.
 */
export function updateStored(stored: StoredDocument, update: (id: RecordId) => Promise<ApiResponse>): Promise<ApiResponse | undefined> {
  return stored.orderStatus === PENDING ? update(stored.id) : Promise.resolve(undefined);
}

/** Says that the reply was lost but the document is stored, with the status it has. */
export function storedText(kind: DocumentKind, stored: StoredDocument): string {
  return `未收到服务器应答，但${documentWord(kind)}已保存（${statusLabel(kind, stored.orderStatus)}）`;
}
