-- The planning, checkout and feedback refusals written for the client get their own codes, so
-- the app shows them as they are. The bodies are the latest ones unchanged but for the codes.
-- A priced line's refusal, led by the service's name, keeps the code of the price refusal it
-- carries; the handlers that catch price refusals name their codes, and still 22023 as before.
-- Create or replace keeps each function's grants.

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
    raise exception 'Your session expired. Sign in again with your client account.' using errcode = 'TD800';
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
    raise exception 'Sign in with a client account to add services to an event plan.' using errcode = 'TD801';
  end if;
  if profile.account_status in ('suspended', 'disabled') then
    raise exception 'This account cannot plan events.' using errcode = 'TD802';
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
    raise exception 'Your session expired. Sign in again with your client account.' using errcode = 'TD800';
  end if;
  select e.* into found_event from public.events e
  where e.id = target_event_id and e.client_id = auth.uid()
  for update;
  if not found then
    raise exception 'Event plan not found.' using errcode = 'TD803';
  end if;
  if must_be_open and found_event.status = 'booking' then
    raise exception 'This event is already booked. Use Reschedule in Bookings to change its date or time.'
      using errcode = 'TD001';
  end if;
  if must_be_open and found_event.status not in ('draft', 'planning') then
    raise exception 'This event plan is no longer open for changes.' using errcode = 'TD804';
  end if;
  return found_event;
end
$$;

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
    raise exception 'Choose whether to work with an event coordinator.' using errcode = 'TD805';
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
    raise exception 'Choose an available event coordinator first.' using errcode = 'TD806';
  end if;
  if plan.coordinator_id = target_coordinator_id and plan.coordinator_assignment_status = 'accepted' then
    return jsonb_build_object('ok', true, 'status', 'accepted');
  end if;
  if plan.pending_coordinator_id = target_coordinator_id and plan.coordinator_assignment_status = 'pending' then
    return jsonb_build_object('ok', true, 'status', 'pending');
  end if;
  if not accepting then
    raise exception 'This coordinator is not accepting new bookings.' using errcode = 'TD807';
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
    raise exception 'Enter a total budget of zero or more.' using errcode = 'TD808';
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
        using errcode = 'TD809';
    end if;
    if entry_key = any (keys) then
      raise exception 'Each budget category can be listed once.' using errcode = 'TD810';
    end if;
    keys := keys || entry_key;
    allocated := allocated + entry_amount;
  end loop;
  if allocated > target_budget then
    raise exception 'Category allocations cannot exceed the total event budget of %.', public.peso_text(target_budget)
      using errcode = 'TD010';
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
    raise exception 'Enter an amount of zero or more.' using errcode = 'TD811';
  end if;
  others := public.allocated_outside_category(plan.id, target_category_key);
  if others + target_amount > plan.total_budget then
    raise exception 'Category allocations cannot exceed the total event budget: at most % is left for %.',
      public.peso_text(greatest(0, plan.total_budget - others)), public.budget_key_label(target_category_key)
      using errcode = 'TD010';
  end if;
  chosen := public.selected_amount_in_category(plan.id, target_category_key);
  if target_amount < chosen then
    raise exception 'The services chosen for % already cost %.', public.budget_key_label(target_category_key),
      public.peso_text(chosen) using errcode = 'TD812';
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

create or replace function public.choose_coordinator_package_phase9(
  target_event_id uuid,
  target_package_id uuid,
  catering_option_choices jsonb default '{}'::jsonb,
  replace_conflicts boolean default false
)
returns jsonb
language plpgsql
security definer
set search_path = ''
as $$
#variable_conflict use_variable
declare
  plan public.events;
  chosen_package record;
  item record;
  choices jsonb := case when jsonb_typeof(catering_option_choices) = 'object' then catering_option_choices else '{}' end;
  conflicts jsonb := '[]'::jsonb;
  option_choice text;
  hours numeric;
  saved jsonb;
  selection_ids jsonb := '[]'::jsonb;
  subtotal numeric := 0;
