// The demo seed on a fresh database: every demo account signs in with the development password
// and has its role, the catalog reads back through the app's own embedded selects, and the
// other embedded selects the app sends parse and run under each role.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { SupabaseClient } from '@supabase/supabase-js';

import { signInSeeded, startTestBackend, type TestBackend } from './support/backend';

const DEMO_ROLES: [string, string][] = [
  ['client@tandorell.test', 'client'],
  ['habi.tahi@tandorell.test', 'service_provider'],
  ['andrea.coordinator@tandorell.test', 'event_coordinator'],
  ['ramon.coordinator@tandorell.test', 'event_coordinator'],
  ['admin@tandorell.test', 'admin'],
  ['superadmin@tandorell.test', 'superadmin'],
  ['assistant@tandorell.test', 'assistant'],
  ['support@tandorell.test', 'customer_service'],
];

const PACKAGE_COLUMNS =
  'id, name, description, price, inclusions, pricing_unit, subtotal, discount_type, discount_value, discount_amount';

const CATALOG_SELECT =
  'id, provider_id, category_id, name, description, base_price, location, cover_image_url, gallery_urls, pricing_model, pricing_unit, pricing_details, catering_service_types, category_details, provider_profiles(id, user_id, business_name), service_categories(id, name), service_packages(id, name, description, price, inclusions, pricing_unit, subtotal, discount_type, discount_value, discount_amount, is_deleted, service_package_items(position, services(name, status, is_available))), reviews(rating)';

const CATALOG_REDUCED_SELECT =
  'id, provider_id, category_id, name, description, base_price, location, cover_image_url, provider_profiles(id, user_id, business_name), service_categories(id, name), service_packages(id, name, description, price, inclusions, is_deleted), reviews(rating)';

type Role = 'client' | 'provider' | 'coordinator';

