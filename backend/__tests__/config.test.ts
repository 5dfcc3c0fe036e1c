import { ANON_KEY, loadBackend, type BuildSettings as Settings } from './loadBackend';

describe('backend configuration at load', () => {
  test.each<[string, Settings, boolean]>([
    [
      'a hosted https endpoint with a key',
      { EXPO_PUBLIC_SUPABASE_URL: 'https://abcd.supabase.co' },
      true,
    ],
    [
      'an unencrypted hosted address',
      { EXPO_PUBLIC_SUPABASE_URL: 'http://abcd.supabase.co' },
      false,
    ],
    ['another domain', { EXPO_PUBLIC_SUPABASE_URL: 'https://db.example.com' }, false],
    ['no endpoint', {}, false],
    [
      'a configured suffix instead of the default',
      {
        EXPO_PUBLIC_SUPABASE_URL: 'https://db.example.com',
        EXPO_PUBLIC_SUPABASE_DOMAIN_SUFFIX: 'example.com',
      },
      true,
    ],
    [
      'the default suffix once another is configured',
      {
        EXPO_PUBLIC_SUPABASE_URL: 'https://abcd.supabase.co',
        EXPO_PUBLIC_SUPABASE_DOMAIN_SUFFIX: 'example.com',
      },
      false,
    ],
    [
      'a loopback http endpoint without the development flag',
      { EXPO_PUBLIC_SUPABASE_URL: 'http://127.0.0.1:54321' },
      false,
    ],
    [
      'a loopback endpoint with the flag set to anything but "true"',
      { EXPO_PUBLIC_SUPABASE_URL: 'http://127.0.0.1:54321', EXPO_PUBLIC_ALLOW_LOCAL_BACKEND: '1' },
      false,
    ],
  ])('%s', (_case, settings, configured) => {
    const { supabase, supabaseConfig, appStateListeners } = loadBackend({
      EXPO_PUBLIC_SUPABASE_ANON_KEY: ANON_KEY,
      ...settings,
    });
    // No client, no foreground subscription.
    expect(appStateListeners).toHaveLength(configured ? 1 : 0);
    expect(supabaseConfig).toEqual({
      url: settings.EXPO_PUBLIC_SUPABASE_URL ?? '',
      hasAnonKey: true,
      isConfigured: configured,
    });
    expect(supabase === null).toBe(!configured);
  });

  test('an empty key is not configured, even on a hosted endpoint', () => {
    const { supabase, supabaseConfig } = loadBackend({
      EXPO_PUBLIC_SUPABASE_URL: 'https://abcd.supabase.co',
      EXPO_PUBLIC_SUPABASE_ANON_KEY: '',
    });
    expect(supabaseConfig).toEqual({
      url: 'https://abcd.supabase.co',
      hasAnonKey: false,
      isConfigured: false,
    });
    expect(supabase).toBeNull();
  });

  describe('with EXPO_PUBLIC_ALLOW_LOCAL_BACKEND=true', () => {
    test.each<[string, boolean]>([
      ['http://127.0.0.1:54321', true],
      ['http://localhost:54321', true],
      ['http://[::1]:54321', true],
      ['http://192.168.1.20:54321', true],
      ['http://10.0.0.5:54321', true],
      ['http://172.20.3.4:54321', true],
      ['https://abcd.supabase.co', true],
      ['http://172.32.0.1:54321', false],
      ['http://8.8.8.8:54321', false],
      ['http://db.example.com:54321', false],
      ['http://127.0.0.1.example.com', false],
      ['http://127.0.0.1@example.com', false],
      ['http://localhost.example.com', false],
      ['http://300.168.1.1', false],
      ['ftp://127.0.0.1', false],
    ])('%s configured: %s', (url, configured) => {
      const { supabase, supabaseConfig } = loadBackend({
        EXPO_PUBLIC_SUPABASE_URL: url,
        EXPO_PUBLIC_SUPABASE_ANON_KEY: ANON_KEY,
        EXPO_PUBLIC_ALLOW_LOCAL_BACKEND: 'true',
      });
      expect(supabaseConfig.isConfigured).toBe(configured);
      expect(supabase === null).toBe(!configured);
    });

    test('a local endpoint still needs a key', () => {
      const { supabaseConfig } = loadBackend({
        EXPO_PUBLIC_SUPABASE_URL: 'http://127.0.0.1:54321',
        EXPO_PUBLIC_ALLOW_LOCAL_BACKEND: 'true',
      });
      expect(supabaseConfig).toMatchObject({ hasAnonKey: false, isConfigured: false });
    });
  });
});
