// What differs between the receipt editor and the shipment editor; everything else is one design.
import {
  receiptCompleteBody,
  receiptSaveBody,
  shipmentCompleteBody,
  shipmentSaveBody,
  type DocumentForm,
} from '../../models/document_bodies';
import type { ReceiptOrder } from '../../models/document_order';
import type { JsonValue, RecordRead } from '../../models/payload';
import type { ApiResponse } from '../../services/api_response';
import type { RequestBody } from '../../services/api_service';
import { InventoryService } from '../../services/inventory_service';
import type { RecordId } from '../../models/record_id';

/**
 * The shared editor reads its differences from these members, so a new difference belongs here and
 * not in a test inside the page. No member is optional, which makes the compiler demand a value
 * for both kinds.
 */
export interface EditorKind {
  /**
   * Also the key the header passes on when it looks up status labels and type options.
   */
  kind: 'receipt' | 'shipment';
  /** Title in the new and edit modes, and in view mode. */
  editTitle: string;
  viewTitle: string;
  numberPrefix: string;
  numberLabel: string;
  typeLabel: string;
  counterpartLabel: string;
  /** Shown in view mode when only the counterpart's id is known. */
  counterpartIdPrefix: string;
  /** "2" suppliers, "1" customers. */
  merchantType: '1' | '2';
  pickerTitle: string;
  pickerEmptyText: string;
  /** The receipt editor asks the server for a supplier's name that its list lacks. */
  resolvesNameOnServer: boolean;
  completeLabel: string;
  completeSuccess: string;
  confirmCompleteText: string;
  confirmVoidText: string;
  /**
   * Both kinds resolve to a ReceiptOrder record, so a shipment is handled in the same shape as a
   * receipt.
   */
  getDetail: (id: RecordId) => Promise<RecordRead<ReceiptOrder>>;
  create: (body: RequestBody) => Promise<ApiResponse>;
  update: (body: RequestBody) => Promise<ApiResponse>;
  complete: (body: RequestBody) => Promise<ApiResponse>;
  /**
   * The status goes in as an argument, and the title bar's save passes 0. completeBody takes the
   * form alone.
   */
  saveBody: (form: DocumentForm, status: 0 | -1) => Record<string, JsonValue>;
  completeBody: (form: DocumentForm) => Record<string, JsonValue>;
}

export const RECEIPT_EDITOR: EditorKind = {
  kind: 'receipt',
  editTitle: '编辑入库',
  viewTitle: '入库详情',
  numberPrefix: 'RK',
  numberLabel: '入库单号',
  typeLabel: '入库类型',
  counterpartLabel: '供应商',
  counterpartIdPrefix: '供应商 #',
  merchantType: '2',
  pickerTitle: '供应商',
  pickerEmptyText: '暂无供应商',
  resolvesNameOnServer: true,
  completeLabel: '完成入库',
  completeSuccess: '入库完成',
  confirmCompleteText: '确认完成此入库单吗？',
  confirmVoidText: '确认作废此入库单吗？',
  // The arrows call each method on InventoryService itself. Passing the bare method reference
  // would detach it from its object and lose its this.
  getDetail: (id) => InventoryService.getReceipt(id),
  create: (body) => InventoryService.createReceipt(body),
  update: (body) => InventoryService.updateReceipt(body),
  // Completing has its own service call, separate from update, and takes the body built by
  // completeBody.
  complete: (body) => InventoryService.warehousingReceipt(body),
  saveBody: receiptSaveBody,
  completeBody: receiptCompleteBody,
};

/**
 * Same members as the receipt's object, with merchantType '1' so that the picker offers customers,
 * and with no server lookup for a missing name.
 */
export const SHIPMENT_EDITOR: EditorKind = {
  kind: 'shipment',
  editTitle: '编辑出库',
  viewTitle: '出库详情',
  numberPrefix: 'CK',
  numberLabel: '出库单号',
  typeLabel: '出库类型',
  counterpartLabel: '客户',
  counterpartIdPrefix: '客户 #',
  merchantType: '1',
  pickerTitle: '选择客户',
  pickerEmptyText: '暂无客户',
  resolvesNameOnServer: false,
  completeLabel: '完成出库',
  completeSuccess: '出库完成',
  confirmCompleteText: '确认完成此出库单吗？',
  confirmVoidText: '确认作废此出库单吗？',
  getDetail: (id) => InventoryService.getShipment(id),
  create: (body) => InventoryService.createShipment(body),
  update: (body) => InventoryService.updateShipment(body),
  // The shipment's counterpart of warehousingReceipt; the two must stay paired with their own
  // kind's completeBody.
  complete: (body) => InventoryService.outboundShipment(body),
  saveBody: shipmentSaveBody,
  completeBody: shipmentCompleteBody,
};
