// The home shell and the code of every page it leads to, for the root stack (root_stack.tsx):
// one module, so that the pages are loaded from the home shell's chunk, which then holds the
// code they share with it (on the web each page is a chunk of its own; the login page's script
// carries none of this).
import type { ComponentType } from 'react';

import type { RouteName } from '../../navigation/routes';

export { HomeScreen } from './home_screen';

type PageBehindHome = Exclude<RouteName, 'Login' | 'Home'>;

/** Each page the home shell leads to, as a load of its code. */
export const pagesBehindHome: Record<PageBehindHome, () => Promise<ComponentType<never>>> = {
  Notification: async () => (await import('../notification/notification_screen')).NotificationScreen,
  Profile: async () => (await import('../settings/profile_screen')).ProfileScreen,
  ImageSearchResult: async () => (await import('../item/image_search_result_screen')).ImageSearchResultScreen,

  // stock documents
  ReceiptEdit: async () => (await import('../receipt/receipt_edit_screen')).ReceiptEditScreen,
  ShipmentEdit: async () => (await import('../shipment/shipment_edit_screen')).ShipmentEditScreen,
  CheckOrderEdit: async () => (await import('../check/check_order_edit_screen')).CheckOrderEditScreen,

  // product catalogue
  ItemList: async () => (await import('../item/item_list_screen')).ItemListScreen,
  ItemDetail: async () => (await import('../item/item_detail_screen')).ItemDetailScreen,

  // warehouses, storage areas, trading partners
  Warehouse: async () => (await import('../warehouse/warehouse_screen')).WarehouseScreen,
  StorageArea: async () => (await import('../storage_area/storage_area_screen')).StorageAreaScreen,
  Merchant: async () => (await import('../merchant/merchant_screen')).MerchantScreen,

  // stock records
  InventoryStats: async () => (await import('../inventory/inventory_stats_screen')).InventoryStatsScreen,
  InventoryHistory: async () => (await import('../inventory/inventory_history_screen')).InventoryHistoryScreen,
};
