// Android: the login token is a secret, kept in the secure store (Android Keystore), never in
// the plain preferences.
import * as SecureStore from 'expo-secure-store';

const AUTH_TOKEN_KEY = 'auth_token';

export const TokenStorage = {
  read(): Promise<string | null> {
    return SecureStore.getItemAsync(AUTH_TOKEN_KEY);
  },
  write(token: string): Promise<void> {
    return SecureStore.setItemAsync(AUTH_TOKEN_KEY, token);
  },
  remove(): Promise<void> {
    return SecureStore.deleteItemAsync(AUTH_TOKEN_KEY);
  },
};
