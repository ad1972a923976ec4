import type { ComponentType } from 'react';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { LoginScreen } from '../screens/login/login_screen';
import { barChartCode } from '../widgets/bar_chart_on_demand';
import { codeOnDemand, loadWhenIdle, useCodeOnDemand, type CodeOnDemand } from '../widgets/code_on_demand';
import { PageSpinner } from '../widgets/page_spinner';
import type { RootStackParamList, RouteName, ScreenProps } from './routes';
import { withResult, type AnyScreen } from './with_result';

const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * The code of a page behind the sign-in, loaded on demand: the login page then carries only
 * what it draws, and the web export fetches each part behind the sign-in as its own chunk
 * (Android keeps one bundle, whose modules run when first required).
 */
function pageOnDemand<M>(load: () => Promise<M>, pick: (module: M) => ComponentType<never>): CodeOnDemand<AnyScreen> {
  return codeOnDemand(async () => pick(await load()) as unknown as AnyScreen);
}

/** The code of each page but the login page. */
const pageCode: Record<Exclude<RouteName, 'Login'>, CodeOnDemand<AnyScreen>> = {
  Home: pageOnDemand(() => import('../screens/home/home_screen'), (m) => m.HomeScreen),
  Notification: pageOnDemand(() => import('../screens/notification/notification_screen'), (m) => m.NotificationScreen),
  Profile: pageOnDemand(() => import('../screens/settings/profile_screen'), (m) => m.ProfileScreen),
  ImageSearchResult: pageOnDemand(() => import('../screens/item/image_search_result_screen'), (m) => m.ImageSearchResultScreen),

  // stock documents
  ReceiptEdit: pageOnDemand(() => import('../screens/receipt/receipt_edit_screen'), (m) => m.ReceiptEditScreen),
  ShipmentEdit: pageOnDemand(() => import('../screens/shipment/shipment_edit_screen'), (m) => m.ShipmentEditScreen),
  CheckOrderEdit: pageOnDemand(() => import('../screens/check/check_order_edit_screen'), (m) => m.CheckOrderEditScreen),

  // product catalogue
  ItemList: pageOnDemand(() => import('../screens/item/item_list_screen'), (m) => m.ItemListScreen),
  ItemDetail: pageOnDemand(() => import('../screens/item/item_detail_screen'), (m) => m.ItemDetailScreen),

  // warehouses, storage areas, trading partners
  Warehouse: pageOnDemand(() => import('../screens/warehouse/warehouse_screen'), (m) => m.WarehouseScreen),
  StorageArea: pageOnDemand(() => import('../screens/storage_area/storage_area_screen'), (m) => m.StorageAreaScreen),
  Merchant: pageOnDemand(() => import('../screens/merchant/merchant_screen'), (m) => m.MerchantScreen),

  // stock records
  InventoryStats: pageOnDemand(() => import('../screens/inventory/inventory_stats_screen'), (m) => m.InventoryStatsScreen),
  InventoryHistory: pageOnDemand(() => import('../screens/inventory/inventory_history_screen'), (m) => m.InventoryHistoryScreen),
};

/** A page drawn at once when its code has loaded; one opened before shows a spinner until it has. */
function drawnOnDemand(code: CodeOnDemand<AnyScreen>): AnyScreen {
  function OnDemand(props: ScreenProps<RouteName>) {
    const Page = useCodeOnDemand(code);
    // eslint-disable-next-line react-hooks/static-components -- one module's export, the same on every render
    return Page ? <Page {...props} /> : <PageSpinner />;
  }
  return OnDemand;
}

/** Which view draws each page. */
const pages = {
  Login: LoginScreen as AnyScreen,
  ...Object.fromEntries(Object.entries(pageCode).map(([name, code]) => [name, drawnOnDemand(code)])),
} as Record<RouteName, AnyScreen>;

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

/** Loads the code of one page (the login page's is part of the entry). */
export async function loadPage(name: RouteName): Promise<void> {
  if (name !== 'Login') await pageCode[name].load();
}

/**
 * Loads, one by one whenever the app is idle, the code of every page and of the parts that the
 * pages load on demand, so that no first opening waits for its code. The picture zoom is left
 * out: it is most of the weight and rarely opened. Answers a function that stops the loads
 * not yet started.
 */
export function loadPagesInBackground(): () => void {
  return loadWhenIdle([...Object.values(pageCode), barChartCode]);
}
