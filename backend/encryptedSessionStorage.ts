// The phone's session store. The session holds a refresh token, so it is encrypted at rest: a
// random AES-256 key lives in the platform's secure store and the AES-GCM ciphertext (with its
// own random nonce and an authentication tag) in the key-value store. A ciphertext that was
// altered, or written for another key, reads as no session.
//
// Earlier builds wrote AES-CTR without a tag ("<counter>:<ciphertext>" in hex); such a session
// is read once and written again in the authenticated form.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { ctr, gcm } from '@noble/ciphers/aes.js';
import { bytesToHex, bytesToUtf8, hexToBytes, utf8ToBytes } from '@noble/ciphers/utils.js';
import { getRandomBytes } from 'expo-crypto';
import * as SecureStore from 'expo-secure-store';

import type { SessionStorage } from './sessionStorage';

const KEY_BYTES = 32;
const NONCE_BYTES = 12;
const AUTHENTICATED_PREFIX = 'gcm1:';
const AUTHENTICATED_FORM = /^gcm1:([0-9a-f]{24}):((?:[0-9a-f]{2}){16,})$/;
const UNAUTHENTICATED_CTR_FORM = /^([0-9a-f]{32}):((?:[0-9a-f]{2})*)$/;

function secureKeyName(storageKey: string): string {
  // The secure store accepts only letters, digits, ".", "-" and "_".
  return `${storageKey.replace(/[^A-Za-z0-9._-]/g, '_')}.key`;
}

function keyFromStored(stored: string | null): Uint8Array | null {
  return stored && /^[0-9a-f]{64}$/.test(stored) ? hexToBytes(stored) : null;
}

// One pending load per storage key, so concurrent first writes agree on the same key.
const keyLoads = new Map<string, Promise<Uint8Array>>();

function loadOrCreateKey(storageKey: string): Promise<Uint8Array> {
  let load = keyLoads.get(storageKey);
  if (!load) {
    load = (async () => {
      const name = secureKeyName(storageKey);
      const stored = keyFromStored(await SecureStore.getItemAsync(name));
      if (stored) return stored;
      const fresh = getRandomBytes(KEY_BYTES);
      await SecureStore.setItemAsync(name, bytesToHex(fresh));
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
  return keyFromStored(await SecureStore.getItemAsync(secureKeyName(storageKey)));
}

export function encryptSession(key: Uint8Array, value: string): string {
  const nonce = getRandomBytes(NONCE_BYTES);
  const sealed = gcm(key, nonce).encrypt(utf8ToBytes(value));
  return `${AUTHENTICATED_PREFIX}${bytesToHex(nonce)}:${bytesToHex(sealed)}`;
}

/** The session in clear, or null when the text is not a sound ciphertext of this key. */
export function decryptSession(key: Uint8Array, stored: string): string | null {
  const match = AUTHENTICATED_FORM.exec(stored);
  if (!match) return null;
  try {
    return bytesToUtf8(gcm(key, hexToBytes(match[1])).decrypt(hexToBytes(match[2])));
  } catch {
    // A wrong tag: altered, truncated or written with another key.
    return null;
  }
}

/** The earlier unauthenticated form, read only to move it to the authenticated one. */
function decryptUnauthenticatedSession(key: Uint8Array, stored: string): string | null {
  const match = UNAUTHENTICATED_CTR_FORM.exec(stored);
  if (!match) return null;
  const value = bytesToUtf8(ctr(key, hexToBytes(match[1])).decrypt(hexToBytes(match[2])));
  // Without a tag only the shape can be checked: a session is a JSON record.
  try {
    const parsed: unknown = JSON.parse(value);
    return parsed !== null && typeof parsed === 'object' ? value : null;
  } catch {
    return null;
  }
}

export const encryptedSessionStorage: SessionStorage = {
  async getItem(storageKey) {
    const stored = await AsyncStorage.getItem(storageKey);
    if (stored == null) return null;
    const key = await readKey(storageKey);
    // Without its key the ciphertext is unreadable: treat it as no session.
    if (!key) return null;
    if (stored.startsWith(AUTHENTICATED_PREFIX)) return decryptSession(key, stored);
    const migrated = decryptUnauthenticatedSession(key, stored);
    if (migrated === null) return null;
    await AsyncStorage.setItem(storageKey, encryptSession(key, migrated));
    return migrated;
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
