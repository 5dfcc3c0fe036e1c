// The authentication service against the local backend: e-mail codes come from its dev mailbox.
import {
  startDataServiceBackend,
  TEST_PASSWORD,
  uniqueEmail,
  type DataServiceBackend,
  closeDataServiceBackend,
} from '../../../jest/dataServices';

jest.mock('expo-constants', () =>
  require('../../../jest/constantsMock').expoConstantsMock('standalone'),
);

// The sign-in window; shared by every module registry the tests load.
const mockOpenAuthSession = jest.fn<Promise<{ type: string; url?: string }>, [string, string]>();
jest.mock('expo-web-browser', () => ({
  maybeCompleteAuthSession: jest.fn(),
  openAuthSessionAsync: (url: string, redirect: string) => mockOpenAuthSession(url, redirect),
}));

type AuthModule = typeof import('..');

jest.setTimeout(120_000);

let harness: DataServiceBackend;
let auth: AuthModule;

beforeAll(async () => {
  harness = await startDataServiceBackend([], {
    LOCAL_BACKEND_EMAIL_INTERVAL_SECONDS: '0',
    LOCAL_BACKEND_DEV_OAUTH: 'true',
  });
  auth = harness.load(() => require('..') as AuthModule);
});

afterAll(() => closeDataServiceBackend(harness));

beforeEach(async () => {
  await harness.client.auth.signOut();
});

interface Mail {
  code?: string;
}
async function mails(email: string): Promise<Mail[]> {
  const reply = await fetch(
    `${harness.backend.url}/mailbox/api/messages?to=${encodeURIComponent(email)}`,
  );
  return (await reply.json()) as Mail[];
}

async function sessionUserId(): Promise<string | null> {
  const { data } = await harness.client.auth.getSession();
  return data.session?.user.id ?? null;
}

async function profileRow(id: string) {
  const [row] = await harness.serviceRole<Record<string, unknown>[]>(
    'GET',
    `profiles?id=eq.${id}&select=*`,
  );
  return row;
}

const signupInput = (email: string) => ({
  fullName: '  Maria Clara  ',
  email: `  ${email.toUpperCase()} `,
  phoneNumber: ' +63 917 123 4567 ',
  password: TEST_PASSWORD,
});

describe('client sign-up with an e-mail code', () => {
  const email = uniqueEmail('client-signup');

  it('answers needsVerification without a session and mails a code', async () => {
    const result = await auth.signUpClient(signupInput(email));
    expect(result).toEqual({ ok: true, needsVerification: true });
    expect(await sessionUserId()).toBeNull();
    expect((await mails(email))[0]?.code).toMatch(/^\d{6}$/);
  });

  it('refuses a wrong code in the backend words and keeps nobody signed in', async () => {
    const latest = (await mails(email))[0].code!;
    const wrong = latest === '000000' ? '111111' : '000000';
    const result = await auth.verifySignupCode(email, wrong);
    expect(result.ok).toBe(false);
    expect(result.message).toMatch(/expired|invalid/i);
    expect(await sessionUserId()).toBeNull();
  });

  it('resends a new code, which verifies and signs the client in as an active client', async () => {
    const before = (await mails(email)).length;
    expect(await auth.resendSignupCode(` ${email.toUpperCase()}`)).toEqual({ ok: true });
    const after = await mails(email);
    expect(after.length).toBeGreaterThan(before);

    expect(await auth.verifySignupCode(email, after[0].code!)).toEqual({ ok: true });
    const userId = await sessionUserId();
    expect(userId).not.toBeNull();
    const row = await profileRow(userId!);
    expect(row).toMatchObject({
      default_role: 'client',
      account_status: 'active',
      full_name: 'Maria Clara',
      email,
      phone: '+63 917 123 4567',
    });
  });
});

describe('provider application', () => {
  it('refuses a blank category without any backend call', async () => {
    const email = uniqueEmail('no-category');
    const result = await auth.signUpMerchant({
      businessName: 'Bloom',
      contactName: 'Ana',
      serviceCategory: '   ',
      email,
      phoneNumber: '0917',
      password: TEST_PASSWORD,
    });
    expect(result).toEqual({ ok: false, message: auth.MISSING_CATEGORY_MESSAGE });
    expect(await mails(email)).toEqual([]);
  });

  it('is pending with the terms and their version once confirmed by code', async () => {
    const email = uniqueEmail('provider');
    const result = await auth.signUpMerchant({
      businessName: ' Bloom Florals ',
      contactName: ' Ana Cruz ',
      serviceCategory: 'Florist',
      email,
      phoneNumber: '0917 000 1111',
      password: TEST_PASSWORD,
    });
    expect(result).toEqual({ ok: true, needsVerification: true });
    expect(await auth.verifySignupCode(email, (await mails(email))[0].code!)).toEqual({ ok: true });
    const userId = (await sessionUserId())!;
    expect(await profileRow(userId)).toMatchObject({
      default_role: 'service_provider',
      account_status: 'pending',
      full_name: 'Ana Cruz',
    });
    const [business] = await harness.serviceRole<Record<string, unknown>[]>(
      'GET',
      `provider_profiles?user_id=eq.${userId}&select=*`,
    );
    expect(business).toMatchObject({
      business_name: 'Bloom Florals',
      description: 'Florist',
      verification_status: 'pending',
      terms_accepted: true,
      terms_version: auth.PROVIDER_TERMS_VERSION,
    });
  });
});

