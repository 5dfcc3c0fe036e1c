-- Event planning: the client's events with their budget lines, chosen services, coordinator
-- package, instructions and schedule checks. A client works on its own events; the coordinator
-- assigned to (or invited to) an event reads it; providers read what concerns their bookings
-- (those policies follow with the bookings).

create table public.events (
  id uuid primary key default gen_random_uuid(),
  client_id uuid not null references public.profiles (id) on delete cascade,
  name text not null default 'My Event Plan',
  event_type text not null default 'wedding' check (event_type in ('wedding', 'preWedding', 'postWedding')),
  event_date date,
  event_time time,
  guest_count integer check (guest_count >= 0),
  total_budget numeric(12, 2) not null default 0 check (total_budget >= 0),
  venue_status text not null default 'searching' check (venue_status in ('searching', 'secured')),
  venue text,
  location text,
  status text not null default 'planning'
    check (status in ('draft', 'planning', 'booking', 'completed', 'cancelled')),
  coordinator_id uuid references public.profiles (id) on delete set null,
  pending_coordinator_id uuid references public.profiles (id) on delete set null,
  coordinator_assignment_status text
    check (coordinator_assignment_status in ('pending', 'accepted', 'awaiting_assignment', 'declined')),
  coordinator_preference text not null default 'undecided'
    check (coordinator_preference in ('undecided', 'skipped', 'selected')),
  coordinator_fee_amount numeric(12, 2) check (coordinator_fee_amount >= 0),
  created_at timestamptz not null default now(),
  updated_at timestamptz not null default now()
);
create index events_client_id_idx on public.events (client_id, updated_at desc);
create index events_coordinator_id_idx on public.events (coordinator_id);
create index events_pending_coordinator_id_idx on public.events (pending_coordinator_id);

create table public.event_budget_items (
  id uuid primary key default gen_random_uuid(),
  event_id uuid not null references public.events (id) on delete cascade,
  category_key text not null default '',
  label text not null default '',
  allocated_amount numeric(12, 2) not null default 0 check (allocated_amount >= 0),
  estimated_amount numeric(12, 2) not null default 0 check (estimated_amount >= 0),
  priority_rank integer not null default 0,
  is_priority boolean not null default false,
  allocation_version text not null default 'phase7-v1',
  is_selection_locked boolean not null default false,
  created_at timestamptz not null default now(),
  updated_at timestamptz not null default now(),
  unique (event_id, category_key, allocation_version)
);

create table public.event_service_selections (
  id uuid primary key default gen_random_uuid(),
  event_id uuid not null references public.events (id) on delete cascade,
  client_id uuid not null references public.profiles (id) on delete cascade,
  provider_id uuid references public.provider_profiles (id) on delete set null,
  service_id uuid references public.services (id) on delete set null,
  package_id uuid references public.service_packages (id) on delete set null,
  category_id uuid references public.service_categories (id) on delete set null,
  service_name text not null default '',
  category_name text not null default '',
  estimated_amount numeric(12, 2) not null default 0 check (estimated_amount >= 0),
  attendee_count integer check (attendee_count >= 0),
  budget_per_head numeric(12, 2) check (budget_per_head >= 0),
  meal_type text,
  outside_food boolean not null default false,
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
  dietary_notes text,
  notes text,
  status text not null default 'selected'
    check (status in ('selected', 'requested', 'confirmed', 'declined', 'cancelled')),
  selected_provider_snapshot jsonb not null default '{}'::jsonb,
  created_at timestamptz not null default now(),
  updated_at timestamptz not null default now()
);
create index event_service_selections_event_id_idx on public.event_service_selections (event_id, created_at);
create index event_service_selections_client_id_idx on public.event_service_selections (client_id);
create index event_service_selections_provider_id_idx on public.event_service_selections (provider_id);

create table public.event_coordinator_package_selections (
  id uuid primary key default gen_random_uuid(),
  event_id uuid not null unique references public.events (id) on delete cascade,
  package_id uuid references public.coordinator_packages (id) on delete set null,
  coordinator_id uuid references public.profiles (id) on delete set null,
  package_name text not null default '',
  service_subtotal numeric(12, 2) not null default 0 check (service_subtotal >= 0),
  created_at timestamptz not null default now(),
  updated_at timestamptz not null default now()
);

