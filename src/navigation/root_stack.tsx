import type { ComponentType } from 'react';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { CheckOrderEditScreen } from '../screens/check/check_order_edit_screen';
import { HomeScreen } from '../screens/home/home_screen';
import { ImageSearchResultScreen } from '../screens/item/image_search_result_screen';
import { InventoryHistoryScreen } from '../screens/inventory/inventory_history_screen';
import { InventoryStatsScreen } from '../screens/inventory/inventory_stats_screen';
import { NotificationScreen } from '../screens/notification/notification_screen';
import { LoginScreen } from '../screens/login/login_screen';
import { PlaceholderScreen } from '../screens/placeholder/placeholder_screen';
import { ProfileScreen } from '../screens/settings/profile_screen';
import { MerchantScreen } from '../screens/merchant/merchant_screen';
import { ReceiptEditScreen } from '../screens/receipt/receipt_edit_screen';
import { ShipmentEditScreen } from '../screens/shipment/shipment_edit_screen';
import { StorageAreaScreen } from '../screens/storage_area/storage_area_screen';
import { WarehouseScreen } from '../screens/warehouse/warehouse_screen';
import type { RootStackParamList, RouteName, ScreenProps } from './routes';
import { withResult, type AnyScreen } from './with_result';

const Stack = createNativeStackNavigator<RootStackParamList>();

/** A page that is not built yet, shown as a placeholder with its title. */
function titled(title: string): AnyScreen {
  function Titled(props: ScreenProps<RouteName>) {
    const route = { ...props.route, params: { title } } as unknown as ScreenProps<'Placeholder'>['route'];
    return <PlaceholderScreen navigation={props.navigation as ScreenProps<'Placeholder'>['navigation']} route={route} />;
  }
  return Titled;
}

/** Which view draws each page. */
const pages: Record<RouteName, AnyScreen> = {
  Login: LoginScreen as AnyScreen,
  Home: HomeScreen as AnyScreen,
  Notification: NotificationScreen as AnyScreen,
  Profile: ProfileScreen as AnyScreen,
  ImageSearchResult: ImageSearchResultScreen as AnyScreen,
  Placeholder: PlaceholderScreen as AnyScreen,

  // stock documents
  ReceiptEdit: ReceiptEditScreen as AnyScreen,

  ShipmentEdit: ShipmentEditScreen as AnyScreen,

  CheckOrderEdit: CheckOrderEditScreen as AnyScreen,

  // product catalogue
  ItemList: titled('商品管理'),

  ItemDetail: titled('商品详情'),

  // warehouses, storage areas, trading partners
  Warehouse: WarehouseScreen as AnyScreen,

  StorageArea: StorageAreaScreen as AnyScreen,

  Merchant: MerchantScreen as AnyScreen,

  // stock records
  InventoryStats: InventoryStatsScreen as AnyScreen,

  InventoryHistory: InventoryHistoryScreen as AnyScreen,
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
