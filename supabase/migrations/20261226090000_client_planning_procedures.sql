-- Client planning on the server: the open plan, budget lines, the coordinator choice, and the
-- catalog reads the client needs (commission rate, coordinators, packages, popularity, budget
-- hints). Every procedure that acts on an event checks that the caller owns it and runs in one
-- transaction, so a refusal leaves nothing half written.

-- ---------------------------------------------------------------------------------------------
-- Settings: the live commission rate.

create table if not exists public.marketplace_settings (
  id boolean primary key default true check (id),
  commission_rate numeric(6, 4) not null default 0.05 check (commission_rate between 0 and 1),
  updated_at timestamptz not null default now()
);
insert into public.marketplace_settings (id) values (true) on conflict (id) do nothing;
alter table public.marketplace_settings enable row level security;

-- One open plan (draft or planning) per client: two overlapping first writes share it.
create unique index if not exists events_one_open_plan_idx
  on public.events (client_id) where status in ('draft', 'planning');

create or replace function public.get_public_commission_rate()
returns numeric
language sql
stable
security definer
set search_path = ''
as $$
  select coalesce((select s.commission_rate from public.marketplace_settings s where s.id), 0.05)
$$;
grant execute on function public.get_public_commission_rate() to anon, authenticated;

-- ---------------------------------------------------------------------------------------------
-- Shared rules.

