import { lazy, Suspense, type ComponentType } from 'react';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { LoginScreen } from '../screens/login/login_screen';
import { PageSpinner } from '../widgets/page_spinner';
import type { RootStackParamList, RouteName, ScreenProps } from './routes';
import { withResult, type AnyScreen } from './with_result';

const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * A page whose code loads when it is first shown: the login page then carries only what it
 * draws, and the web export fetches each part behind the sign-in as its own chunk (Android
 * keeps one bundle; there the wait is one tick).
 */
function onDemand<M>(load: () => Promise<M>, pick: (module: M) => ComponentType<never>): AnyScreen {
  const Page = lazy(async () => ({ default: pick(await load()) as unknown as AnyScreen }));
  function OnDemand(props: ScreenProps<RouteName>) {
    return (
      <Suspense fallback={<PageSpinner />}>
        <Page {...props} />
      </Suspense>
    );
  }
  return OnDemand;
}

/** Which view draws each page. */
const pages: Record<RouteName, AnyScreen> = {
  Login: LoginScreen as AnyScreen,
  Home: onDemand(() => import('../screens/home/home_screen'), (m) => m.HomeScreen),
  Notification: onDemand(() => import('../screens/notification/notification_screen'), (m) => m.NotificationScreen),
  Profile: onDemand(() => import('../screens/settings/profile_screen'), (m) => m.ProfileScreen),
  ImageSearchResult: onDemand(() => import('../screens/item/image_search_result_screen'), (m) => m.ImageSearchResultScreen),

  // stock documents
  ReceiptEdit: onDemand(() => import('../screens/receipt/receipt_edit_screen'), (m) => m.ReceiptEditScreen),
  ShipmentEdit: onDemand(() => import('../screens/shipment/shipment_edit_screen'), (m) => m.ShipmentEditScreen),
  CheckOrderEdit: onDemand(() => import('../screens/check/check_order_edit_screen'), (m) => m.CheckOrderEditScreen),

  // product catalogue
  ItemList: onDemand(() => import('../screens/item/item_list_screen'), (m) => m.ItemListScreen),
  ItemDetail: onDemand(() => import('../screens/item/item_detail_screen'), (m) => m.ItemDetailScreen),

  // warehouses, storage areas, trading partners
  Warehouse: onDemand(() => import('../screens/warehouse/warehouse_screen'), (m) => m.WarehouseScreen),
  StorageArea: onDemand(() => import('../screens/storage_area/storage_area_screen'), (m) => m.StorageAreaScreen),
  Merchant: onDemand(() => import('../screens/merchant/merchant_screen'), (m) => m.MerchantScreen),

  // stock records
  InventoryStats: onDemand(() => import('../screens/inventory/inventory_stats_screen'), (m) => m.InventoryStatsScreen),
  InventoryHistory: onDemand(() => import('../screens/inventory/inventory_history_screen'), (m) => m.InventoryHistoryScreen),
};

const wrapped = Object.fromEntries(
  (Object.keys(pages) as RouteName[]).map((name) => [name, withResult(pages[name])]),
) as Record<RouteName, AnyScreen>;

export function RootStack({ initialRouteName }: { initialRouteName: 'Login' | 'Home' }) {
  return (
    <Stack.Navigator initialRouteName={initialRouteName} screenOptions={{ headerShown: false }}>
      {(Object.keys(wrapped) as RouteName[]).map((name) => (
        <Stack.Screen key={name} name={name} component={wrapped[name] as ComponentType<object>} />
      ))}
    </Stack.Navigator>
  );
}
