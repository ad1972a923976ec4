import type { NativeStackNavigationProp, NativeStackScreenProps } from '@react-navigation/native-stack';

import type { ImageSearchResult } from '../models/image_search_result';
import type { ItemSpu } from '../models/item_spu';
import type { JsonMap } from '../models/payload';
import type { RecordId } from '../models/record_id';

export type { JsonMap };

/**
 * Every page of the app and what it is handed when it opens. A page pushed with
 * `pushForResult` also receives `resultKey`, which `closeWithResult` answers.
 */
export type RootStackParamList = {
  Login: undefined;
  Home: undefined;
  Notification: undefined;
  Profile: undefined;
  ImageSearchResult: { results: ImageSearchResult[] };
  /** The product editor; a new product when no record is handed over. */
  ItemDetail: { item?: ItemSpu; resultKey?: string } | undefined;
  ItemList: undefined;
  /** The receipt editor: a new receipt when `orderId` is absent. */
  ReceiptEdit: DocumentEditorParams;
  /** The shipment editor: a new shipment when `orderId` is absent. */
  ShipmentEdit: DocumentEditorParams;
  /** The check editor: a new check of the warehouse when `orderId` is absent. */
  CheckOrderEdit: DocumentEditorParams;
  Warehouse: undefined;
  StorageArea: undefined;
  Merchant: undefined;
  InventoryStats: undefined;
  InventoryHistory: undefined;
};

/** What a document list hands its editor, in the editor's own field order. */
export interface DocumentEditorParams {
  /** The document's warehouse; 0 when the list does not know it. */
  warehouseId: number;
  /** That warehouse's name as the list knows it; empty when unknown. */
  warehouseName: string;
  /** The document's id exactly as the list row holds it; absent for a new document. */
  orderId?: RecordId | null;
  viewOnly: boolean;
  resultKey?: string;
}

export type RouteName = keyof RootStackParamList;
export type AppNavigation = NativeStackNavigationProp<RootStackParamList>;
export type ScreenProps<R extends RouteName> = NativeStackScreenProps<RootStackParamList, R>;
