-- The coordinator workspace's procedures. An event is assigned to the caller when the caller is
-- its coordinator_id; a booking request is pending for the caller when it is the event's
-- pending_coordinator_id with the status "pending" (as assign_event_coordinator_only leaves it).
-- The five dashboard reads share the helpers below, so that date, time, notes and fee read the
-- same in each of them. Refusals carry their own SQLSTATE (TD6xx) and a text for the user.

-- ---------------------------------------------------------------------------------------------
-- Internal helpers (executable by nobody; the procedures below are security definer).

create function public.require_coordinator_caller()
returns uuid
language plpgsql
stable
security definer
set search_path = ''
as $$
begin
  if auth.uid() is null or not public.is_active_account() then
    raise exception 'Your session expired. Sign in again with your coordinator account.'
      using errcode = '28000';
  end if;
  if not public.has_role('event_coordinator') then
    raise exception 'Only event coordinator accounts can use the coordinator workspace.'
      using errcode = 'TD600';
  end if;
  return auth.uid();
end
$$;

-- The events the caller coordinates or is asked to coordinate, with the facts every dashboard
-- read shares (dates and times as ISO texts, the agreed fee).
create function public.coordinator_event_facts(target_coordinator_id uuid)
returns table (
  event_id uuid, is_assigned boolean, name text, status text, event_type text, event_date text,
  event_time text, client_name text, client_notes text, guest_count integer, total_budget numeric,
  location text, venue text, venue_status text, coordination_fee numeric, currency text,
  requested_at timestamptz
)
language sql
stable
security definer
set search_path = ''
as $$
  select e.id, coalesce(e.coordinator_id = target_coordinator_id, false), e.name, e.status, e.event_type,
    to_char(e.event_date, 'YYYY-MM-DD'), to_char(e.event_time, 'HH24:MI:SS'),
    coalesce(nullif(btrim(p.full_name), ''), 'Client'),
    -- Events hold no note of their own for the coordinator; every read answers the same none.
    null::text,
    e.guest_count, e.total_budget, e.location, e.venue, e.venue_status,
    coalesce(e.coordinator_fee_amount, 0), 'PHP', e.updated_at
  from public.events e
  left join public.profiles p on p.id = e.client_id
  where e.coordinator_id = target_coordinator_id
    or (e.pending_coordinator_id = target_coordinator_id and e.coordinator_assignment_status = 'pending')
$$;

-- The services chosen for an event with their bookings; a booked service carries its
-- provider's contacts, read here so that coordinators need no access to provider profiles.
create function public.coordinator_event_services(target_event_id uuid)
returns table (
  id uuid, service_name text, category_name text, provider_name text, amount numeric,
  status text, booked boolean, booking_id uuid, service_id uuid, provider_id uuid,
  provider_user_id uuid, provider_phone text, provider_email text, client_notes text,
  catering_option_name text, venue_option_name text, venue_booked_hours numeric,
  instructions jsonb, created_at timestamptz
)
language sql
stable
security definer
set search_path = ''
as $$
  select s.id, coalesce(nullif(btrim(s.service_name), ''), sv.name, 'Service'),
    coalesce(nullif(btrim(s.category_name), ''), c.name, 'Service'),
    coalesce(nullif(btrim(pp.business_name), ''), 'Provider'),
    coalesce(b.amount, s.estimated_amount),
    coalesce(b.status, s.status),
    b.id is not null,
    b.id, s.service_id, s.provider_id, pp.user_id,
    case when b.id is not null then coalesce(nullif(btrim(pp.contact_phone), ''), nullif(btrim(up.phone), '')) end,
    case when b.id is not null then coalesce(nullif(btrim(pp.contact_email), ''), nullif(btrim(up.email), '')) end,
    nullif(btrim(coalesce(b.client_notes, s.notes)), ''),
    nullif(btrim(s.catering_option_name), ''), nullif(btrim(s.venue_option_name), ''),
    s.venue_booked_hours,
    coalesce((
      select jsonb_agg(jsonb_build_object(
        'id', i.id, 'title', i.title, 'body', nullif(i.body, ''), 'type', i.instruction_type,
        'status', i.status, 'tags', to_jsonb(i.tags), 'is_required', i.is_required)
        order by i.created_at, i.id)
      from public.event_provider_instructions i
      where i.event_id = s.event_id and i.status = 'saved'
        and (i.selection_id = s.id or (i.selection_id is null and i.service_id = s.service_id))
    ), '[]'::jsonb),
    s.created_at
  from public.event_service_selections s
  left join public.services sv on sv.id = s.service_id
  left join public.service_categories c on c.id = sv.category_id
  left join public.provider_profiles pp on pp.id = s.provider_id
  left join public.profiles up on up.id = pp.user_id
  left join lateral (
    select bk.id, bk.amount, bk.status, bk.client_notes from public.bookings bk
    where bk.event_id = s.event_id and bk.service_id = s.service_id and bk.provider_id = s.provider_id
      and bk.status in ('requested', 'paid', 'approved', 'confirmed', 'completed')
    order by bk.updated_at desc
    limit 1
  ) b on true
  where s.event_id = target_event_id and s.status not in ('declined', 'cancelled')
  order by s.created_at, s.id
