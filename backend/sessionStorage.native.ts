// On phones the session holds a refresh token in the app's key-value store: encrypt it.
import { encryptedSessionStorage } from './encryptedSessionStorage';
import type { SessionStorage } from './sessionStorage';

export type { SessionStorage } from './sessionStorage';

export function platformSessionStorage(): SessionStorage {
  return encryptedSessionStorage;
}
