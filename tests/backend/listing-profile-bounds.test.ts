// The texts an event is named with and a provider lists and presents a business with, and the
// guest counts a listing states, are held to their bounds whoever writes them: at the bound a
// write is stored, one character (or one guest) past it is refused with its own code, and a row
// stored before the bounds still changes in its other columns.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { SupabaseClient } from '@supabase/supabase-js';

import { signInSeeded, startTestBackend, superuserRows, type TestBackend } from './support/backend';

const TALA = 'tala.dining@tandorell.test';
const CLIENT = 'client@tandorell.test';

let backend: TestBackend;
let tala: SupabaseClient;
let talaUserId: string;
let providerId: string;
let client: SupabaseClient;
let clientId: string;

before(async () => {
  backend = await startTestBackend({ seed: true });
  ({ client: tala, id: talaUserId } = await signInSeeded(backend, TALA));
  ({ client, id: clientId } = await signInSeeded(backend, CLIENT));
  [{ id: providerId }] = await superuserRows<{ id: string }>(
    backend,
    'select id from public.provider_profiles where user_id = $1',
    [talaUserId],
  );
});
after(() => backend.stop());

/** Writes of a text at its bound and one character past it, in two-byte letters at the bound. */
/** An address of the given length, of the given letter before its domain. */
function anAddressOf(length: number, letter: string): string {
  return letter.repeat(length - '@tala.ph'.length) + '@tala.ph';
}

/** A number of the given length: seven digits and the spaces after them. */
function aNumberOf(length: number): string {
  return '0917123'.padEnd(length, ' ');
}

async function expectBound(
  write: (text: string) => PromiseLike<{ error: { code?: string; message: string } | null }>,
  bound: number,
  code: string,
  textOf: (length: number, letter: string) => string = (length, letter) => letter.repeat(length),
) {
  for (const text of [textOf(bound, 'x'), textOf(bound, 'ñ')]) {
    const { error } = await write(text);
    assert.equal(error, null, `${bound} characters: ${error?.message}`);
  }
  for (const text of [textOf(bound + 1, 'x'), textOf(100_000, 'x')]) {
    const { error } = await write(text);
    assert.equal(error?.code, code, `${text.length} characters`);
    assert.match(error?.message ?? '', /^Keep the .+ within [\d,]+ characters\.$/);
  }
}

describe('an event name holds at most 100 characters', () => {
  test('through the table and through the open-plan procedure', async () => {
    const { data, error } = await client.rpc('ensure_my_open_event', {
      target_patch: { name: 'Bounded' },
    });
    assert.equal(error, null, error?.message);
    const [{ id }] = await superuserRows<{ id: string }>(
      backend,
      "select id from public.events where client_id = $1 and name = 'Bounded'",
      [clientId],
    );
    assert.ok(data);
    await expectBound((name) => client.from('events').update({ name }).eq('id', id), 100, 'TD770');
    const patched = await client.rpc('ensure_my_open_event', {
      target_patch: { name: 'n'.repeat(101) },
    });
    assert.equal(patched.error?.code, 'TD770');
  });
});