$$;

-- The client's coordinator downpayment for the event, as the checkout recorded it.
create function public.coordinator_downpayment(target_event_id uuid, target_coordinator_id uuid)
returns table (amount numeric, initial_share numeric, platform_fee numeric, paid_at timestamptz)
language sql
stable
security definer
set search_path = ''
as $$
  select p.amount, p.provider_initial_allocation, p.platform_fee_amount, p.paid_at
  from public.payments p
  where p.event_id = target_event_id and p.coordinator_id = target_coordinator_id
    and p.payment_scope = 'coordinator_service' and p.status in ('paid', 'verified')
  order by p.paid_at desc nulls last
  limit 1
$$;

-- The caller's assigned event, locked; refuses any other event.
create function public.lock_my_assigned_event(target_event_id uuid, refusal text)
returns public.events
language plpgsql
security definer
set search_path = ''
as $$
declare
  plan public.events;
begin
  select * into plan from public.events e
  where e.id = target_event_id and e.coordinator_id = auth.uid()
  for update;
  if not found then
    raise exception '%', refusal using errcode = 'TD602';
  end if;
  return plan;
end
$$;

-- ---------------------------------------------------------------------------------------------
-- The dashboard's five reads.

create function public.get_coordinator_dashboard()
returns jsonb
language plpgsql
stable
security definer
set search_path = ''
as $$
declare
  me uuid := public.require_coordinator_caller();
  my_name text;
begin
  select coalesce(nullif(btrim(p.full_name), ''), 'Coordinator') into my_name
  from public.profiles p where p.id = me;
  return jsonb_build_object(
    'events', coalesce((
      select jsonb_agg(jsonb_build_object(
        'id', f.event_id, 'name', f.name, 'status', f.status, 'event_type', f.event_type,
        'event_date', f.event_date, 'event_time', f.event_time, 'client_name', f.client_name,
        'guest_count', f.guest_count, 'total_budget', f.total_budget, 'location', f.location,
        'venue', f.venue, 'venue_status', f.venue_status, 'coordination_fee', f.coordination_fee,
        'currency', f.currency,
        'booking_count', (select count(*) from public.bookings b where b.event_id = f.event_id
          and b.status in ('requested', 'paid', 'approved', 'confirmed', 'completed')),
        'confirmed_booking_count', (select count(*) from public.bookings b where b.event_id = f.event_id
          and b.status in ('approved', 'confirmed', 'completed')),
        'task_count', (select count(*) from public.coordination_tasks t where t.event_id = f.event_id),
        'completed_task_count', (select count(*) from public.coordination_tasks t
          where t.event_id = f.event_id and t.status = 'completed'),
        'services', coalesce((
          select jsonb_agg(jsonb_build_object(
            'id', s.id, 'service_name', s.service_name, 'category_name', s.category_name,
            'provider_name', s.provider_name, 'amount', s.amount, 'status', s.status,
            'booked', s.booked, 'booking_id', s.booking_id, 'service_id', s.service_id,
            'provider_id', s.provider_id, 'provider_user_id', s.provider_user_id,
            'provider_phone', s.provider_phone, 'provider_email', s.provider_email,
            'client_notes', s.client_notes, 'catering_option_name', s.catering_option_name,
            'venue_option_name', s.venue_option_name, 'venue_booked_hours', s.venue_booked_hours,
            'instructions', s.instructions) order by s.created_at, s.id)
          from public.coordinator_event_services(f.event_id) s), '[]'::jsonb))
        order by f.event_date nulls last, f.name, f.event_id)
      from public.coordinator_event_facts(me) f where f.is_assigned), '[]'::jsonb),
    'invitations', coalesce((
      select jsonb_agg(jsonb_build_object(
        'event_id', f.event_id, 'event_name', f.name, 'event_type', f.event_type,
        'event_date', f.event_date, 'event_time', f.event_time, 'client_name', f.client_name,
        'guest_count', f.guest_count, 'total_budget', f.total_budget, 'location', f.location,
        'venue', f.venue, 'venue_status', f.venue_status, 'requested_at', f.requested_at,
        'status', 'pending', 'coordination_fee', f.coordination_fee, 'currency', f.currency)
        order by f.requested_at desc, f.event_id)
      from public.coordinator_event_facts(me) f where not f.is_assigned), '[]'::jsonb),
    'tasks', coalesce((
      select jsonb_agg(jsonb_build_object(
        'id', t.id, 'event_id', t.event_id, 'event_name', f.name, 'title', t.title,
        'description', t.description, 'due_at', t.due_at, 'status', t.status,
        'assigned_to_name', my_name) order by t.created_at, t.id)
      from public.coordination_tasks t
      join public.coordinator_event_facts(me) f on f.event_id = t.event_id and f.is_assigned), '[]'::jsonb)
  );
