// Pages under test inside the real dialog and snackbar hosts and a native stack that knows
// every route. Routes without a page of their own get a stub that shows its route name and
// params (and a back arrow), so a test sees where a tap led.
import type { ComponentType } from 'react';
import { NavigationContainer, type NavigationContainerRefWithCurrent } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { RootStackParamList, RouteName, ScreenProps } from '../navigation/routes';
import { withResult, type AnyScreen } from '../navigation/with_result';
import { appTheme } from '../theme';
import { DialogHost } from '../widgets/dialog_host';
import { ImagePreviewHost } from '../widgets/image_preview';
import { PageAppBar } from '../widgets/page_app_bar';
import { SnackbarHost } from '../widgets/snackbar_host';

const Stack = createNativeStackNavigator<RootStackParamList>();

/** A phone-sized window without insets. */
const METRICS = { frame: { x: 0, y: 0, width: 400, height: 800 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

/** Shows "page <route> <params as JSON>" (without the result key) under a back arrow. */
function StubPage({ route }: ScreenProps<RouteName>) {
  const { resultKey: key, ...params } = (route.params ?? {}) as Record<string, unknown>;
  return <PageAppBar title={`page ${route.name} ${JSON.stringify(params)}`} />;
}

// Every route, so a stack reset or push to any page lands somewhere; `satisfies` keeps the
// list complete when a route is added.
const ALL_ROUTES = {
  Login: true,
  Home: true,
  Notification: true,
  Profile: true,
  ImageSearchResult: true,
  ItemDetail: true,
  ItemList: true,
  ReceiptEdit: true,
  ShipmentEdit: true,
  CheckOrderEdit: true,
  Warehouse: true,
  StorageArea: true,
  Merchant: true,
  InventoryStats: true,
  InventoryHistory: true,
} satisfies Record<RouteName, true>;
const ROUTES = Object.keys(ALL_ROUTES) as RouteName[];

// Each page is wrapped once, the way the app's own stack wraps it, so that pushForResult settles.
const wrappedStub = withResult(StubPage);
const wrappedPages = new WeakMap<AnyPage, AnyScreen>();
function wrapped(page: AnyPage | undefined): AnyScreen {
  if (!page) return wrappedStub;
  let screen = wrappedPages.get(page);
  if (!screen) {
    screen = withResult(page as unknown as AnyScreen);
    wrappedPages.set(page, screen);
  }
  return screen;
}

/** A page component of any route: each reads its own route's params. */
export type AnyPage = ComponentType<never>;

export interface TestAppProps<R extends RouteName> {
  /** The real (or stand-in) page of each route under test; the others are stubs. */
  pages: Partial<Record<RouteName, AnyPage>>;
  initialRouteName: R;
  initialParams?: RootStackParamList[R];
  navigationRef?: NavigationContainerRefWithCurrent<RootStackParamList>;
}

export function TestApp<R extends RouteName>({ pages, initialRouteName, initialParams, navigationRef }: TestAppProps<R>) {
  return (
    <SafeAreaProvider initialMetrics={METRICS}>
      <PaperProvider theme={appTheme}>
        <NavigationContainer ref={navigationRef}>
          <Stack.Navigator initialRouteName={initialRouteName} screenOptions={{ headerShown: false }}>
            {ROUTES.map((name) => (
              <Stack.Screen
                key={name}
                name={name}
                component={wrapped(pages[name]) as ComponentType<object>}
                initialParams={name === initialRouteName ? (initialParams as object | undefined) : undefined}
              />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
        <DialogHost />
        <ImagePreviewHost />
        <SnackbarHost />
      </PaperProvider>
    </SafeAreaProvider>
  );
}

