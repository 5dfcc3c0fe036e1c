// Rules of the authentication service that need no backend.
type AuthModule = typeof import('..');

jest.mock('expo-constants', () =>
  require('../../../jest/constantsMock').expoConstantsMock('standalone'),
);

function loadWithoutBackend(): AuthModule {
  delete process.env.EXPO_PUBLIC_SUPABASE_URL;
  delete process.env.EXPO_PUBLIC_SUPABASE_ANON_KEY;
  let loaded!: AuthModule;
  jest.isolateModules(() => {
    loaded = require('..') as AuthModule;
  });
  return loaded;
}

const auth = loadWithoutBackend();

describe('without a configured backend', () => {
  const signup = { fullName: 'A', email: 'a@b.co', phoneNumber: '1', password: '12345678' };
  it.each<[string, () => Promise<unknown>]>([
    ['signInWithEmail', () => auth.signInWithEmail('a@b.co', 'x')],
    ['signUpClient', () => auth.signUpClient(signup)],
    // The configuration is checked before the category.
    [
      'signUpMerchant',
      () => auth.signUpMerchant({ ...signup, businessName: 'B', contactName: 'C' }),
    ],
    ['verifySignupCode', () => auth.verifySignupCode('a@b.co', '123456')],
    ['resendSignupCode', () => auth.resendSignupCode('a@b.co')],
    ['requestPasswordReset', () => auth.requestPasswordReset('a@b.co')],
    [
      'resetPasswordWithCode',
      () => auth.resetPasswordWithCode({ email: 'a', token: '1', password: 'p' }),
    ],
    ['signInWithOAuth', () => auth.signInWithOAuth('google')],
  ])('%s answers the not-configured text', async (_name, call) => {
    expect(await call()).toEqual({ ok: false, message: auth.NOT_CONFIGURED_MESSAGE });
  });

  it('names both build settings in that text', () => {
    expect(auth.NOT_CONFIGURED_MESSAGE).toBe(
      'Supabase is not configured. Check EXPO_PUBLIC_SUPABASE_URL and EXPO_PUBLIC_SUPABASE_ANON_KEY.',
    );
  });
});

describe('getUrlParam', () => {
  it.each([
    ['tandorell://auth/callback?code=abc#access_token=t', 'code', 'abc'],
    ['tandorell://auth/callback?code=abc#access_token=t', 'access_token', 't'],
    ['https://x/cb#access_token=a%2Bb&refresh_token=r', 'access_token', 'a+b'],
    ['https://x/cb?a=1?code=late#code=frag', 'code', 'frag'],
    ['https://x/cb?code=q#code=f', 'code', 'q'],
    ['https://x/cb#error=access_denied', 'code', null],
    ['https://x/cb', 'code', null],
  ])('%s → %s = %s', (address, name, expected) => {
    expect(auth.getUrlParam(address, name)).toBe(expected);
  });
});

describe('the return addresses', () => {
  it('use the app scheme and the two paths', () => {
    expect(auth.OAUTH_RETURN_ADDRESS).toMatch(/^tandorell:\/\/.*auth\/callback$/);
    expect(auth.EMAIL_RETURN_ADDRESS).toMatch(/^tandorell:\/\/.*auth\/email$/);
  });
});