end
$$;

create function public.get_my_coordinator_instructions()
returns jsonb
language plpgsql
stable
security definer
set search_path = ''
as $$
declare
  me uuid := public.require_coordinator_caller();
begin
  return coalesce((
    select jsonb_agg(jsonb_build_object(
      'id', i.id, 'event_id', i.event_id, 'title', i.title, 'body', nullif(i.body, ''),
      'status', i.status, 'tags', to_jsonb(i.tags)) order by i.event_id, i.created_at, i.id)
    from public.event_coordinator_instructions i
    join public.coordinator_event_facts(me) f on f.event_id = i.event_id and f.is_assigned
    where i.status = 'saved'), '[]'::jsonb);
end
$$;

create function public.get_my_coordinator_booking_fees()
returns jsonb
language plpgsql
stable
security definer
set search_path = ''
as $$
declare
  me uuid := public.require_coordinator_caller();
begin
  return coalesce((
    select jsonb_agg(jsonb_build_object(
      'event_id', f.event_id, 'coordination_fee', f.coordination_fee, 'currency', f.currency))
    from public.coordinator_event_facts(me) f), '[]'::jsonb);
end
$$;

create function public.get_my_coordinator_booking_details()
returns jsonb
language plpgsql
stable
security definer
set search_path = ''
as $$
declare
  me uuid := public.require_coordinator_caller();
  accepting boolean;
begin
  select coalesce(cp.is_accepting_bookings, false) into accepting
  from public.profiles p
  left join public.coordinator_profiles cp on cp.user_id = p.id
  where p.id = me;
  return coalesce((
    select jsonb_agg(jsonb_build_object(
      'event_id', f.event_id,
      'client_notes', f.client_notes,
      'package_name', (select nullif(btrim(ps.package_name), '')
        from public.event_coordinator_package_selections ps where ps.event_id = f.event_id),
      'payment_confirmed', d.amount is not null,
      'payment_status', case when d.amount is not null then 'Client downpayment received'
        else 'Awaiting client downpayment' end,
      'balance_status', case when d.amount is not null
        then 'The remaining coordination balance becomes due after event completion.'
        else 'Acceptance unlocks once the client pays the coordinator downpayment.' end,
      'can_accept', f.is_assigned or (d.amount is not null and coalesce(accepting, false)),
      'coordination_fee', f.coordination_fee,
      'downpayment_amount', coalesce(d.amount, 0),
      'initial_coordinator_share', coalesce(d.initial_share, 0),
      'platform_fee_paid', coalesce(d.platform_fee, 0),
      'remaining_coordinator_balance', greatest(f.coordination_fee - coalesce(d.initial_share, 0), 0),
      'paid_at', d.paid_at,
      'selected_services', coalesce((
        select jsonb_agg(jsonb_build_object(
          'id', s.id, 'serviceName', s.service_name, 'categoryName', s.category_name,
          'providerName', s.provider_name, 'status', s.status, 'notes', s.client_notes,
          'cateringOptionName', s.catering_option_name, 'venueOptionName', s.venue_option_name,
          'venueBookedHours', s.venue_booked_hours,
          'providerPhone', s.provider_phone, 'providerEmail', s.provider_email)
          order by s.created_at, s.id)
        from public.coordinator_event_services(f.event_id) s), '[]'::jsonb)))
    from public.coordinator_event_facts(me) f
    left join lateral public.coordinator_downpayment(f.event_id, me) d on true), '[]'::jsonb);
