// The home shell and the code of every page it leads to, for the root stack (root_stack.tsx):
// one module, so that the pages are loaded from the home shell's chunk, which then holds the
// code they share with it (on the web each page is a chunk of its own; the login page's script
// carries none of this).
import type { ComponentType } from 'react';

import type { RouteName } from '../../navigation/routes';

export { HomeScreen } from './home_screen';
export { tabPageCode } from './home_tabs';
// The report's chart and the picture zoom (the pages' previews), named here so that the login
// page's script does not carry the addresses of their chunks.
export { barChartCode } from '../../widgets/bar_chart_on_demand';
export { zoomablePictureCode } from '../../widgets/zoomable_picture_on_demand';
// The search by photo's picker and search, behind the dashboard's and the product list's sheet.
export { photoSearchCode } from '../item/photo_search';

type PageBehindHome = Exclude<RouteName, 'Login' | 'Home'>;

/** Each page the home shell leads to, as a load of its code. */
export const pagesBehindHome: Record<PageBehindHome, () => Promise<ComponentType<never>>> = {
  Notification: () => import('../notification/notification_screen').then((m) => m.NotificationScreen),
  Profile: () => import('../settings/profile_screen').then((m) => m.ProfileScreen),
  ImageSearchResult: () => import('../item/image_search_result_screen').then((m) => m.ImageSearchResultScreen),

  // stock documents
  ReceiptEdit: () => import('../receipt/receipt_edit_screen').then((m) => m.ReceiptEditScreen),
  ShipmentEdit: () => import('../shipment/shipment_edit_screen').then((m) => m.ShipmentEditScreen),
  CheckOrderEdit: () => import('../check/check_order_edit_screen').then((m) => m.CheckOrderEditScreen),

  // product catalogue
  ItemList: () => import('../item/item_list_screen').then((m) => m.ItemListScreen),
  ItemDetail: () => import('../item/item_detail_screen').then((m) => m.ItemDetailScreen),

  // warehouses, storage areas, trading partners
  Warehouse: () => import('../warehouse/warehouse_screen').then((m) => m.WarehouseScreen),
  StorageArea: () => import('../storage_area/storage_area_screen').then((m) => m.StorageAreaScreen),
  Merchant: () => import('../merchant/merchant_screen').then((m) => m.MerchantScreen),

  // stock records
  InventoryStats: () => import('../inventory/inventory_stats_screen').then((m) => m.InventoryStatsScreen),
  InventoryHistory: () => import('../inventory/inventory_history_screen').then((m) => m.InventoryHistoryScreen),
};
