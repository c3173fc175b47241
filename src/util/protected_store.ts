/*
 * Passes calls straight to expo-secure-store: a missing key reads as null, and a failure rejects
 * to the caller.
 */
import * as SecureStore from 'expo-secure-store';

/** The platform's encrypted key-value storage (Keychain / Keystore). */
export const ProtectedStore = {
  get: (key: string): Promise<string | null> => SecureStore.getItemAsync(key),
  set: (key: string, value: string): Promise<void> => SecureStore.setItemAsync(key, value),
  remove: (key: string): Promise<void> => SecureStore.deleteItemAsync(key),
};
