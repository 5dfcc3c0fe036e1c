// Account journeys in the browser against the local backend: a client signs up with the
// e-mailed code, signs out and in again; a provider application ends pending; a forgotten
// password is reset by code. Codes are read from the backend's dev mailbox.
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { test, type BrowserTestContext } from './support/runner';
import { waitForScreen } from './support/screens';
import { expectReadableControls } from './support/touchTargets';

// Each journey asks for several e-mails in a row; the backend spaces them by this many seconds.
process.env.LOCAL_BACKEND_EMAIL_INTERVAL_SECONDS ??= '0';

const PASSWORD = 'Journey-pass-2468';
let counter = 0;
function freshEmail(label: string): string {
  counter += 1;
  return `${label}.${Date.now().toString(36)}${counter}@example.test`;
}

function backendOf(context: BrowserTestContext) {
  assert.ok(context.backend, 'these journeys need the local backend');
  return context.backend;
}

async function latestCode(backendUrl: string, email: string, previous?: string): Promise<string> {
  for (let attempt = 0; attempt < 80; attempt++) {
    const reply = await fetch(`${backendUrl}/mailbox/api/messages?to=${encodeURIComponent(email)}`);
    const [message] = (await reply.json()) as { code?: string }[];
    if (message?.code && message.code !== previous) return message.code;
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
  throw new Error(`no code reached ${email}`);
}

async function toRoleSelection(page: Page, appUrl: string) {
  await page.goto(appUrl);
  await page.getByText('Get Started', { exact: true }).click();
  await page.getByLabel('Skip onboarding').click();
  await page.getByText('HOW DO YOU WANT TO USE TANDORELL?').waitFor();
}

/** Waits for the code screen, reads the newest mailed code and enters it. */
async function enterMailedCode(page: Page, backendUrl: string, email: string) {
  await page.getByText('Check your inbox').waitFor();
  const code = await latestCode(backendUrl, email);
  // A whole code typed into the first cell spreads over all six.
  await page.getByLabel('Verification code digit 1').fill(code);
  await page.getByLabel('Verify email address').click();
}

/** The client home's account tab leads to the log-out; a home still to come offers it itself. */
async function signOutFromHome(page: Page) {
  const accountTab = page.getByText('Account', { exact: true });
  const plainSignOut = page.getByText('Sign out', { exact: true });
  await accountTab.or(plainSignOut).first().waitFor();
  if (await plainSignOut.isVisible()) {
    await plainSignOut.click();
    return;
  }
  // A tap during a screen change is dropped: wait for the home to settle, then the profile.
  await waitForScreen(page, 'clientHome');
  await accountTab.click();
  await waitForScreen(page, 'accountProfile');
  await expectReadableControls(page, 'accountProfile');
  await page.getByLabel('Log out of TANDORELL').click();
}

async function signIn(page: Page, email: string, password: string) {
  await page.getByText('Welcome Back!').waitFor();
  await page.getByPlaceholder('Enter your email address').fill(email);
  await page.getByPlaceholder('Password').fill(password);
  await page.getByLabel('Log in', { exact: true }).click();
  await page.getByText('Welcome Back!').waitFor({ state: 'detached' });
}

test('a new client signs up with the e-mailed code, signs out and signs in again', async (context) => {
  const { page, appUrl } = context;
  const backend = backendOf(context);
  const email = freshEmail('journey-client');

  await toRoleSelection(page, appUrl);
  await page.getByLabel('Plan an Event').click();
  await page.getByLabel('Continue with selected role').click();
  await page.getByText('Create Your Account').waitFor();
  await page.getByPlaceholder('Full name').fill('Journey Client');
  await page.getByPlaceholder('Enter your email address').fill(email);
  await page.getByPlaceholder('Phone number').fill('+63 917 555 0101');
  await page.getByPlaceholder('Password', { exact: true }).fill(PASSWORD);
  await page.getByPlaceholder('Confirm password').fill(PASSWORD);
  await page.getByRole('checkbox', { name: /Terms of Service/ }).click();
  await page.getByLabel('Create client account').click();

  await enterMailedCode(page, backend.url, email);
  await page.getByText('Check your inbox').waitFor({ state: 'detached' });
  await signOutFromHome(page);
  await page.getByText('HOW DO YOU WANT TO USE TANDORELL?').waitFor();

  await page.getByLabel('Log in', { exact: true }).click();
  await signIn(page, email, PASSWORD);
  assert.equal(await page.getByText('HOW DO YOU WANT TO USE TANDORELL?').count(), 0);
});

test('a provider application confirmed by code ends on the pending screen', async (context) => {
  const { page, appUrl } = context;
  const backend = backendOf(context);
  const email = freshEmail('journey-provider');

  await toRoleSelection(page, appUrl);
  await page.getByLabel('Offer Your Services').click();
  await page.getByLabel('Continue with selected role').click();
  await page.getByText('Set up Your Business').waitFor();
  await page.getByPlaceholder('Business name').fill('Journey Florals');
  await page.getByPlaceholder('Contact person').fill('Ana Journey');
  await page.getByLabel('Service category').click();
  await page.getByRole('radio', { name: 'Florist' }).click();
  await page.getByPlaceholder('Business email').fill(email);
  await page.getByPlaceholder('Phone number').fill('0917 555 0202');
  await page.getByPlaceholder('Password', { exact: true }).fill(PASSWORD);
  await page.getByPlaceholder('Confirm password').fill(PASSWORD);
  await page.getByRole('checkbox', { name: /Provider Terms/ }).click();
  await page.getByLabel('Create service provider account').click();

  await enterMailedCode(page, backend.url, email);
  await page.getByText('Your account is pending approval').waitFor();
});

/** The recovery screens' round back button: 40 points, its touch widened by 12 on each side. */
const RECOVERY_BACK = {
  'Back to login': [64, 64],
  'Back to password recovery': [64, 64],
} as const;

test('a forgotten password is reset with the e-mailed code', async (context) => {
  const { page, appUrl } = context;
  const backend = backendOf(context);
  const email = freshEmail('journey-recovery');

  // An existing, confirmed account, made outside the browser.
  const headers = { apikey: backend.anonKey, 'Content-Type': 'application/json' };
  const signup = await fetch(`${backend.url}/auth/v1/signup`, {
    method: 'POST',
    headers,
    body: JSON.stringify({ email, password: PASSWORD, data: { full_name: 'Journey Recovery' } }),
  });
  assert.equal(signup.status, 200);
  const signupCode = await latestCode(backend.url, email);
  const verified = await fetch(`${backend.url}/auth/v1/verify`, {
    method: 'POST',
    headers,
    body: JSON.stringify({ email, token: signupCode, type: 'signup' }),
  });
  assert.equal(verified.status, 200);

  await toRoleSelection(page, appUrl);
  await page.getByLabel('Log in', { exact: true }).click();
  await page.getByText('Forgot password?').click();
  await waitForScreen(page, 'forgotPassword');
  await expectReadableControls(page, 'forgotPassword', RECOVERY_BACK);
  await page.getByLabel('Email address').fill(email);
  await page.getByLabel('Send password reset code').click();
  await page.getByText('Check your messages').waitFor();
  await page.getByLabel('Continue to enter reset code').click();
  await waitForScreen(page, 'newPassword');
  await expectReadableControls(page, 'newPassword', RECOVERY_BACK);

  const resetCode = await latestCode(backend.url, email, signupCode);
  await page.getByLabel('Reset code').fill(resetCode);
  await page.getByLabel('New password', { exact: true }).fill('Recovered-pass-1357');
  await page.getByLabel('Confirm new password').fill('Recovered-pass-1357');
  await page.getByLabel('Reset password').click();
  await page.getByText('Your new password is ready').waitFor();
  await page.getByLabel('Continue to login').click();
  await signIn(page, email, 'Recovered-pass-1357');
});
