// Web: there is no secure store in the browser, so the token lives in the preferences.
import AsyncStorage from '@react-native-async-storage/async-storage';

const AUTH_TOKEN_KEY = 'auth_token';

export const TokenStorage = {
  read(): Promise<string | null> {
    return AsyncStorage.getItem(AUTH_TOKEN_KEY);
  },
  write(token: string): Promise<void> {
    return AsyncStorage.setItem(AUTH_TOKEN_KEY, token);
  },
  remove(): Promise<void> {
    return AsyncStorage.removeItem(AUTH_TOKEN_KEY);
  },
};
