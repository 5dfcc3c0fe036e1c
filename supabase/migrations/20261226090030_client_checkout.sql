-- Checkout: the open plan's stored selections become bookings with "paid" downpayment rows, in
-- one transaction. There is no payment gateway: the downpayment is recorded, no money moves.
-- Amounts come from the selections the server priced, never from the device; a retry reuses
-- open bookings and their payments, so it never records a second set.

-- The app's payment breakdown (the same rules, in centavos, with the same double-precision
-- rounding), so that what the payment screen shows is what is stored.
create or replace function public.calculate_payment_breakdown(
  lines jsonb,
  initial_rate numeric default 0.35,
  provider_initial_rate numeric default 0.3
)
returns jsonb
language plpgsql
immutable
set search_path = ''
as $$
declare
  line jsonb;
  subtotal bigint := 0;
  fee bigint := 0;
  line_provider bigint;
  provider_initial bigint;
  base_downpayment bigint;
  downpayment bigint;
  total bigint;
begin
  for line in select value from jsonb_array_elements(coalesce(lines, '[]'::jsonb)) loop
    line_provider := case when jsonb_typeof(line -> 'providerPrice') = 'number'
      then public.to_centavos((line ->> 'providerPrice')::numeric) else 0 end;
    subtotal := subtotal + line_provider;
    if jsonb_typeof(line -> 'commissionAmount') = 'number' then
      fee := fee + public.to_centavos((line ->> 'commissionAmount')::numeric);
    else
      fee := fee + greatest(0, case when jsonb_typeof(line -> 'price') = 'number'
        then public.to_centavos((line ->> 'price')::numeric) else 0 end - line_provider);
    end if;
  end loop;
  provider_initial := floor(subtotal::float8 * provider_initial_rate::float8 + 0.5)::bigint;
  base_downpayment := floor(subtotal::float8 * initial_rate::float8 + 0.5)::bigint;
  downpayment := greatest(base_downpayment, provider_initial + fee);
  total := subtotal + fee;
  return jsonb_build_object(
    'serviceSubtotal', subtotal / 100.0,
    'platformFee', fee / 100.0,
    'clientTotal', total / 100.0,
    'providerInitialAllocation', provider_initial / 100.0,
    'initialPayment', downpayment / 100.0,
    'heldUnallocatedAmount', greatest(0, downpayment - provider_initial - fee) / 100.0,
    'providerBalance', greatest(0, subtotal - provider_initial) / 100.0,
    'remainingClientBalance', greatest(0, total - downpayment) / 100.0);
end
$$;
grant execute on function public.calculate_payment_breakdown(jsonb, numeric, numeric) to anon, authenticated;

