-- The catalog procedures of a client's home load as one query each. The budget recommendations
-- priced every service in a PL/pgSQL loop, one subtransaction per service and per catering menu,
-- and the popularity signals counted bookings and reviews once per service: both grew with the
-- whole catalog at a high price per row. They now answer the same rows from joins and
-- aggregates.
--
-- Each answers at most one row per service the client's catalog read can show: that read takes
-- 1,000 published services (services/catalog/clientCatalog.ts), so neither answers more than
-- 1,000 rows.

-- Two rules of price_event_service as expressions the planner inlines into the query below
-- (a function with its own settings is called once per row instead; these use only built-in
-- operators and are run only by that security-definer procedure).

-- The provider amount of a service with no package, option or quantity chosen: the base price,
-- per guest for a per-person service.
create function private.base_price_quote(base_price numeric, pricing_unit text, guests integer)
returns numeric
language sql
immutable
as $$
  select case
    when coalesce(pricing_unit, 'event') = 'person' and guests > 0
      then round(coalesce(base_price, 0) * guests, 2)
    else coalesce(base_price, 0)
  end
$$;

-- The client's price of a provider amount in centavos (to_centavos plus commission_centavos),
-- or null above what one booking can hold, where price_event_service refuses the quote.
create function private.customer_centavos(provider_amount numeric, rate numeric)
returns bigint
language sql
immutable
as $$
  select case when provider_amount <= 9999999999.99 then
    floor(greatest(0, provider_amount)::float8 * 100 + 0.5)::bigint
    + floor(floor(greatest(0, provider_amount)::float8 * 100 + 0.5)::float8 * rate::float8 + 0.5)::bigint
  end
$$;

revoke all on function private.base_price_quote(numeric, text, integer) from public;
revoke all on function private.customer_centavos(numeric, numeric) from public;

