// A page under test inside the real hosts and a native stack whose other pages are stubs
// that show their route name and params (and a back arrow), so a test sees where a tap led.
import type { ComponentType } from 'react';
import { NavigationContainer, type NavigationContainerRefWithCurrent } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { RootStackParamList, RouteName, ScreenProps } from '../../../navigation/routes';
import { appTheme } from '../../../theme';
import { DialogHost } from '../../../widgets/dialog_host';
import { PageAppBar } from '../../../widgets/page_app_bar';
import { SnackbarHost } from '../../../widgets/snackbar_host';

const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * Takes `resultKey` out of the params before printing, so the title shows only the remaining ones:
 * params `{ resultKey: 'a', id: 5 }` end in `{"id":5}`. A route opened without params prints `{}`.
 */
function StubPage({ route }: ScreenProps<RouteName>) {
  const { resultKey: _key, ...params } = (route.params ?? {}) as Record<string, unknown>;
  return <PageAppBar title={`page ${route.name} ${JSON.stringify(params)}`} />;
}

/**
 * A name has to be in this list to be registered on the stack, so a page that navigates elsewhere
 * in a test needs its target added here. The order doesn't choose the first page;
 * `initialRouteName` does.
 */
const ROUTES: RouteName[] = [
  'Home',
  'Notification',
  'Profile',
  'ImageSearchResult',
  'ItemDetail',
  'ItemList',
  'Warehouse',
  'StorageArea',
  'Merchant',
  'InventoryStats',
  'InventoryHistory',
];

export function TestApp<R extends RouteName>({
  pages,
  initialRouteName,
  initialParams,
  navigationRef,
}: {
  /**
   * Pass components defined once, not inline: a new function on a later render is a new type to
   * React, which remounts the page and loses its state.
   */
  pages: Partial<Record<RouteName, ComponentType<ScreenProps<RouteName>>>>;
  initialRouteName: R;
  /**
   * Reaches the initial route alone; the other screens are registered with no initial params.
   */
  initialParams?: RootStackParamList[R];
  navigationRef?: NavigationContainerRefWithCurrent<RootStackParamList>;
}) {
  // Fixed metrics let the safe-area provider render its children at once instead of waiting for a
  // native measurement. Both hosts sit beside the navigator, so what they show doesn't depend on
  // which page is on top.
  return (
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 400, height: 800 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
      <PaperProvider theme={appTheme}>
        <NavigationContainer ref={navigationRef}>
          <Stack.Navigator initialRouteName={initialRouteName} screenOptions={{ headerShown: false }}>
            {ROUTES.map((name) => (
              <Stack.Screen
                key={name}
                name={name}
                component={(pages[name] ?? StubPage) as ComponentType<object>}
                initialParams={name === initialRouteName ? (initialParams as object | undefined) : undefined}
              />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
        <DialogHost />
        <SnackbarHost />
      </PaperProvider>
    </SafeAreaProvider>
  );
}