create table public.event_provider_instructions (
  id uuid primary key default gen_random_uuid(),
  event_id uuid not null references public.events (id) on delete cascade,
  selection_id uuid references public.event_service_selections (id) on delete set null,
  provider_id uuid references public.provider_profiles (id) on delete set null,
  service_id uuid references public.services (id) on delete set null,
  category_name text,
  instruction_type text not null default 'general'
    check (instruction_type in ('dietary', 'menu', 'setup', 'shots', 'general')),
  title text not null default '',
  body text not null default '',
  tags text[] not null default '{}',
  is_required boolean not null default false,
  status text not null default 'saved' check (status in ('saved', 'archived')),
  created_at timestamptz not null default now(),
  updated_at timestamptz not null default now()
);
create index event_provider_instructions_event_id_idx on public.event_provider_instructions (event_id);
create index event_provider_instructions_provider_id_idx on public.event_provider_instructions (provider_id);

create table public.event_coordinator_instructions (
  id uuid primary key default gen_random_uuid(),
  event_id uuid not null references public.events (id) on delete cascade,
  coordinator_id uuid references public.profiles (id) on delete set null,
  title text not null default '',
  body text not null default '',
  tags text[] not null default '{}',
  status text not null default 'saved' check (status in ('saved', 'archived')),
  created_at timestamptz not null default now(),
  updated_at timestamptz not null default now()
);
create index event_coordinator_instructions_event_id_idx on public.event_coordinator_instructions (event_id);

create table public.event_schedule_checks (
  id uuid primary key default gen_random_uuid(),
  event_id uuid not null references public.events (id) on delete cascade,
  client_id uuid not null references public.profiles (id) on delete cascade,
  status text not null check (status in ('available', 'conflict')),
  conflict_count integer not null default 0 check (conflict_count >= 0),
  checked_at timestamptz not null default now(),
  requested_start_at timestamptz,
  created_at timestamptz not null default now()
);
create index event_schedule_checks_event_id_idx on public.event_schedule_checks (event_id, checked_at desc);

create table public.event_schedule_check_results (
  id uuid primary key default gen_random_uuid(),
  schedule_check_id uuid not null references public.event_schedule_checks (id) on delete cascade,
  selection_id uuid references public.event_service_selections (id) on delete cascade,
  provider_id uuid,
  service_id uuid,
  provider_name text,
  requested_start_at timestamptz,
  is_available boolean not null default false,
  conflict_reason text,
  created_at timestamptz not null default now()
);
create index event_schedule_check_results_check_id_idx on public.event_schedule_check_results (schedule_check_id);

-- ---------------------------------------------------------------------------------------------
-- Helpers.

create function public.is_event_client(target_event_id uuid)
returns boolean
language sql
stable
security definer
set search_path = ''
as $$
  select exists (select 1 from public.events e where e.id = target_event_id and e.client_id = auth.uid())
$$;

-- The coordinator assigned to the event, or invited to it and not yet answering.
create function public.is_event_coordinator(target_event_id uuid)
returns boolean
language sql
stable
security definer
set search_path = ''
as $$
  select exists (
    select 1 from public.events e
    where e.id = target_event_id
      and (e.coordinator_id = auth.uid() or e.pending_coordinator_id = auth.uid())
  )
$$;

