-- The coordinator's workspace records: coordination tasks on assigned events, and the office's
-- record of the cash it received for each booked service of an event (the remittance). Both are
-- written only by procedures or the service role; the coordinator reads them through its own
-- procedures, and the policies below let it read nothing else.

create table public.coordination_tasks (
  id uuid primary key default gen_random_uuid(),
  event_id uuid not null references public.events (id) on delete cascade,
  coordinator_id uuid not null references public.profiles (id) on delete cascade,
  title text not null check (char_length(title) between 3 and 160),
  description text check (description is null or char_length(description) <= 1000),
  due_at timestamptz,
  status text not null default 'pending'
    check (status in ('pending', 'in_progress', 'blocked', 'completed')),
  completed_at timestamptz,
  created_at timestamptz not null default now(),
  updated_at timestamptz not null default now()
);
create index coordination_tasks_event_id_idx on public.coordination_tasks (event_id, created_at);
create index coordination_tasks_coordinator_id_idx on public.coordination_tasks (coordinator_id);

-- One row per booked service of an event whose cash the office has taken in.
create table public.event_cash_remittances (
  id uuid primary key default gen_random_uuid(),
  event_id uuid not null references public.events (id) on delete cascade,
  booking_id uuid references public.bookings (id) on delete set null,
  service_name text not null default '',
  provider_name text not null default '',
  amount_expected numeric(12, 2) not null default 0 check (amount_expected >= 0),
  amount_received numeric(12, 2) not null default 0 check (amount_received >= 0),
  status text not null default 'pending',
  reference_number text,
  recorded_by uuid references public.profiles (id) on delete set null,
  recorded_by_name text not null default '',
  recorded_at timestamptz not null default now(),
  created_at timestamptz not null default now(),
  updated_at timestamptz not null default now()
);
create index event_cash_remittances_event_id_idx on public.event_cash_remittances (event_id, recorded_at);

alter table public.coordination_tasks enable row level security;
alter table public.event_cash_remittances enable row level security;

create policy "active accounts only" on public.coordination_tasks as restrictive to authenticated
  using ((select public.is_active_account())) with check ((select public.is_active_account()));
create policy "active accounts only" on public.event_cash_remittances as restrictive to authenticated
  using ((select public.is_active_account())) with check ((select public.is_active_account()));

-- Reads only: every write goes through the task procedures or the office (service role).
create policy "coordinators read tasks of their assigned events" on public.coordination_tasks
  for select to authenticated
  using (exists (
    select 1 from public.events e
    where e.id = coordination_tasks.event_id and e.coordinator_id = (select auth.uid())
  ));
create policy "coordinators read remittances of their assigned events" on public.event_cash_remittances
  for select to authenticated
  using (exists (
    select 1 from public.events e
    where e.id = event_cash_remittances.event_id and e.coordinator_id = (select auth.uid())
  ));
