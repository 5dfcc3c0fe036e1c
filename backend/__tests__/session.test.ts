import AsyncStorage from '@react-native-async-storage/async-storage';
import { createCipheriv, randomBytes } from 'node:crypto';

import {
  decryptSession,
  encryptSession,
  encryptedSessionStorage,
} from '../encryptedSessionStorage';
import { ANON_KEY, loadBackend } from './loadBackend';

// The platform's secure store and random source, as in-memory stand-ins.
const mockSecureItems = new Map<string, string>();
jest.mock('expo-secure-store', () => ({
  getItemAsync: jest.fn(async (key: string) => mockSecureItems.get(key) ?? null),
  setItemAsync: jest.fn(async (key: string, value: string) => {
    if (!/^[\w.-]+$/.test(key)) throw new Error(`invalid secure store key ${key}`);
    mockSecureItems.set(key, value);
  }),
  deleteItemAsync: jest.fn(async (key: string) => {
    mockSecureItems.delete(key);
  }),
}));
jest.mock('expo-crypto', () => ({
  getRandomBytes: (count: number) => new Uint8Array(require('node:crypto').randomBytes(count)),
}));

const REFRESH_TOKEN = 'refresh-token-that-must-stay-secret';
const SESSION_TEXT = JSON.stringify({ refresh_token: REFRESH_TOKEN, user: { name: 'Añá' } });

function flipHexDigit(text: string, index: number): string {
  const flipped = (parseInt(text[index], 16) ^ 1).toString(16);
  return text.slice(0, index) + flipped + text.slice(index + 1);
}
const USER = {
  id: '7b0c3c57-5b5f-4c59-9a4e-8f7f4c7f7a10',
  aud: 'authenticated',
  role: 'authenticated',
  email: 'ana@example.com',
  app_metadata: {},
  user_metadata: {},
  created_at: '2025-01-01T00:00:00Z',
};

function tokenReply() {
  return new Response(
    JSON.stringify({
      access_token: `${'x'.repeat(20)}.${'y'.repeat(20)}.${'z'.repeat(20)}`,
      token_type: 'bearer',
      expires_in: 3600,
      expires_at: Math.floor(Date.now() / 1000) + 3600,
      refresh_token: REFRESH_TOKEN,
      user: USER,
    }),
    { status: 200, headers: { 'content-type': 'application/json' } },
  );
}

beforeEach(() => {
  mockSecureItems.clear();
  globalThis.fetch = jest.fn(async () => tokenReply()) as typeof fetch;
});