-- A booking is paid for once: a second "paid" row for it (or for an event's coordinator fee)
-- cannot be stored.
create unique index if not exists payments_one_paid_per_booking_idx
  on public.payments (booking_id)
  where booking_id is not null and payment_scope = 'service' and status in ('paid', 'verified');
create unique index if not exists payments_one_paid_coordinator_fee_idx
  on public.payments (event_id, coordinator_id)
  where payment_scope = 'coordinator_service' and status in ('paid', 'verified');

-- The stored "paid" rows of a checkout as its reply carries them: the bookings' rows in the
-- given order, then the event's coordinator fee. A retry answers the rows stored the first time.
create or replace function public.checkout_payment_rows(target_event_id uuid, target_booking_ids uuid[])
returns jsonb
language sql
stable
set search_path = ''
as $$
  select coalesce(jsonb_agg(jsonb_build_object(
      'id', p.id,
      'booking_id', p.booking_id,
      'service_id', b.service_id,
      'coordinator_id', p.coordinator_id,
      'payment_scope', p.payment_scope,
      'amount', p.amount,
      'platform_fee_amount', p.platform_fee_amount,
      'created_at', p.created_at)
    order by k.position nulls last, p.created_at, p.id), '[]'::jsonb)
  from public.payments p
  left join unnest(target_booking_ids) with ordinality as k(id, position) on k.id = p.booking_id
  left join public.bookings b on b.id = p.booking_id
  where p.status in ('paid', 'verified')
    and ((p.payment_scope = 'service' and k.id is not null)
      or (p.payment_scope = 'coordinator_service' and p.event_id = target_event_id))
$$;
revoke all on function public.checkout_payment_rows(uuid, uuid[]) from public, anon, authenticated;

create or replace function public.checkout_my_event_plan(
  target_event_id uuid,
  target_payment_method text default 'eWallet',
  target_payment_type text default 'deposit',
  target_terms_accepted boolean default false,
  target_items jsonb default '[]'::jsonb
)
returns jsonb
language plpgsql
security definer
set search_path = ''
as $$
#variable_conflict use_variable
declare
  plan public.events;
  method text := case when target_payment_method = 'bankTransfer' then 'bankTransfer' else 'eWallet' end;
  items jsonb := case when jsonb_typeof(target_items) = 'array' then target_items else '[]'::jsonb end;
  paid_at timestamptz := now();
  reference_prefix text := 'demo-' || floor(extract(epoch from clock_timestamp()) * 1000)::bigint::text;
  selection record;
  snapshot jsonb;
  rate numeric;
  provider_amount numeric;
  customer_amount numeric;
  commission_amount numeric;
  booking_id uuid;
  inserted boolean;
  breakdown jsonb;
  coordinator uuid;
  fee numeric;
  live_rate numeric := public.get_public_commission_rate();
  booking_ids uuid[] := '{}';
  selection_ids uuid[] := '{}';
  new_booking_ids uuid[] := '{}';
  payment_count integer := 0;
  conversation_id uuid;
  provider_user uuid;
  event_name text;
  kept record;
begin
  plan := public.lock_my_event(target_event_id, false);
  if target_terms_accepted is not true then
    raise exception 'Accept the booking and cancellation terms first.' using errcode = '22023';
  end if;
  if target_payment_type is distinct from 'deposit' then
    raise exception 'TANDORELL collects only the required 35%% downpayment. Pay the remaining 70%% directly to each provider.'
      using errcode = '22023';
  end if;
  -- A retry of a checkout that already went through answers the same bookings and payments
  -- again. Bookings of one checkout share their created_at, so they follow their selections'
  -- order, as the first answer did.
  if plan.status = 'booking' then
    select coalesce(array_agg(b.id order by chosen.created_at nulls last, chosen.id nulls last,
        b.created_at, b.id), '{}')
    into booking_ids
    from public.bookings b
    left join lateral (
      select s.created_at, s.id from public.event_service_selections s
      where s.event_id = plan.id and s.client_id = plan.client_id and s.provider_id = b.provider_id
        and s.service_id = b.service_id and s.status in ('selected', 'requested')
      order by s.created_at, s.id
      limit 1
    ) chosen on true
    where b.event_id = plan.id and b.client_id = plan.client_id
      and b.status not in ('cancelled', 'rejected', 'expired');
    return jsonb_build_object(
      'bookingId', booking_ids[1],
      'bookingIds', to_jsonb(booking_ids),
      'paymentCount', 0,
      'payments', public.checkout_payment_rows(plan.id, booking_ids),
      'replayed', true);
  end if;
  if plan.status not in ('draft', 'planning') then
    raise exception 'This event plan is no longer open for checkout.' using errcode = '42501';
  end if;

  perform public.validate_my_phase9_selections(plan.id);

  coordinator := case when plan.coordinator_assignment_status = 'pending'
    then plan.pending_coordinator_id else plan.coordinator_id end;
  fee := coalesce(plan.coordinator_fee_amount, 0);
  if coordinator is null or fee <= 0 then
    coordinator := null;
  end if;
  if coordinator is null and not exists (
    select 1 from public.event_service_selections s
    where s.event_id = plan.id and s.client_id = plan.client_id and s.status in ('selected', 'requested')
      and s.provider_id is not null and s.service_id is not null
  ) then
    raise exception 'Add a provider service or coordinator before finalizing the booking.' using errcode = '22023';
  end if;
  event_name := coalesce(nullif(btrim(plan.name), ''), 'Event');

  for selection in
    select s.*, pp.user_id as provider_user_id
    from public.event_service_selections s
    join public.provider_profiles pp on pp.id = s.provider_id
    where s.event_id = plan.id and s.client_id = plan.client_id and s.status in ('selected', 'requested')
      and s.service_id is not null
    order by s.created_at, s.id
  loop
    snapshot := case when jsonb_typeof(selection.selected_provider_snapshot) = 'object'
      then selection.selected_provider_snapshot else '{}'::jsonb end;
    rate := coalesce(public.json_number(snapshot -> 'commissionRate'), 0.05);
    if rate < 0 or rate > 1 then
      rate := 0.05;
    end if;
    if snapshot ->> 'commissionModel' = 'added_to_customer' then
      provider_amount := coalesce(public.json_number(snapshot -> 'providerAmount'), selection.estimated_amount, 0);
      customer_amount := coalesce(selection.estimated_amount, 0);
    else
      provider_amount := coalesce(selection.estimated_amount, 0);
      customer_amount := (public.to_centavos(provider_amount)
        + public.commission_centavos(public.to_centavos(provider_amount), rate)) / 100.0;
    end if;
    commission_amount := greatest(0, public.to_centavos(customer_amount) - public.to_centavos(provider_amount)) / 100.0;

    select b.id into booking_id from public.bookings b
    where b.event_id = plan.id and b.client_id = plan.client_id and b.provider_id = selection.provider_id
      and b.service_id = selection.service_id and b.status not in ('cancelled', 'rejected', 'expired')
    order by b.updated_at desc
    limit 1;
    inserted := booking_id is null;
    if inserted then
      insert into public.bookings (event_id, client_id, provider_id, service_id, package_id, status)
      values (plan.id, plan.client_id, selection.provider_id, selection.service_id, selection.package_id,
        'payment_required')
      returning id into booking_id;
      new_booking_ids := new_booking_ids || booking_id;
    end if;
    update public.bookings b set
      package_id = selection.package_id,
      amount = customer_amount,
      provider_amount = provider_amount,
      commission_amount = commission_amount,
      commission_model = 'added_to_customer',
      commission_rate = rate,
      financial_terms_version = 'phase5-v1',
      requested_date = plan.event_date,
      requested_time = plan.event_time,
      client_notes = selection.notes,
      catering_option_id = selection.catering_option_id,
      catering_option_name = selection.catering_option_name,
      catering_option_snapshot = selection.catering_option_snapshot,
      venue_option_id = selection.venue_option_id,
      venue_option_name = selection.venue_option_name,
      venue_option_snapshot = selection.venue_option_snapshot,
      venue_booked_hours = selection.venue_booked_hours,
      venue_setup_start_at = selection.venue_setup_start_at,
      venue_start_at = selection.venue_start_at,
      venue_end_at = selection.venue_end_at,
      status = 'payment_required',
      updated_at = paid_at
    where b.id = booking_id;

    breakdown := public.calculate_payment_breakdown(jsonb_build_array(jsonb_build_object(
      'providerPrice', provider_amount, 'price', customer_amount, 'commissionAmount', commission_amount)));
    if not exists (
      select 1 from public.payments p
      where p.booking_id = booking_id and p.payment_scope = 'service' and p.status in ('paid', 'verified')
    ) then
      insert into public.payments (
        booking_id, event_id, payer_id, amount, client_total, service_subtotal, platform_fee_amount,
        platform_fee_rate, provider_initial_allocation, provider_initial_rate, initial_payment_rate,
        held_unallocated_amount, currency, provider, provider_reference, status, paid_at, metadata)
      values (
        booking_id, plan.id, plan.client_id, (breakdown ->> 'initialPayment')::numeric,
        (breakdown ->> 'clientTotal')::numeric, (breakdown ->> 'serviceSubtotal')::numeric,
        (breakdown ->> 'platformFee')::numeric, rate, (breakdown ->> 'providerInitialAllocation')::numeric,
        0.3, 0.35, (breakdown ->> 'heldUnallocatedAmount')::numeric, 'PHP', method,
        reference_prefix || '-' || left(booking_id::text, 8), 'paid', paid_at,
        jsonb_build_object(
          'accountingVersion', 'phase5-v1', 'paymentType', 'deposit', 'termsAccepted', true,
          'eventName', plan.name, 'items', items, 'commissionModel', 'added_to_customer',
          'commissionRate', rate, 'commissionAmount', commission_amount, 'providerAmount', provider_amount,
          'serviceSubtotal', breakdown -> 'serviceSubtotal', 'platformFeeAmount', breakdown -> 'platformFee',
          'clientTotal', breakdown -> 'clientTotal',
          'providerInitialAllocation', breakdown -> 'providerInitialAllocation',
          'heldUnallocatedAmount', breakdown -> 'heldUnallocatedAmount',
          'providerBalance', breakdown -> 'providerBalance'));
      payment_count := payment_count + 1;
    end if;
    booking_ids := booking_ids || booking_id;
    selection_ids := selection_ids || selection.id;
  end loop;

  if coordinator is not null and not exists (
    select 1 from public.payments p
    where p.event_id = plan.id and p.coordinator_id = coordinator and p.payment_scope = 'coordinator_service'
      and p.status in ('paid', 'verified')
  ) then
    if live_rate is null or live_rate < 0 or live_rate > 1 then
      live_rate := 0.05;
    end if;
    commission_amount := public.commission_centavos(public.to_centavos(fee), live_rate) / 100.0;
    breakdown := public.calculate_payment_breakdown(jsonb_build_array(jsonb_build_object(
      'providerPrice', fee, 'price', fee + commission_amount, 'commissionAmount', commission_amount)));
    insert into public.payments (
      booking_id, event_id, payer_id, coordinator_id, payment_scope, amount, client_total, service_subtotal,
      platform_fee_amount, platform_fee_rate, provider_initial_allocation, provider_initial_rate,
      initial_payment_rate, held_unallocated_amount, currency, provider, provider_reference, status, paid_at,
      metadata)
    values (
      null, plan.id, plan.client_id, coordinator, 'coordinator_service', (breakdown ->> 'initialPayment')::numeric,
      (breakdown ->> 'clientTotal')::numeric, (breakdown ->> 'serviceSubtotal')::numeric,
      (breakdown ->> 'platformFee')::numeric, live_rate, (breakdown ->> 'providerInitialAllocation')::numeric,
      0.3, 0.35, (breakdown ->> 'heldUnallocatedAmount')::numeric, 'PHP', method,
      reference_prefix || '-coord-' || left(coordinator::text, 8), 'paid', paid_at,
      jsonb_build_object(
        'accountingVersion', 'phase5-v1', 'paymentType', 'deposit', 'termsAccepted', true,
        'eventName', plan.name, 'items', items, 'commissionModel', 'added_to_customer',
        'commissionRate', live_rate, 'commissionAmount', commission_amount, 'providerAmount', fee,
        'serviceSubtotal', breakdown -> 'serviceSubtotal', 'platformFeeAmount', breakdown -> 'platformFee',
        'clientTotal', breakdown -> 'clientTotal',
        'providerInitialAllocation', breakdown -> 'providerInitialAllocation',
        'heldUnallocatedAmount', breakdown -> 'heldUnallocatedAmount',
        'providerBalance', breakdown -> 'providerBalance', 'paymentScope', 'coordinator_service'));
    payment_count := payment_count + 1;
  end if;

  update public.bookings b set status = 'requested', updated_at = paid_at where b.id = any (booking_ids);
  update public.event_service_selections s set status = 'requested', updated_at = paid_at
  where s.id = any (selection_ids);
  update public.events e set status = 'booking', updated_at = paid_at where e.id = plan.id;

  -- One conversation per booking between the client and the provider; new bookings notify.
  for kept in
    select b.id, b.provider_id, pp.user_id as provider_user_id, coalesce(nullif(s.name, ''), 'Service') as service_name
    from unnest(booking_ids) with ordinality as k(id, position)
    join public.bookings b on b.id = k.id
    join public.provider_profiles pp on pp.id = b.provider_id
    left join public.services s on s.id = b.service_id
    order by k.position
  loop
    provider_user := kept.provider_user_id;
    -- The booking's own client-provider conversation: a coordinator's conversation about the
    -- same booking has another participant and must not gain the client.
    select c.id into conversation_id
    from public.conversations c
    where c.booking_id = kept.id
      and not exists (
        select 1 from public.conversation_participants cp
        where cp.conversation_id = c.id and cp.user_id not in (plan.client_id, provider_user)
      )
    order by c.created_at
    limit 1;
    if conversation_id is null then
      insert into public.conversations (booking_id, event_id, title)
      values (kept.id, plan.id, event_name || ': ' || kept.service_name)
      returning id into conversation_id;
    end if;
    insert into public.conversation_participants (conversation_id, user_id)
    values (conversation_id, plan.client_id), (conversation_id, provider_user)
    on conflict on constraint conversation_participants_conversation_id_user_id_key do nothing;
    if kept.id = any (new_booking_ids) then
      insert into public.notifications (user_id, title, body, resource_type, resource_id)
      values (provider_user, 'New paid booking request',
        kept.service_name || ' was requested for ' || event_name || '.', 'booking', kept.id::text);
    end if;
    conversation_id := null;
  end loop;

  return jsonb_build_object(
    'bookingId', booking_ids[1],
    'bookingIds', to_jsonb(booking_ids),
    'paymentCount', payment_count,
    'payments', public.checkout_payment_rows(plan.id, booking_ids),
    'replayed', false);
end
$$;