end
$$;

create function public.get_my_coordinator_assignment_context()
returns jsonb
language plpgsql
stable
security definer
set search_path = ''
as $$
declare
  me uuid := public.require_coordinator_caller();
begin
  return coalesce((
    select jsonb_agg(jsonb_build_object(
      'eventId', f.event_id, 'eventName', f.name, 'eventType', f.event_type,
      'eventDate', f.event_date, 'eventTime', f.event_time, 'clientName', f.client_name,
      'clientNotes', f.client_notes, 'guestCount', f.guest_count, 'location', f.location,
      'venue', f.venue, 'venueStatus', f.venue_status, 'status', f.status,
      'totalBudget', f.total_budget,
      'budgetAllocations', coalesce((
        select jsonb_agg(jsonb_build_object(
          'label', coalesce(nullif(btrim(bi.label), ''), bi.category_key),
          'allocatedAmount', bi.allocated_amount, 'actualAmount', bi.estimated_amount,
          'categoryKey', nullif(bi.category_key, '')) order by bi.priority_rank, bi.category_key)
        from public.event_budget_items bi
        where bi.event_id = f.event_id and bi.allocated_amount > 0
          and coalesce(nullif(btrim(bi.label), ''), bi.category_key) <> ''), '[]'::jsonb),
      'services', coalesce((
        select jsonb_agg(jsonb_build_object(
          'id', s.id, 'serviceName', s.service_name, 'categoryName', s.category_name,
          'providerName', s.provider_name, 'amount', s.amount, 'status', s.status,
          'booked', s.booked, 'bookingId', s.booking_id, 'serviceId', s.service_id,
          'providerId', s.provider_id, 'providerUserId', s.provider_user_id,
          'providerPhone', s.provider_phone, 'providerEmail', s.provider_email,
          'notes', s.client_notes, 'cateringOptionName', s.catering_option_name,
          'venueOptionName', s.venue_option_name, 'venueBookedHours', s.venue_booked_hours)
          order by s.created_at, s.id)
        from public.coordinator_event_services(f.event_id) s), '[]'::jsonb)))
    from public.coordinator_event_facts(me) f), '[]'::jsonb);
end
$$;

-- ---------------------------------------------------------------------------------------------
-- The remittance the office recorded for one assigned event.

create function public.get_my_event_remittance_details(target_event_id uuid)
returns jsonb
language plpgsql
stable
security definer
set search_path = ''
as $$
declare
  me uuid := public.require_coordinator_caller();
  plan public.events;
  items jsonb;
  expected numeric;
  received numeric;
  item_count integer;
  open_count integer;
  received_count integer;
  last_recorded timestamptz;
