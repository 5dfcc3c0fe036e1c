-- Accounts: one profiles row per auth user, one provider_profiles row per service provider,
-- the coordinator's public service profile, and the helpers every later policy and procedure
-- uses to learn who the caller is. Roles and account states live here, never in user metadata.

create table public.profiles (
  id uuid primary key references auth.users (id) on delete cascade,
  full_name text not null default '',
  email text,
  phone text,
  avatar_url text,
  default_role text not null default 'client'
    check (default_role in ('client', 'service_provider', 'event_coordinator', 'assistant',
      'customer_service', 'admin', 'superadmin')),
  account_status text not null default 'active'
    check (account_status in ('active', 'pending', 'suspended', 'disabled')),
  created_at timestamptz not null default now(),
  updated_at timestamptz not null default now()
);
create index profiles_default_role_idx on public.profiles (default_role);

create table public.provider_profiles (
  id uuid primary key default gen_random_uuid(),
  user_id uuid not null unique references public.profiles (id) on delete cascade,
  business_name text not null default '',
  description text,
  contact_email text,
  contact_phone text,
  location text,
  verification_status text not null default 'pending'
    check (verification_status in ('pending', 'verified', 'rejected', 'suspended')),
  terms_accepted boolean not null default false,
  terms_version text,
  terms_accepted_at timestamptz,
  created_at timestamptz not null default now(),
  updated_at timestamptz not null default now()
);

-- What clients see of an event coordinator before booking one.
create table public.coordinator_profiles (
  user_id uuid primary key references public.profiles (id) on delete cascade,
  coordination_fee numeric(12, 2) not null default 0 check (coordination_fee >= 0),
  currency text not null default 'PHP',
  description text not null default '',
  is_accepting_bookings boolean not null default true,
  specializations text[] not null default '{}',
  created_at timestamptz not null default now(),
  updated_at timestamptz not null default now()
);

-- ---------------------------------------------------------------------------------------------
-- Caller helpers. Security definer so that policies can call them without tripping over the
-- policies of the tables they read (and without recursion).

create function public.current_user_role()
returns text
language sql
stable
security definer
set search_path = ''
as $$
  select p.default_role from public.profiles p where p.id = auth.uid()
$$;

create function public.has_role(variadic roles text[])
returns boolean
language sql
stable
security definer
set search_path = ''
as $$
  select coalesce((select p.default_role = any (roles) from public.profiles p where p.id = auth.uid()), false)
$$;

create function public.is_office_account()
returns boolean
language sql
stable
security definer
set search_path = ''
as $$
  select public.has_role('assistant', 'customer_service', 'admin', 'superadmin')
$$;

-- A signed-in caller whose account is neither suspended nor disabled. A user whose profiles row
-- does not exist yet (it is being created) counts as active.
create function public.is_active_account()
returns boolean
language sql
stable
security definer
set search_path = ''
as $$
  select auth.uid() is not null
    and not exists (
      select 1 from public.profiles p
      where p.id = auth.uid() and p.account_status in ('suspended', 'disabled')
    )
$$;

-- The provider id (provider_profiles.id) of the caller, or null.
create function public.current_provider_id()
returns uuid
language sql
stable
security definer
set search_path = ''
as $$
  select pp.id from public.provider_profiles pp
  where pp.user_id = auth.uid()
  order by pp.created_at
  limit 1
$$;

-- True inside the backend's own work (migrations, security-definer procedures, service role):
-- only requests of anon and signed-in users are limited by the guard triggers.
create function public.is_backend_caller()
returns boolean
language sql
stable
set search_path = ''
as $$
  select current_user not in ('anon', 'authenticated')
$$;

-- The caller's own sign-up metadata (auth.users is not readable by signed-in users).
create function public.own_signup_metadata()
returns jsonb
language sql
stable
security definer
set search_path = ''
as $$
  select coalesce((select u.raw_user_meta_data from auth.users u where u.id = auth.uid()), '{}'::jsonb)
$$;

-- ---------------------------------------------------------------------------------------------
-- Guards: the app upserts whole rows; roles, account states, verification and terms stay what
-- the backend decided, so those upserts succeed without changing anything that matters.

create function public.guard_profile_row()
returns trigger
language plpgsql
set search_path = ''
as $$
begin
  if public.is_backend_caller() then
    return new;
  end if;
  if tg_op = 'INSERT' then
    -- Only two roles can be chosen by a user; everything else is granted by the office.
    if new.default_role is distinct from 'service_provider' then
      new.default_role := 'client';
    end if;
    new.account_status := case when new.default_role = 'service_provider' then 'pending' else 'active' end;
    new.created_at := now();
  else
    new.id := old.id;
    new.default_role := old.default_role;
    new.account_status := old.account_status;
    new.created_at := old.created_at;
  end if;
  return new;
end
$$;

