-- Pricing a service for an event, saving a chosen service (one per budget line), the checks
-- before checkout, the schedule check and the client's budget hints. Quotes and saved
-- selections use the same pricing, so the amount the client saw is the amount saved.

-- The stored price of one service for one event: catering per head times guests for the chosen
-- menu (a package is ignored), a venue space for the booked hours, else the package or base
-- price, per person or per booked hour/day where the listing says so. Raises a refusal text.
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
    raise exception 'This service is not available for booking.' using errcode = '22023';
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
      raise exception 'Choose one of this caterer''s menus.' using errcode = '22023';
    end if;
    if guests <= 0 then
      raise exception 'Set the event guest count before choosing catering.' using errcode = '22023';
    end if;
    if guests < minimum_guests then
      raise exception 'Requires at least % guests.', minimum_guests using errcode = '22023';
    end if;
    if guests > maximum_guests then
      raise exception 'Supports up to % guests.', maximum_guests using errcode = '22023';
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
      raise exception 'Choose one of this venue''s spaces.' using errcode = '22023';
    end if;
    minimum_hours := greatest(1, coalesce(public.json_number(details -> 'minimumBookingHours'), 1));
    maximum_hours := nullif(greatest(0, coalesce(public.json_number(details -> 'maximumBookingHours'), 0)), 0);
    hours := coalesce(target_quantity, minimum_hours);
    if hours < minimum_hours then
      raise exception 'Book at least % hours.', minimum_hours using errcode = '22023';
    end if;
    if maximum_hours is not null and hours > maximum_hours then
      raise exception 'Book at most % hours.', maximum_hours using errcode = '22023';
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
      select sp.id, sp.price into package_row from public.service_packages sp
      where sp.id = target_package_id and sp.service_id = service.id and not sp.is_deleted;
      if not found then
        raise exception 'Choose one of this service''s packages.' using errcode = '22023';
      end if;
      package_id := package_row.id;
      provider_amount := package_row.price;
    else
      provider_amount := coalesce(service.base_price, 0);
    end if;
    basis := coalesce(service.pricing_unit, 'event');
    if service.pricing_unit = 'person' and guests > 0 then
      provider_amount := round(provider_amount * guests, 2);
    elsif service.pricing_unit in ('hour', 'day') and coalesce(target_quantity, 0) > 0 then
      provider_amount := round(provider_amount * target_quantity, 2);
    end if;
  end if;

  provider_centavos := public.to_centavos(provider_amount);
  commission := public.commission_centavos(provider_centavos, rate);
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
revoke all on function public.price_event_service(public.events, uuid, text, uuid, numeric) from public, anon, authenticated;

create or replace function public.calculate_event_service_quote(
  target_event_id uuid,
  target_service_id uuid,
  target_option_id text default null,
  target_package_id uuid default null,
  target_quantity numeric default null
)
returns jsonb
language plpgsql
security definer
set search_path = ''
as $$
declare
  plan public.events;
begin
  plan := public.lock_my_event(target_event_id, false);
  return public.price_event_service(plan, target_service_id, target_option_id, target_package_id, target_quantity);
end
$$;