begin
  select * into plan from public.events e where e.id = target_event_id and e.coordinator_id = me;
  if not found then
    raise exception 'This remittance belongs to an event that is not assigned to you.'
      using errcode = 'TD606';
  end if;
  select coalesce(jsonb_agg(jsonb_build_object(
      'id', r.id, 'serviceName', coalesce(nullif(btrim(r.service_name), ''), sv.name),
      'providerName', coalesce(nullif(btrim(r.provider_name), ''), pp.business_name),
      'amountExpected', r.amount_expected, 'amountReceived', r.amount_received,
      'status', r.status, 'recordedBy', nullif(btrim(r.recorded_by_name), ''),
      'referenceNumber', nullif(btrim(r.reference_number), ''), 'recordedAt', r.recorded_at,
      'bookingId', r.booking_id) order by r.recorded_at, r.id), '[]'::jsonb),
    coalesce(sum(r.amount_expected), 0), coalesce(sum(r.amount_received), 0), count(*),
    count(*) filter (where r.amount_received < r.amount_expected),
    count(*) filter (where r.amount_received > 0),
    max(r.recorded_at)
  into items, expected, received, item_count, open_count, received_count, last_recorded
  from public.event_cash_remittances r
  left join public.bookings b on b.id = r.booking_id
  left join public.services sv on sv.id = b.service_id
  left join public.provider_profiles pp on pp.id = b.provider_id
  where r.event_id = plan.id;

  return jsonb_build_object(
    'event', jsonb_build_object('id', plan.id, 'name', plan.name, 'status', plan.status,
      'eventDate', to_char(plan.event_date, 'YYYY-MM-DD')),
    'summary', jsonb_build_object('amountExpected', expected, 'amountReceived', received,
      'serviceCount', item_count,
      'status', case when item_count = 0 or received_count = 0 then 'pending'
        when open_count = 0 then 'received' else 'partially_received' end,
      'recordedAt', last_recorded),
    'breakdown', items);
end
$$;

-- ---------------------------------------------------------------------------------------------
-- Tasks.

create function public.create_coordination_task(
  target_event_id uuid, task_title text, task_description text default null,
  target_due_at timestamptz default null
)
returns jsonb
language plpgsql
security definer
set search_path = ''
as $$
declare
  me uuid := public.require_coordinator_caller();
  plan public.events;
  title text := btrim(coalesce(task_title, ''));
  notes text := nullif(btrim(coalesce(task_description, '')), '');
  created uuid;
begin
  plan := public.lock_my_assigned_event(target_event_id,
    'Tasks can be added only to events assigned to you.');
  if char_length(title) < 3 or char_length(title) > 160 then
    raise exception 'Enter a task title of 3 to 160 characters.' using errcode = 'TD603';
  end if;
  if notes is not null and char_length(notes) > 1000 then
    raise exception 'Keep the task notes under 1000 characters.' using errcode = 'TD603';
  end if;
  insert into public.coordination_tasks (event_id, coordinator_id, title, description, due_at)
  values (plan.id, me, title, notes, target_due_at)
  returning id into created;
  return jsonb_build_object('id', created);
end
$$;

create function public.update_coordination_task_status(target_task_id uuid, new_status text)
returns jsonb
language plpgsql
security definer
set search_path = ''
as $$
declare
  me uuid := public.require_coordinator_caller();
  task public.coordination_tasks;
begin
  select t.* into task from public.coordination_tasks t
  join public.events e on e.id = t.event_id and e.coordinator_id = me
  where t.id = target_task_id
  for update of t;
  if not found then
    raise exception 'This task is not on one of your assigned events.' using errcode = 'TD604';
  end if;
  if new_status is null or new_status not in ('pending', 'in_progress', 'blocked', 'completed') then
    raise exception 'Choose a task status: pending, in progress, blocked or completed.'
      using errcode = 'TD605';
  end if;
  update public.coordination_tasks t set
    status = new_status,
    completed_at = case when new_status = 'completed' then now() end,
    updated_at = now()
  where t.id = task.id;
  return jsonb_build_object('id', task.id, 'status', new_status);
end
$$;

-- ---------------------------------------------------------------------------------------------
-- A client's booking request: accepted once the client has paid the coordinator downpayment and
-- while the coordinator accepts bookings; a refusal answers accepted false with the reason.

create function public.respond_event_coordinator_assignment(target_event_id uuid, accept_assignment boolean)
returns jsonb
language plpgsql
security definer
set search_path = ''
as $$
declare
  me uuid := public.require_coordinator_caller();
  plan public.events;
  accepting boolean;
  event_name text;
