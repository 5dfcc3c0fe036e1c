-- A provider's own listings: the review state stays the platform's, and four procedures carry
-- out what a provider may not write row by row (composed packages priced by the backend,
-- deletion that keeps booking history, packages leaving client listings, availability).
--
-- Refusals the app tells apart carry their own SQLSTATE:
--   TD200 no signed-in, active service-provider account
--   TD201 a status only the platform's review may set
--   TD202 package name, description or inclusions out of bounds
--   TD203 a package without services
--   TD204 a package service that is not the caller's own priced, undeleted service
--   TD205 an unknown discount type or a negative discount
--   TD206 a discount not below the package subtotal
--   TD207 a package price of zero
--   TD208 a package that is not the caller's (or is gone)
--   TD209 a service that is not the caller's (or is gone)
--   TD210 a deleted service made available again

-- ---------------------------------------------------------------------------------------------
-- The review state. A signed-in provider writes only "draft" or "pending_review" (new rows are
-- held to that by the insert policy, changes by this trigger, which sees the stored row); an edit of a
-- listing's content while it is live (or hidden, or sent back) puts it back to review; a change
-- of availability alone keeps the status. The office (service role) and the procedures below,
-- which run as the owner, are not limited here.

create or replace function public.guard_service_review_state()
returns trigger
language plpgsql
set search_path = ''
as $$
begin
  if current_user <> 'authenticated' then
    return new;
  end if;
  -- Deletion is final for the provider: a direct write may not bring the row back.
  if old.status = 'deleted' and (new.status is distinct from old.status
    or (new.is_available and not old.is_available)) then
    raise exception 'A deleted service cannot be made available again.' using errcode = 'TD210';
  end if;
  if new.status is distinct from old.status then
    if new.status not in ('draft', 'pending_review') then
      raise exception 'Only the TANDORELL review can publish, hide or reject a listing.'
        using errcode = 'TD201';
    end if;
    return new;
  end if;
  if old.status in ('active', 'inactive', 'rejected') and (
    new.name is distinct from old.name
    or new.description is distinct from old.description
    or new.category_id is distinct from old.category_id
    or new.base_price is distinct from old.base_price
    or new.location is distinct from old.location
    or new.cover_image_url is distinct from old.cover_image_url
    or new.gallery_urls is distinct from old.gallery_urls
    or new.pricing_model is distinct from old.pricing_model
    or new.pricing_unit is distinct from old.pricing_unit
    or new.pricing_details is distinct from old.pricing_details
    or new.catering_service_types is distinct from old.catering_service_types
    or new.category_details is distinct from old.category_details
  ) then
    new.status := 'pending_review';
  end if;
  return new;
end
$$;
revoke all on function public.guard_service_review_state() from public, anon, authenticated;

create trigger services_guard_review_state
  before update on public.services
  for each row execute function public.guard_service_review_state();

-- The status rule lives in the trigger, which can compare with the stored row; the policy keeps
-- the ownership check.
drop policy "providers edit their services" on public.services;
create policy "providers edit their services" on public.services for update to authenticated
  using (provider_id = (select public.current_provider_id()))
  with check (provider_id = (select public.current_provider_id()));

-- ---------------------------------------------------------------------------------------------
-- Helpers.

-- The caller's provider profile id; refuses a signed-out, inactive or non-provider caller with
-- the refusal the calling area shows (its own text and TD code).
create or replace function public.require_my_provider_id(refusal_message text, refusal_code text)
returns uuid
language plpgsql
stable
security definer
set search_path = ''
as $$
declare
  provider uuid := public.current_provider_id();
begin
  -- is_active_account() is false for a signed-out caller too.
  if provider is null or not public.is_active_account() then
    raise exception '%', refusal_message using errcode = refusal_code;
  end if;
  return provider;
end
$$;
revoke all on function public.require_my_provider_id(text, text) from public, anon, authenticated;