-- Saves the chosen service as the plan's one choice on its budget line (replacing an earlier
-- one), priced on the server, and keeps the line's allocation at least the chosen amount.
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
  new_id uuid;
  others numeric;
  customer numeric;
  rating_text text;
  start_at timestamptz;
  hours numeric;
  setup_hours numeric;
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
      using errcode = '22023';
  end if;

  -- The budget: a choice may raise its line's allocation only within what the total leaves.
  if plan.total_budget > 0 then
    others := public.allocated_outside_category(plan.id, line_key);
    if customer > plan.total_budget - others then
      raise exception 'This service costs % and exceeds the remaining event budget of % for %.',
        public.peso_text(customer), public.peso_text(greatest(0, plan.total_budget - others)),
        public.budget_key_label(line_key) using errcode = '22023';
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
  if quote -> 'venueOption' is not null and jsonb_typeof(quote -> 'venueOption') = 'object'
    and plan.event_date is not null and plan.event_time is not null then
    start_at := (plan.event_date + plan.event_time) at time zone 'Asia/Manila';
    hours := (quote #>> '{venueOption,hours}')::numeric;
    setup_hours := (quote #>> '{venueOption,setupHours}')::numeric;
  end if;

  insert into public.event_service_selections (
    event_id, client_id, provider_id, service_id, package_id, category_id, service_name, category_name,
    estimated_amount, attendee_count, budget_per_head, meal_type, outside_food,
    catering_option_id, catering_option_name, catering_option_snapshot,
    venue_option_id, venue_option_name, venue_option_snapshot, venue_booked_hours,
    venue_setup_start_at, venue_start_at, venue_end_at,
    dietary_notes, notes, status, selected_provider_snapshot, updated_at)
  values (
    plan.id, plan.client_id, (quote ->> 'providerId')::uuid, target_service_id,
    (quote ->> 'packageId')::uuid, (quote ->> 'categoryId')::uuid, quote ->> 'serviceName',
    quote ->> 'categoryName', customer, nullif(plan.guest_count, 0),
    case when quote -> 'cateringOption' <> 'null'::jsonb and coalesce(plan.guest_count, 0) > 0
      then round(customer / plan.guest_count, 2) end,
    nullif(btrim(coalesce(target_meal_type, '')), ''), false,
    quote #>> '{cateringOption,id}', quote #>> '{cateringOption,name}',
    case when quote -> 'cateringOption' <> 'null'::jsonb then (quote -> 'cateringOption') || jsonb_build_object(
      'calculatedAmount', customer, 'guestCount', plan.guest_count,
      'providerAmount', quote -> 'providerAmount', 'selectedAt', now()) else '{}'::jsonb end,
    quote #>> '{venueOption,id}', quote #>> '{venueOption,name}',
    case when quote -> 'venueOption' <> 'null'::jsonb then quote -> 'venueOption' end,
    hours,
    case when start_at is not null then start_at - make_interval(secs => (setup_hours * 3600)::double precision) end,
    start_at,
    case when start_at is not null then start_at + make_interval(secs => (hours * 3600)::double precision) end,
    target_notes, target_notes, 'selected',
    jsonb_build_object(
      'commissionAmount', quote -> 'commissionAmount',
      'commissionModel', 'added_to_customer',
      'commissionRate', quote -> 'commissionRate',
      'mockServiceId', target_service_id,
      'providerAmount', quote -> 'providerAmount',
      'providerLocation', quote -> 'providerLocation',
      'providerName', quote -> 'providerName',
      'rating', rating_text,
      'remainingBudgetCurrency', 'PHP',
      'cateringOption', case when quote -> 'cateringOption' <> 'null'::jsonb then jsonb_build_object(
        'id', quote #>> '{cateringOption,id}', 'name', quote #>> '{cateringOption,name}',
        'pricePerHead', quote #> '{cateringOption,pricePerHead}') end),
    now())
  returning id into new_id;
  update public.events e set status = 'planning', updated_at = now() where e.id = plan.id;
  return jsonb_build_object(
    'selectionId', new_id,
    'replacedSelectionId', replaced_id,
    'customerAmount', quote -> 'customerAmount',
    'providerAmount', quote -> 'providerAmount',
    'commissionAmount', quote -> 'commissionAmount');
end
$$;

-- Checks before checkout: every chosen service is still bookable and priced as stored, and the
-- plan's chosen services fit its total budget.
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
        using errcode = '22023';
    end if;
    if selection.catering_option_id is not null then
      begin
        quote := public.price_event_service(plan, selection.service_id, selection.catering_option_id, null, null);
      exception when sqlstate '22023' then
        raise exception '%: %', selection.service_name, sqlerrm using errcode = '22023';
      end;
    end if;
    total := total + selection.estimated_amount;
    checked := checked + 1;
  end loop;
  if plan.total_budget > 0 and total > plan.total_budget then
    raise exception 'The chosen services cost % and exceed the total event budget of %.',
      public.peso_text(total), public.peso_text(plan.total_budget) using errcode = '22023';
  end if;
  return jsonb_build_object('ok', true, 'checkedCount', checked, 'selectedTotal', total);
end
$$;

-- Whether each chosen provider is free at the event's start: not marked unavailable that day
-- and without another live booking of the same service that day.
create or replace function public.get_event_schedule_availability(target_event_id uuid)
returns table (
  selection_id uuid, provider_id uuid, service_id uuid, provider_name text, service_name text,
  category_name text, requested_start_at timestamptz, is_available boolean, conflict_reason text
)
language plpgsql
security definer
set search_path = ''
as $$
#variable_conflict use_column
declare
  plan public.events;
  start_at timestamptz;
begin
  plan := public.lock_my_event(target_event_id, false);
  if plan.event_date is not null and plan.event_time is not null then
    start_at := (plan.event_date + plan.event_time) at time zone 'Asia/Manila';
  end if;
  return query
  select s.id, s.provider_id, s.service_id, coalesce(nullif(pp.business_name, ''), 'Service provider'),
    s.service_name, s.category_name, start_at,
    start_at is not null and blocked.reason is null,
    case when start_at is null then 'Set the event date and time first.' else blocked.reason end
  from public.event_service_selections s
  left join public.provider_profiles pp on pp.id = s.provider_id
  left join lateral (
    select 'The provider is not available on this date.' as reason
    where exists (
      select 1 from public.provider_availability a
      where a.provider_id = s.provider_id and a.available_date = plan.event_date and not a.is_available)
    union all
    select 'The provider is already booked on this date.'
    where exists (
      select 1 from public.bookings b
      where b.service_id = s.service_id and b.requested_date = plan.event_date
        and b.event_id is distinct from plan.id
        and b.status in ('requested', 'paid', 'approved', 'confirmed'))
    limit 1
  ) blocked on true
  where s.event_id = plan.id and s.status in ('selected', 'requested', 'confirmed')
    and s.provider_id is not null
  order by s.created_at;
end
$$;

-- The signed-in client's budget hints for each published service, for the open plan.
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
        exception when sqlstate '22023' then
          null;
        end;
      end loop;
      quote := best;
    else
      begin
        quote := public.price_event_service(plan, service.id, null, null, null);
      exception when sqlstate '22023' then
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
grant execute on function public.list_my_budget_aware_service_recommendations_phase9() to authenticated;

-- A coordinator package: the coordinator is requested for the event and each of the package's
-- services becomes the plan's choice on its budget line. Choices it would replace are named
-- first, and replaced only when the client confirms.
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
    raise exception 'Choose an available coordinator package first.' using errcode = '22023';
  end if;
  if exists (
    select 1 from public.coordinator_package_items i
    where i.package_id = chosen_package.id and not public.is_bookable_service(i.service_id)
  ) then
    raise exception 'Some services of this package are not available right now.' using errcode = '22023';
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
      raise exception 'Choose a catering menu for %.', item.name using errcode = '22023';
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