begin
  select * into plan from public.events e
  where e.id = target_event_id and e.pending_coordinator_id = me
    and e.coordinator_assignment_status = 'pending'
  for update;
  if not found then
    raise exception 'This booking request is no longer waiting for your answer.' using errcode = 'TD601';
  end if;
  event_name := coalesce(nullif(btrim(plan.name), ''), 'the event');

  if not coalesce(accept_assignment, false) then
    update public.events e set
      pending_coordinator_id = null, coordinator_assignment_status = 'declined', updated_at = now()
    where e.id = plan.id;
    insert into public.notifications (user_id, title, body, resource_type, resource_id)
    values (plan.client_id, 'Coordinator request declined',
      'Your coordinator request for ' || event_name || ' was declined. Choose another coordinator.',
      'event', plan.id::text);
    return jsonb_build_object('accepted', false, 'reason', '');
  end if;

  select coalesce(cp.is_accepting_bookings, false) into accepting
  from public.profiles p left join public.coordinator_profiles cp on cp.user_id = p.id
  where p.id = me;
  if not coalesce(accepting, false) then
    return jsonb_build_object('accepted', false,
      'reason', 'Your service profile is not accepting bookings. Turn on booking requests first.');
  end if;
  if not exists (select 1 from public.coordinator_downpayment(plan.id, me)) then
    return jsonb_build_object('accepted', false,
      'reason', 'The client has not paid the coordinator downpayment yet.');
  end if;

  update public.events e set
    coordinator_id = me, pending_coordinator_id = null, coordinator_assignment_status = 'accepted',
    updated_at = now()
  where e.id = plan.id;
  insert into public.notifications (user_id, title, body, resource_type, resource_id)
  values (plan.client_id, 'Coordinator confirmed',
    'Your coordinator accepted ' || event_name || '.', 'event', plan.id::text);
  return jsonb_build_object('accepted', true, 'reason', '');
end
$$;

-- ---------------------------------------------------------------------------------------------
-- The service profile clients see (list_bookable_event_coordinators reads the same row).

create function public.get_my_coordinator_service_profile()
returns jsonb
language plpgsql
stable
security definer
set search_path = ''
as $$
declare
  me uuid := public.require_coordinator_caller();
  stored public.coordinator_profiles;
begin
  select * into stored from public.coordinator_profiles cp where cp.user_id = me;
  if not found then
    return jsonb_build_object('coordination_fee', 0, 'currency', 'PHP', 'description', '',
      'is_accepting_bookings', false, 'specializations', '[]'::jsonb);
  end if;
  return jsonb_build_object('coordination_fee', stored.coordination_fee, 'currency', stored.currency,
    'description', stored.description, 'is_accepting_bookings', stored.is_accepting_bookings,
    'specializations', to_jsonb(stored.specializations));
end
$$;

create function public.save_my_coordinator_service_profile(
  target_coordination_fee numeric, target_description text, target_is_accepting_bookings boolean,
  target_specializations text[]
)
returns jsonb
language plpgsql
security definer
set search_path = ''
as $$
declare
  me uuid := public.require_coordinator_caller();
  fee numeric := target_coordination_fee;
  about text := btrim(coalesce(target_description, ''));
  accepting boolean := coalesce(target_is_accepting_bookings, false);
  tags text[];
begin
  if fee is null or fee < 0 or fee > 10000000 or fee = 'NaN'::numeric then
    raise exception 'Enter a coordination fee between PHP 0 and PHP 10,000,000.' using errcode = 'TD608';
  end if;
  if accepting and fee <= 0 then
    raise exception 'Set a coordination fee above zero before accepting booking requests.'
      using errcode = 'TD609';
  end if;
  if char_length(about) > 2000 then
    raise exception 'Keep the service description under 2000 characters.' using errcode = 'TD608';
  end if;
  select coalesce(array_agg(distinct_tag order by first_at), '{}') into tags
  from (
    select btrim(t) as distinct_tag, min(o) as first_at
    from unnest(coalesce(target_specializations, '{}')) with ordinality as u(t, o)
    where btrim(t) <> ''
    group by btrim(t)
  ) d;
  if cardinality(tags) > 20 or exists (select 1 from unnest(tags) t where char_length(t) > 60) then
    raise exception 'List up to 20 specializations of at most 60 characters each.' using errcode = 'TD608';
  end if;
  insert into public.coordinator_profiles as cp
    (user_id, coordination_fee, description, is_accepting_bookings, specializations)
  values (me, round(fee, 2), about, accepting, tags)
  on conflict (user_id) do update set
    coordination_fee = excluded.coordination_fee, description = excluded.description,
    is_accepting_bookings = excluded.is_accepting_bookings,
    specializations = excluded.specializations, updated_at = now();
  return jsonb_build_object('ok', true);
