-- Bookings, payments and reviews. Money rows are written only by security-definer procedures
-- that price them from stored data: no signed-in user inserts a booking or a payment or sets
-- an amount. Reviews of a completed booking can be written by its client.

create table public.bookings (
  id uuid primary key default gen_random_uuid(),
  event_id uuid references public.events (id) on delete set null,
  client_id uuid not null references public.profiles (id) on delete cascade,
  provider_id uuid not null references public.provider_profiles (id) on delete cascade,
  -- No cascade: a service with bookings cannot simply be deleted (it is marked deleted).
  service_id uuid references public.services (id),
  package_id uuid references public.service_packages (id) on delete set null,
  amount numeric(12, 2) not null default 0 check (amount >= 0),
  provider_amount numeric(12, 2) not null default 0 check (provider_amount >= 0),
  commission_amount numeric(12, 2) not null default 0 check (commission_amount >= 0),
  commission_model text not null default 'added_to_customer',
  commission_rate numeric(6, 4) not null default 0 check (commission_rate between 0 and 1),
  financial_terms_version text,
  requested_date date,
  requested_time time,
  client_notes text,
  catering_option_id text,
  catering_option_name text,
  catering_option_snapshot jsonb,
  venue_option_id text,
  venue_option_name text,
  venue_option_snapshot jsonb,
  venue_booked_hours numeric(6, 2) check (venue_booked_hours >= 0),
  venue_setup_start_at timestamptz,
  venue_start_at timestamptz,
  venue_end_at timestamptz,
  status text not null default 'payment_required'
    check (status in ('payment_required', 'requested', 'paid', 'approved', 'confirmed', 'completed',
      'cancelled', 'rejected', 'expired')),
  created_at timestamptz not null default now(),
  updated_at timestamptz not null default now()
);
create index bookings_client_id_idx on public.bookings (client_id, updated_at desc);
create index bookings_provider_id_idx on public.bookings (provider_id, updated_at desc);
create index bookings_event_id_idx on public.bookings (event_id);
create index bookings_service_id_idx on public.bookings (service_id);

create table public.payments (
  id uuid primary key default gen_random_uuid(),
  booking_id uuid references public.bookings (id) on delete set null,
  event_id uuid references public.events (id) on delete set null,
  payer_id uuid not null references public.profiles (id) on delete cascade,
  coordinator_id uuid references public.profiles (id) on delete set null,
  payment_scope text not null default 'service' check (payment_scope in ('service', 'coordinator_service')),
  amount numeric(12, 2) not null default 0 check (amount >= 0),
  client_total numeric(12, 2) not null default 0 check (client_total >= 0),
  service_subtotal numeric(12, 2) not null default 0 check (service_subtotal >= 0),
  platform_fee_amount numeric(12, 2) not null default 0 check (platform_fee_amount >= 0),
  platform_fee_rate numeric(6, 4) not null default 0 check (platform_fee_rate between 0 and 1),
  provider_initial_allocation numeric(12, 2) not null default 0 check (provider_initial_allocation >= 0),
  provider_initial_rate numeric(6, 4) not null default 0.3 check (provider_initial_rate between 0 and 1),
  initial_payment_rate numeric(6, 4) not null default 0.35 check (initial_payment_rate between 0 and 1),
  held_unallocated_amount numeric(12, 2) not null default 0 check (held_unallocated_amount >= 0),
  currency text not null default 'PHP',
  provider text not null default 'eWallet',
  provider_reference text,
  status text not null default 'pending'
    check (status in ('pending', 'paid', 'verified', 'failed', 'refunded', 'cancelled')),
  paid_at timestamptz,
  verified_at timestamptz,
  metadata jsonb not null default '{}'::jsonb,
  created_at timestamptz not null default now(),
  updated_at timestamptz not null default now()
);
create index payments_booking_id_idx on public.payments (booking_id);
create index payments_event_id_idx on public.payments (event_id, created_at desc);
create index payments_payer_id_idx on public.payments (payer_id);