begin
  plan := public.lock_my_event(target_event_id);
  select cp.* into chosen_package from public.coordinator_packages cp
  join public.profiles p on p.id = cp.coordinator_id and p.default_role = 'event_coordinator' and p.account_status = 'active'
  where cp.id = target_package_id and cp.status = 'active';
  if not found then
    raise exception 'Choose an available coordinator package first.' using errcode = 'TD813';
  end if;
  if exists (
    select 1 from public.coordinator_package_items i
    where i.package_id = chosen_package.id and not public.is_bookable_service(i.service_id)
  ) then
    raise exception 'Some services of this package are not available right now.' using errcode = 'TD814';
  end if;

  select coalesce(jsonb_agg(jsonb_build_object(
      'categoryKey', public.budget_key_of_category(s.category_name),
      'currentService', s.service_name,
      'replacementService', sv.name) order by s.created_at), '[]'::jsonb)
    into conflicts
  from public.event_service_selections s
  join public.coordinator_package_items i on i.package_id = chosen_package.id
  join public.services sv on sv.id = i.service_id
  left join public.service_categories c on c.id = sv.category_id
  where s.event_id = plan.id and s.status = 'selected'
    and public.budget_key_of_category(s.category_name) = public.budget_key_of_category(c.name)
    and s.service_id is distinct from sv.id
    and not (s.selected_provider_snapshot ->> 'coordinatorPackageId' is not distinct from chosen_package.id::text);
  if jsonb_array_length(conflicts) > 0 and not replace_conflicts then
    return jsonb_build_object('requiresConfirmation', true, 'conflicts', conflicts);
  end if;

  perform public.assign_event_coordinator_only(plan.id, chosen_package.coordinator_id);
  -- Earlier package choices give way to this package.
  delete from public.event_service_selections s
  where s.event_id = plan.id and s.status = 'selected' and s.selected_provider_snapshot ? 'coordinatorPackageId';

  for item in
    select i.service_id, sv.name, c.name as category_name
    from public.coordinator_package_items i
    join public.services sv on sv.id = i.service_id
    left join public.service_categories c on c.id = sv.category_id
    where i.package_id = chosen_package.id
    order by i.position, i.id
  loop
    option_choice := null;
    hours := null;
    if public.budget_key_of_category(item.category_name) = 'venue' then
      option_choice := choices ->> ('venueOption:' || item.service_id::text);
      hours := public.json_number(choices -> ('venueHours:' || item.service_id::text));
    else
      option_choice := choices ->> item.service_id::text;
    end if;
    if public.budget_key_of_category(item.category_name) = 'catering' and option_choice is null and exists (
      select 1 from public.services sv
      where sv.id = item.service_id and jsonb_typeof(sv.category_details -> 'pricingOptions') = 'array'
        and jsonb_array_length(sv.category_details -> 'pricingOptions') > 0
    ) then
      raise exception 'Choose a catering menu for %.', item.name using errcode = 'TD815';
    end if;
    saved := public.save_my_event_service_selection(plan.id, item.service_id, null, option_choice, hours, null, null, true);
    update public.event_service_selections s
    set selected_provider_snapshot = s.selected_provider_snapshot
      || jsonb_build_object('coordinatorPackageId', chosen_package.id::text)
    where s.id = (saved ->> 'selectionId')::uuid;
    selection_ids := selection_ids || jsonb_build_array(saved -> 'selectionId');
    subtotal := subtotal + (saved ->> 'customerAmount')::numeric;
  end loop;

  insert into public.event_coordinator_package_selections as ps
    (event_id, package_id, coordinator_id, package_name, service_subtotal, updated_at)
  values (plan.id, chosen_package.id, chosen_package.coordinator_id, chosen_package.name, subtotal, now())
  on conflict (event_id) do update set
    package_id = excluded.package_id, coordinator_id = excluded.coordinator_id,
    package_name = excluded.package_name, service_subtotal = excluded.service_subtotal, updated_at = now();
  return jsonb_build_object('ok', true, 'packageId', chosen_package.id, 'selectionIds', selection_ids,
    'serviceSubtotal', subtotal);
end
$$;

create or replace function public.price_event_service(
  plan public.events,
  target_service_id uuid,
  target_option_id text default null,
  target_package_id uuid default null,
  target_quantity numeric default null
)
returns jsonb
language plpgsql
stable
security definer
set search_path = ''
as $$
declare
  service record;
  category_key text;
  details jsonb;
  rate numeric := public.get_public_commission_rate();
  guests integer := coalesce(plan.guest_count, 0);
  provider_amount numeric;
  basis text;
  option_entry jsonb;
  option_id text := nullif(btrim(coalesce(target_option_id, '')), '');
  price_per_head numeric;
  minimum_guests numeric;
  maximum_guests numeric;
  catering_option jsonb;
  venue_option jsonb;
  hours numeric;
  minimum_hours numeric;
  maximum_hours numeric;
  setup_hours numeric := 0;
  billable_hours numeric;
  package_row record;
  package_id uuid;
  provider_centavos bigint;
  commission bigint;
