-- Pricing a chosen package reads the package itself: only a package the office has approved
-- (active) and that is not deleted is priced, with the refusal checkout gives for any line that
-- can no longer be booked; a package is priced by its own unit (a per-person package times the
-- guests, a per-event one once), since a package combines services and is not priced by its
-- primary listing's unit. A total one booking's amount columns cannot hold is refused in its
-- own words before anything is stored.
--
--   TD721 a line whose total passes the most one booking can hold

-- The stored price of one service for one event: catering per head times guests for the chosen
-- menu (a package is ignored), a venue space for the booked hours, else the package's price by
-- the package's unit or the base price by the listing's, per person or per booked hour/day.
-- Raises a refusal text.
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
      select sp.id, sp.price, sp.pricing_unit, sp.is_active, sp.is_deleted into package_row
      from public.service_packages sp
      where sp.id = target_package_id and sp.service_id = service.id;
      if not found then
        raise exception 'Choose one of this service''s packages.' using errcode = '22023';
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
revoke all on function public.price_event_service(public.events, uuid, text, uuid, numeric) from public, anon, authenticated;
