import type { ComponentType } from 'react';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { HomeScreen } from '../screens/home/home_screen';
import { ImageSearchResultScreen } from '../screens/item/image_search_result_screen';
import { ItemDetailScreen } from '../screens/item/item_detail_screen';
import { ItemListScreen } from '../screens/item/item_list_screen';
import { NotificationScreen } from '../screens/notification/notification_screen';
import { LoginScreen } from '../screens/login/login_screen';
import { PlaceholderScreen } from '../screens/placeholder/placeholder_screen';
import { ProfileScreen } from '../screens/settings/profile_screen';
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
  ReceiptEdit: titled('入库单'),

  ShipmentEdit: titled('出库单'),

  CheckOrderEdit: titled('盘点单'),

  // product catalogue
  ItemList: ItemListScreen as AnyScreen,

  ItemDetail: ItemDetailScreen as AnyScreen,

  // warehouses, storage areas, trading partners
  Warehouse: titled('仓库管理'),

  StorageArea: titled('库区管理'),

  Merchant: titled('往来单位'),

  // stock records
  InventoryStats: titled('库存统计'),

  InventoryHistory: titled('库存记录'),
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