-- One review per booking; reviewer_id points at auth.users so that no unique key joins two
-- exposed tables (that would give the REST layer a second bookings-to-profiles path).
create table public.reviews (
  id uuid primary key default gen_random_uuid(),
  booking_id uuid unique references public.bookings (id) on delete set null,
  provider_id uuid not null references public.provider_profiles (id) on delete cascade,
  service_id uuid references public.services (id) on delete set null,
  reviewer_id uuid not null references auth.users (id) on delete cascade,
  rating smallint not null check (rating between 1 and 5),
  comment text check (char_length(comment) <= 4000),
  tags text[] not null default '{}',
  analysis_status text not null default 'pending'
    check (analysis_status in ('not_required', 'pending', 'processing', 'processed', 'failed')),
  sentiment_label text check (sentiment_label in ('positive', 'negative', 'neutral', 'mixed')),
  sentiment_score numeric(5, 4),
  topic_assignments jsonb not null default '[]'::jsonb,
  analysis_metadata jsonb not null default '{}'::jsonb,
  created_at timestamptz not null default now(),
  updated_at timestamptz not null default now()
);
create index reviews_service_id_idx on public.reviews (service_id, created_at desc);
create index reviews_provider_id_idx on public.reviews (provider_id);
create index reviews_reviewer_id_idx on public.reviews (reviewer_id);

create table public.coordinator_reviews (
  id uuid primary key default gen_random_uuid(),
  event_id uuid references public.events (id) on delete set null,
  coordinator_id uuid not null references public.profiles (id) on delete cascade,
  reviewer_id uuid not null references auth.users (id) on delete cascade,
  rating smallint not null check (rating between 1 and 5),
  comment text check (char_length(comment) <= 4000),
  created_at timestamptz not null default now(),
  updated_at timestamptz not null default now(),
  unique (event_id, reviewer_id)
);
create index coordinator_reviews_coordinator_id_idx on public.coordinator_reviews (coordinator_id, created_at desc);

-- ---------------------------------------------------------------------------------------------
-- Helpers.

-- The caller's provider has a booking for the event.
create function public.is_event_provider(target_event_id uuid)
returns boolean
language sql
stable
security definer
set search_path = ''
as $$
  select exists (
    select 1 from public.bookings b
    join public.provider_profiles pp on pp.id = b.provider_id
    where b.event_id = target_event_id and pp.user_id = auth.uid()
  )
$$;

-- Anyone the event concerns: its client, its coordinator (or invited one), a booked provider.
create function public.can_access_event(target_event_id uuid)
returns boolean
language sql
stable
security definer
set search_path = ''
as $$
  select public.is_event_client(target_event_id)
    or public.is_event_coordinator(target_event_id)
    or public.is_event_provider(target_event_id)
$$;

-- The caller booked, was booked for, or coordinates a booking of the service.
create function public.has_booked_service(target_service_id uuid)
returns boolean
language sql
stable
security definer
set search_path = ''
as $$
  select exists (
    select 1 from public.bookings b
    left join public.events e on e.id = b.event_id
    where b.service_id = target_service_id
      and (b.client_id = auth.uid() or e.coordinator_id = auth.uid())
  ) or exists (
    select 1 from public.event_service_selections s
    where s.service_id = target_service_id and s.client_id = auth.uid()
  )
$$;

-- ---------------------------------------------------------------------------------------------
-- Guards: amounts and commissions are the backend's; signed-in users never write them.

create function public.guard_booking_row()
returns trigger
language plpgsql
set search_path = ''
as $$
begin
  if public.is_backend_caller() then
    return new;
  end if;
  if tg_op = 'INSERT' then
    raise exception 'Bookings are created by checkout' using errcode = '42501';
  end if;
  new.id := old.id;
  new.event_id := old.event_id;
  new.client_id := old.client_id;
  new.provider_id := old.provider_id;
  new.service_id := old.service_id;
  new.package_id := old.package_id;
  new.amount := old.amount;
  new.provider_amount := old.provider_amount;
  new.commission_amount := old.commission_amount;
  new.commission_model := old.commission_model;
  new.commission_rate := old.commission_rate;
  new.financial_terms_version := old.financial_terms_version;
  new.created_at := old.created_at;
  return new;
end
$$;

create trigger guard_booking_row
before insert or update on public.bookings
for each row execute function public.guard_booking_row();