end
$$;

-- ---------------------------------------------------------------------------------------------
-- Curated packages (list_bookable_coordinator_packages shows the active ones to clients).

create function public.get_my_coordinator_packages()
returns jsonb
language plpgsql
stable
security definer
set search_path = ''
as $$
declare
  me uuid := public.require_coordinator_caller();
begin
  return coalesce((
    select jsonb_agg(jsonb_build_object(
      'id', cp.id, 'name', cp.name, 'description', cp.description, 'event_type', cp.event_type,
      'status', cp.status, 'updated_at', cp.updated_at,
      'items', coalesce((
        select jsonb_agg(jsonb_build_object(
          'service_id', s.id, 'service_name', s.name,
          'category_name', coalesce(c.name, 'Service'), 'provider_name', pp.business_name,
          'pricing_unit', coalesce(s.pricing_unit, 'event'),
          'is_available', public.is_bookable_service(s.id), 'service_status', s.status)
          order by i.position, i.id)
        from public.coordinator_package_items i
        join public.services s on s.id = i.service_id
        join public.provider_profiles pp on pp.id = s.provider_id
        left join public.service_categories c on c.id = s.category_id
        where i.package_id = cp.id), '[]'::jsonb))
      order by cp.updated_at desc, cp.id)
    from public.coordinator_packages cp
    where cp.coordinator_id = me), '[]'::jsonb);
end
$$;

create function public.save_my_coordinator_package(
  target_package_id uuid, package_name text, package_description text, package_event_type text,
  package_status text, target_service_ids uuid[]
)
returns text
language plpgsql
security definer
set search_path = ''
as $$
declare
  me uuid := public.require_coordinator_caller();
  title text := btrim(coalesce(package_name, ''));
  about text := btrim(coalesce(package_description, ''));
  ids uuid[];
  saved uuid;
begin
  if target_package_id is not null and not exists (
    select 1 from public.coordinator_packages cp
    where cp.id = target_package_id and cp.coordinator_id = me
  ) then
    raise exception 'This package is not one of yours.' using errcode = 'TD615';
  end if;
  if char_length(title) = 0 or char_length(title) > 120 then
    raise exception 'Enter a package name of at most 120 characters.' using errcode = 'TD610';
  end if;
  if char_length(about) > 2000 then
    raise exception 'Keep the package description under 2000 characters.' using errcode = 'TD610';
  end if;
  if package_event_type is null or package_event_type not in ('wedding', 'preWedding', 'postWedding') then
    raise exception 'Choose the package''s event type.' using errcode = 'TD611';
  end if;
  if package_status is null or package_status not in ('draft', 'active') then
    raise exception 'Save the package as a draft or publish it.' using errcode = 'TD612';
  end if;
  -- The chosen services in the order picked, each once.
  select coalesce(array_agg(id order by first_at), '{}') into ids
  from (
    select u.id, min(u.o) as first_at
    from unnest(coalesce(target_service_ids, '{}')) with ordinality as u(id, o)
    where u.id is not null group by u.id
  ) d;
  if cardinality(ids) = 0 or cardinality(ids) > 30 then
    raise exception 'Choose between 1 and 30 services for the package.' using errcode = 'TD613';
  end if;
  if exists (select 1 from unnest(ids) u(id) where not exists (
    select 1 from public.services s where s.id = u.id and s.status <> 'deleted')) then
    raise exception 'One of the chosen services no longer exists.' using errcode = 'TD614';
  end if;
  if package_status = 'active'
    and exists (select 1 from unnest(ids) u(id) where not public.is_bookable_service(u.id)) then
    raise exception 'Only active, available services can be published. Remove the unavailable ones or save a draft.'
      using errcode = 'TD614';
  end if;

  if target_package_id is null then
    insert into public.coordinator_packages (coordinator_id, name, description, event_type, status)
    values (me, title, about, package_event_type, package_status)
    returning id into saved;
  else
    update public.coordinator_packages cp set
      name = title, description = about, event_type = package_event_type, status = package_status,
      updated_at = now()
    where cp.id = target_package_id
    returning cp.id into saved;
    delete from public.coordinator_package_items i where i.package_id = saved;
  end if;
  insert into public.coordinator_package_items (package_id, service_id, position)
  select saved, u.id, u.o from unnest(ids) with ordinality as u(id, o);
  return saved::text;
