-- A catering option's price per head is compared with the limit as a numeric. The check read it
-- through jsonpath's .double(), which fails beyond double range (1e400, or the text "9e999");
-- run silently, a failure matched nothing and the price passed as "not above the limit".
-- Same constraint name (the app reads it to show the field's text), NOT VALID as before.

create function private.catering_price_above_limit(details jsonb)
returns boolean
language plpgsql
immutable
set search_path = ''
as $$
declare
  price jsonb;
  amount numeric;
begin
  for price in select jsonb_path_query(details, 'lax $.pricingOptions[*].pricePerHead') loop
    amount := null;
    if jsonb_typeof(price) = 'number' then
      amount := (price #>> '{}')::numeric;
    elsif jsonb_typeof(price) = 'string' then
      begin
        amount := trim(price #>> '{}')::numeric;
      exception
        -- Beyond even numeric's range: far above the limit.
        when numeric_value_out_of_range then return true;
        -- Not a number: the editor's concern, not the limit's.
        when invalid_text_representation then amount := null;
      end;
    end if;
    -- NaN and Infinity sort above every amount, so they are refused too.
    if amount > 999999999 then
      return true;
    end if;
  end loop;
  return false;
end
$$;
-- Every writer of a listing runs the check, the office's service key included.
grant usage on schema private to service_role;
revoke all on function private.catering_price_above_limit(jsonb) from public, anon;
grant execute on function private.catering_price_above_limit(jsonb) to authenticated, service_role;

alter table public.services drop constraint services_category_details_amount_limit;
alter table public.services
  add constraint services_category_details_amount_limit
    check (not private.catering_price_above_limit(category_details)) not valid;
