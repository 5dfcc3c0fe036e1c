-- A composed package is sold the way its services are priced: services all priced per person
-- make a per-person package (its subtotal the sum of their prices per person, quoted times the
-- guests), services all priced per event a per-event package; any other combination (a mix, or
-- services by the hour or day, which a client's quote has no quantity for) is refused.
--
--   TD722 services priced in different ways, or by the hour or day, in one package

-- The unit a package of these services is sold by: their one unit when it is "event" or
-- "person", else none. A listing stored without a unit is priced per event, as the app reads it.
create or replace function public.composed_package_unit(target_service_ids uuid[])
returns text
language sql
stable
security definer
set search_path = ''
as $$
  select case when count(distinct coalesce(s.pricing_unit, 'event')) = 1
      and min(coalesce(s.pricing_unit, 'event')) in ('event', 'person')
    then min(coalesce(s.pricing_unit, 'event')) end
  from public.services s
  where s.id = any(target_service_ids)
$$;
revoke all on function public.composed_package_unit(uuid[]) from public, anon, authenticated;

create or replace function public.provider_save_composed_package(
  target_package_id uuid,
  target_service_ids uuid[],
  package_name text,
  package_description text default null,
  package_inclusions text[] default '{}',
  package_discount_type text default 'none',
  package_discount_value numeric default 0
)
returns text
language plpgsql
security definer
set search_path = ''
as $$
#variable_conflict use_variable
declare
  provider uuid := public.require_my_provider_id(
    'Sign in with your service-provider account to manage your listings.', 'TD200');
  clean_name text := btrim(coalesce(package_name, ''));
  clean_description text := nullif(btrim(coalesce(package_description, '')), '');
  clean_inclusions text[];
  service_ids uuid[];
  priced_count integer;
  package_unit text;
  subtotal_cents bigint;
  discount_type text := coalesce(nullif(btrim(package_discount_type), ''), 'none');
  discount_value numeric := coalesce(package_discount_value, 0);
  discount_cents bigint;
  price_cents bigint;
  saved_id uuid;
begin
  if clean_name = '' then
    raise exception 'Enter a package name.' using errcode = 'TD202';
  end if;
  if char_length(clean_name) > 60 then
    raise exception 'Keep the package name within 60 characters.' using errcode = 'TD202';
  end if;
  if clean_description is not null and char_length(clean_description) > 300 then
    raise exception 'Keep the package description within 300 characters.' using errcode = 'TD202';
  end if;
  select coalesce(array_agg(line order by position), '{}') into clean_inclusions
  from (
    select btrim(entry) as line, position
    from unnest(coalesce(package_inclusions, '{}')) with ordinality as t(entry, position)
  ) lines
  where coalesce(line, '') <> '';
  if cardinality(clean_inclusions) > 10 then
    raise exception 'A package lists at most 10 inclusions.' using errcode = 'TD202';
  end if;
  if exists (select 1 from unnest(clean_inclusions) as line where char_length(line) > 100) then
    raise exception 'Keep each inclusion within 100 characters.' using errcode = 'TD202';
  end if;

  -- Each service once, in the order given.
  select coalesce(array_agg(id order by first_position), '{}') into service_ids
  from (
    select id, min(position) as first_position
    from unnest(coalesce(target_service_ids, '{}')) with ordinality as t(id, position)
    where id is not null
    group by id
  ) picked;
  if cardinality(service_ids) = 0 then
    raise exception 'Select at least one service.' using errcode = 'TD203';
  end if;
  select count(*), coalesce(sum(round(s.base_price * 100)), 0)::bigint
    into priced_count, subtotal_cents
  from public.services s
  where s.id = any(service_ids)
    and s.provider_id = provider
    and s.status <> 'deleted'
    and coalesce(s.base_price, 0) > 0;
  if priced_count <> cardinality(service_ids) then
    raise exception 'A package combines only your own priced services.' using errcode = 'TD204';
  end if;
  package_unit := public.composed_package_unit(service_ids);
  if package_unit is null then
    raise exception 'Combine services priced the same way: all per person or all per event.'
      using errcode = 'TD722';
  end if;

  if discount_type not in ('none', 'percentage', 'fixed') or discount_value < 0 then
    raise exception 'Choose no discount, a percentage or a fixed amount.' using errcode = 'TD205';
  end if;
  if discount_type = 'none' then
    discount_value := 0;
  end if;
  if (discount_type = 'percentage' and discount_value >= 100)
    or (discount_type = 'fixed' and discount_value * 100 >= subtotal_cents) then
    raise exception 'The discount must be less than the package subtotal.' using errcode = 'TD206';
  end if;
  discount_cents := case discount_type
    when 'percentage' then round(subtotal_cents * least(discount_value, 99.99) / 100)::bigint
    when 'fixed' then least(round(discount_value * 100)::bigint, subtotal_cents)
    else 0
  end;
  price_cents := greatest(0, subtotal_cents - discount_cents);
  if price_cents <= 0 then
    raise exception 'The package price must be above zero.' using errcode = 'TD207';
  end if;

  if target_package_id is null then
    insert into public.service_packages (
      service_id, name, description, inclusions, price, subtotal, discount_type, discount_value,
      discount_amount, pricing_unit, pricing_mode, is_active, is_deleted
    ) values (
      service_ids[1], clean_name, clean_description, clean_inclusions, price_cents / 100.0,
      subtotal_cents / 100.0, discount_type, discount_value, discount_cents / 100.0, package_unit,
      'composed', false, false
    )
    returning id into saved_id;
  else
    saved_id := public.lock_my_package(target_package_id, false);
    update public.service_packages set
      service_id = service_ids[1],
      name = clean_name,
      description = clean_description,
      inclusions = clean_inclusions,
      price = price_cents / 100.0,
      subtotal = subtotal_cents / 100.0,
      discount_type = discount_type,
      discount_value = discount_value,
      discount_amount = discount_cents / 100.0,
      pricing_unit = package_unit,
      pricing_mode = 'composed',
      is_active = false,
      updated_at = now()
    where id = saved_id;
    delete from public.service_package_items where package_id = saved_id;
  end if;

  insert into public.service_package_items (package_id, service_id, position)
  select saved_id, id, position::integer
  from unnest(service_ids) with ordinality as t(id, position);
  return saved_id::text;
end
$$;
revoke all on function public.provider_save_composed_package(uuid, uuid[], text, text, text[], text, numeric)
  from public, anon;
grant execute on function public.provider_save_composed_package(uuid, uuid[], text, text, text[], text, numeric)
  to authenticated;

-- Stored composed packages follow the same rule. One whose services are priced in different
-- ways (or by the hour or day) cannot be sold at one price: it leaves client listings until
-- its provider edits it, and the office approves it again.
with ruled as (
  select sp.id, public.composed_package_unit(array(
      select i.service_id from public.service_package_items i where i.package_id = sp.id)) as unit
  from public.service_packages sp
  where sp.pricing_mode = 'composed'
    and exists (select 1 from public.service_package_items i where i.package_id = sp.id)
)
update public.service_packages sp set
  pricing_unit = coalesce(r.unit, sp.pricing_unit),
  is_active = sp.is_active and r.unit is not null,
  updated_at = now()
from ruled r
where r.id = sp.id
  and ((r.unit is not null and sp.pricing_unit is distinct from r.unit)
    or (r.unit is null and sp.is_active));