end
$$;

create function public.set_my_coordinator_package_status(target_package_id uuid, target_status text)
returns jsonb
language plpgsql
security definer
set search_path = ''
as $$
declare
  me uuid := public.require_coordinator_caller();
  stored public.coordinator_packages;
begin
  select * into stored from public.coordinator_packages cp
  where cp.id = target_package_id and cp.coordinator_id = me
  for update;
  if not found then
    raise exception 'This package is not one of yours.' using errcode = 'TD615';
  end if;
  if target_status is null or target_status not in ('active', 'inactive') then
    raise exception 'A package can be activated or deactivated.' using errcode = 'TD612';
  end if;
  if target_status = 'active' and (
    not exists (select 1 from public.coordinator_package_items i where i.package_id = stored.id)
    or exists (select 1 from public.coordinator_package_items i
      where i.package_id = stored.id and not public.is_bookable_service(i.service_id))
  ) then
    raise exception 'Only packages whose services are all active and available can be activated.'
      using errcode = 'TD614';
  end if;
  update public.coordinator_packages cp set status = target_status, updated_at = now()
  where cp.id = stored.id;
  return jsonb_build_object('id', stored.id, 'status', target_status);
end
$$;

-- ---------------------------------------------------------------------------------------------
-- Who may execute what: the app's procedures for signed-in users, the helpers for nobody.

revoke all on function public.require_coordinator_caller() from public, anon, authenticated;
revoke all on function public.coordinator_event_facts(uuid) from public, anon, authenticated;
revoke all on function public.coordinator_event_services(uuid) from public, anon, authenticated;
revoke all on function public.coordinator_downpayment(uuid, uuid) from public, anon, authenticated;
revoke all on function public.lock_my_assigned_event(uuid, text) from public, anon, authenticated;

revoke all on function public.get_coordinator_dashboard() from public, anon;
revoke all on function public.get_my_coordinator_instructions() from public, anon;
revoke all on function public.get_my_coordinator_booking_fees() from public, anon;
revoke all on function public.get_my_coordinator_booking_details() from public, anon;
revoke all on function public.get_my_coordinator_assignment_context() from public, anon;
revoke all on function public.get_my_event_remittance_details(uuid) from public, anon;
revoke all on function public.create_coordination_task(uuid, text, text, timestamptz) from public, anon;
revoke all on function public.update_coordination_task_status(uuid, text) from public, anon;
revoke all on function public.respond_event_coordinator_assignment(uuid, boolean) from public, anon;
revoke all on function public.get_my_coordinator_service_profile() from public, anon;
revoke all on function public.save_my_coordinator_service_profile(numeric, text, boolean, text[]) from public, anon;
revoke all on function public.get_my_coordinator_packages() from public, anon;
revoke all on function public.save_my_coordinator_package(uuid, text, text, text, text, uuid[]) from public, anon;
revoke all on function public.set_my_coordinator_package_status(uuid, text) from public, anon;

grant execute on function public.get_coordinator_dashboard() to authenticated;
grant execute on function public.get_my_coordinator_instructions() to authenticated;
grant execute on function public.get_my_coordinator_booking_fees() to authenticated;
grant execute on function public.get_my_coordinator_booking_details() to authenticated;
grant execute on function public.get_my_coordinator_assignment_context() to authenticated;
grant execute on function public.get_my_event_remittance_details(uuid) to authenticated;
grant execute on function public.create_coordination_task(uuid, text, text, timestamptz) to authenticated;
grant execute on function public.update_coordination_task_status(uuid, text) to authenticated;
grant execute on function public.respond_event_coordinator_assignment(uuid, boolean) to authenticated;
grant execute on function public.get_my_coordinator_service_profile() to authenticated;
grant execute on function public.save_my_coordinator_service_profile(numeric, text, boolean, text[]) to authenticated;
grant execute on function public.get_my_coordinator_packages() to authenticated;
grant execute on function public.save_my_coordinator_package(uuid, text, text, text, text, uuid[]) to authenticated;
grant execute on function public.set_my_coordinator_package_status(uuid, text) to authenticated;
