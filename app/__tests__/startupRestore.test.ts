import type { SupabaseClient } from '@supabase/supabase-js';

import { signedInCode } from '../lazyModule';
import { fetchOnboardingPicture } from '../onboardingPicture';
import { profileRowOf, startRestoreRequests, storedSessionUser } from '../startupRestore';

// The signed-in code is fetched at start; here only whether it was asked for matters.
jest.mock('../lazyModule', () => ({ signedInCode: jest.fn(async () => ({})) }));
jest.mock('../onboardingPicture', () => ({ fetchOnboardingPicture: jest.fn() }));

/** A client with a stored session for `userId` (none when null) that counts its profile reads. */
function fakeClient(userId: string | null) {
  const reads: string[] = [];
  const query = (id = '') => ({
    select: () => query(id),
    eq: (_column: string, value: string) => query(value),
    limit: () => query(id),
    maybeSingle: async () => {
      reads.push(id);
      return { data: { full_name: `Name of ${id}` }, error: null };
    },
  });
  const session = userId ? { user: { id: userId } } : null;
  const sessionReads = { count: 0 };
  const client = {
    auth: {
      getSession: async () => {
        sessionReads.count += 1;
        return { data: { session }, error: null };
      },
    },
    from: () => query(),
  } as unknown as SupabaseClient;
  return { client, reads, sessionReads };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => jest.clearAllMocks());

test('the profile read started at start answers the restore once, and only for its user', async () => {
  const { client, reads } = fakeClient('u-1');
  startRestoreRequests(client);
  await settle();
  expect(reads).toEqual(['u-1']);
  expect(signedInCode).toHaveBeenCalledTimes(1);
  expect(fetchOnboardingPicture).not.toHaveBeenCalled();

  expect(await profileRowOf(client, 'u-1')).toEqual({ full_name: 'Name of u-1' });
  expect(reads).toEqual(['u-1']);
  // Taken once: the next profile check reads afresh.
  await profileRowOf(client, 'u-1');
  expect(reads).toEqual(['u-1', 'u-1']);
});

test('a read started for another user is not handed to this one', async () => {
  const { client, reads } = fakeClient('u-1');
  startRestoreRequests(client);
  expect(await profileRowOf(client, 'u-2')).toEqual({ full_name: 'Name of u-2' });
  expect(reads).toEqual(['u-1', 'u-2']);
});

test("without a stored session only the onboarding's picture is fetched at start", async () => {
  const { client, reads } = fakeClient(null);
  startRestoreRequests(client);
  await settle();
  expect(reads).toEqual([]);
  expect(signedInCode).not.toHaveBeenCalled();
  expect(fetchOnboardingPicture).toHaveBeenCalledTimes(1);
  startRestoreRequests(null);
  await profileRowOf(client, 'u-3');
  expect(reads).toEqual(['u-3']);
});

test("the restore takes the stored session's user read at start, once", async () => {
  const { client, sessionReads } = fakeClient('u-4');
  startRestoreRequests(client);
  expect(await storedSessionUser(client)).toEqual({ id: 'u-4' });
  expect(sessionReads.count).toBe(1);
  expect(await storedSessionUser(client)).toEqual({ id: 'u-4' });
  expect(sessionReads.count).toBe(2);
});