describe('encrypted session storage', () => {
  test('round-trips a session and keeps only ciphertext in the key-value store', async () => {
    const session = JSON.stringify({ refresh_token: REFRESH_TOKEN, note: 'ñ €' });
    await encryptedSessionStorage.setItem('sb-test-auth-token', session);
    const stored = await AsyncStorage.getItem('sb-test-auth-token');
    expect(stored).not.toBeNull();
    expect(stored).not.toContain(REFRESH_TOKEN);
    expect(stored).not.toContain('refresh_token');
    expect(await encryptedSessionStorage.getItem('sb-test-auth-token')).toBe(session);
  });

  test('two writes of the same value use fresh nonces, so their ciphertexts differ', async () => {
    const key = new Uint8Array(randomBytes(32));
    const first = encryptSession(key, 'same session');
    const second = encryptSession(key, 'same session');
    expect(first).not.toBe(second);
    expect(decryptSession(key, first)).toBe('same session');
    expect(decryptSession(key, second)).toBe('same session');
  });

  test('concurrent first writes agree on one key', async () => {
    await Promise.all([
      encryptedSessionStorage.setItem('sb-race-auth-token', 'first'),
      encryptedSessionStorage.setItem('sb-race-auth-token', 'second'),
    ]);
    expect(['first', 'second']).toContain(
      await encryptedSessionStorage.getItem('sb-race-auth-token'),
    );
  });

  test('removal drops both the ciphertext and its key', async () => {
    await encryptedSessionStorage.setItem('sb-gone-auth-token', 'session');
    await encryptedSessionStorage.removeItem('sb-gone-auth-token');
    expect(await AsyncStorage.getItem('sb-gone-auth-token')).toBeNull();
    expect(mockSecureItems.size).toBe(0);
    expect(await encryptedSessionStorage.getItem('sb-gone-auth-token')).toBeNull();
  });

  test('ciphertext whose key is gone or that is malformed reads as no session', async () => {
    await encryptedSessionStorage.setItem('sb-lost-auth-token', 'session');
    mockSecureItems.clear();
    // A new app start no longer finds the key in the secure store.
    let restarted!: typeof encryptedSessionStorage;
    jest.isolateModules(() => {
      restarted = require('../encryptedSessionStorage').encryptedSessionStorage;
    });
    expect(await restarted.getItem('sb-lost-auth-token')).toBeNull();
    expect(decryptSession(new Uint8Array(32), 'not-a-ciphertext')).toBeNull();
  });

  test.each([
    ['a flipped ciphertext bit', (text: string) => flipHexDigit(text, text.length - 40)],
    ['a flipped tag bit', (text: string) => flipHexDigit(text, text.length - 1)],
    ['a flipped nonce bit', (text: string) => flipHexDigit(text, 'gcm1:'.length)],
    ['a cut-off tail', (text: string) => text.slice(0, -2)],
  ])('a stored session with %s reads as no session', async (_, tamper) => {
    await encryptedSessionStorage.setItem('sb-tampered-auth-token', SESSION_TEXT);
    const stored = (await AsyncStorage.getItem('sb-tampered-auth-token'))!;
    await AsyncStorage.setItem('sb-tampered-auth-token', tamper(stored));
    expect(await encryptedSessionStorage.getItem('sb-tampered-auth-token')).toBeNull();
  });

  test('a session in the earlier unauthenticated form is read once and rewritten', async () => {
    const key = randomBytes(32);
    // The earlier form: AES-256-CTR with a random counter block, both in hex, no tag. A counter
    // block whose low bytes roll over checks that the carry runs through all sixteen bytes.
    const counter = Buffer.from('00112233445566778899aabbfffffffe', 'hex');
    const cipher = createCipheriv('aes-256-ctr', key, counter);
    const body = Buffer.concat([cipher.update(SESSION_TEXT, 'utf8'), cipher.final()]);
    mockSecureItems.set('sb-earlier-auth-token.key', key.toString('hex'));
    await AsyncStorage.setItem(
      'sb-earlier-auth-token',
      `${counter.toString('hex')}:${body.toString('hex')}`,
    );

    expect(await encryptedSessionStorage.getItem('sb-earlier-auth-token')).toBe(SESSION_TEXT);
    const rewritten = (await AsyncStorage.getItem('sb-earlier-auth-token'))!;
    expect(rewritten.startsWith('gcm1:')).toBe(true);
    expect(decryptSession(new Uint8Array(key), rewritten)).toBe(SESSION_TEXT);
    expect(await encryptedSessionStorage.getItem('sb-earlier-auth-token')).toBe(SESSION_TEXT);
  });

  test('an earlier-form session that does not decrypt to a record reads as no session', async () => {
    const key = randomBytes(32);
    mockSecureItems.set('sb-garbled-auth-token.key', key.toString('hex'));
    const garbled = `${randomBytes(16).toString('hex')}:${randomBytes(40).toString('hex')}`;
    await AsyncStorage.setItem('sb-garbled-auth-token', garbled);
    expect(await encryptedSessionStorage.getItem('sb-garbled-auth-token')).toBeNull();
    // Nothing is rewritten from a text that is not a session.
    expect(await AsyncStorage.getItem('sb-garbled-auth-token')).toBe(garbled);
  });
});

describe('backend client session', () => {
  const hosted = {
    EXPO_PUBLIC_SUPABASE_URL: 'https://abcd.supabase.co',
    EXPO_PUBLIC_SUPABASE_ANON_KEY: ANON_KEY,
  };

  test('a signed-in session is stored encrypted and survives a restart', async () => {
    const first = loadBackend(hosted);
    const { error } = await first.supabase!.auth.signInWithPassword({
      email: USER.email,
      password: 'secret-password',
    });
    expect(error).toBeNull();
    const keys = await first.keyValueStore.getAllKeys();
    expect(keys.length).toBeGreaterThan(0);
    for (const key of keys) {
      expect(await first.keyValueStore.getItem(key)).not.toContain(REFRESH_TOKEN);
    }

    // A new app start reads the same device stores through a new client.
    const stored = await first.keyValueStore.multiGet(keys);
    const second = loadBackend(hosted);
    await second.keyValueStore.multiSet(stored as [string, string][]);
    const { data } = await second.supabase!.auth.getSession();
    expect(data.session?.refresh_token).toBe(REFRESH_TOKEN);
    expect(data.session?.user.id).toBe(USER.id);
  });

  test('the foreground state starts and stops the token refresh; the session stays', async () => {
    const backend = loadBackend(hosted);
    const auth = backend.supabase!.auth;
    await auth.signInWithPassword({ email: USER.email, password: 'secret-password' });
    const start = jest.spyOn(auth, 'startAutoRefresh');
    const stop = jest.spyOn(auth, 'stopAutoRefresh');
    expect(backend.appStateListeners).toHaveLength(1);
    const [onAppStateChange] = backend.appStateListeners;

    onAppStateChange('background');
    expect(stop).toHaveBeenCalledTimes(1);
    expect(start).not.toHaveBeenCalled();
    expect((await auth.getSession()).data.session?.refresh_token).toBe(REFRESH_TOKEN);

    onAppStateChange('active');
    expect(start).toHaveBeenCalledTimes(1);
    expect((await auth.getSession()).data.session?.refresh_token).toBe(REFRESH_TOKEN);

    onAppStateChange('inactive');
    expect(stop).toHaveBeenCalledTimes(2);
    await auth.stopAutoRefresh();
  });
});
