-- Catalog: categories, provider services with their packages, listing drafts, and the
-- coordinators' curated packages. Clients see active, available services; providers see and
-- edit their own listings (publishing itself is the office's decision).

create table public.service_categories (
  id uuid primary key default gen_random_uuid(),
  name text not null unique,
  is_active boolean not null default true,
  created_at timestamptz not null default now(),
  updated_at timestamptz not null default now()
);

create table public.services (
  id uuid primary key default gen_random_uuid(),
  provider_id uuid not null references public.provider_profiles (id) on delete cascade,
  category_id uuid references public.service_categories (id) on delete set null,
  name text not null default '',
  description text,
  base_price numeric(12, 2) check (base_price >= 0),
  location text,
  cover_image_url text,
  gallery_urls text[] not null default '{}',
  pricing_model text check (pricing_model in ('fixed', 'startingAt', 'customQuote')),
  pricing_unit text check (pricing_unit in ('event', 'person', 'hour', 'day')),
  pricing_details text,
  catering_service_types text[] not null default '{}',
  category_details jsonb not null default '{}'::jsonb,
  status text not null default 'draft'
    check (status in ('draft', 'pending_review', 'active', 'inactive', 'rejected', 'deleted')),
  is_available boolean not null default true,
  created_at timestamptz not null default now(),
  updated_at timestamptz not null default now()
);
create index services_provider_id_idx on public.services (provider_id, updated_at desc);
create index services_category_id_idx on public.services (category_id);
create index services_catalog_idx on public.services (status, is_available);

create table public.service_packages (
  id uuid primary key default gen_random_uuid(),
  service_id uuid not null references public.services (id) on delete cascade,
  name text not null default '',
  description text,
  price numeric(12, 2) not null default 0 check (price >= 0),
  subtotal numeric(12, 2) check (subtotal >= 0),
  discount_type text not null default 'none' check (discount_type in ('none', 'percentage', 'fixed')),
  discount_value numeric(12, 2) not null default 0 check (discount_value >= 0),
  discount_amount numeric(12, 2) not null default 0 check (discount_amount >= 0),
  inclusions text[] not null default '{}',
  pricing_unit text check (pricing_unit in ('event', 'person', 'hour', 'day')),
  pricing_mode text not null default 'legacy' check (pricing_mode in ('legacy', 'composed')),
  is_active boolean not null default false,
  is_deleted boolean not null default false,
  deleted_at timestamptz,
  created_at timestamptz not null default now(),
  updated_at timestamptz not null default now()
);
create index service_packages_service_id_idx on public.service_packages (service_id);

-- The services a composed package combines. No unique key spans both foreign keys, so the
-- REST layer sees no many-to-many path that would make services(service_packages(...))
-- ambiguous.
create table public.service_package_items (
  id uuid primary key default gen_random_uuid(),
  package_id uuid not null references public.service_packages (id) on delete cascade,
  service_id uuid not null references public.services (id) on delete cascade,
  position integer not null default 0,
  created_at timestamptz not null default now()
);
create index service_package_items_package_id_idx on public.service_package_items (package_id, position);
create index service_package_items_service_id_idx on public.service_package_items (service_id);

create table public.provider_service_listing_drafts (
  id uuid primary key default gen_random_uuid(),
  provider_id uuid not null unique references public.provider_profiles (id) on delete cascade,
  payload jsonb not null default '{}'::jsonb,
  created_at timestamptz not null default now(),
  updated_at timestamptz not null default now()
);

-- Coordinators curate packages from providers' services; procedures write them.
create table public.coordinator_packages (
  id uuid primary key default gen_random_uuid(),
  coordinator_id uuid not null references public.profiles (id) on delete cascade,
  name text not null default '',
  description text not null default '',
  event_type text not null default 'wedding' check (event_type in ('wedding', 'preWedding', 'postWedding')),
  status text not null default 'draft' check (status in ('draft', 'active', 'inactive')),
  created_at timestamptz not null default now(),
  updated_at timestamptz not null default now()
);
create index coordinator_packages_coordinator_id_idx on public.coordinator_packages (coordinator_id, updated_at desc);

create table public.coordinator_package_items (
  id uuid primary key default gen_random_uuid(),
  package_id uuid not null references public.coordinator_packages (id) on delete cascade,
  service_id uuid not null references public.services (id) on delete cascade,
  position integer not null default 0,
  created_at timestamptz not null default now()
);
create index coordinator_package_items_package_id_idx on public.coordinator_package_items (package_id, position);
create index coordinator_package_items_service_id_idx on public.coordinator_package_items (service_id);

-- ---------------------------------------------------------------------------------------------
-- Helpers.

-- The caller's provider profile owns the service.
create function public.owns_service(target_service_id uuid)
returns boolean
language sql
stable
security definer
set search_path = ''
as $$
  select exists (
    select 1 from public.services s
    join public.provider_profiles pp on pp.id = s.provider_id
    where s.id = target_service_id and pp.user_id = auth.uid()
  )
$$;

-- ---------------------------------------------------------------------------------------------
-- Row-level security.

alter table public.service_categories enable row level security;
alter table public.services enable row level security;
alter table public.service_packages enable row level security;
alter table public.service_package_items enable row level security;
alter table public.provider_service_listing_drafts enable row level security;
alter table public.coordinator_packages enable row level security;
alter table public.coordinator_package_items enable row level security;

create policy "active accounts only" on public.service_categories as restrictive to authenticated
  using ((select public.is_active_account())) with check ((select public.is_active_account()));
create policy "active accounts only" on public.services as restrictive to authenticated
  using ((select public.is_active_account())) with check ((select public.is_active_account()));
create policy "active accounts only" on public.service_packages as restrictive to authenticated
  using ((select public.is_active_account())) with check ((select public.is_active_account()));
create policy "active accounts only" on public.service_package_items as restrictive to authenticated
  using ((select public.is_active_account())) with check ((select public.is_active_account()));
create policy "active accounts only" on public.provider_service_listing_drafts as restrictive to authenticated
  using ((select public.is_active_account())) with check ((select public.is_active_account()));
create policy "active accounts only" on public.coordinator_packages as restrictive to authenticated
  using ((select public.is_active_account())) with check ((select public.is_active_account()));
create policy "active accounts only" on public.coordinator_package_items as restrictive to authenticated
  using ((select public.is_active_account())) with check ((select public.is_active_account()));

create policy "signed-in users read categories" on public.service_categories for select to authenticated
  using (true);

create policy "published services" on public.services for select to authenticated
  using (status = 'active' and is_available);
create policy "providers read their services" on public.services for select to authenticated
  using (provider_id = (select public.current_provider_id()));
-- Providers save drafts and submit for review; "active" is set by the office.
create policy "providers add services" on public.services for insert to authenticated
  with check (
    provider_id = (select public.current_provider_id())
    and status in ('draft', 'pending_review')
  );
create policy "providers edit their services" on public.services for update to authenticated
  using (provider_id = (select public.current_provider_id()))
  with check (
    provider_id = (select public.current_provider_id())
    and status in ('draft', 'pending_review')
  );

-- Packages follow their service's visibility; unpublished ones only for their owner.
create policy "published packages" on public.service_packages for select to authenticated
  using (is_active and not is_deleted and exists (select 1 from public.services s where s.id = service_id));
create policy "providers read their packages" on public.service_packages for select to authenticated
  using ((select public.owns_service(service_id)));
create policy "providers add packages" on public.service_packages for insert to authenticated
  with check ((select public.owns_service(service_id)) and not is_active and not is_deleted);
create policy "providers edit their packages" on public.service_packages for update to authenticated
  using ((select public.owns_service(service_id)))
  with check ((select public.owns_service(service_id)) and not is_active);

create policy "items of visible packages" on public.service_package_items for select to authenticated
  using (exists (select 1 from public.service_packages sp where sp.id = package_id));

create policy "providers manage their draft" on public.provider_service_listing_drafts for all to authenticated
  using (provider_id = (select public.current_provider_id()))
  with check (provider_id = (select public.current_provider_id()));

create policy "coordinators read their packages" on public.coordinator_packages for select to authenticated
  using (coordinator_id = (select auth.uid()));
create policy "signed-in users read active coordinator packages" on public.coordinator_packages
  for select to authenticated using (status = 'active');
create policy "items of visible coordinator packages" on public.coordinator_package_items
  for select to authenticated
  using (exists (select 1 from public.coordinator_packages cp where cp.id = package_id));