describe('password sign-in', () => {
  it('answers the backend refusal for wrong credentials', async () => {
    const result = await auth.signInWithEmail('client@tandorell.test', 'not-the-password');
    expect(result.ok).toBe(false);
    expect(result.message).toMatch(/invalid login credentials/i);
    expect(await sessionUserId()).toBeNull();
  });

  it('signs a demo client in with a trimmed, lower-cased address', async () => {
    const result = await auth.signInWithEmail('  Client@Tandorell.TEST ', 'Tandorell-demo-2026');
    expect(result).toEqual({ ok: true });
    expect(await sessionUserId()).not.toBeNull();
  });

  it.each([
    ['suspended', auth_suspended()],
    ['disabled', auth_disabled()],
  ])('ends signed out for a %s account', async (status, message) => {
    const email = uniqueEmail(status);
    const userId = await harness.signUp(email);
    await harness.client.auth.signOut();
    await harness.serviceRole('PATCH', `profiles?id=eq.${userId}`, { account_status: status });
    expect(await auth.signInWithEmail(email, TEST_PASSWORD)).toEqual({
      ok: false,
      message: message(),
    });
    expect(await sessionUserId()).toBeNull();
  });

  it('lets a pending account sign in', async () => {
    const email = uniqueEmail('pending');
    const userId = await harness.signUp(email, { default_role: 'service_provider' });
    await harness.client.auth.signOut();
    expect((await profileRow(userId)).account_status).toBe('pending');
    expect(await auth.signInWithEmail(email, TEST_PASSWORD)).toEqual({ ok: true });
  });
});

// The texts are read once the module is loaded (inside beforeAll).
function auth_suspended() {
  return () => auth.SUSPENDED_MESSAGE;
}
function auth_disabled() {
  return () => auth.DISABLED_MESSAGE;
}

describe('password recovery by code', () => {
  it('refuses a wrong code, then sets the new password with the mailed one and signs out', async () => {
    const email = uniqueEmail('recovery');
    await harness.signUp(email);
    await harness.client.auth.signOut();

    expect(await auth.requestPasswordReset(` ${email.toUpperCase()} `)).toEqual({ ok: true });
    const code = (await mails(email))[0].code!;
    const wrong = await auth.resetPasswordWithCode({
      email,
      token: code === '000000' ? '111111' : '000000',
      password: 'Brand-new-pass-1',
    });
    expect(wrong.ok).toBe(false);
    expect(wrong.message).toMatch(/expired|invalid/i);

    const reset = await auth.resetPasswordWithCode({
      email,
      token: code,
      password: 'Brand-new-pass-1',
    });
    expect(reset).toEqual({ ok: true });
    expect(await sessionUserId()).toBeNull();
    expect((await auth.signInWithEmail(email, TEST_PASSWORD)).ok).toBe(false);
    expect(await auth.signInWithEmail(email, 'Brand-new-pass-1')).toEqual({ ok: true });
  });
});

describe('Google sign-in through the local development provider', () => {
  const browser = () => mockOpenAuthSession;

  /** Acts as the sign-in window: submits the provider's page and reports where it went. */
  function completeWith(email: string, name: string) {
    browser().mockImplementationOnce(async (url: string) => {
      const page = await (await fetch(url)).text();
      const form = new URLSearchParams({ email, name });
      for (const match of page.matchAll(/name="([^"]+)" value="([^"]*)"/g)) {
        form.set(match[1], match[2].replace(/&amp;/g, '&'));
      }
      const action = /action="([^"]+)"/.exec(page)![1];
      const reply = await fetch(action, { method: 'POST', body: form, redirect: 'manual' });
      return { type: 'success', url: reply.headers.get('location') ?? '' };
    });
  }

  it('answers the cancel text when the window is closed, calling nothing else', async () => {
    browser().mockResolvedValueOnce({ type: 'cancel' });
    expect(await auth.signInWithOAuth('google')).toEqual({
      ok: false,
      message: 'OAuth sign in was cancelled.',
    });
    expect(await sessionUserId()).toBeNull();
  });

  it('answers "did not return a session" for an address with an access token alone', async () => {
    browser().mockResolvedValueOnce({
      type: 'success',
      url: 'tandorell://auth/callback#access_token=x',
    });
    expect(await auth.signInWithOAuth('google')).toEqual({
      ok: false,
      message: 'OAuth sign in did not return a session.',
    });
  });

  it('opens a session for a first sign-in, as an active client', async () => {
    const email = uniqueEmail('google');
    completeWith(email, '  Lea Salonga ');
    expect(await auth.signInWithOAuth('google')).toEqual({ ok: true });
    const userId = (await sessionUserId())!;
    expect(userId).not.toBeNull();
    expect(await profileRow(userId)).toMatchObject({
      default_role: 'client',
      account_status: 'active',
    });
  });

  it('keeps a returning user’s stored role and name', async () => {
    const email = uniqueEmail('google-returning');
    completeWith(email, 'First Name');
    await auth.signInWithOAuth('google');
    const userId = (await sessionUserId())!;
    await harness.serviceRole('PATCH', `profiles?id=eq.${userId}`, {
      default_role: 'event_coordinator',
      full_name: 'Stored Name',
    });
    await harness.client.auth.signOut();
    completeWith(email, 'Other Name');
    expect(await auth.signInWithOAuth('google')).toEqual({ ok: true });
    expect(await profileRow(userId)).toMatchObject({
      default_role: 'event_coordinator',
      full_name: 'Stored Name',
    });
  });
});
