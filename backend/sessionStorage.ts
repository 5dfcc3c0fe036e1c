// Where the backend client keeps its session. Browsers keep it in their own storage; phones
// encrypt it (sessionStorage.native.ts), so no cipher code reaches the web bundle.
import AsyncStorage from '@react-native-async-storage/async-storage';

export type SessionStorage = {
  getItem: (key: string) => Promise<string | null>;
  setItem: (key: string, value: string) => Promise<void>;
  removeItem: (key: string) => Promise<void>;
};

export const browserSessionStorage: SessionStorage = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
};

export function platformSessionStorage(): SessionStorage {
  return browserSessionStorage;
}
