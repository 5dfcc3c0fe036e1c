// Where the backend client keeps its session. The session holds a refresh token, so on phones
// it is encrypted at rest: a random AES-256 key lives in the platform's secure store and the
// AES-CTR ciphertext (with its own random counter block) in the key-value store. Browsers keep
// it in their own storage.
import AsyncStorage from '@react-native-async-storage/async-storage';
import aesjs from 'aes-js';
import { getRandomBytes } from 'expo-crypto';
import * as SecureStore from 'expo-secure-store';
import { Platform } from 'react-native';

export type SessionStorage = {
  getItem: (key: string) => Promise<string | null>;
  setItem: (key: string, value: string) => Promise<void>;
  removeItem: (key: string) => Promise<void>;
};

const KEY_BYTES = 32;
const COUNTER_BYTES = 16;

function secureKeyName(storageKey: string): string {
  // The secure store accepts only letters, digits, ".", "-" and "_".
  return `${storageKey.replace(/[^A-Za-z0-9._-]/g, '_')}.key`;
}

// One pending load per storage key, so concurrent first writes agree on the same key.
const keyLoads = new Map<string, Promise<Uint8Array>>();

function loadOrCreateKey(storageKey: string): Promise<Uint8Array> {
  let load = keyLoads.get(storageKey);
  if (!load) {
    load = (async () => {
      const name = secureKeyName(storageKey);
      const stored = await SecureStore.getItemAsync(name);
      if (stored && stored.length === KEY_BYTES * 2) return aesjs.utils.hex.toBytes(stored);
      const fresh = getRandomBytes(KEY_BYTES);
      await SecureStore.setItemAsync(name, aesjs.utils.hex.fromBytes(fresh));
      return fresh;
    })();
    keyLoads.set(storageKey, load);
    load.catch(() => keyLoads.delete(storageKey));
  }
  return load;
}

async function readKey(storageKey: string): Promise<Uint8Array | null> {
  const pending = keyLoads.get(storageKey);
  if (pending) return pending;
  const stored = await SecureStore.getItemAsync(secureKeyName(storageKey));
  return stored && stored.length === KEY_BYTES * 2 ? aesjs.utils.hex.toBytes(stored) : null;
}

export function encryptSession(key: Uint8Array, value: string): string {
  const counter = getRandomBytes(COUNTER_BYTES);
  const cipher = new aesjs.ModeOfOperation.ctr(key, new aesjs.Counter(counter));
  const encrypted = cipher.encrypt(aesjs.utils.utf8.toBytes(value));
  return `${aesjs.utils.hex.fromBytes(counter)}:${aesjs.utils.hex.fromBytes(encrypted)}`;
}

export function decryptSession(key: Uint8Array, stored: string): string | null {
  const match = /^([0-9a-f]{32}):((?:[0-9a-f]{2})*)$/.exec(stored);
  if (!match) return null;
  const cipher = new aesjs.ModeOfOperation.ctr(
    key,
    new aesjs.Counter(aesjs.utils.hex.toBytes(match[1])),
  );
  return aesjs.utils.utf8.fromBytes(cipher.decrypt(aesjs.utils.hex.toBytes(match[2])));
}

export const encryptedSessionStorage: SessionStorage = {
  async getItem(storageKey) {
    const stored = await AsyncStorage.getItem(storageKey);
    if (stored == null) return null;
    const key = await readKey(storageKey);
    // Without its key the ciphertext is unreadable: treat it as no session.
    return key ? decryptSession(key, stored) : null;
  },
  async setItem(storageKey, value) {
    const key = await loadOrCreateKey(storageKey);
    await AsyncStorage.setItem(storageKey, encryptSession(key, value));
  },
  async removeItem(storageKey) {
    keyLoads.delete(storageKey);
    await AsyncStorage.removeItem(storageKey);
    await SecureStore.deleteItemAsync(secureKeyName(storageKey));
  },
};

export const browserSessionStorage: SessionStorage = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
};

export function platformSessionStorage(): SessionStorage {
  return Platform.OS === 'web' ? browserSessionStorage : encryptedSessionStorage;
}
