import type { ComponentType } from 'react';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { LoginScreen } from '../screens/login/login_screen';
import { codeOnDemand, drawnOnDemand, loadWhenIdle, type CodeOnDemand } from '../widgets/code_on_demand';
import { PageSpinner } from '../widgets/page_spinner';
import type { RootStackParamList, RouteName } from './routes';
import { withResult, type AnyScreen } from './with_result';

const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * The home shell and the pages it leads to load on demand: the login page then carries only
 * what it draws, and the web export fetches the home shell, and each page behind it, as chunks
 * of their own (Android keeps one bundle, whose modules run when first required).
 */
const homeCode = codeOnDemand(() => import('../screens/home/pages_behind_home'));

function behindHome(name: Exclude<RouteName, 'Login' | 'Home'>): CodeOnDemand<AnyScreen> {
  return codeOnDemand(() => homeCode.load().then((home) => home.pagesBehindHome[name]() as unknown as Promise<AnyScreen>));
}

/** The code of each page but the login page. */
const pageCode: Record<Exclude<RouteName, 'Login'>, CodeOnDemand<AnyScreen>> = {
  Home: codeOnDemand(() => homeCode.load().then((home) => home.HomeScreen as unknown as AnyScreen)),
  Notification: behindHome('Notification'),
  Profile: behindHome('Profile'),
  ImageSearchResult: behindHome('ImageSearchResult'),
  ReceiptEdit: behindHome('ReceiptEdit'),
  ShipmentEdit: behindHome('ShipmentEdit'),
  CheckOrderEdit: behindHome('CheckOrderEdit'),
  ItemList: behindHome('ItemList'),
  ItemDetail: behindHome('ItemDetail'),
  Warehouse: behindHome('Warehouse'),
  StorageArea: behindHome('StorageArea'),
  Merchant: behindHome('Merchant'),
  InventoryStats: behindHome('InventoryStats'),
  InventoryHistory: behindHome('InventoryHistory'),
};

/** Which view draws each page: one opened before its code has loaded shows a spinner until it has. */
const pages = {
  Login: LoginScreen as AnyScreen,
  ...Object.fromEntries(Object.entries(pageCode).map(([name, code]) => [name, drawnOnDemand(code, PageSpinner)])),
} as Record<RouteName, AnyScreen>;

/**
 * The wrapper sits outside the Suspense boundary, so its cleanup is registered even while the
 * page's code is still loading. Leaving during the spinner therefore still answers the caller,
 * with undefined.
 */
const wrapped = Object.fromEntries(
  (Object.keys(pages) as RouteName[]).map((name) => [name, withResult(pages[name])]),
) as Record<RouteName, AnyScreen>;

/**
 * The first page comes from initialRouteName, not from the table's order, and it is read when the
 * navigator mounts: changing the prop later does not navigate. The native header is off, so a page
 * that wants a title bar draws its own.
 */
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

/** The home shell's tab pages, the search by photo's steps, the chart and the picture zoom, each loaded from the home shell's chunk. */
const tabPageCode = (['receipt', 'shipment', 'check', 'report'] as const).map((tab) =>
  codeOnDemand(() => homeCode.load().then((home) => home.tabPageCode[tab].load())),
);
const photoSearchCode = codeOnDemand(() => homeCode.load().then((home) => home.photoSearchCode.load()));
const barChartCode = codeOnDemand(() => homeCode.load().then((home) => home.barChartCode.load()));
const zoomablePictureCode = codeOnDemand(() => homeCode.load().then((home) => home.zoomablePictureCode.load()));

/**
 * Loads, one by one whenever the app is idle, the code of every page and of the parts that the
 * pages load on demand, so that no first opening waits for its code: the home shell first, then
 * the three document editors together (opened straight from the lists, often right after the
 * start, while the app has few idle moments), the shell's tab pages, the search by photo's
 * picker and search, the other pages, the chart and, last and heaviest, the picture zoom. Answers a function that stops the loads not yet started.
 */
export function loadPagesInBackground(): () => void {
  const { Home, ReceiptEdit, ShipmentEdit, CheckOrderEdit, ...others } = pageCode;
  const editors = codeOnDemand(() => Promise.all([ReceiptEdit.load(), ShipmentEdit.load(), CheckOrderEdit.load()]));
  return loadWhenIdle([Home, editors, ...tabPageCode, photoSearchCode, ...Object.values(others), barChartCode, zoomablePictureCode]);
}