begin
  select s.*, c.name as category_name, pp.business_name, pp.user_id as provider_user_id
    into service
  from public.services s
  join public.provider_profiles pp on pp.id = s.provider_id
  left join public.service_categories c on c.id = s.category_id
  where s.id = target_service_id;
  if not found or not public.is_bookable_service(target_service_id) then
    raise exception 'This service is not available for booking.' using errcode = 'TD816';
  end if;
  category_key := public.budget_key_of_category(service.category_name);
  details := case when jsonb_typeof(service.category_details) = 'object' then service.category_details else '{}' end;

  if category_key = 'catering' and option_id is not null then
    select value into option_entry from jsonb_array_elements(
      case when jsonb_typeof(details -> 'pricingOptions') = 'array' then details -> 'pricingOptions' else '[]' end)
    where btrim(value ->> 'id') = option_id
    limit 1;
    if option_entry is not null then
      price_per_head := public.json_number(option_entry -> 'pricePerHead');
      minimum_guests := public.json_number(option_entry -> 'minimumGuests');
      maximum_guests := public.json_number(option_entry -> 'maximumGuests');
      catering_option := jsonb_build_object('id', option_id, 'name', btrim(option_entry ->> 'name'),
        'pricePerHead', price_per_head, 'minimumGuests', minimum_guests, 'maximumGuests', maximum_guests);
    elsif option_id = 'legacy-default' and details ->> 'pricingBasis' = 'per_person' then
      price_per_head := service.base_price;
      minimum_guests := public.json_number(details -> 'minimumGuests');
      maximum_guests := public.json_number(details -> 'maximumGuests');
      catering_option := jsonb_build_object('id', option_id,
        'name', coalesce(nullif(btrim(details ->> 'optionName'), ''), 'Catering menu'),
        'pricePerHead', price_per_head, 'minimumGuests', minimum_guests, 'maximumGuests', maximum_guests);
    end if;
    if catering_option is null or coalesce(price_per_head, 0) <= 0 or coalesce(minimum_guests, 0) <= 0
      or coalesce(maximum_guests, 0) < minimum_guests
      or coalesce(nullif(catering_option ->> 'name', ''), '') = '' then
      raise exception 'Choose one of this caterer''s menus.' using errcode = 'TD817';
    end if;
    if guests <= 0 then
      raise exception 'Set the event guest count before choosing catering.' using errcode = 'TD818';
    end if;
    if guests < minimum_guests then
      raise exception 'Requires at least % guests.', minimum_guests using errcode = 'TD819';
    end if;
    if guests > maximum_guests then
      raise exception 'Supports up to % guests.', maximum_guests using errcode = 'TD820';
    end if;
    provider_amount := round(price_per_head * guests, 2);
    basis := 'per_person';
  elsif category_key = 'venue' and option_id is not null then
    select value into venue_option from (
      select value from jsonb_array_elements(
        case when jsonb_typeof(details -> 'spaces') = 'array' then details -> 'spaces' else '[]' end)
      union all
      select value from jsonb_array_elements(
        case when jsonb_typeof(details -> 'combinations') = 'array' then details -> 'combinations' else '[]' end)
    ) options
    where btrim(value ->> 'id') = option_id and coalesce(btrim(value ->> 'name'), '') <> ''
    limit 1;
    if venue_option is null then
      raise exception 'Choose one of this venue''s spaces.' using errcode = 'TD821';
    end if;
    minimum_hours := greatest(1, coalesce(public.json_number(details -> 'minimumBookingHours'), 1));
    maximum_hours := nullif(greatest(0, coalesce(public.json_number(details -> 'maximumBookingHours'), 0)), 0);
    hours := coalesce(target_quantity, minimum_hours);
    if hours < minimum_hours then
      raise exception 'Book at least % hours.', minimum_hours using errcode = 'TD822';
    end if;
    if maximum_hours is not null and hours > maximum_hours then
      raise exception 'Book at most % hours.', maximum_hours using errcode = 'TD823';
    end if;
    setup_hours := greatest(0, coalesce(public.json_number(details -> 'setupAllowance'), 0))
      * case when details ->> 'setupAllowanceUnit' = 'days' then 24 else 1 end;
    billable_hours := hours + case when details -> 'setupAllowanceBillable' = 'true'::jsonb then setup_hours else 0 end;
    provider_amount := case
      when service.pricing_unit = 'hour' then round(coalesce(service.base_price, 0) * billable_hours, 2)
      when service.pricing_unit = 'day' then round(coalesce(service.base_price, 0) * ceil(billable_hours / 24), 2)
      else coalesce(service.base_price, 0) end;
    venue_option := jsonb_build_object('id', option_id, 'name', btrim(venue_option ->> 'name'),
      'hours', hours, 'setupHours', setup_hours);
    basis := coalesce(service.pricing_unit, 'event');
  else
    if target_package_id is not null then
      select sp.id, sp.price, sp.pricing_unit, sp.is_active, sp.is_deleted into package_row
      from public.service_packages sp
      where sp.id = target_package_id and sp.service_id = service.id;
      if not found then
        raise exception 'Choose one of this service''s packages.' using errcode = 'TD824';
      end if;
      -- Only what the office approved and the provider still sells.
      if not package_row.is_active or package_row.is_deleted then
        raise exception 'Remove % from your plan: it can no longer be booked.',
          coalesce(nullif(btrim(service.name), ''), 'this service') using errcode = 'TD002';
      end if;
      package_id := package_row.id;
      provider_amount := package_row.price;
      basis := coalesce(package_row.pricing_unit, service.pricing_unit, 'event');
    else
      provider_amount := coalesce(service.base_price, 0);
      basis := coalesce(service.pricing_unit, 'event');
    end if;
    if basis = 'person' and guests > 0 then
      provider_amount := round(provider_amount * guests, 2);
    elsif basis in ('hour', 'day') and coalesce(target_quantity, 0) > 0 then
      provider_amount := round(provider_amount * target_quantity, 2);
    end if;
  end if;

  -- A booking's amounts are numeric(12, 2): a line above that could be quoted but never saved
  -- (and a far larger one would not even fit the centavos).
  if provider_amount <= 9999999999.99 then
    provider_centavos := public.to_centavos(provider_amount);
    commission := public.commission_centavos(provider_centavos, rate);
  end if;
  if provider_centavos is null or provider_centavos + commission > 999999999999 then
    raise exception 'This choice comes to more than one booking can hold. Lower the guest count or the hours, or choose another option.'
      using errcode = 'TD721';
  end if;
  return jsonb_build_object(
    'serviceId', service.id,
    'serviceName', service.name,
    'categoryId', service.category_id,
    'categoryName', coalesce(service.category_name, ''),
    'categoryKey', category_key,
    'providerId', service.provider_id,
    'providerName', coalesce(nullif(btrim(service.business_name), ''), 'Provider'),
    'providerLocation', service.location,
    'packageId', package_id,
    'pricingBasis', basis,
    'guestCount', guests,
    'cateringOption', catering_option,
    'venueOption', venue_option,
    'providerAmount', provider_centavos / 100.0,
    'commissionAmount', commission / 100.0,
    'customerAmount', (provider_centavos + commission) / 100.0,
    'commissionRate', rate);
end
$$;

create or replace function public.save_my_event_service_selection(
  target_event_id uuid,
  target_service_id uuid,
  target_package_id uuid default null,
  target_option_id text default null,
  target_quantity numeric default null,
  target_meal_type text default null,
  target_notes text default null,
  replace_existing boolean default true
)
returns jsonb
language plpgsql
security definer
set search_path = ''
as $$
declare
  plan public.events;
  quote jsonb;
  line_key text;
  replaced_id uuid;
  saved public.event_service_selections;
  others numeric;
  customer numeric;
  rating_text text;