-- ---------------------------------------------------------------------------------------------
-- Guard: coordinator assignment and fees are set by procedures; a client moves its own plan
-- only between draft, planning and cancelled (checkout and completion are the backend's).

create function public.guard_event_row()
returns trigger
language plpgsql
set search_path = ''
as $$
begin
  if public.is_backend_caller() then
    return new;
  end if;
  if tg_op = 'INSERT' then
    if new.status not in ('draft', 'planning') then
      raise exception 'A new event starts as a draft or planning event' using errcode = '42501';
    end if;
    new.coordinator_id := null;
    new.pending_coordinator_id := null;
    new.coordinator_assignment_status := null;
    new.coordinator_fee_amount := null;
    new.coordinator_preference := 'undecided';
    new.created_at := now();
  else
    new.id := old.id;
    new.client_id := old.client_id;
    new.coordinator_id := old.coordinator_id;
    new.pending_coordinator_id := old.pending_coordinator_id;
    new.coordinator_assignment_status := old.coordinator_assignment_status;
    new.coordinator_fee_amount := old.coordinator_fee_amount;
    new.coordinator_preference := old.coordinator_preference;
    new.created_at := old.created_at;
    if new.status is distinct from old.status
      and not (old.status in ('draft', 'planning') and new.status in ('draft', 'planning', 'cancelled')) then
      raise exception 'Event status % cannot be changed to % here', old.status, new.status
        using errcode = '42501';
    end if;
  end if;
  return new;
end
$$;

create trigger guard_event_row
before insert or update on public.events
for each row execute function public.guard_event_row();

-- ---------------------------------------------------------------------------------------------
-- Row-level security.

alter table public.events enable row level security;
alter table public.event_budget_items enable row level security;
alter table public.event_service_selections enable row level security;
alter table public.event_coordinator_package_selections enable row level security;
alter table public.event_provider_instructions enable row level security;
alter table public.event_coordinator_instructions enable row level security;
alter table public.event_schedule_checks enable row level security;
alter table public.event_schedule_check_results enable row level security;

create policy "active accounts only" on public.events as restrictive to authenticated
  using ((select public.is_active_account())) with check ((select public.is_active_account()));
create policy "active accounts only" on public.event_budget_items as restrictive to authenticated
  using ((select public.is_active_account())) with check ((select public.is_active_account()));
create policy "active accounts only" on public.event_service_selections as restrictive to authenticated
  using ((select public.is_active_account())) with check ((select public.is_active_account()));
create policy "active accounts only" on public.event_coordinator_package_selections as restrictive to authenticated
  using ((select public.is_active_account())) with check ((select public.is_active_account()));
create policy "active accounts only" on public.event_provider_instructions as restrictive to authenticated
  using ((select public.is_active_account())) with check ((select public.is_active_account()));
create policy "active accounts only" on public.event_coordinator_instructions as restrictive to authenticated
  using ((select public.is_active_account())) with check ((select public.is_active_account()));
create policy "active accounts only" on public.event_schedule_checks as restrictive to authenticated
  using ((select public.is_active_account())) with check ((select public.is_active_account()));
create policy "active accounts only" on public.event_schedule_check_results as restrictive to authenticated
  using ((select public.is_active_account())) with check ((select public.is_active_account()));

-- events
create policy "clients read their events" on public.events for select to authenticated
  using (client_id = (select auth.uid()));
create policy "coordinators read their events" on public.events for select to authenticated
  using (coordinator_id = (select auth.uid()) or pending_coordinator_id = (select auth.uid()));
create policy "clients create events" on public.events for insert to authenticated
  with check (client_id = (select auth.uid()) and (select public.has_role('client')));
create policy "clients edit their events" on public.events for update to authenticated
  using (client_id = (select auth.uid())) with check (client_id = (select auth.uid()));

-- budget lines: written by the budget procedures
create policy "event members read budget lines" on public.event_budget_items for select to authenticated
  using (public.is_event_client(event_id) or public.is_event_coordinator(event_id));

-- selections: the client's own plan; priced selections come from the selection procedure
create policy "clients read their selections" on public.event_service_selections for select to authenticated
  using (client_id = (select auth.uid()));
create policy "coordinators read event selections" on public.event_service_selections for select to authenticated
  using (public.is_event_coordinator(event_id));
create policy "providers read selections addressed to them" on public.event_service_selections
  for select to authenticated using (provider_id = (select public.current_provider_id()));
create policy "clients add selections" on public.event_service_selections for insert to authenticated
  with check (client_id = (select auth.uid()) and public.is_event_client(event_id) and status = 'selected');
create policy "clients change open selections" on public.event_service_selections for update to authenticated
  using (client_id = (select auth.uid()) and status = 'selected')
  with check (client_id = (select auth.uid()) and public.is_event_client(event_id) and status = 'selected');
create policy "clients remove open selections" on public.event_service_selections for delete to authenticated
  using (client_id = (select auth.uid()) and status = 'selected');

-- coordinator package choice: written by procedures
create policy "event members read the package choice" on public.event_coordinator_package_selections
  for select to authenticated
  using (public.is_event_client(event_id) or public.is_event_coordinator(event_id));

-- instructions: the client writes them; addressed providers and the coordinator read them
create policy "clients manage provider instructions" on public.event_provider_instructions for all to authenticated
  using (public.is_event_client(event_id)) with check (public.is_event_client(event_id));
create policy "coordinators read provider instructions" on public.event_provider_instructions
  for select to authenticated using (public.is_event_coordinator(event_id));

create policy "clients manage coordinator instructions" on public.event_coordinator_instructions
  for all to authenticated
  using (public.is_event_client(event_id)) with check (public.is_event_client(event_id));
create policy "coordinators read their instructions" on public.event_coordinator_instructions
  for select to authenticated using (public.is_event_coordinator(event_id));

-- schedule checks
create policy "event members read schedule checks" on public.event_schedule_checks for select to authenticated
  using (public.is_event_client(event_id) or public.is_event_coordinator(event_id));
create policy "clients record schedule checks" on public.event_schedule_checks for insert to authenticated
  with check (client_id = (select auth.uid()) and public.is_event_client(event_id));

create policy "readers of the check read its results" on public.event_schedule_check_results
  for select to authenticated
  using (exists (select 1 from public.event_schedule_checks c where c.id = schedule_check_id));
create policy "clients record check results" on public.event_schedule_check_results for insert to authenticated
  with check (exists (
    select 1 from public.event_schedule_checks c
    where c.id = schedule_check_id and c.client_id = (select auth.uid())
  ));
