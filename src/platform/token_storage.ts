// Web: there is no secure store in the browser, so the token lives in the preferences.
import AsyncStorage from '@react-native-async-storage/async-storage';

const AUTH_TOKEN_KEY = 'auth_token';

export const TokenStorage = {
  read(): Promise<string | null> {
    return AsyncStorage.getItem(AUTH_TOKEN_KEY);
  },
  /**
   * The stored token read at once, for the entry script's first module, which cannot wait for a
   * promise: the preferences are the page's local storage. Null when none is stored or the
   * storage cannot be read (the start's own reading then decides).
   */
  readNow(): string | null {
    try {
      return globalThis.localStorage?.getItem(AUTH_TOKEN_KEY) ?? null;
    } catch {
      return null;
    }
  },
  write(token: string): Promise<void> {
    return AsyncStorage.setItem(AUTH_TOKEN_KEY, token);
  },
  remove(): Promise<void> {
    return AsyncStorage.removeItem(AUTH_TOKEN_KEY);
  },
};
