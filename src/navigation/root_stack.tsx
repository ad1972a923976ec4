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
 * The home shell and the pages it leads to load on demand: the login page then carries only
 * what it draws, and the web export fetches the home shell, and each page behind it, as chunks
 * of their own (Android keeps one bundle, whose modules run when first required).
 */
const homeCode = codeOnDemand(() => import('../screens/home/pages_behind_home'));

function behindHome(name: Exclude<RouteName, 'Login' | 'Home'>): CodeOnDemand<AnyScreen> {
  return codeOnDemand(async () => (await (await homeCode.load()).pagesBehindHome[name]()) as unknown as AnyScreen);
}

/** The code of each page but the login page. */
const pageCode: Record<Exclude<RouteName, 'Login'>, CodeOnDemand<AnyScreen>> = {
  Home: codeOnDemand(async () => (await homeCode.load()).HomeScreen as unknown as AnyScreen),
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
