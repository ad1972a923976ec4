import type { NativeStackNavigationProp, NativeStackScreenProps } from '@react-navigation/native-stack';

/** A decoded JSON map as the backend sends it. */
export type JsonMap = Record<string, unknown>;

/**
 * Every page of the app and what it is handed when it opens. A page pushed with
 * `pushForResult` also receives `resultKey`, which `closeWithResult` answers.
 */
export type RootStackParamList = {
  Login: undefined;
  Home: undefined;
  Notification: undefined;
  Profile: undefined;
  ImageSearchResult: { results: JsonMap[] };
  /** The product editor; a new product when no record is handed over. */
  ItemDetail: { item?: JsonMap; resultKey?: string } | undefined;
  ItemList: undefined;
  Warehouse: undefined;
  StorageArea: undefined;
  Merchant: undefined;
  InventoryStats: undefined;
  InventoryHistory: undefined;
  /** A page that a later release fills in; shows only its title. */
  Placeholder: { title: string; resultKey?: string };
};

export type RouteName = keyof RootStackParamList;
export type AppNavigation = NativeStackNavigationProp<RootStackParamList>;
export type ScreenProps<R extends RouteName> = NativeStackScreenProps<RootStackParamList, R>;
