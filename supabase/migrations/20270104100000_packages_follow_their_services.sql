-- A package the catalog shows on a service is what the client can choose there, and what is
-- quoted, saved and booked:
-- - the catalog lists a composed package under every service it includes, so it is priced on
--   any of them (not only its primary listing), and booked as the package, once per plan;
-- - a package is offered only while the office approved it, it is not deleted, and every
--   service in it is published and available: a package sells all of them, so one that left
--   the catalog (sent back to review by an edit, deleted, hidden) takes the package with it;
-- - on a catering listing a ticked package takes the place of the menu: a per-person package
--   is quoted per guest, and the line and the booking carry the package and no menu; on a
--   venue its price and unit stand in for the listing's, for the booked space and hours.
--
--   TD870 a package already chosen on another line of the plan

-- True while a package can be sold: approved, not deleted, and every service in it (its primary
-- listing and each one it combines) bookable.
create or replace function public.is_bookable_package(target_package_id uuid)
returns boolean
language sql
stable
security definer
set search_path = ''
as $$
  select exists (
    select 1 from public.service_packages sp
    where sp.id = target_package_id and sp.is_active and not sp.is_deleted
      and public.is_bookable_service(sp.service_id)
      and not exists (
        select 1 from public.service_package_items i
        where i.package_id = sp.id and not public.is_bookable_service(i.service_id))
  )
$$;
revoke all on function public.is_bookable_package(uuid) from public, anon, authenticated;

-- The stored price of one service for one event: a chosen package (on any service it includes)
-- by the package's unit, a venue space for the booked hours at the package's or the listing's
-- price, catering per head times guests for the chosen menu, else the base price by the
-- listing's unit. Raises a refusal text.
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
  unit_price numeric;
  package_price numeric;
  package_unit text;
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

  -- A package is chosen on any service it includes (the catalog lists it under each of them),
  -- and is booked only while every one of its services is: a package sells them all.
  if target_package_id is not null then
    select sp.id, sp.price, sp.pricing_unit, sp.is_active, sp.is_deleted into package_row
    from public.service_packages sp
    where sp.id = target_package_id
      and (sp.service_id = service.id or exists (
        select 1 from public.service_package_items i
        where i.package_id = sp.id and i.service_id = service.id));
    if not found then
      raise exception 'Choose one of this service''s packages.' using errcode = 'TD824';
    end if;
    -- Only what the office approved and the provider still sells.
    if not public.is_bookable_package(package_row.id) then
      raise exception 'Remove % from your plan: it can no longer be booked.',
        coalesce(nullif(btrim(service.name), ''), 'this service') using errcode = 'TD002';
    end if;
    package_id := package_row.id;
    package_price := package_row.price;
    package_unit := package_row.pricing_unit;
  end if;

  -- A chosen package takes the place of the caterer's menu: it is what the client ticked.
  if category_key = 'catering' and option_id is not null and package_id is null then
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
    -- A chosen package's price and unit stand in for the listing's.
    basis := case when package_id is not null
      then coalesce(package_unit, service.pricing_unit, 'event')
      else coalesce(service.pricing_unit, 'event') end;
    unit_price := coalesce(case when package_id is not null then package_price else service.base_price end, 0);
    provider_amount := case
      when basis = 'hour' then round(unit_price * billable_hours, 2)
      when basis = 'day' then round(unit_price * ceil(billable_hours / 24), 2)
      else unit_price end;
    venue_option := jsonb_build_object('id', option_id, 'name', btrim(venue_option ->> 'name'),
      'hours', hours, 'setupHours', setup_hours);
  else
    if package_id is not null then
      provider_amount := package_row.price;
      basis := coalesce(package_row.pricing_unit, service.pricing_unit, 'event');
    else
      provider_amount := coalesce(service.base_price, 0);
      basis := coalesce(service.pricing_unit, 'event');
    end if;
    -- Catering sold per guest needs the guests, as a menu does.
    if category_key = 'catering' and basis = 'person' and guests <= 0 then
      raise exception 'Set the event guest count before choosing catering.' using errcode = 'TD818';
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

-- The selection trigger as before, and a package chosen on two lines of one plan is refused.
create or replace function public.set_selection_server_price()
returns trigger
language plpgsql
set search_path = ''
as $$
declare
  quote jsonb;
  plan record;
  customer numeric;
  guests integer;
  hours numeric;
  setup_hours numeric;
  start_at timestamptz;
  snapshot jsonb;