create trigger guard_profile_row
before insert or update on public.profiles
for each row execute function public.guard_profile_row();

create function public.guard_provider_profile_row()
returns trigger
language plpgsql
set search_path = ''
as $$
declare
  meta jsonb;
begin
  if public.is_backend_caller() then
    return new;
  end if;
  if tg_op = 'INSERT' then
    -- A provider row created by the app (a repair) takes the terms the sign-up recorded.
    meta := public.own_signup_metadata();
    new.verification_status := 'pending';
    new.terms_accepted := coalesce(meta ->> 'provider_terms_accepted', '') = 'true';
    new.terms_version := case when new.terms_accepted then nullif(meta ->> 'provider_terms_version', '') end;
    new.terms_accepted_at := case when new.terms_accepted then now() end;
    new.created_at := now();
  else
    new.id := old.id;
    new.user_id := old.user_id;
    new.verification_status := old.verification_status;
    new.terms_accepted := old.terms_accepted;
    new.terms_version := old.terms_version;
    new.terms_accepted_at := old.terms_accepted_at;
    new.created_at := old.created_at;
  end if;
  return new;
end
$$;

create trigger guard_provider_profile_row
before insert or update on public.provider_profiles
for each row execute function public.guard_provider_profile_row();

-- ---------------------------------------------------------------------------------------------
-- New auth users get their profiles row (and a provider row) from the sign-up metadata.

create function public.handle_new_auth_user()
returns trigger
language plpgsql
security definer
set search_path = ''
as $$
declare
  meta jsonb := coalesce(new.raw_user_meta_data, '{}'::jsonb);
  chosen_role text := case when meta ->> 'default_role' = 'service_provider' then 'service_provider' else 'client' end;
  display_name text := coalesce(
    nullif(btrim(meta ->> 'full_name'), ''),
    nullif(btrim(meta ->> 'name'), ''),
    nullif(split_part(coalesce(new.email, ''), '@', 1), ''),
    'Planner'
  );
  phone_number text := nullif(btrim(coalesce(meta ->> 'phone', '')), '');
  accepted boolean := coalesce(meta ->> 'provider_terms_accepted', '') = 'true';
begin
  insert into public.profiles (id, full_name, email, phone, default_role, account_status)
  values (
    new.id, display_name, lower(new.email), phone_number, chosen_role,
    case when chosen_role = 'service_provider' then 'pending' else 'active' end
  )
  on conflict (id) do nothing;

  if chosen_role = 'service_provider' then
    insert into public.provider_profiles (
      user_id, business_name, description, contact_email, contact_phone,
      verification_status, terms_accepted, terms_version, terms_accepted_at
    )
    values (
      new.id,
      coalesce(nullif(btrim(meta ->> 'business_name'), ''), display_name),
      nullif(btrim(coalesce(meta ->> 'service_category', '')), ''),
      lower(new.email),
      phone_number,
      'pending',
      accepted,
      case when accepted then nullif(meta ->> 'provider_terms_version', '') end,
      case when accepted then now() end
    )
    on conflict (user_id) do nothing;
  end if;
  return new;
end
$$;

create trigger on_auth_user_created
after insert on auth.users
for each row execute function public.handle_new_auth_user();

-- ---------------------------------------------------------------------------------------------
-- Row-level security.

alter table public.profiles enable row level security;
alter table public.provider_profiles enable row level security;
alter table public.coordinator_profiles enable row level security;

-- Suspended and disabled accounts are refused everywhere, except reading their own profile
-- row (the app reads account_status there to say why it signs them out).
create policy "active accounts only" on public.profiles as restrictive to authenticated
  using ((select public.is_active_account()) or id = (select auth.uid()))
  with check ((select public.is_active_account()));
create policy "active accounts only" on public.provider_profiles as restrictive to authenticated
  using ((select public.is_active_account())) with check ((select public.is_active_account()));
create policy "active accounts only" on public.coordinator_profiles as restrictive to authenticated
  using ((select public.is_active_account())) with check ((select public.is_active_account()));

create policy "own profile" on public.profiles for select to authenticated
  using (id = (select auth.uid()));
create policy "insert own profile" on public.profiles for insert to authenticated
  with check (id = (select auth.uid()));
create policy "update own profile" on public.profiles for update to authenticated
  using (id = (select auth.uid())) with check (id = (select auth.uid()));

-- Provider public names and contacts make up the catalog.
create policy "signed-in users read providers" on public.provider_profiles for select to authenticated
  using (true);
create policy "providers create their row" on public.provider_profiles for insert to authenticated
  with check (user_id = (select auth.uid()) and (select public.has_role('service_provider')));
create policy "providers update their row" on public.provider_profiles for update to authenticated
  using (user_id = (select auth.uid())) with check (user_id = (select auth.uid()));

create policy "signed-in users read coordinator profiles" on public.coordinator_profiles
  for select to authenticated using (true);
