import AsyncStorage from '@react-native-async-storage/async-storage';

// A browser has no encrypted store of its own; the web build (and jest) keep these keys beside the
// others, under a prefix of their own so they never mix with ordinary preferences.
const PREFIX = 'protected:';

export const ProtectedStore = {
  get: (key: string): Promise<string | null> => AsyncStorage.getItem(PREFIX + key),
  set: (key: string, value: string): Promise<void> => AsyncStorage.setItem(PREFIX + key, value),
  remove: (key: string): Promise<void> => AsyncStorage.removeItem(PREFIX + key),
};
