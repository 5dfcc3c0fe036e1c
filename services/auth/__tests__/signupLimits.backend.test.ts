// A sign-up whose follow-up code request the backend refuses over its e-mail limit: the code of
// the sign-up itself is on its way, so the service reports the sign-up as needing that code.
import {
  closeDataServiceBackend,
  startDataServiceBackend,
  TEST_PASSWORD,
  uniqueEmail,
  type DataServiceBackend,
} from '../../../jest/dataServices';

jest.mock('expo-constants', () =>
  require('../../../jest/constantsMock').expoConstantsMock('standalone'),
);

type AuthModule = typeof import('..');

jest.setTimeout(120_000);

let harness: DataServiceBackend;
let auth: AuthModule;

beforeAll(async () => {
  harness = await startDataServiceBackend([], {
    LOCAL_BACKEND_EMAIL_INTERVAL_SECONDS: '0',
    // One e-mail an hour: the sign-up's own; the follow-up request is over the limit.
    LOCAL_BACKEND_AUTH_RATE_LIMIT_EMAIL_SENT: '1',
  });
  auth = harness.load(() => require('..') as AuthModule);
});

afterAll(() => closeDataServiceBackend(harness));

it('reads the refused follow-up code request as sent, and the mailed code verifies', async () => {
  const email = uniqueEmail('limited-signup');
  const result = await auth.signUpClient({
    fullName: 'Lara Limit',
    email,
    phoneNumber: '+63 917 000 0000',
    password: TEST_PASSWORD,
  });
  expect(result).toEqual({ ok: true, needsVerification: true });

  const refused = await harness.client.auth.signInWithOtp({
    email,
    options: { shouldCreateUser: false },
  });
  expect(refused.error?.code).toBe('over_email_send_rate_limit');

  expect(await auth.verifySignupCode(email, await harness.latestCode(email))).toEqual({ ok: true });
});