create function public.refuse_direct_payment_write()
returns trigger
language plpgsql
set search_path = ''
as $$
begin
  if public.is_backend_caller() then
    return coalesce(new, old);
  end if;
  raise exception 'Payments are recorded by the backend' using errcode = '42501';
end
$$;

create trigger refuse_direct_payment_write
before insert or update or delete on public.payments
for each row execute function public.refuse_direct_payment_write();

-- The analysis columns are filled on the server; a client's review starts unanalysed.
create function public.guard_review_row()
returns trigger
language plpgsql
set search_path = ''
as $$
begin
  if public.is_backend_caller() then
    return new;
  end if;
  new.analysis_status := case when coalesce(btrim(new.comment), '') = '' then 'not_required' else 'pending' end;
  new.sentiment_label := null;
  new.sentiment_score := null;
  new.topic_assignments := '[]'::jsonb;
  new.analysis_metadata := '{}'::jsonb;
  new.created_at := now();
  return new;
end
$$;

create trigger guard_review_row
before insert on public.reviews
for each row execute function public.guard_review_row();

-- ---------------------------------------------------------------------------------------------
-- Row-level security.

alter table public.bookings enable row level security;
alter table public.payments enable row level security;
alter table public.reviews enable row level security;
alter table public.coordinator_reviews enable row level security;

create policy "active accounts only" on public.bookings as restrictive to authenticated
  using ((select public.is_active_account())) with check ((select public.is_active_account()));
create policy "active accounts only" on public.payments as restrictive to authenticated
  using ((select public.is_active_account())) with check ((select public.is_active_account()));
create policy "active accounts only" on public.reviews as restrictive to authenticated
  using ((select public.is_active_account())) with check ((select public.is_active_account()));
create policy "active accounts only" on public.coordinator_reviews as restrictive to authenticated
  using ((select public.is_active_account())) with check ((select public.is_active_account()));

-- bookings: read by their client, their provider and the event's coordinator; all writes go
-- through procedures (checkout, responses, cancellation), so there is no write policy.
create policy "clients read their bookings" on public.bookings for select to authenticated
  using (client_id = (select auth.uid()));
create policy "providers read their bookings" on public.bookings for select to authenticated
  using (provider_id = (select public.current_provider_id()));
create policy "coordinators read event bookings" on public.bookings for select to authenticated
  using (event_id is not null and public.is_event_coordinator(event_id));

-- payments: the payer, the provider of the booking, the coordinator of a coordinator payment
create policy "payers read their payments" on public.payments for select to authenticated
  using (payer_id = (select auth.uid()));
create policy "providers read payments of their bookings" on public.payments for select to authenticated
  using (exists (
    select 1 from public.bookings b
    where b.id = booking_id and b.provider_id = (select public.current_provider_id())
  ));
create policy "coordinators read their fee payments" on public.payments for select to authenticated
  using (coordinator_id = (select auth.uid()));

-- reviews: ratings and their analysis are public to signed-in users
create policy "signed-in users read reviews" on public.reviews for select to authenticated
  using (true);
create policy "clients review completed bookings" on public.reviews for insert to authenticated
  with check (
    reviewer_id = (select auth.uid())
    and exists (
      select 1 from public.bookings b
      where b.id = booking_id
        and b.client_id = (select auth.uid())
        and b.status = 'completed'
        and b.provider_id = reviews.provider_id
        and (reviews.service_id is null or b.service_id = reviews.service_id)
    )
  );

create policy "signed-in users read coordinator reviews" on public.coordinator_reviews
  for select to authenticated using (true);

-- Providers see the events, instructions and booked services that their bookings concern;
-- clients keep seeing services they booked or chose even after these leave the catalog.
create policy "providers read booked events" on public.events for select to authenticated
  using (public.is_event_provider(id));
create policy "providers read their instructions" on public.event_provider_instructions
  for select to authenticated
  using (
    status = 'saved'
    and (provider_id = (select public.current_provider_id())
      or (provider_id is null and public.is_event_provider(event_id)))
  );
create policy "booked services stay readable" on public.services for select to authenticated
  using (public.has_booked_service(id));
