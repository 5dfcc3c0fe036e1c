-- A provider's own schedules and notification preferences. Only the provider reads and writes
-- them; availability checks for clients go through procedures.

create table public.provider_availability (
  id uuid primary key default gen_random_uuid(),
  provider_id uuid not null references public.provider_profiles (id) on delete cascade,
  available_date date not null,
  is_available boolean not null default true,
  notes text,
  created_at timestamptz not null default now(),
  updated_at timestamptz not null default now(),
  unique (provider_id, available_date)
);

-- Times are kept as the editor gives them ("HH:MM"); a closed day has none.
create table public.provider_operating_hours (
  id uuid primary key default gen_random_uuid(),
  provider_id uuid not null references public.provider_profiles (id) on delete cascade,
  day_of_week text not null
    check (day_of_week in ('monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday', 'sunday')),
  is_open boolean not null default false,
  open_time text check (open_time ~ '^([01][0-9]|2[0-3]):[0-5][0-9]$'),
  close_time text check (close_time ~ '^([01][0-9]|2[0-3]):[0-5][0-9]$'),
  timezone text not null default 'Asia/Manila (GMT+8)',
  created_at timestamptz not null default now(),
  updated_at timestamptz not null default now()
);
create index provider_operating_hours_provider_id_idx on public.provider_operating_hours (provider_id);

create table public.provider_notification_preferences (
  id uuid primary key default gen_random_uuid(),
  provider_id uuid not null unique references public.provider_profiles (id) on delete cascade,
  user_id uuid not null references public.profiles (id) on delete cascade,
  preferences jsonb not null default '{}'::jsonb,
  created_at timestamptz not null default now(),
  updated_at timestamptz not null default now()
);

alter table public.provider_availability enable row level security;
alter table public.provider_operating_hours enable row level security;
alter table public.provider_notification_preferences enable row level security;

create policy "active accounts only" on public.provider_availability as restrictive to authenticated
  using ((select public.is_active_account())) with check ((select public.is_active_account()));
create policy "active accounts only" on public.provider_operating_hours as restrictive to authenticated
  using ((select public.is_active_account())) with check ((select public.is_active_account()));
create policy "active accounts only" on public.provider_notification_preferences as restrictive to authenticated
  using ((select public.is_active_account())) with check ((select public.is_active_account()));

create policy "providers manage their availability" on public.provider_availability for all to authenticated
  using (provider_id = (select public.current_provider_id()))
  with check (provider_id = (select public.current_provider_id()));
create policy "providers manage their hours" on public.provider_operating_hours for all to authenticated
  using (provider_id = (select public.current_provider_id()))
  with check (provider_id = (select public.current_provider_id()));
create policy "providers manage their preferences" on public.provider_notification_preferences
  for all to authenticated
  using (provider_id = (select public.current_provider_id()))
  with check (provider_id = (select public.current_provider_id()) and user_id = (select auth.uid()));