-- The budget line a category name draws on (the app's catalog rules, in the same order).
create or replace function public.budget_key_of_category(category_name text)
returns text
language sql
immutable
set search_path = ''
as $$
  select case
    when lower(coalesce(category_name, '')) like '%photo%' then 'photoVideo'
    when lower(coalesce(category_name, '')) ~ '(venue|estate)' then 'venue'
    when lower(coalesce(category_name, '')) like '%flor%' then 'floral'
    when lower(coalesce(category_name, '')) ~ '(attire|gown)' then 'gownRental'
    when lower(coalesce(category_name, '')) ~ '(organizer|coordinator)' then 'eventOrganizer'
    when lower(coalesce(category_name, '')) ~ '(host|emcee)' then 'hostEmcee'
    when lower(coalesce(category_name, '')) ~ '(sound|light)' then 'soundLights'
    else 'catering'
  end
$$;

create or replace function public.budget_key_label(category_key text)
returns text
language sql
immutable
set search_path = ''
as $$
  select case category_key
    when 'venue' then 'Venue'
    when 'catering' then 'Catering'
    when 'photoVideo' then 'Photo/Video'
    when 'floral' then 'Floral'
    when 'soundLights' then 'Sound & Lights'
    when 'hostEmcee' then 'Host/Emcee'
    when 'gownRental' then 'Gown Rental'
    when 'eventOrganizer' then 'Event Organizer'
  end
$$;

create or replace function public.peso_text(amount numeric)
returns text
language sql
immutable
set search_path = ''
as $$
  select 'PHP ' || to_char(coalesce(amount, 0), 'FM999,999,999,990.00')
$$;

-- The platform fee on a provider price, worked in centavos exactly as the app's pricing rules do
-- (IEEE doubles, halves rounding up), so both sides agree to the centavo.
create or replace function public.commission_centavos(provider_centavos bigint, rate numeric)
returns bigint
language sql
immutable
set search_path = ''
as $$
  select floor(provider_centavos::float8 * rate::float8 + 0.5)::bigint
$$;

create or replace function public.to_centavos(amount numeric)
returns bigint
language sql
immutable
set search_path = ''
as $$
  select floor(greatest(0, coalesce(amount, 0))::float8 * 100 + 0.5)::bigint
$$;

-- A text that is a UUID, as a uuid; anything else is null.
create or replace function public.uuid_or_null(value text)
returns uuid
language sql
immutable
set search_path = ''
as $$
  select case
    when value ~* '^[0-9a-f]{8}-[0-9a-f]{4}-[1-5][0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$'
    then value::uuid
  end
$$;

create or replace function public.json_number(value jsonb)
returns numeric
language sql
immutable
set search_path = ''
as $$
  select case
    when jsonb_typeof(value) = 'number' then value::text::numeric
    when jsonb_typeof(value) = 'string' and btrim(value #>> '{}') ~ '^[+-]?(\d+\.?\d*|\.\d+)$'
      then btrim(value #>> '{}')::numeric
  end
$$;

-- The caller's event, locked for the rest of the transaction. Someone else's event reads as
-- missing, so nothing about it leaks.
create or replace function public.lock_my_event(target_event_id uuid, must_be_open boolean default true)
returns public.events
language plpgsql
security definer
set search_path = ''
as $$
declare
  found_event public.events;
begin
  if auth.uid() is null then
    raise exception 'Your session expired. Sign in again with your client account.' using errcode = '28000';
  end if;
  select e.* into found_event from public.events e
  where e.id = target_event_id and e.client_id = auth.uid()
  for update;
  if not found then
    raise exception 'Event plan not found.' using errcode = '42501';
  end if;
  if must_be_open and found_event.status not in ('draft', 'planning') then
    raise exception 'This event plan is no longer open for changes.' using errcode = '42501';
  end if;
  return found_event;
end
$$;
revoke all on function public.lock_my_event(uuid, boolean) from public, anon, authenticated;

-- ---------------------------------------------------------------------------------------------
-- The open plan. Finds or creates it in one step (never two open plans), creates a missing
-- client profile without ever touching an existing one's role or status, and applies the patch.

create or replace function public.ensure_my_open_event(target_patch jsonb default '{}'::jsonb)
returns uuid
language plpgsql
security definer
set search_path = ''
as $$
declare
  caller uuid := auth.uid();
  caller_user auth.users;
  metadata jsonb;
  profile public.profiles;
  plan_id uuid;
  patch jsonb := coalesce(target_patch, '{}'::jsonb);
begin
  if caller is null then
    raise exception 'Your session expired. Sign in again with your client account.' using errcode = '28000';
  end if;
  select u.* into caller_user from auth.users u where u.id = caller;
  metadata := coalesce(caller_user.raw_user_meta_data, '{}'::jsonb);

  insert into public.profiles (id, account_status, default_role, email, full_name, phone, updated_at)
  values (
    caller, 'active', 'client', coalesce(caller_user.email, ''),
    coalesce(
      nullif(btrim(case when jsonb_typeof(metadata -> 'full_name') = 'string' then metadata ->> 'full_name' end), ''),
      nullif(split_part(coalesce(caller_user.email, ''), '@', 1), ''),
      'Client'),
    case when jsonb_typeof(metadata -> 'phone') = 'string' then metadata ->> 'phone' end,
    now())
  on conflict (id) do nothing;

  select p.* into profile from public.profiles p where p.id = caller;
  if profile.default_role = 'service_provider' then
    raise exception 'Sign in with a client account to add services to an event plan.' using errcode = '42501';
  end if;
  if profile.account_status in ('suspended', 'disabled') then
    raise exception 'This account cannot plan events.' using errcode = '42501';
  end if;

  perform pg_advisory_xact_lock(hashtext('open-event:' || caller::text));
  select e.id into plan_id from public.events e
  where e.client_id = caller and e.status in ('draft', 'planning')
  order by e.updated_at desc
  limit 1
  for update;
  if plan_id is null then
    insert into public.events (client_id, name, total_budget, status)
    values (caller, 'My Event Plan', 0, 'planning')
    on conflict (client_id) where status in ('draft', 'planning') do nothing
    returning id into plan_id;
    if plan_id is null then
      select e.id into plan_id from public.events e
      where e.client_id = caller and e.status in ('draft', 'planning')
      limit 1;
    end if;
  end if;

  update public.events e set
    name = case when patch ? 'name'
      then coalesce(nullif(btrim(patch ->> 'name'), ''), 'My Event Plan') else e.name end,
    event_type = case when patch ->> 'event_type' in ('wedding', 'preWedding', 'postWedding')
      then patch ->> 'event_type' else e.event_type end,
    guest_count = case when jsonb_typeof(patch -> 'guest_count') = 'number'
      then greatest(0, floor((patch ->> 'guest_count')::numeric))::integer else e.guest_count end,
    venue_status = case when patch ->> 'venue_status' in ('secured', 'searching')
      then patch ->> 'venue_status' else e.venue_status end,
    venue = case when patch ? 'venue' then nullif(btrim(patch ->> 'venue'), '') else e.venue end,
    location = case when patch ? 'location' then nullif(btrim(patch ->> 'location'), '') else e.location end,
    event_date = case when jsonb_typeof(patch -> 'event_date') = 'string'
      then (patch ->> 'event_date')::date else e.event_date end,
    event_time = case when jsonb_typeof(patch -> 'event_time') = 'string'
      then (patch ->> 'event_time')::time else e.event_time end,
    status = 'planning',
    updated_at = now()
  where e.id = plan_id;
  return plan_id;
end
$$;

-- ---------------------------------------------------------------------------------------------
-- Budget.

create or replace function public.save_my_event_budget_allocations_phase9(
  target_event_id uuid,
  target_budget numeric,
  target_allocations jsonb default '[]'::jsonb,
  target_priorities jsonb default null
)
returns jsonb
language plpgsql
security definer
set search_path = ''
as $$
declare
  plan public.events;
  entry jsonb;
  entry_key text;
  entry_amount numeric;
  allocated numeric := 0;
  keys text[] := '{}';
  priorities text[] := '{}';
begin
  plan := public.lock_my_event(target_event_id);
  if target_budget is null or target_budget < 0 then
    raise exception 'Enter a total budget of zero or more.' using errcode = '22023';
  end if;
  if jsonb_typeof(target_priorities) = 'array' then
    select coalesce(array_agg(value), '{}') into priorities
    from jsonb_array_elements_text(target_priorities);
  end if;
  for entry in select value from jsonb_array_elements(coalesce(target_allocations, '[]'::jsonb)) loop
    entry_key := entry ->> 'category_key';
    entry_amount := public.json_number(entry -> 'amount');
    if public.budget_key_label(entry_key) is null then
      raise exception 'Unknown budget category: %', coalesce(entry_key, '') using errcode = '22023';
    end if;
    if entry_amount is null or entry_amount < 0 then
      raise exception 'Enter an amount of zero or more for %.', public.budget_key_label(entry_key)
        using errcode = '22023';
    end if;
    if entry_key = any (keys) then
      raise exception 'Each budget category can be listed once.' using errcode = '22023';
    end if;
    keys := keys || entry_key;
    allocated := allocated + entry_amount;
  end loop;
  if allocated > target_budget then
    raise exception 'Category allocations cannot exceed the total event budget of %.', public.peso_text(target_budget)
      using errcode = '22023';
  end if;

  delete from public.event_budget_items b
  where b.event_id = plan.id and b.allocation_version = 'phase7-v1'
    and not (b.category_key = any (keys)) and not b.is_selection_locked;
  for entry in select value from jsonb_array_elements(coalesce(target_allocations, '[]'::jsonb)) loop
    entry_key := entry ->> 'category_key';
    insert into public.event_budget_items as b
      (event_id, category_key, label, allocated_amount, estimated_amount, priority_rank, is_priority,
       allocation_version, updated_at)
    values (
      plan.id, entry_key, public.budget_key_label(entry_key), public.json_number(entry -> 'amount'),
      public.json_number(entry -> 'amount'),
      coalesce(public.json_number(entry -> 'priority_rank'), 0)::integer,
      entry_key = any (priorities), 'phase7-v1', now())
    on conflict (event_id, category_key, allocation_version) do update set
      label = excluded.label,
      allocated_amount = excluded.allocated_amount,
      estimated_amount = excluded.estimated_amount,
      priority_rank = excluded.priority_rank,
      is_priority = excluded.is_priority,
      updated_at = now();
  end loop;
  update public.events e set total_budget = target_budget, status = 'planning', updated_at = now()
  where e.id = plan.id;
  return jsonb_build_object('ok', true, 'totalBudget', target_budget, 'allocatedTotal', allocated);
end
$$;

-- What the chosen services of one budget line already cost the client.
create or replace function public.selected_amount_in_category(target_event_id uuid, category_key text)
returns numeric
language sql
stable
security definer
set search_path = ''
as $$
  select coalesce(sum(s.estimated_amount), 0) from public.event_service_selections s
  where s.event_id = target_event_id and s.status in ('selected', 'requested', 'confirmed')
    and public.budget_key_of_category(s.category_name) = category_key
$$;
revoke all on function public.selected_amount_in_category(uuid, text) from public, anon, authenticated;

-- What the plan's other budget lines are allocated, which bounds how much one line may take.
create or replace function public.allocated_outside_category(target_event_id uuid, target_category_key text)
returns numeric
language sql
stable
security definer
set search_path = ''
as $$
  select coalesce(sum(b.allocated_amount), 0) from public.event_budget_items b
  where b.event_id = target_event_id and b.allocation_version = 'phase7-v1' and b.category_key <> target_category_key
$$;
revoke all on function public.allocated_outside_category(uuid, text) from public, anon, authenticated;

create or replace function public.set_my_category_budget_allocation(
  target_event_id uuid,
  target_category_key text,
  target_amount numeric
)
returns jsonb
language plpgsql
security definer
set search_path = ''
as $$
declare
  plan public.events;
  others numeric;
  chosen numeric;
begin
  plan := public.lock_my_event(target_event_id);
  if public.budget_key_label(target_category_key) is null then
    raise exception 'Unknown budget category: %', coalesce(target_category_key, '') using errcode = '22023';
  end if;
  if target_amount is null or target_amount < 0 then
    raise exception 'Enter an amount of zero or more.' using errcode = '22023';
  end if;
  others := public.allocated_outside_category(plan.id, target_category_key);
  if others + target_amount > plan.total_budget then
    raise exception 'Category allocations cannot exceed the total event budget: at most % is left for %.',
      public.peso_text(greatest(0, plan.total_budget - others)), public.budget_key_label(target_category_key)
      using errcode = '22023';
  end if;
  chosen := public.selected_amount_in_category(plan.id, target_category_key);
  if target_amount < chosen then
    raise exception 'The services chosen for % already cost %.', public.budget_key_label(target_category_key),
      public.peso_text(chosen) using errcode = '22023';
  end if;
  insert into public.event_budget_items as b
    (event_id, category_key, label, allocated_amount, estimated_amount, allocation_version, priority_rank, updated_at)
  values (plan.id, target_category_key, public.budget_key_label(target_category_key), target_amount, target_amount,
    'phase7-v1', 99, now())
  on conflict (event_id, category_key, allocation_version) do update set
    allocated_amount = excluded.allocated_amount,
    estimated_amount = excluded.estimated_amount,
    updated_at = now();
  update public.events e set status = 'planning', updated_at = now() where e.id = plan.id;
  return jsonb_build_object('ok', true, 'categoryKey', target_category_key, 'amount', target_amount);
end
$$;

-- ---------------------------------------------------------------------------------------------
-- Coordinator.

create or replace function public.set_event_coordinator_preference(target_event_id uuid, target_preference text)
returns jsonb
language plpgsql
security definer
set search_path = ''
as $$
declare
  plan public.events;
begin
  plan := public.lock_my_event(target_event_id);
  if target_preference not in ('undecided', 'skipped', 'selected') then
    raise exception 'Choose whether to work with an event coordinator.' using errcode = '22023';
  end if;
  update public.events e set coordinator_preference = target_preference, updated_at = now()
  where e.id = plan.id;
  return jsonb_build_object('ok', true, 'preference', target_preference);
end
$$;

create or replace function public.assign_event_coordinator_only(target_event_id uuid, target_coordinator_id uuid)
returns jsonb
language plpgsql
security definer
set search_path = ''
as $$
declare
  plan public.events;
  fee numeric;
  accepting boolean;
begin
  plan := public.lock_my_event(target_event_id);
  select cp.coordination_fee, cp.is_accepting_bookings into fee, accepting
  from public.coordinator_profiles cp
  join public.profiles p on p.id = cp.user_id
  where cp.user_id = target_coordinator_id and p.default_role = 'event_coordinator' and p.account_status = 'active';
  if not found then
    raise exception 'Choose an available event coordinator first.' using errcode = '22023';
  end if;
  if plan.coordinator_id = target_coordinator_id and plan.coordinator_assignment_status = 'accepted' then
    return jsonb_build_object('ok', true, 'status', 'accepted');
  end if;
  if plan.pending_coordinator_id = target_coordinator_id and plan.coordinator_assignment_status = 'pending' then
    return jsonb_build_object('ok', true, 'status', 'pending');
  end if;
  if not accepting then
    raise exception 'This coordinator is not accepting new bookings.' using errcode = '22023';
  end if;
  update public.events e set
    coordinator_id = null,
    pending_coordinator_id = target_coordinator_id,
    coordinator_assignment_status = 'pending',
    coordinator_fee_amount = fee,
    coordinator_preference = 'selected',
    updated_at = now()
  where e.id = plan.id;
  insert into public.notifications (user_id, title, body, resource_type, resource_id)
  values (target_coordinator_id, 'New coordination request',
    'A client asked you to coordinate ' || coalesce(nullif(plan.name, ''), 'an event') || '.',
    'event', plan.id::text);
  return jsonb_build_object('ok', true, 'status', 'pending');
end
$$;

create or replace function public.remove_event_coordinator(target_event_id uuid)
returns jsonb
language plpgsql
security definer
set search_path = ''
as $$
declare
  plan public.events;
begin
  plan := public.lock_my_event(target_event_id);
  update public.events e set
    coordinator_id = null,
    pending_coordinator_id = null,
    coordinator_assignment_status = null,
    coordinator_fee_amount = null,
    coordinator_preference = 'undecided',
    updated_at = now()
  where e.id = plan.id;
  return jsonb_build_object('ok', true);
end
$$;

create or replace function public.remove_event_coordinator_and_package(target_event_id uuid)
returns jsonb
language plpgsql
security definer
set search_path = ''
as $$
declare
  plan public.events;
begin
  plan := public.lock_my_event(target_event_id);
  perform public.remove_event_coordinator(plan.id);
  delete from public.event_service_selections s
  where s.event_id = plan.id and s.status = 'selected'
    and s.selected_provider_snapshot ? 'coordinatorPackageId';
  delete from public.event_coordinator_package_selections ps where ps.event_id = plan.id;
  return jsonb_build_object('ok', true);
end
$$;

-- ---------------------------------------------------------------------------------------------
-- Catalog reads for clients.

create or replace function public.list_bookable_event_coordinators(target_event_id uuid default null)
returns table (
  id uuid, full_name text, avatar_url text, coordination_fee numeric, is_available boolean,
  unavailable_reason text, specializations text[], description text
)
language sql
stable
security definer
set search_path = ''
as $$
  select p.id, p.full_name, p.avatar_url, cp.coordination_fee,
    cp.is_accepting_bookings,
    case when cp.is_accepting_bookings then '' else 'Not accepting new bookings right now.' end,
    cp.specializations, cp.description
  from public.profiles p
  join public.coordinator_profiles cp on cp.user_id = p.id
  where p.default_role = 'event_coordinator' and p.account_status = 'active'
    and (
      cp.is_accepting_bookings
      -- The coordinator of the caller's own event stays listed for that event.
      or (target_event_id is not null and exists (
        select 1 from public.events e
        where e.id = target_event_id and e.client_id = auth.uid()
          and (e.coordinator_id = p.id or e.pending_coordinator_id = p.id)))
    )
    and (target_event_id is null or public.is_event_client(target_event_id))
  order by p.full_name, p.id
$$;

create or replace function public.list_event_coordinator_review_data()
returns table (coordinator_id uuid, average_rating numeric, review_count bigint, reviews jsonb)
language sql
stable
security definer
set search_path = ''
as $$
  select r.coordinator_id, round(avg(r.rating), 2), count(*),
    coalesce(jsonb_agg(jsonb_build_object(
      'id', r.id, 'rating', r.rating, 'comment', coalesce(r.comment, ''), 'created_at', r.created_at,
      'event_type', case e.event_type
        when 'preWedding' then 'Pre-wedding' when 'postWedding' then 'Post-wedding'
        when 'wedding' then 'Wedding' else 'Completed event' end)
      order by r.created_at desc), '[]'::jsonb)
  from public.coordinator_reviews r
  left join public.events e on e.id = r.event_id
  group by r.coordinator_id
$$;

-- A service a client may book: published, available, from a provider who is not suspended.
create or replace function public.is_bookable_service(target_service_id uuid)
returns boolean
language sql
stable
security definer
set search_path = ''
as $$
  select exists (
    select 1 from public.services s
    join public.provider_profiles pp on pp.id = s.provider_id
    where s.id = target_service_id and s.status = 'active' and s.is_available
      and pp.verification_status <> 'suspended'
  )
$$;

create or replace function public.list_bookable_coordinator_packages()
returns table (
  id uuid, coordinator_id uuid, name text, description text, event_type text, is_available boolean,
  unavailable_reason text, service_subtotal numeric, items jsonb
)
language sql
stable
security definer
set search_path = ''
as $$
  with rate as (select public.get_public_commission_rate() as value),
  priced as (
    select i.package_id, i.position, s.id as service_id, s.name as service_name,
      coalesce(c.name, 'Service') as category_name, pp.id as provider_id, pp.business_name,
      coalesce(s.base_price, 0) as provider_price, s.pricing_unit, s.category_details,
      public.is_bookable_service(s.id) as bookable,
      (public.to_centavos(s.base_price) + public.commission_centavos(public.to_centavos(s.base_price), rate.value))
        / 100.0 as customer_price,
      rate.value as commission_rate
    from public.coordinator_package_items i
    join public.services s on s.id = i.service_id
    join public.provider_profiles pp on pp.id = s.provider_id
    left join public.service_categories c on c.id = s.category_id
    cross join rate
  )
  select cp.id, cp.coordinator_id, cp.name, cp.description, cp.event_type,
    coalesce(bool_and(pr.bookable), false),
    case when coalesce(bool_and(pr.bookable), false) then ''
      else 'Some services of this package are not available right now.' end,
    coalesce(sum(pr.customer_price), 0),
    coalesce(jsonb_agg(jsonb_build_object(
      'service_id', pr.service_id, 'service_name', pr.service_name, 'category_name', pr.category_name,
      'provider_id', pr.provider_id, 'provider_name', pr.business_name,
      'provider_price', pr.provider_price, 'customer_unit_price', pr.customer_price,
      'estimated_amount', pr.customer_price, 'pricing_unit', coalesce(pr.pricing_unit, 'event'),
      'commission_rate', pr.commission_rate,
      'requires_catering_option', public.budget_key_of_category(pr.category_name) = 'catering'
        and jsonb_typeof(pr.category_details -> 'pricingOptions') = 'array'
        and jsonb_array_length(pr.category_details -> 'pricingOptions') > 0,
      'catering_options', case when jsonb_typeof(pr.category_details -> 'pricingOptions') = 'array'
        then pr.category_details -> 'pricingOptions' else '[]'::jsonb end)
      order by pr.position) filter (where pr.service_id is not null), '[]'::jsonb)
  from public.coordinator_packages cp
  join public.profiles p on p.id = cp.coordinator_id
    and p.default_role = 'event_coordinator' and p.account_status = 'active'
  left join priced pr on pr.package_id = cp.id
  where cp.status = 'active'
  group by cp.id
  order by cp.updated_at desc, cp.id
$$;

create or replace function public.list_phase9_package_venue_requirements()
returns table (package_id uuid, service_id uuid, venue_details jsonb)
language sql
stable
security definer
set search_path = ''
as $$
  select i.package_id, s.id, s.category_details
  from public.coordinator_package_items i
  join public.coordinator_packages cp on cp.id = i.package_id and cp.status = 'active'
  join public.services s on s.id = i.service_id
  left join public.service_categories c on c.id = s.category_id
  where public.budget_key_of_category(c.name) = 'venue'
$$;

-- Popularity: bookings that were paid for, ranked within each category.
create or replace function public.list_public_service_decision_signals()
returns table (
  service_id uuid, average_rating numeric, booking_count bigint, category_rank bigint,
  is_most_booked boolean, review_count bigint
)
language sql
stable
security definer
set search_path = ''
as $$
  with counts as (
    select s.id, s.category_id,
      (select count(*) from public.bookings b where b.service_id = s.id
        and b.status in ('requested', 'paid', 'approved', 'confirmed', 'completed')) as bookings,
      (select round(avg(r.rating), 2) from public.reviews r where r.service_id = s.id) as average,
      (select count(*) from public.reviews r where r.service_id = s.id) as reviews
    from public.services s
    where s.status = 'active' and s.is_available
  ),
  ranked as (
    select c.*, rank() over (partition by c.category_id order by c.bookings desc) as position
    from counts c
  )
  select r.id, coalesce(r.average, 0), r.bookings, r.position,
    r.position = 1 and r.bookings > 0, r.reviews
  from ranked r
$$;

grant execute on function public.list_bookable_event_coordinators(uuid) to anon, authenticated;
grant execute on function public.list_event_coordinator_review_data() to anon, authenticated;
grant execute on function public.list_bookable_coordinator_packages() to anon, authenticated;
grant execute on function public.list_phase9_package_venue_requirements() to anon, authenticated;
grant execute on function public.list_public_service_decision_signals() to anon, authenticated;
