-- A listing's guest counts are compared with their limit as numerics, as its prices are. The
-- guest check read them through jsonpath's .double(), which fails beyond double range (1e400, or
-- the text "9e999"); run silently, a failure matched nothing and the count passed. The price
-- check's reading of a number, or a text that reads as one, now serves both limits.
-- Same constraint names (the app reads them to show the field's text), NOT VALID as before.

-- True when any value at one of the paths reads as a number above the bound. NaN and Infinity
-- sort above every number, so they are above it too; a value that is no number is the form's
-- concern, not the limit's.
create function private.json_number_above(details jsonb, bound numeric, variadic paths jsonpath[])
returns boolean
language plpgsql
immutable
set search_path = ''
as $$
declare
  path jsonpath;
  found_value jsonb;
  amount numeric;
begin
  foreach path in array paths loop
    for found_value in select jsonb_path_query(details, path, '{}'::jsonb, true) loop
      amount := null;
      if jsonb_typeof(found_value) = 'number' then
        amount := (found_value #>> '{}')::numeric;
      elsif jsonb_typeof(found_value) = 'string' then
        begin
          amount := trim(found_value #>> '{}')::numeric;
        exception
          -- Beyond even numeric's range: far above the bound.
          when numeric_value_out_of_range then return true;
          when invalid_text_representation then amount := null;
        end;
      end if;
      if amount > bound then
        return true;
      end if;
    end loop;
  end loop;
  return false;
end
$$;
revoke all on function private.json_number_above(jsonb, numeric, jsonpath[]) from public, anon;
grant execute on function private.json_number_above(jsonb, numeric, jsonpath[]) to authenticated, service_role;

-- From 20270106100100_catering_price_limit_as_numeric.
create or replace function private.catering_price_above_limit(details jsonb)
returns boolean
language sql
immutable
set search_path = ''
as $$
  select private.json_number_above(details, 999999999, 'lax $.pricingOptions[*].pricePerHead')
$$;

-- The largest guest count an event may have.
create function private.listing_guests_above_limit(details jsonb)
returns boolean
language sql
immutable
set search_path = ''
as $$
  select private.json_number_above(details, 100000,
    'lax $.pricingOptions[*].minimumGuests', 'lax $.pricingOptions[*].maximumGuests',
    'lax $.minimumGuests', 'lax $.maximumGuests',
    'lax $.spaces[*].capacity', 'lax $.combinations[*].combinedCapacity',
    'lax $.maximumEventSize', 'lax $.recommendedGuestCapacity')
$$;
revoke all on function private.listing_guests_above_limit(jsonb) from public, anon;
grant execute on function private.listing_guests_above_limit(jsonb) to authenticated, service_role;

alter table public.services drop constraint services_category_details_guest_limit;
alter table public.services
  add constraint services_category_details_guest_limit
    check (not private.listing_guests_above_limit(category_details)) not valid;
