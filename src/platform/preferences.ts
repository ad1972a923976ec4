// The platform's key-value preferences: texts, booleans and doubles.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { TokenStorage } from './token_storage';

export const Preferences = {
  // Null means unset or unreadable, so a caller can tell it from a stored false; only the exact
  // texts that `setBool` writes count.
  getBool(key: string): Promise<boolean | null> {
    return AsyncStorage.getItem(key).then((text) => {
      if (text === 'true') return true;
      if (text === 'false') return false;
      return null;
    });
  },
  setBool(key: string, value: boolean): Promise<void> {
    return AsyncStorage.setItem(key, value ? 'true' : 'false');
  },
  getDouble(key: string): Promise<number | null> {
    return AsyncStorage.getItem(key).then((text) => {
      // Blank text is ruled out first because `Number('')` is 0, not NaN, and would pass as a
      // stored zero.
      if (text === null || text.trim() === '') return null;
      const value = Number(text);
      return Number.isNaN(value) ? null : value;
    });
  },
  setDouble(key: string, value: number): Promise<void> {
    // `String` writes enough digits for `getDouble` to read the same number back; a NaN comes back
    // as null.
    return AsyncStorage.setItem(key, String(value));
  },
  getString(key: string): Promise<string | null> {
    return AsyncStorage.getItem(key);
  },
  setString(key: string, value: string): Promise<void> {
    return AsyncStorage.setItem(key, value);
  },
  remove(key: string): Promise<void> {
    return AsyncStorage.removeItem(key);
  },
  /** Removes every preference, the stored login token included (wherever it is kept). */
  clearAll(): Promise<void> {
    // On Android the token lies in the secure store, which clearing AsyncStorage does not reach,
    // hence the second step.
    return AsyncStorage.clear().then(() => TokenStorage.remove());
  },
};
