// Against a database that lacks the newer procedures and listing columns, the planning writes
// answer the fixed hint naming the script that installs them, and the catalog falls back to
// the reduced read.
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import {
  startDataServiceBackend,
  uniqueEmail,
  type DataServiceBackend,
  closeDataServiceBackend,
} from '../../jest/dataServices';
import { SETUP_HINTS } from '../errors';

type PlanningModule = typeof import('../planning');
type CatalogModule = typeof import('../catalog/clientCatalog');
type CoordinatorModule = typeof import('../coordinator');

jest.setTimeout(120_000);

const MISSING_PROCEDURES = [
  'save_my_event_budget_allocations_phase9',
  'set_my_category_budget_allocation',
  'choose_coordinator_package_phase9',
  'save_my_event_service_selection',
  'get_event_schedule_availability',
  'save_my_event_instructions',
  'validate_my_phase9_selections',
  'submit_event_feedback_v2',
  'get_my_coordinator_instructions',
];
const OLDER_DATABASE = `
do $$
declare
  procedure regprocedure;
begin
  for procedure in
    select p.oid::regprocedure from pg_proc p join pg_namespace n on n.oid = p.pronamespace
    where n.nspname = 'public' and p.proname in (${MISSING_PROCEDURES.map((name) => `'${name}'`).join(', ')})
  loop
    execute 'drop function ' || procedure::text;
  end loop;
end
$$;
-- A listing column the app's role may not read stands in for one the database lacks.
revoke select on public.services from anon, authenticated;
grant select (id, provider_id, category_id, name, description, base_price, location, cover_image_url,
  gallery_urls, pricing_model, pricing_unit, catering_service_types, category_details, status,
  is_available, created_at, updated_at) on public.services to anon, authenticated;
`;

const SOME_UUID = '2b7e1516-28ae-4d2a-a6d2-abf7158809cf';
const SERVICE = {
  id: 'b3000000-0000-4000-8000-000000000014',
  providerId: 'b2000000-0000-4000-8000-000000000014',
  categoryDbId: 'c0000000-0000-4000-8000-000000000006',
  categoryName: 'Photography',
  name: 'Half-Day Event Photography',
  commissionRate: 0.05,
  location: '',
  providerName: 'Golden Hour Frames',
  rating: 'New',
  providerMinPrice: 28000,
};

let harness: DataServiceBackend;
let planning: PlanningModule;
let catalog: CatalogModule;
let coordinator: CoordinatorModule;

beforeAll(async () => {
  const sqlFile = path.join(mkdtempSync(path.join(tmpdir(), 'older-database-')), 'older.sql');
  writeFileSync(sqlFile, OLDER_DATABASE);
  harness = await startDataServiceBackend(['--sql', sqlFile]);
  ({ planning, catalog, coordinator } = harness.load(() => ({
    planning: require('../planning') as PlanningModule,
    catalog: require('../catalog/clientCatalog') as CatalogModule,
    coordinator: require('../coordinator') as CoordinatorModule,
  })));
  await harness.signUp(uniqueEmail('older'), { default_role: 'client' });
  expect(await planning.saveEventDraft({} as never)).toEqual({ ok: true });
});

afterAll(() => closeDataServiceBackend(harness));

it.each([
  [
    'saveBudgetPlan',
    () => planning.saveBudgetPlan({ budget: 1000, allocations: [], priorities: [] }),
    SETUP_HINTS.budgetLocking,
  ],
  [
    'setCategoryBudgetAllocation',
    () => planning.setCategoryBudgetAllocation('venue', 100),
    SETUP_HINTS.categoryBudgets,
  ],
  [
    'chooseCoordinatorPackage',
    () => planning.chooseCoordinatorPackage(SOME_UUID),
    SETUP_HINTS.packageConflicts,
  ],
  [
    'saveServiceSelection',
    () =>
      planning.saveServiceSelection({
        service: SERVICE,
        attendeeCount: 0,
        notes: '',
        estimatedTotal: 0,
      }),
    SETUP_HINTS.serviceSelection,
  ],
  ['saveScheduleCheck', () => planning.saveScheduleCheck(), SETUP_HINTS.scheduleChecker],
  [
    'saveProviderInstructions',
    () => planning.saveProviderInstructions({ requests: [] }),
    SETUP_HINTS.instructionSave,
  ],
  [
    'savePlanningPayment (the checks before checkout)',
    () =>
      planning.savePlanningPayment(
        { amount: 0, method: 'eWallet', paymentType: 'deposit', termsAccepted: true },
        [],
      ),
    SETUP_HINTS.checkoutValidation,
  ],
  [
    'saveEventFeedback',
    () =>
      planning.saveEventFeedback({
        eventId: SOME_UUID,
        serviceReviews: [{ bookingId: SOME_UUID, rating: 5, comment: '' }],
      }),
    SETUP_HINTS.coordinatorFeedback,
  ],
])('%s names the database update', async (_name, run, hint) => {
  expect(await run()).toMatchObject({ ok: false, message: hint });
});

it('lists the catalog through the reduced read when listing columns are missing', async () => {
  const services = await catalog.fetchCatalogServices();
  expect(services).toHaveLength(20);
  expect(services.every((service) => service.pricingModel === undefined)).toBe(true);
  const dinner = services.find((service) => service.name === 'Plated Wedding Dinner');
  expect(dinner).toMatchObject({ providerMinPrice: 1450, minPrice: 1522.5, rating: '4.7' });
  expect(dinner?.packages.map((entry) => entry.name).sort()).toEqual([
    'Dinner and Grazing Bundle',
    'Essential',
  ]);
});

it('the coordinator workspace names the script that installs coordinator instructions', async () => {
  await harness.client.auth.signOut();
  await harness.signIn('ramon.coordinator@tandorell.test');
  expect(await coordinator.fetchCoordinatorDashboard()).toEqual({
    ok: false,
    data: { events: [], invitations: [], tasks: [] },
    message: SETUP_HINTS.coordinatorInstructions,
  });
});
