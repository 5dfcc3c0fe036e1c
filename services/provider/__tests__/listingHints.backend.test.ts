// Against a database without the listing procedures (or with an older deletion that removed
// rows), the provider's listing actions answer the fixed hint naming the script to apply.
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import {
  closeDataServiceBackend,
  startDataServiceBackend,
  type DataServiceBackend,
} from '../../../jest/dataServices';
import { SETUP_HINTS } from '../../errors';

type ProviderModule = typeof import('../index');

jest.setTimeout(120_000);

/**
 * PostgreSQL identifies a function by its name and argument types, so each drop must repeat the
 * exact signature or the script fails. The service deletion is replaced instead of dropped: it
 * raises 23503, the foreign key violation code, by hand, so the refusal needs no booking to exist.
 */
const OLDER_DATABASE = `
drop function public.provider_save_composed_package(uuid, uuid[], text, text, text[], text, numeric);
drop function public.provider_delete_package(uuid);
-- An older deletion removed the row, which the bookings' foreign key refuses.
create or replace function public.provider_delete_service(target_service_id uuid)
returns void language plpgsql security definer set search_path = '' as $$
begin
  raise exception 'update or delete on table "services" violates foreign key constraint "bookings_service_id_fkey" on table "bookings"'
    using errcode = '23503';
end
$$;
drop function public.provider_set_service_availability(uuid, boolean);
`;

/**
 * No row has to match this id: the other procedures are gone, and the replaced one raises before
 * it looks at its argument.
 */
const SOME_UUID = '2b7e1516-28ae-4d2a-a6d2-abf7158809cf';

let harness: DataServiceBackend;
let provider: ProviderModule;

beforeAll(async () => {
  // The script must be on disk before the backend starts, since its path is a start argument. A
  // fresh temporary directory keeps parallel runs from sharing the file.
  const sqlFile = path.join(mkdtempSync(path.join(tmpdir(), 'older-listings-')), 'older.sql');
  writeFileSync(sqlFile, OLDER_DATABASE);
  harness = await startDataServiceBackend(['--sql', sqlFile]);
  provider = harness.load(() => require('../index') as ProviderModule);
  await harness.signIn('tala.dining@tandorell.test');
});

afterAll(() => closeDataServiceBackend(harness));

// The calls are wrapped in functions because Jest builds this table before beforeAll runs, when
// provider is still undefined.
it.each([
  [
    'saveMerchantComposedPackage',
    () =>
      provider.saveMerchantComposedPackage({
        id: 'package-new',
        name: 'Bundle',
        description: '',
        inclusions: [],
        serviceIds: [SOME_UUID],
        services: [],
        subtotal: 0,
        discountType: 'none',
        discountValue: 0,
        discountAmount: 0,
        price: 0,
        pricingMode: 'composed',
        unit: 'event',
        currency: 'PHP',
      }),
    SETUP_HINTS.composedPackages,
  ],
  [
    'deleteMerchantPackageListing',
    () => provider.deleteMerchantPackageListing(SOME_UUID),
    SETUP_HINTS.packageDeletion,
  ],
  [
    'deleteMerchantServiceListing',
    () => provider.deleteMerchantServiceListing(SOME_UUID),
    SETUP_HINTS.serviceDeletion,
  ],
])('%s names the database update', async (_name, run, hint) => {
  expect(await run()).toMatchObject({ ok: false, message: hint });
});

it('availability has no hint: the database’s words stay out, so the caller shows its own', async () => {
  const result = await provider.setMerchantServiceAvailability(SOME_UUID, false);
  // PGRST202 is PostgREST's code for a function it cannot find. The empty message lets the caller
  // choose its wording while the code still tells the cause.
  expect(result).toEqual({ ok: false, message: '', code: 'PGRST202' });
});