// Embedded selects the app sends, by the role that sends them.
const APP_SELECTS: [Role, string, string][] = [
  ['client', 'profiles', 'full_name, avatar_url, default_role, account_status'],
  [
    'client',
    'reviews',
    'id, rating, comment, created_at, analysis_status, sentiment_label, sentiment_score, topic_assignments, analysis_metadata',
  ],
  ['client', 'service_categories', 'id, name'],
  [
    'client',
    'service_package_items',
    `service_id, service_packages(${PACKAGE_COLUMNS}, is_deleted, service_package_items(position, services(name, status, is_available)))`,
  ],
  ['client', 'services', CATALOG_REDUCED_SELECT],
  [
    'client',
    'events',
    'id, coordinator_id, pending_coordinator_id, coordinator_assignment_status, coordinator_preference, coordinator_fee_amount, name, event_type, event_date, event_time, guest_count, total_budget, venue_status, venue, location, status, updated_at',
  ],
  [
    'client',
    'event_service_selections',
    'id, service_id, service_name, category_name, estimated_amount, attendee_count, catering_option_name, venue_option_name, venue_booked_hours, status, updated_at, selected_provider_snapshot, services(cover_image_url)',
  ],
  [
    'client',
    'event_service_selections',
    'id, provider_id, service_id, package_id, estimated_amount, notes, service_name, status, selected_provider_snapshot, catering_option_id, catering_option_name, catering_option_snapshot, venue_option_id, venue_option_name, venue_option_snapshot, venue_booked_hours, venue_setup_start_at, venue_start_at, venue_end_at, provider_profiles(user_id)',
  ],
  ['client', 'payments', 'amount, provider, status, metadata, created_at'],
  ['client', 'event_schedule_checks', 'id, status, checked_at, requested_start_at'],
  ['client', 'event_coordinator_package_selections', 'package_id, package_name, service_subtotal'],
  [
    'client',
    'event_budget_items',
    'category_key, label, allocated_amount, estimated_amount, priority_rank, is_priority, allocation_version, is_selection_locked',
  ],
  [
    'client',
    'event_schedule_check_results',
    'selection_id, provider_id, service_id, provider_name, requested_start_at, is_available, conflict_reason, event_service_selections(service_name, category_name)',
  ],
  [
    'client',
    'bookings',
    'id, event_id, provider_id, service_id, amount, status, requested_date, requested_time, created_at, updated_at, events(id, coordinator_id, name, event_type, event_date, event_time, guest_count, venue, location, status), services(name, cover_image_url, service_categories(name)), provider_profiles(business_name), payments!inner(status, amount, paid_at, metadata)',
  ],
  ['client', 'bookings', 'provider_id, service_id, status, provider_profiles(user_id)'],
  ['client', 'coordinator_reviews', 'event_id'],
  [
    'client',
    'conversations',
    'id, title, booking_id, updated_at, bookings(id, status, requested_date, services(name))',
  ],
  [
    'client',
    'conversation_participants',
    'conversation_id, user_id, profiles(full_name, avatar_url, default_role)',
  ],
  ['client', 'messages', 'id, conversation_id, sender_id, body, read_at, created_at'],
  ['client', 'notifications', 'id, status, resource_type, resource_id, title, body, created_at'],
  [
    'client',
    'support_tickets',
    'id, ticket_number, category, subject, status, priority, created_at',
  ],
  ['client', 'support_messages', 'id, sender_id, body, created_at'],
  [
    'provider',
    'provider_profiles',
    'business_name, description, contact_email, contact_phone, location',
  ],
  [
    'provider',
    'services',
    `id, name, description, base_price, pricing_unit, cover_image_url, status, is_available, updated_at, service_categories(name), service_packages(${PACKAGE_COLUMNS}, pricing_mode, is_active, is_deleted, deleted_at, service_package_items(service_id, position, services(name)))`,
  ],
  [
    'provider',
    'services',
    `id, name, description, base_price, cover_image_url, gallery_urls, pricing_model, pricing_unit, pricing_details, catering_service_types, category_details, category_id, service_categories(name), service_packages(${PACKAGE_COLUMNS}, pricing_mode, service_package_items(service_id, position, services(id, name, base_price, pricing_unit)))`,
  ],
  ['provider', 'provider_service_listing_drafts', 'payload'],
  [
    'provider',
    'bookings',
    'id, event_id, service_id, amount, provider_amount, status, requested_date, requested_time, client_notes, catering_option_name, catering_option_snapshot, venue_option_name, venue_booked_hours, venue_end_at, created_at, profiles(full_name, email), events(name, event_type, event_date, event_time, guest_count, venue, location), services(name, description, service_categories(name)), service_packages(name, description, inclusions), payments!inner(status, amount, service_subtotal, platform_fee_amount, provider_initial_allocation, paid_at, verified_at, created_at, metadata)',
  ],
  [
    'provider',
    'event_provider_instructions',
    'id, event_id, provider_id, service_id, category_name, title, body, tags',
  ],
  [
    'provider',
    'event_service_selections',
    'event_id, service_id, attendee_count, budget_per_head, meal_type, outside_food, dietary_notes',
  ],
  ['provider', 'provider_availability', 'provider_id, available_date, is_available, notes'],
  [
    'provider',
    'provider_operating_hours',
    'provider_id, day_of_week, is_open, open_time, close_time, timezone',
  ],
  [
    'provider',
    'provider_notification_preferences',
    'provider_id, user_id, preferences, updated_at',
  ],
  ['coordinator', 'events', 'id, name, status, event_date'],
  ['coordinator', 'event_coordinator_instructions', 'id, event_id, title, body, tags, status'],
];

let backend: TestBackend;
const signedIn = new Map<string, SupabaseClient>();

async function signIn(email: string): Promise<SupabaseClient> {
  const existing = signedIn.get(email);
  if (existing) return existing;
  const { client } = await signInSeeded(backend, email);
  signedIn.set(email, client);
  return client;
}

const ROLE_EMAIL: Record<Role, string> = {
  client: 'client@tandorell.test',
  provider: 'tala.dining@tandorell.test',
  coordinator: 'andrea.coordinator@tandorell.test',
};

before(async () => {
  backend = await startTestBackend({ seed: true });
});
after(() => backend.stop());

describe('demo accounts', () => {
  test('each demo account signs in with the development password and has its role', async () => {
    for (const [email, role] of DEMO_ROLES) {
      const client = await signIn(email);
      const { data: user } = await client.auth.getUser();
      const { data, error } = await client
        .from('profiles')
        .select('default_role, account_status')
        .eq('id', user.user!.id)
        .single();
      assert.equal(error, null, email);
      assert.deepEqual(data, { default_role: role, account_status: 'active' }, email);
    }
  });

  test('the demo client has one draft event with a budget', async () => {
    const client = await signIn(ROLE_EMAIL.client);
    const { data } = await client
      .from('events')
      .select('status, guest_count, event_budget_items(allocation_version)');
    assert.equal(data?.length, 1);
    assert.equal(data![0].status, 'draft');
    assert.ok((data![0].event_budget_items as unknown[]).length >= 8);
  });
});