begin
  -- The backend's own work without a client (seed, office tools) and status changes made by
  -- checkout, cancellation and rescheduling keep what they write.
  if new.status is distinct from 'selected' or auth.uid() is null then
    return new;
  end if;
  if new.service_id is null then
    -- A line without a published service is never booked, so it names no provider or package.
    new.provider_id := null;
    new.package_id := null;
    return new;
  end if;
  if tg_op = 'UPDATE' and new.service_id is distinct from old.service_id then
    -- Another service: the old one's menu, space and hours mean nothing for it.
    if new.catering_option_id is not distinct from old.catering_option_id then
      new.catering_option_id := null;
    end if;
    if new.venue_option_id is not distinct from old.venue_option_id then
      new.venue_option_id := null;
    end if;
    if new.venue_booked_hours is not distinct from old.venue_booked_hours then
      new.venue_booked_hours := null;
    end if;
  end if;

  -- The quote procedure checks that the event is the caller's and prices it as a quote does.
  quote := public.calculate_event_service_quote(new.event_id, new.service_id,
    coalesce(new.venue_option_id, new.catering_option_id), new.package_id, new.venue_booked_hours);
  select e.event_date, e.event_time into plan from public.events e where e.id = new.event_id;
  customer := (quote ->> 'customerAmount')::numeric;
  guests := coalesce((quote ->> 'guestCount')::integer, 0);

  new.provider_id := (quote ->> 'providerId')::uuid;
  new.package_id := (quote ->> 'packageId')::uuid;
  -- A package is booked once, whichever of its services it was chosen on: a second line with
  -- it would charge the client for the same package twice.
  if new.package_id is not null and exists (
    select 1 from public.event_service_selections other
    where other.event_id = new.event_id and other.id <> new.id
      and other.package_id = new.package_id and other.status in ('selected', 'requested')
  ) then
    raise exception 'This package is already in your event plan.' using errcode = 'TD870';
  end if;
  new.estimated_amount := customer;
  new.attendee_count := nullif(guests, 0);

  if jsonb_typeof(quote -> 'cateringOption') = 'object' then
    new.catering_option_id := quote #>> '{cateringOption,id}';
    new.catering_option_name := quote #>> '{cateringOption,name}';
    new.catering_option_snapshot := (quote -> 'cateringOption') || jsonb_build_object(
      'calculatedAmount', customer, 'guestCount', guests,
      'providerAmount', quote -> 'providerAmount', 'selectedAt', now());
    new.budget_per_head := case when guests > 0 then round(customer / guests, 2) end;
  else
    new.catering_option_id := null;
    new.catering_option_name := null;
    new.catering_option_snapshot := '{}'::jsonb;
    new.budget_per_head := null;
  end if;

  new.venue_setup_start_at := null;
  new.venue_start_at := null;
  new.venue_end_at := null;
  if jsonb_typeof(quote -> 'venueOption') = 'object' then
    hours := (quote #>> '{venueOption,hours}')::numeric;
    setup_hours := (quote #>> '{venueOption,setupHours}')::numeric;
    new.venue_option_id := quote #>> '{venueOption,id}';
    new.venue_option_name := quote #>> '{venueOption,name}';
    new.venue_option_snapshot := quote -> 'venueOption';
    new.venue_booked_hours := hours;
    if plan.event_date is not null and plan.event_time is not null then
      start_at := (plan.event_date + plan.event_time) at time zone 'Asia/Manila';
      new.venue_setup_start_at := start_at - make_interval(secs => (setup_hours * 3600)::double precision);
      new.venue_start_at := start_at;
      new.venue_end_at := start_at + make_interval(secs => (hours * 3600)::double precision);
    end if;
  else
    new.venue_option_id := null;
    new.venue_option_name := null;
    new.venue_option_snapshot := null;
    -- Hours count only where the service is priced by the hour or day.
    if coalesce(quote ->> 'pricingBasis', '') not in ('hour', 'day') then
      new.venue_booked_hours := null;
    end if;
  end if;

  snapshot := case when jsonb_typeof(new.selected_provider_snapshot) = 'object'
    then new.selected_provider_snapshot else '{}'::jsonb end;
  new.selected_provider_snapshot := snapshot || jsonb_build_object(
    'commissionAmount', quote -> 'commissionAmount',
    'commissionModel', 'added_to_customer',
    'commissionRate', quote -> 'commissionRate',
    'providerAmount', quote -> 'providerAmount',
    'cateringOption', case when jsonb_typeof(quote -> 'cateringOption') = 'object' then jsonb_build_object(
      'id', quote #>> '{cateringOption,id}', 'name', quote #>> '{cateringOption,name}',
      'pricePerHead', quote #> '{cateringOption,pricePerHead}') end);
  return new;
end
$$;
