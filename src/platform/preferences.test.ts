/*
 * Exercises the typed preferences together with the login token's storage, because clearAll has to
 * empty both. The secure store is replaced by a Map behind mock functions. The token tests need
 * the native variant of the token storage, and they compare what is stored with what AuthService
 * holds in memory.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { AuthService } from '../services/auth_service';
import { Preferences } from './preferences';

jest.mock('expo-secure-store', () => {
  // One Map serves the whole run, so entries survive from test to test unless beforeEach removes
  // them.
  const store = new Map<string, string>();
  return {
    getItemAsync: jest.fn(async (key: string) => store.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => void store.set(key, value)),
    deleteItemAsync: jest.fn(async (key: string) => void store.delete(key)),
  };
});

// Both calls are needed: clearAll empties the stores but leaves the token that AuthService keeps
// in memory, which would otherwise reach the next test.
beforeEach(async () => {
  await Preferences.clearAll();
  await AuthService.clearToken();
});

describe('typed preferences', () => {
  test('bools, doubles and texts read back as written', async () => {
    await Preferences.setBool('push_notif', false);
    await Preferences.setDouble('font_size', 16.5);
    await Preferences.setString('language', '简体中文');
    expect(await Preferences.getBool('push_notif')).toBe(false);
    expect(await Preferences.getDouble('font_size')).toBe(16.5);
    expect(await Preferences.getString('language')).toBe('简体中文');
  });

  // The text 'yes' is neither 'true' nor 'false', and Number('large') is NaN, so both reads give
  // null instead of a guessed value.
  test('absent keys and values of another type read as null', async () => {
    await Preferences.setString('dark_mode', 'yes');
    await Preferences.setString('font_size', 'large');
    expect(await Preferences.getBool('dark_mode')).toBeNull();
    expect(await Preferences.getDouble('font_size')).toBeNull();
    expect(await Preferences.getString('missing')).toBeNull();
  });

  test('remove drops one key', async () => {
    await Preferences.setBool('a', true);
    await Preferences.setBool('b', true);
    await Preferences.remove('a');
    expect([await Preferences.getBool('a'), await Preferences.getBool('b')]).toEqual([null, true]);
  });
});

describe('the login token on Android', () => {
  test('is kept in the secure store, not in the plain preferences', async () => {
    await AuthService.saveToken('secret-token');
    expect(SecureStore.setItemAsync).toHaveBeenCalledWith('auth_token', 'secret-token');
    // This tells the two storage variants apart: the web one would have written the token under
    // this very key.
    expect(await AsyncStorage.getItem('auth_token')).toBeNull();
    expect(await AuthService.getToken()).toBe('secret-token');
  });

  test('clearAll removes it too, while the token in memory stays', async () => {
    await AuthService.saveToken('secret-token');
    await Preferences.setBool('auto_cache', true);
    await Preferences.clearAll();
    expect(await SecureStore.getItemAsync('auth_token')).toBeNull();
    expect(await Preferences.getBool('auto_cache')).toBeNull();
    // Clearing works on storage alone, so a running session keeps its token until clearToken is
    // called.
    expect(AuthService.currentToken).toBe('secret-token');
  });

  test('clearToken removes the stored and the in-memory token', async () => {
    await AuthService.saveToken('t');
    await AuthService.clearToken();
    expect(await SecureStore.getItemAsync('auth_token')).toBeNull();
    expect(AuthService.currentToken).toBeUndefined();
  });
});