-- One of the caller's services, locked for a change.
create or replace function public.lock_my_service(target_service_id uuid)
returns public.services
language plpgsql
security definer
set search_path = ''
as $$
declare
  provider uuid := public.require_my_provider_id(
    'Sign in with your service-provider account to manage your listings.', 'TD200');
  found_service public.services;
begin
  select s.* into found_service from public.services s
  where s.id = target_service_id and s.provider_id = provider
  for update;
  if not found then
    raise exception 'This service could not be found among your listings.' using errcode = 'TD209';
  end if;
  return found_service;
end
$$;
revoke all on function public.lock_my_service(uuid) from public, anon, authenticated;

-- One of the caller's packages, locked for a change; a deleted one only when asked for.
create or replace function public.lock_my_package(target_package_id uuid, include_deleted boolean)
returns uuid
language plpgsql
security definer
set search_path = ''
as $$
declare
  provider uuid := public.require_my_provider_id(
    'Sign in with your service-provider account to manage your listings.', 'TD200');
  found_id uuid;
begin
  select sp.id into found_id
  from public.service_packages sp
  join public.services s on s.id = sp.service_id
  where sp.id = target_package_id and s.provider_id = provider
    and (include_deleted or not sp.is_deleted)
  for update of sp;
  if found_id is null then
    raise exception 'This package could not be found among your listings.' using errcode = 'TD208';
  end if;
  return found_id;
end
$$;
revoke all on function public.lock_my_package(uuid, boolean) from public, anon, authenticated;

-- ---------------------------------------------------------------------------------------------
-- Composed packages. Figures are worked out in whole centavos exactly as the package editor
-- shows them: subtotal = the services' prices; a percentage discount of at most 99.99 % rounded
-- to the centavo (halves up); a fixed discount capped at the subtotal; price = subtotal less
-- discount. The first service is the package's primary listing. A saved package goes to review.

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
      subtotal_cents / 100.0, discount_type, discount_value, discount_cents / 100.0, 'event',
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
      pricing_unit = 'event',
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

-- ---------------------------------------------------------------------------------------------
-- Deletion keeps the row, so bookings, reviews and payments that name the service stay intact;
-- the service leaves every client listing (clients see only active, available services).

create or replace function public.provider_delete_service(target_service_id uuid)
returns void
language plpgsql
security definer
set search_path = ''
as $$
declare
  service public.services := public.lock_my_service(target_service_id);
begin
  update public.services set status = 'deleted', is_available = false, updated_at = now()
  where id = service.id;
end
$$;
revoke all on function public.provider_delete_service(uuid) from public, anon;
grant execute on function public.provider_delete_service(uuid) to authenticated;

create or replace function public.provider_delete_package(target_package_id uuid)
returns void
language plpgsql
security definer
set search_path = ''
as $$
declare
  found_id uuid := public.lock_my_package(target_package_id, true);
begin
  update public.service_packages
  set is_deleted = true, is_active = false, deleted_at = coalesce(deleted_at, now()), updated_at = now()
  where id = found_id;
end
$$;
revoke all on function public.provider_delete_package(uuid) from public, anon;
grant execute on function public.provider_delete_package(uuid) to authenticated;

-- Availability alone: the review status stays as it is.
create or replace function public.provider_set_service_availability(
  target_service_id uuid,
  available boolean
)
returns void
language plpgsql
security definer
set search_path = ''
as $$
#variable_conflict use_variable
declare
  service public.services := public.lock_my_service(target_service_id);
begin
  if available and service.status = 'deleted' then
    raise exception 'A deleted service cannot be made available again.' using errcode = 'TD210';
  end if;
  update public.services set is_available = coalesce(available, false), updated_at = now()
  where id = service.id;
end
$$;
revoke all on function public.provider_set_service_availability(uuid, boolean) from public, anon;
grant execute on function public.provider_set_service_availability(uuid, boolean) to authenticated;