begin
  plan := public.lock_my_event(target_event_id);
  quote := public.price_event_service(plan, target_service_id, target_option_id, target_package_id, target_quantity);
  line_key := quote ->> 'categoryKey';
  customer := (quote ->> 'customerAmount')::numeric;

  select s.id into replaced_id from public.event_service_selections s
  where s.event_id = plan.id and s.status = 'selected'
    and public.budget_key_of_category(s.category_name) = line_key
  order by s.created_at desc
  limit 1;
  if replaced_id is not null and not replace_existing then
    raise exception 'This plan already has a service for %.', public.budget_key_label(line_key)
      using errcode = 'TD825';
  end if;

  -- The budget: a choice may raise its line's allocation only within what the total leaves.
  if plan.total_budget > 0 then
    others := public.allocated_outside_category(plan.id, line_key);
    if customer > plan.total_budget - others then
      raise exception 'This service costs % and exceeds the remaining event budget of % for %.',
        public.peso_text(customer), public.peso_text(greatest(0, plan.total_budget - others)),
        public.budget_key_label(line_key) using errcode = 'TD011';
    end if;
    insert into public.event_budget_items as b
      (event_id, category_key, label, allocated_amount, estimated_amount, allocation_version,
       priority_rank, is_selection_locked, updated_at)
    values (plan.id, line_key, public.budget_key_label(line_key), customer, customer, 'phase7-v1',
      99, true, now())
    on conflict (event_id, category_key, allocation_version) do update set
      allocated_amount = greatest(b.allocated_amount, excluded.allocated_amount),
      estimated_amount = excluded.estimated_amount,
      is_selection_locked = true,
      updated_at = now();
  end if;

  if replaced_id is not null then
    delete from public.event_service_selections s where s.id = replaced_id;
  end if;

  select coalesce(to_char(round(avg(r.rating), 1), 'FM0.0'), 'New') into rating_text
  from public.reviews r where r.service_id = target_service_id;

  insert into public.event_service_selections (
    event_id, client_id, service_id, package_id, category_id, service_name, category_name,
    meal_type, outside_food, catering_option_id, venue_option_id, venue_booked_hours,
    dietary_notes, notes, status, selected_provider_snapshot, updated_at)
  values (
    plan.id, plan.client_id, target_service_id, (quote ->> 'packageId')::uuid,
    (quote ->> 'categoryId')::uuid, quote ->> 'serviceName', quote ->> 'categoryName',
    nullif(btrim(coalesce(target_meal_type, '')), ''), false,
    quote #>> '{cateringOption,id}', quote #>> '{venueOption,id}',
    coalesce((quote #>> '{venueOption,hours}')::numeric, target_quantity),
    target_notes, target_notes, 'selected',
    jsonb_build_object(
      'mockServiceId', target_service_id,
      'providerLocation', quote -> 'providerLocation',
      'providerName', quote -> 'providerName',
      'rating', rating_text,
      'remainingBudgetCurrency', 'PHP'),
    now())
  returning * into saved;
  update public.events e set status = 'planning', updated_at = now() where e.id = plan.id;
  return jsonb_build_object(
    'selectionId', saved.id,
    'replacedSelectionId', replaced_id,
    'customerAmount', saved.estimated_amount,
    'providerAmount', saved.selected_provider_snapshot -> 'providerAmount',
    'commissionAmount', saved.selected_provider_snapshot -> 'commissionAmount');
end
$$;

create or replace function public.validate_my_phase9_selections(target_event_id uuid)
returns jsonb
language plpgsql
security definer
set search_path = ''
as $$
declare
  plan public.events;
  selection record;
  quote jsonb;
  total numeric := 0;
  checked integer := 0;
begin
  plan := public.lock_my_event(target_event_id, false);
  for selection in
    select s.* from public.event_service_selections s
    where s.event_id = plan.id and s.status = 'selected' and s.service_id is not null
    order by s.created_at
  loop
    if not public.is_bookable_service(selection.service_id) then
      raise exception '% is no longer available for booking. Remove it before paying.', selection.service_name
        using errcode = 'TD826';
    end if;
    if selection.catering_option_id is not null then
      begin
        quote := public.price_event_service(plan, selection.service_id, selection.catering_option_id, null, null);
      exception when sqlstate '22023'
        or sqlstate 'TD816' or sqlstate 'TD817' or sqlstate 'TD818' or sqlstate 'TD819' or sqlstate 'TD820'
        or sqlstate 'TD821' or sqlstate 'TD822' or sqlstate 'TD823' or sqlstate 'TD824' then
        raise exception '%: %', selection.service_name, sqlerrm using errcode = sqlstate;
      end;
    end if;
    total := total + selection.estimated_amount;
    checked := checked + 1;
  end loop;
  if plan.total_budget > 0 and total > plan.total_budget then
    raise exception 'The chosen services cost % and exceed the total event budget of %.',
      public.peso_text(total), public.peso_text(plan.total_budget) using errcode = 'TD827';
  end if;
  return jsonb_build_object('ok', true, 'checkedCount', checked, 'selectedTotal', total);
end
$$;

create or replace function public.list_my_budget_aware_service_recommendations_phase9()
returns table (
  item_id text, availability_status text, calculated_amount numeric, category_budget numeric,
  category_key text, guest_requirement_met boolean, is_recommended boolean, is_within_budget boolean,
  pricing_basis text, recommendation_reason text, recommended_option_id text, recommended_option_name text
)
language plpgsql
stable
security definer
set search_path = ''
as $$
#variable_conflict use_column
declare
  plan public.events;
  service record;
  quote jsonb;
  best jsonb;
  option_entry jsonb;
  budget numeric;
  key text;
  blocked boolean;
begin
  if auth.uid() is null then
    return;
  end if;
  select e.* into plan from public.events e
  where e.client_id = auth.uid() and e.status in ('draft', 'planning')
  order by e.updated_at desc limit 1;
  if not found then
    return;
  end if;
  for service in
    select s.id, s.provider_id, s.category_details, c.name as category_name
    from public.services s
    left join public.service_categories c on c.id = s.category_id
    where public.is_bookable_service(s.id)
  loop
    key := public.budget_key_of_category(service.category_name);
    select coalesce(sum(b.allocated_amount), 0) into budget from public.event_budget_items b
    where b.event_id = plan.id and b.allocation_version = 'phase7-v1' and b.category_key = key;
    best := null;
    quote := null;
    if key = 'catering' and jsonb_typeof(service.category_details -> 'pricingOptions') = 'array' then
      -- The cheapest menu that fits the guest count.
      for option_entry in select value from jsonb_array_elements(service.category_details -> 'pricingOptions') loop
        begin
          quote := public.price_event_service(plan, service.id, option_entry ->> 'id', null, null);
          if best is null or (quote ->> 'customerAmount')::numeric < (best ->> 'customerAmount')::numeric then
            best := quote;
          end if;
        exception when sqlstate '22023'
          or sqlstate 'TD816' or sqlstate 'TD817' or sqlstate 'TD818' or sqlstate 'TD819' or sqlstate 'TD820'
          or sqlstate 'TD821' or sqlstate 'TD822' or sqlstate 'TD823' or sqlstate 'TD824' then
          null;
        end;
      end loop;
      quote := best;
    else
      begin
        quote := public.price_event_service(plan, service.id, null, null, null);
      exception when sqlstate '22023'
        or sqlstate 'TD816' or sqlstate 'TD817' or sqlstate 'TD818' or sqlstate 'TD819' or sqlstate 'TD820'
        or sqlstate 'TD821' or sqlstate 'TD822' or sqlstate 'TD823' or sqlstate 'TD824' then
        quote := null;
      end;
    end if;
    blocked := plan.event_date is not null and exists (
      select 1 from public.provider_availability a
      where a.provider_id = service.provider_id and a.available_date = plan.event_date and not a.is_available);
    item_id := service.id::text;
    availability_status := case when plan.event_date is null then 'schedule_required'
      when blocked then 'unavailable' else 'available' end;
    calculated_amount := (quote ->> 'customerAmount')::numeric;
    category_budget := budget;
    category_key := key;
    guest_requirement_met := quote is not null;
    is_within_budget := quote is not null and budget > 0 and calculated_amount <= budget;
    is_recommended := is_within_budget and availability_status <> 'unavailable';
    pricing_basis := coalesce(quote ->> 'pricingBasis', '');
    recommendation_reason := case
      when quote is null then 'No option fits your guest count.'
      when budget <= 0 then 'Set a budget for ' || public.budget_key_label(key) || ' to compare prices.'
      when calculated_amount <= budget then 'Fits your ' || public.budget_key_label(key) || ' budget.'
      else 'Costs more than your ' || public.budget_key_label(key) || ' budget.' end;
    recommended_option_id := quote #>> '{cateringOption,id}';
    recommended_option_name := quote #>> '{cateringOption,name}';
    return next;
  end loop;
end
$$;

create or replace function public.save_my_event_instructions(
  target_event_id uuid,
  provider_instructions jsonb default '[]'::jsonb,
  coordinator_instructions jsonb default '[]'::jsonb
)
returns jsonb
language plpgsql
security definer
set search_path = ''
as $$
declare
  plan public.events;
  entry jsonb;
  coordinator uuid;
  provider_count integer := 0;
  coordinator_count integer := 0;
begin
  plan := public.lock_my_event(target_event_id);
  delete from public.event_coordinator_instructions i where i.event_id = plan.id;
  delete from public.event_provider_instructions i where i.event_id = plan.id;

  for entry in select value from jsonb_array_elements(coalesce(provider_instructions, '[]'::jsonb)) loop
    if coalesce(entry ->> 'instruction_type', '') not in ('dietary', 'menu', 'setup', 'shots', 'general') then
      raise exception 'Unknown request type: %', coalesce(entry ->> 'instruction_type', '') using errcode = '22023';
    end if;
    insert into public.event_provider_instructions
      (event_id, selection_id, provider_id, service_id, category_name, instruction_type, title, body, tags,
       is_required, status)
    values (
      plan.id,
      -- Only ids of this plan's own selections are kept.
      (select s.id from public.event_service_selections s
        where s.id = public.uuid_or_null(entry ->> 'selection_id') and s.event_id = plan.id),
      (select pp.id from public.provider_profiles pp where pp.id = public.uuid_or_null(entry ->> 'provider_id')),
      (select sv.id from public.services sv where sv.id = public.uuid_or_null(entry ->> 'service_id')),
      entry ->> 'category_name',
      entry ->> 'instruction_type',
      coalesce(entry ->> 'title', ''),
      coalesce(entry ->> 'body', ''),
      coalesce((select array_agg(t) from jsonb_array_elements_text(
        case when jsonb_typeof(entry -> 'tags') = 'array' then entry -> 'tags' else '[]' end) t), '{}'),
      false, 'saved');
    provider_count := provider_count + 1;
  end loop;

  for entry in select value from jsonb_array_elements(coalesce(coordinator_instructions, '[]'::jsonb)) loop
    coordinator := public.uuid_or_null(entry ->> 'coordinator_id');
    if coordinator is null or coordinator is distinct from coalesce(plan.coordinator_id, plan.pending_coordinator_id) then
      raise exception 'Coordination notes go to the event''s own coordinator.' using errcode = 'TD828';
    end if;
    insert into public.event_coordinator_instructions (event_id, coordinator_id, title, body, tags, status)
    values (
      plan.id, coordinator, 'Planning and coordination notes', coalesce(btrim(entry ->> 'body'), ''),
      coalesce((select array_agg(t) from jsonb_array_elements_text(
        case when jsonb_typeof(entry -> 'tags') = 'array' then entry -> 'tags' else '[]' end) t), '{}'),
      'saved');
    coordinator_count := coordinator_count + 1;
  end loop;
  update public.events e set status = 'planning', updated_at = now() where e.id = plan.id;
  return jsonb_build_object('ok', true, 'providerCount', provider_count, 'coordinatorCount', coordinator_count);
end
$$;

create or replace function public.checkout_my_event_plan(
  target_event_id uuid,
  target_payment_method text default 'eWallet',
  target_payment_type text default 'deposit',
  target_terms_accepted boolean default false,
  target_items jsonb default '[]'::jsonb
)
returns jsonb
language plpgsql
security definer
set search_path = ''
as $$
#variable_conflict use_variable
declare
  plan public.events;
  method text := case when target_payment_method = 'bankTransfer' then 'bankTransfer' else 'eWallet' end;
  items jsonb := case when jsonb_typeof(target_items) = 'array' then target_items else '[]'::jsonb end;
  paid_at timestamptz := now();
  reference_prefix text := 'demo-' || floor(extract(epoch from clock_timestamp()) * 1000)::bigint::text;
  selection record;
  rate numeric;
  provider_amount numeric;
  customer_amount numeric;
  commission_amount numeric;
  booking_id uuid;
  inserted boolean;
  breakdown jsonb;
  coordinator uuid;
  fee numeric;
  live_rate numeric := public.get_public_commission_rate();
  booking_ids uuid[] := '{}';
  selection_ids uuid[] := '{}';
  new_booking_ids uuid[] := '{}';
  payment_count integer := 0;
  conversation_id uuid;
  provider_user uuid;
  event_name text;
  kept record;
  quote jsonb;
  priced jsonb := '{}'::jsonb;
  line_provider uuid;
begin
  plan := public.lock_my_event(target_event_id, false);
  if target_terms_accepted is not true then
    raise exception 'Accept the booking and cancellation terms first.' using errcode = 'TD829';
  end if;
  if target_payment_type is distinct from 'deposit' then
    raise exception 'TANDORELL collects only the required 35%% downpayment. Pay the remaining 70%% directly to each provider.'
      using errcode = 'TD830';
  end if;
  -- A retry of a checkout that already went through answers the same bookings and payments
  -- again. Bookings of one checkout share their created_at, so they follow their selections'
  -- order, as the first answer did.
  if plan.status = 'booking' then
    select coalesce(array_agg(b.id order by chosen.created_at nulls last, chosen.id nulls last,
        b.created_at, b.id), '{}')
    into booking_ids
    from public.bookings b
    left join lateral (
      select s.created_at, s.id from public.event_service_selections s
      where s.event_id = plan.id and s.client_id = plan.client_id and s.provider_id = b.provider_id
        and s.service_id = b.service_id and s.status in ('selected', 'requested')
      order by s.created_at, s.id
      limit 1
    ) chosen on true
    where b.event_id = plan.id and b.client_id = plan.client_id
      and b.status not in ('cancelled', 'rejected', 'expired');
    return jsonb_build_object(
      'bookingId', booking_ids[1],
      'bookingIds', to_jsonb(booking_ids),
      'paymentCount', 0,
      'payments', public.checkout_payment_rows(plan.id, booking_ids),
      'replayed', true);
  end if;
  if plan.status not in ('draft', 'planning') then
    raise exception 'This event plan is no longer open for checkout.' using errcode = 'TD831';
  end if;

  for selection in
    select s.* from public.event_service_selections s
    where s.event_id = plan.id and s.client_id = plan.client_id and s.status in ('selected', 'requested')
    order by s.created_at, s.id
  loop
    if selection.service_id is null or not public.is_bookable_service(selection.service_id) then
      raise exception 'Remove % from your plan: it can no longer be booked.',
        coalesce(nullif(btrim(selection.service_name), ''), 'this service') using errcode = 'TD002';
    end if;
    begin
      quote := public.price_event_service(plan, selection.service_id,
        coalesce(selection.venue_option_id, selection.catering_option_id), selection.package_id,
        selection.venue_booked_hours);
    exception when sqlstate '22023'
      or sqlstate 'TD816' or sqlstate 'TD817' or sqlstate 'TD818' or sqlstate 'TD819' or sqlstate 'TD820'
      or sqlstate 'TD821' or sqlstate 'TD822' or sqlstate 'TD823' or sqlstate 'TD824' then
      raise exception '%: %', selection.service_name, sqlerrm using errcode = sqlstate;
    end;
    if public.json_number(selection.selected_provider_snapshot -> 'commissionRate')
        is distinct from (quote ->> 'commissionRate')::numeric
      or selection.estimated_amount is distinct from (quote ->> 'customerAmount')::numeric then
      raise exception 'Prices changed since you planned. Review your plan before paying.' using errcode = 'TD003';
    end if;
    priced := priced || jsonb_build_object(selection.id::text, quote);
  end loop;

  perform public.validate_my_phase9_selections(plan.id);

  coordinator := case when plan.coordinator_assignment_status = 'pending'
    then plan.pending_coordinator_id else plan.coordinator_id end;
  fee := coalesce(plan.coordinator_fee_amount, 0);
  if coordinator is null or fee <= 0 then
    coordinator := null;
  end if;
  if coordinator is null and not exists (
    select 1 from public.event_service_selections s
    where s.event_id = plan.id and s.client_id = plan.client_id and s.status in ('selected', 'requested')
  ) then
    raise exception 'Add a provider service or coordinator before finalizing the booking.' using errcode = 'TD832';
  end if;
  event_name := coalesce(nullif(btrim(plan.name), ''), 'Event');

  for selection in
    select s.* from public.event_service_selections s
    where s.event_id = plan.id and s.client_id = plan.client_id and s.status in ('selected', 'requested')
    order by s.created_at, s.id
  loop
    -- The figures priced above, from the service's own row: provider, amounts and rate.
    quote := priced -> selection.id::text;
    line_provider := (quote ->> 'providerId')::uuid;
    rate := (quote ->> 'commissionRate')::numeric;
    provider_amount := (quote ->> 'providerAmount')::numeric;
    customer_amount := (quote ->> 'customerAmount')::numeric;
    commission_amount := (quote ->> 'commissionAmount')::numeric;

    select b.id into booking_id from public.bookings b
    where b.event_id = plan.id and b.client_id = plan.client_id and b.provider_id = line_provider
      and b.service_id = selection.service_id and b.status not in ('cancelled', 'rejected', 'expired')
    order by b.updated_at desc
    limit 1;
    inserted := booking_id is null;
    if inserted then
      insert into public.bookings (event_id, client_id, provider_id, service_id, package_id, status)
      values (plan.id, plan.client_id, line_provider, selection.service_id, (quote ->> 'packageId')::uuid,
        'payment_required')
      returning id into booking_id;
      new_booking_ids := new_booking_ids || booking_id;
    end if;
    update public.bookings b set
      package_id = (quote ->> 'packageId')::uuid,
      amount = customer_amount,
      provider_amount = provider_amount,
      commission_amount = commission_amount,
      commission_model = 'added_to_customer',
      commission_rate = rate,
      financial_terms_version = 'phase5-v1',
      requested_date = plan.event_date,
      requested_time = plan.event_time,
      client_notes = selection.notes,
      catering_option_id = selection.catering_option_id,
      catering_option_name = selection.catering_option_name,
      catering_option_snapshot = selection.catering_option_snapshot,
      venue_option_id = selection.venue_option_id,
      venue_option_name = selection.venue_option_name,
      venue_option_snapshot = selection.venue_option_snapshot,
      venue_booked_hours = selection.venue_booked_hours,
      venue_setup_start_at = selection.venue_setup_start_at,
      venue_start_at = selection.venue_start_at,
      venue_end_at = selection.venue_end_at,
      status = 'payment_required',
      updated_at = paid_at
    where b.id = booking_id;

    breakdown := public.calculate_payment_breakdown(jsonb_build_array(jsonb_build_object(
      'providerPrice', provider_amount, 'price', customer_amount, 'commissionAmount', commission_amount)));
    if not exists (
      select 1 from public.payments p
      where p.booking_id = booking_id and p.payment_scope = 'service' and p.status in ('paid', 'verified')
    ) then
      insert into public.payments (
        booking_id, event_id, payer_id, amount, client_total, service_subtotal, platform_fee_amount,
        platform_fee_rate, provider_initial_allocation, provider_initial_rate, initial_payment_rate,
        held_unallocated_amount, currency, provider, provider_reference, status, paid_at, metadata)
      values (
        booking_id, plan.id, plan.client_id, (breakdown ->> 'initialPayment')::numeric,
        (breakdown ->> 'clientTotal')::numeric, (breakdown ->> 'serviceSubtotal')::numeric,
        (breakdown ->> 'platformFee')::numeric, rate, (breakdown ->> 'providerInitialAllocation')::numeric,
        0.3, 0.35, (breakdown ->> 'heldUnallocatedAmount')::numeric, 'PHP', method,
        reference_prefix || '-' || left(booking_id::text, 8), 'paid', paid_at,
        jsonb_build_object(
          'accountingVersion', 'phase5-v1', 'paymentType', 'deposit', 'termsAccepted', true,
          'eventName', plan.name, 'items', items, 'commissionModel', 'added_to_customer',
          'commissionRate', rate, 'commissionAmount', commission_amount, 'providerAmount', provider_amount,
          'serviceSubtotal', breakdown -> 'serviceSubtotal', 'platformFeeAmount', breakdown -> 'platformFee',
          'clientTotal', breakdown -> 'clientTotal',
          'providerInitialAllocation', breakdown -> 'providerInitialAllocation',
          'heldUnallocatedAmount', breakdown -> 'heldUnallocatedAmount',
          'providerBalance', breakdown -> 'providerBalance'));
      payment_count := payment_count + 1;
    end if;
    booking_ids := booking_ids || booking_id;
    selection_ids := selection_ids || selection.id;
  end loop;

  if coordinator is not null and not exists (
    select 1 from public.payments p
    where p.event_id = plan.id and p.coordinator_id = coordinator and p.payment_scope = 'coordinator_service'
      and p.status in ('paid', 'verified')
  ) then
    if live_rate is null or live_rate < 0 or live_rate > 1 then
      live_rate := 0.05;
    end if;
    commission_amount := public.commission_centavos(public.to_centavos(fee), live_rate) / 100.0;
    breakdown := public.calculate_payment_breakdown(jsonb_build_array(jsonb_build_object(
      'providerPrice', fee, 'price', fee + commission_amount, 'commissionAmount', commission_amount)));
    insert into public.payments (
      booking_id, event_id, payer_id, coordinator_id, payment_scope, amount, client_total, service_subtotal,
      platform_fee_amount, platform_fee_rate, provider_initial_allocation, provider_initial_rate,
      initial_payment_rate, held_unallocated_amount, currency, provider, provider_reference, status, paid_at,
      metadata)
    values (
      null, plan.id, plan.client_id, coordinator, 'coordinator_service', (breakdown ->> 'initialPayment')::numeric,
      (breakdown ->> 'clientTotal')::numeric, (breakdown ->> 'serviceSubtotal')::numeric,
      (breakdown ->> 'platformFee')::numeric, live_rate, (breakdown ->> 'providerInitialAllocation')::numeric,
      0.3, 0.35, (breakdown ->> 'heldUnallocatedAmount')::numeric, 'PHP', method,
      reference_prefix || '-coord-' || left(coordinator::text, 8), 'paid', paid_at,
      jsonb_build_object(
        'accountingVersion', 'phase5-v1', 'paymentType', 'deposit', 'termsAccepted', true,
        'eventName', plan.name, 'items', items, 'commissionModel', 'added_to_customer',
        'commissionRate', live_rate, 'commissionAmount', commission_amount, 'providerAmount', fee,
        'serviceSubtotal', breakdown -> 'serviceSubtotal', 'platformFeeAmount', breakdown -> 'platformFee',
        'clientTotal', breakdown -> 'clientTotal',
        'providerInitialAllocation', breakdown -> 'providerInitialAllocation',
        'heldUnallocatedAmount', breakdown -> 'heldUnallocatedAmount',
        'providerBalance', breakdown -> 'providerBalance', 'paymentScope', 'coordinator_service'));
    payment_count := payment_count + 1;
  end if;

  update public.bookings b set status = 'requested', updated_at = paid_at where b.id = any (booking_ids);
  update public.event_service_selections s set status = 'requested', updated_at = paid_at
  where s.id = any (selection_ids);
  update public.events e set status = 'booking', updated_at = paid_at where e.id = plan.id;

  -- One conversation per booking between the client and the provider; new bookings notify.
  for kept in
    select b.id, b.provider_id, pp.user_id as provider_user_id, coalesce(nullif(s.name, ''), 'Service') as service_name
    from unnest(booking_ids) with ordinality as k(id, position)
    join public.bookings b on b.id = k.id
    join public.provider_profiles pp on pp.id = b.provider_id
    left join public.services s on s.id = b.service_id
    order by k.position
  loop
    provider_user := kept.provider_user_id;
    -- The booking's own client-provider conversation: a coordinator's conversation about the
    -- same booking has another participant and must not gain the client.
    select c.id into conversation_id
    from public.conversations c
    where c.booking_id = kept.id
      and not exists (
        select 1 from public.conversation_participants cp
        where cp.conversation_id = c.id and cp.user_id not in (plan.client_id, provider_user)
      )
    order by c.created_at
    limit 1;
    if conversation_id is null then
      insert into public.conversations (booking_id, event_id, title)
      values (kept.id, plan.id, event_name || ': ' || kept.service_name)
      returning id into conversation_id;
    end if;
    insert into public.conversation_participants (conversation_id, user_id)
    values (conversation_id, plan.client_id), (conversation_id, provider_user)
    on conflict on constraint conversation_participants_conversation_id_user_id_key do nothing;
    if kept.id = any (new_booking_ids) then
      insert into public.notifications (user_id, title, body, resource_type, resource_id)
      values (provider_user, 'New paid booking request',
        kept.service_name || ' was requested for ' || event_name || '.', 'booking', kept.id::text);
    end if;
    conversation_id := null;
  end loop;

  return jsonb_build_object(
    'bookingId', booking_ids[1],
    'bookingIds', to_jsonb(booking_ids),
    'paymentCount', payment_count,
    'payments', public.checkout_payment_rows(plan.id, booking_ids),
    'replayed', false);
end
$$;

create or replace function public.submit_event_feedback_v2(
  target_event_id uuid,
  service_reviews jsonb default '[]'::jsonb,
  coordinator_rating integer default null,
  coordinator_comment text default null
)
returns jsonb
language plpgsql
security definer
set search_path = ''
as $$
#variable_conflict use_variable
declare
  plan public.events;
  entry jsonb;
  booking record;
  rating numeric;
  comment text;
  existing public.reviews;
  review_id uuid;
  needs_analysis boolean;
  stored jsonb := '[]'::jsonb;
  coordinator_review_id uuid;
begin
  plan := public.lock_my_event(target_event_id, false);
  if jsonb_typeof(service_reviews) <> 'array' or jsonb_array_length(service_reviews) = 0 then
    raise exception 'A completed event and service ratings are required.' using errcode = 'TD833';
  end if;
  for entry in select value from jsonb_array_elements(service_reviews) loop
    rating := public.json_number(entry -> 'rating');
    comment := nullif(btrim(coalesce(entry ->> 'comment', '')), '');
    if rating is null or rating <> floor(rating) or rating < 1 or rating > 5
      or coalesce(char_length(comment), 0) > 4000 then
      raise exception 'Rate every service from 1 to 5 stars.' using errcode = 'TD834';
    end if;
    select b.id, b.provider_id, b.service_id, b.status into booking from public.bookings b
    where b.id = public.uuid_or_null(entry ->> 'booking_id') and b.event_id = plan.id and b.client_id = plan.client_id;
    if not found then
      raise exception 'This booking is not part of the event.' using errcode = 'TD835';
    end if;
    if not (booking.status = 'completed'
      or (booking.status in ('approved', 'confirmed', 'paid') and plan.event_date is not null
        and plan.event_date <= (now() at time zone 'Asia/Manila')::date)) then
      raise exception 'Services can be rated after the event has taken place.' using errcode = 'TD836';
    end if;

    select r.* into existing from public.reviews r where r.booking_id = booking.id;
    needs_analysis := comment is not null
      and (existing.id is null or existing.comment is distinct from comment or existing.analysis_status <> 'processed');
    insert into public.reviews as r (booking_id, provider_id, service_id, reviewer_id, rating, comment,
      analysis_status, updated_at)
    values (booking.id, booking.provider_id, booking.service_id, plan.client_id, rating::smallint, comment,
      case when comment is null then 'not_required' else 'pending' end, now())
    on conflict (booking_id) do update set
      rating = excluded.rating,
      comment = excluded.comment,
      analysis_status = case
        when excluded.comment is null then 'not_required'
        when r.comment is distinct from excluded.comment then 'pending'
        else r.analysis_status end,
      sentiment_label = case when r.comment is distinct from excluded.comment then null else r.sentiment_label end,
      sentiment_score = case when r.comment is distinct from excluded.comment then null else r.sentiment_score end,
      topic_assignments = case when r.comment is distinct from excluded.comment then '[]'::jsonb
        else r.topic_assignments end,
      analysis_metadata = case when r.comment is distinct from excluded.comment then '{}'::jsonb
        else r.analysis_metadata end,
      updated_at = now()
    returning r.id into review_id;
    stored := stored || jsonb_build_array(jsonb_build_object(
      'review_id', review_id, 'booking_id', booking.id, 'needs_analysis', needs_analysis));
    existing := null;
  end loop;

  if coordinator_rating is not null then
    if coordinator_rating < 1 or coordinator_rating > 5
      or coalesce(char_length(btrim(coordinator_comment)), 0) > 4000 then
      raise exception 'Rate the coordinator from 1 to 5 stars.' using errcode = 'TD837';
    end if;
    if plan.coordinator_id is null or plan.coordinator_assignment_status is distinct from 'accepted' then
      raise exception 'This event has no coordinator to rate.' using errcode = 'TD838';
    end if;
    insert into public.coordinator_reviews as r (event_id, coordinator_id, reviewer_id, rating, comment, updated_at)
    values (plan.id, plan.coordinator_id, plan.client_id, coordinator_rating::smallint,
      nullif(btrim(coalesce(coordinator_comment, '')), ''), now())
    on conflict (event_id, reviewer_id) do update set
      rating = excluded.rating, comment = excluded.comment, updated_at = now()
    returning r.id into coordinator_review_id;
  end if;
  return jsonb_build_object('reviews', stored, 'coordinatorReviewId', coordinator_review_id);
end
$$;