describe('the seeded catalog', () => {
  test('the client catalog select returns every category with 2 to 4 providers, packages, photos and ratings', async () => {
    const client = await signIn(ROLE_EMAIL.client);
    const { data, error } = await client
      .from('services')
      .select(CATALOG_SELECT)
      .eq('status', 'active')
      .eq('is_available', true)
      .limit(1000);
    assert.equal(error, null, error?.message);
    const services = data as unknown as {
      provider_id: string;
      cover_image_url: string;
      category_details: { kind?: string };
      provider_profiles: { business_name: string } | null;
      service_categories: { name: string } | null;
      service_packages: {
        is_deleted: boolean;
        service_package_items: { services: { name: string } | null }[];
      }[];
      reviews: { rating: number }[];
    }[];
    assert.ok(services.length >= 16);

    const providersByCategory = new Map<string, Set<string>>();
    for (const service of services) {
      assert.ok(service.provider_profiles?.business_name, 'provider join');
      assert.ok(service.service_categories?.name, 'category join');
      assert.match(
        service.cover_image_url,
        /^http:\/\/127\.0\.0\.1:54321\/storage\/v1\/object\/public\/service-photos\//,
      );
      assert.ok(service.service_packages.length > 0, 'packages');
      assert.ok(
        service.service_packages.every((pkg) =>
          pkg.service_package_items.every((item) => item.services?.name),
        ),
      );
      assert.ok(
        service.reviews.length > 0 && service.reviews.every((r) => r.rating >= 1 && r.rating <= 5),
      );
      const category = service.service_categories!.name;
      providersByCategory.set(
        category,
        (providersByCategory.get(category) ?? new Set()).add(service.provider_id),
      );
    }
    assert.deepEqual([...providersByCategory.keys()].sort(), [
      'Attire',
      'Catering',
      'Event Organizer',
      'Florists',
      'Host/Emcee',
      'Photography',
      'Sound & Lights',
      'Venues & Estates',
    ]);
    for (const [category, providers] of providersByCategory) {
      assert.ok(
        providers.size >= 2 && providers.size <= 4,
        `${category}: ${providers.size} providers`,
      );
    }
    const kinds = new Set(services.map((service) => service.category_details.kind));
    assert.deepEqual([...kinds].sort(), [
      'attire',
      'catering',
      'event_organizer',
      'florists',
      'host_emcee',
      'photography',
      'sound_lights',
      'venues',
    ]);
  });

  test('seeded photos are served from the service-photos bucket', async () => {
    const client = await signIn(ROLE_EMAIL.client);
    const { data } = await client.from('services').select('cover_image_url').limit(1).single();
    const path = data!.cover_image_url.split('/service-photos/')[1];
    const response = await fetch(`${backend.url}/storage/v1/object/public/service-photos/${path}`);
    assert.equal(response.status, 200);
    assert.equal(response.headers.get('content-type'), 'image/png');
  });

  test('every embedded select of the app parses and runs under its role', async () => {
    for (const [role, table, select] of APP_SELECTS) {
      const client = await signIn(ROLE_EMAIL[role]);
      const { error } = await client.from(table).select(select).limit(5);
      assert.equal(error, null, `${role} ${table}(${select}): ${error?.message}`);
    }
  });

  test('the provider sees its own listings with packages; a coordinator sees its curated packages', async () => {
    const provider = await signIn(ROLE_EMAIL.provider);
    const { data: services } = await provider
      .from('services')
      .select(
        'name, service_packages(name, pricing_mode, service_package_items(position, services(name)))',
      )
      .order('name');
    const bundle = services
      ?.flatMap(
        (service) =>
          service.service_packages as { pricing_mode: string; service_package_items: unknown[] }[],
      )
      .find((pkg) => pkg.pricing_mode === 'composed');
    assert.equal(bundle?.service_package_items.length, 2);

    const coordinator = await signIn(ROLE_EMAIL.coordinator);
    const { data: packages, error } = await coordinator
      .from('coordinator_packages')
      .select('name, status, coordinator_package_items(position, services(name))');
    assert.equal(error, null);
    assert.ok(packages!.length >= 2);
    assert.ok(packages!.every((pkg) => (pkg.coordinator_package_items as unknown[]).length > 0));
  });
});