create or replace function public.list_my_budget_aware_service_recommendations_phase9()
returns table (
  item_id text, availability_status text, calculated_amount numeric, category_budget numeric,
  category_key text, guest_requirement_met boolean, is_recommended boolean, is_within_budget boolean,
  pricing_basis text, recommendation_reason text, recommended_option_id text, recommended_option_name text
)
language sql
stable
security definer
set search_path = ''
-- The planner's guess of rows per menu list (a hundred) prices this query high enough to be
-- compiled just in time, which costs more than the whole query.
set jit = off
as $$
  with plan as (
    select e.id, e.event_date, coalesce(e.guest_count, 0) as guests
    from public.events e
    where e.client_id = auth.uid() and e.status in ('draft', 'planning')
    order by e.updated_at desc
    limit 1
  ),
  -- Materialized: inlined, the rate would be asked again for every quote.
  rate as materialized (select public.get_public_commission_rate() as value),
  budgets as (
    select b.category_key, sum(b.allocated_amount) as amount
    from public.event_budget_items b
    join plan on plan.id = b.event_id
    where b.allocation_version = 'phase7-v1'
    group by b.category_key
  ),
  -- Providers who marked the event's day as unavailable.
  blocked as (
    select distinct a.provider_id
    from public.provider_availability a
    join plan on a.available_date = plan.event_date
    where not a.is_available
  ),
  -- Each category's budget line, worked out once per category rather than per service.
  lines as (
    select c.id, public.budget_key_of_category(c.name) as key from public.service_categories c
  ),
  uncategorized as (select public.budget_key_of_category(null) as key),
  -- The bookable services (is_bookable_service), as many as the catalog read can show.
  offered as (
    select s.id, s.provider_id, s.base_price, s.pricing_unit, s.category_details,
      coalesce(l.key, u.key) as key
    from public.services s
    join public.provider_profiles pp on pp.id = s.provider_id
    left join lines l on l.id = s.category_id
    cross join uncategorized u
    where s.status = 'active' and s.is_available and pp.verification_status <> 'suspended'
    order by s.id
    limit 1000
  ),
  -- Each quote the service can have: one per catering menu when the caterer lists menus, else
  -- its base price. A menu is read as price_event_service reads it: by its trimmed id, the first
  -- menu with that id; a menu without an id is the base price.
  candidates as (
    select o.id, menu.n, menu.provider_amount, menu.basis, menu.option_id, menu.option_name
    from offered o
    cross join plan
    cross join lateral (
      select e.n,
        case when m.id is null then private.base_price_quote(o.base_price, o.pricing_unit, plan.guests)
          when coalesce(m.price_per_head, 0) > 0 and coalesce(m.minimum_guests, 0) > 0
            and coalesce(m.maximum_guests, 0) >= m.minimum_guests and coalesce(m.name, '') <> ''
            and plan.guests > 0 and plan.guests >= m.minimum_guests
            and plan.guests <= m.maximum_guests
          then round(m.price_per_head * plan.guests, 2)
        end as provider_amount,
        case when m.id is null then coalesce(o.pricing_unit, 'event') else 'per_person' end as basis,
        m.id as option_id,
        m.name as option_name
      from jsonb_array_elements(o.category_details -> 'pricingOptions') with ordinality
        as e(value, n)
      cross join lateral (
        select first.id,
          public.json_number(first.value -> 'pricePerHead') as price_per_head,
          public.json_number(first.value -> 'minimumGuests') as minimum_guests,
          public.json_number(first.value -> 'maximumGuests') as maximum_guests,
          btrim(first.value ->> 'name') as name
        from (select nullif(btrim(coalesce(e.value ->> 'id', '')), '') as id) own
        left join lateral (
          select own.id, same.value
          from jsonb_array_elements(o.category_details -> 'pricingOptions') with ordinality
            as same(value, n)
          where btrim(same.value ->> 'id') = own.id
          order by same.n
          limit 1
        ) first on true
      ) m
      where o.key = 'catering' and jsonb_typeof(o.category_details -> 'pricingOptions') = 'array'
      union all
      select 0, private.base_price_quote(o.base_price, o.pricing_unit, plan.guests),
        coalesce(o.pricing_unit, 'event'), null, null
      where not (o.key = 'catering' and jsonb_typeof(o.category_details -> 'pricingOptions') = 'array')
    ) menu
  ),
  -- The cheapest quote that prices; the first such menu on a tie.
  priced as (
    select c.*, private.customer_centavos(c.provider_amount, rate.value) as centavos
    from candidates c
    cross join rate
  ),
  best as (
    select distinct on (p.id) p.id, p.basis, p.option_id, p.option_name,
      p.centavos / 100.0 as amount
    from priced p
    where p.centavos <= 999999999999
    order by p.id, p.centavos, p.n
  ),
  labels as (
    select k.key, public.budget_key_label(k.key) as label
    from (select distinct key from offered) k
  ),
  advised as (
    select o.id, o.key, t.label, q.id is not null as quoted, q.amount, q.basis, q.option_id, q.option_name,
      coalesce(b.amount, 0) as budget,
      case when plan.event_date is null then 'schedule_required'
        when x.provider_id is not null then 'unavailable' else 'available' end as availability
    from offered o
    cross join plan
    left join best q on q.id = o.id
    left join budgets b on b.category_key = o.key
    left join blocked x on x.provider_id = o.provider_id
    left join labels t on t.key = o.key
  )
  select a.id::text, a.availability, a.amount, a.budget, a.key, a.quoted,
    a.quoted and a.budget > 0 and a.amount <= a.budget and a.availability <> 'unavailable',
    a.quoted and a.budget > 0 and a.amount <= a.budget,
    coalesce(a.basis, ''),
    case
      when not a.quoted then 'No option fits your guest count.'
      when a.budget <= 0 then 'Set a budget for ' || a.label || ' to compare prices.'
      when a.amount <= a.budget then 'Fits your ' || a.label || ' budget.'
      else 'Costs more than your ' || a.label || ' budget.'
    end,
    a.option_id, a.option_name
  from advised a
$$;

-- Popularity: bookings that were paid for, ranked within each category, with the booked
-- services' review figures. The client's screens show a service's booking count and whether it
-- is the most booked of its category; its rating and review count come with the catalog read.
-- So only services with a booking are answered: a service without one reads as no bookings, not
-- the most booked, as its missing row always did, and its rank (behind every booked service of
-- its category) is shown nowhere. Rank counts the services with more bookings, all of them
-- booked, so a booked service's rank is the one the whole catalog gave it.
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
  with booked as (
    select b.service_id, count(*) as bookings
    from public.bookings b
    where b.status in ('requested', 'paid', 'approved', 'confirmed', 'completed')
      and b.service_id is not null
    group by b.service_id
  ),
  ranked as (
    select s.id, bk.bookings,
      rank() over (partition by s.category_id order by bk.bookings desc) as position
    from booked bk
    join public.services s on s.id = bk.service_id
    where s.status = 'active' and s.is_available
  )
  select r.id, coalesce(rv.average, 0), r.bookings, r.position, r.position = 1, rv.reviews
  from ranked r
  cross join lateral (
    select round(avg(v.rating), 2) as average, count(*) as reviews
    from public.reviews v
    where v.service_id = r.id
  ) rv
  order by r.bookings desc, r.id
  limit 1000
$$;
