-- The money of a chosen service is the server's. Whoever writes an open selection in a signed-in
-- client's request (the client directly, or the selection procedures), the trigger below sets
-- its provider, amounts, menu, space and hours from the service as the quote prices it, so a
-- row can never say that a service costs less than its quote or belongs to another provider.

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

drop trigger if exists set_selection_server_price on public.event_service_selections;
create trigger set_selection_server_price
before insert or update on public.event_service_selections
for each row execute function public.set_selection_server_price();

-- The selection procedure now stores what the client chose (service, package, menu or space,
-- hours) and reads the priced row back: the trigger above is the one place that turns a choice
-- into money. Its budget refusal carries its own code.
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
      using errcode = '22023';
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