describe('a business profile keeps its bounds', () => {
  const write = (column: string) => (text: string) =>
    tala
      .from('provider_profiles')
      .update({ [column]: text })
      .eq('user_id', talaUserId);

  test('each text is refused one character past its bound, with its code', async () => {
    for (const [column, bound, code, textOf] of [
      ['business_name', 100, 'TD773'],
      ['description', 1000, 'TD774'],
      ['location', 200, 'TD778'],
      ['contact_email', 254, 'TD779', anAddressOf],
      ['contact_phone', 32, 'TD780', aNumberOf],
    ] as const) {
      await expectBound(write(column), bound, code, textOf);
    }
  });

  test('a public contact that cannot be written to or dialled is refused, an empty one kept', async () => {
    for (const [column, text, code] of [
      ['contact_email', 'bookings at tala.ph', 'TD782'],
      ['contact_email', 'bookings@tala', 'TD782'],
      ['contact_email', '@tala.ph', 'TD782'],
      ['contact_phone', 'call me maybe', 'TD783'],
      ['contact_phone', '0917 12', 'TD783'],
      ['contact_phone', '+63 917 123 4567 8901', 'TD783'],
    ] as const) {
      const { error } = await write(column)(text);
      assert.equal(error?.code, code, `${column} ${text}`);
      assert.match(error?.message ?? '', /^Enter a valid public contact (email|phone number)\.$/);
    }
    for (const [column, text] of [
      ['contact_email', 'bookings@tala.ph'],
      ['contact_email', ''],
      ['contact_phone', '+63 917 123 4567'],
      ['contact_phone', '(02) 8123-4567'],
      ['contact_phone', ''],
    ] as const) {
      const { error } = await write(column)(text);
      assert.equal(error, null, `${column} ${text}: ${error?.message}`);
    }
  });

  test('a malformed contact stored before the checks still saves the other columns', async () => {
    await backend.context.db.transaction(async (tx) => {
      await tx.query(
        'alter table public.provider_profiles disable trigger provider_profiles_contact_format',
      );
      await tx.query('update public.provider_profiles set contact_phone = $1 where user_id = $2', [
        'call me maybe',
        talaUserId,
      ]);
      await tx.query(
        'alter table public.provider_profiles enable trigger provider_profiles_contact_format',
      );
    });
    const { error } = await tala
      .from('provider_profiles')
      .update({ location: 'Quezon City', contact_phone: 'call me maybe' })
      .eq('user_id', talaUserId);
    assert.equal(error, null, error?.message);
    const { error: restored } = await write('contact_phone')('+63 917 123 4567');
    assert.equal(restored, null, restored?.message);
  });

  test('a row stored longer before the bounds still saves its other columns', async () => {
    await backend.context.db.transaction(async (tx) => {
      await tx.query(
        'alter table public.provider_profiles disable trigger provider_profiles_description_bound',
      );
      await tx.query('update public.provider_profiles set description = $1 where user_id = $2', [
        'd'.repeat(5000),
        talaUserId,
      ]);
      await tx.query(
        'alter table public.provider_profiles enable trigger provider_profiles_description_bound',
      );
    });
    const { error } = await write('location')('Quezon City');
    assert.equal(error, null, error?.message);
  });
});

describe('a listing keeps its bounds', () => {
  const insertService = (columns: Record<string, unknown>) =>
    tala
      .from('services')
      .insert({ provider_id: providerId, name: 'Bounded', status: 'draft', ...columns })
      .select('id')
      .single();

  test('a service name and description are refused past 100 and 2,000 characters', async () => {
    const { data, error } = await insertService({});
    assert.equal(error, null, error?.message);
    const update = (column: string) => (text: string) =>
      tala
        .from('services')
        .update({ [column]: text })
        .eq('id', data.id);
    await expectBound(update('name'), 100, 'TD771');
    await expectBound(update('description'), 2000, 'TD772');
  });

  test('every guest count a listing states is at most 100,000', async () => {
    const option = (minimumGuests: unknown, maximumGuests: unknown) => ({
      kind: 'catering',
      pricingOptions: [
        { id: 'o1', name: 'Classic', pricePerHead: 450, minimumGuests, maximumGuests },
      ],
    });
    const refused: [string, unknown][] = [
      ['an option minimum', option(999_999_999_999, 999_999_999_999)],
      ['an option maximum', option(50, 100_001)],
      ['an option maximum as text', option(50, '100001')],
      // Beyond a double's range, where a reading as a double fails.
      ['an option maximum far past the limit', option(50, '9e999')],
      ['a space capacity far past the limit', { kind: 'venues', spaces: [{ capacity: '1e400' }] }],
      ['the record minimum', { kind: 'catering', minimumGuests: 100_001 }],
      ['the record maximum', { kind: 'catering', maximumGuests: 100_001 }],
      [
        'a space capacity',
        { kind: 'venues', spaces: [{ id: 's1', name: 'Hall', capacity: 100_001 }] },
      ],
      [
        'a combination capacity',
        { kind: 'venues', combinations: [{ id: 'c1', name: 'Both', combinedCapacity: 100_001 }] },
      ],
      ['the largest event size', { kind: 'event_organizer', maximumEventSize: 100_001 }],
      ['the recommended capacity', { kind: 'sound_lights', recommendedGuestCapacity: 100_001 }],
    ];
    for (const [what, category_details] of refused) {
      const { error } = await insertService({ category_details });
      assert.equal(error?.code, '23514', what);
      assert.match(error?.message ?? '', /services_category_details_guest_limit/, what);
    }
    const taken = await insertService({
      category_details: {
        ...option(100_000, 100_000),
        spaces: [{ id: 's1', name: 'Hall', capacity: 100_000 }],
        // Not a number: the form's concern, not the limit's.
        maximumEventSize: 'many',
      },
    });
    assert.equal(taken.error, null, taken.error?.message);
  });
});
