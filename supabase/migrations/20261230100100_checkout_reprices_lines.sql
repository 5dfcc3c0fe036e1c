-- Checkout prices every line again from the service as it stands, with the pricing that serves
-- quotes, and books those figures. A line that can no longer be booked (a sample item, a service
-- withdrawn since) and a plan priced at another commission rate or amount than the one in force
-- are refused before anything is written, so a client never pays an amount it was not shown.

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
  quote jsonb;
  priced jsonb := '{}'::jsonb;
  line_provider uuid;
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

  for selection in
    select s.* from public.event_service_selections s
    where s.event_id = plan.id and s.client_id = plan.client_id and s.status in ('selected', 'requested')
    order by s.created_at, s.id
  loop
    if selection.service_id is null or not public.is_bookable_service(selection.service_id) then
      raise exception 'Remove % from your plan: it can no longer be booked.',
        coalesce(nullif(btrim(selection.service_name), ''), 'this service') using errcode = 'TD002';
    end if;
    begin
      quote := public.price_event_service(plan, selection.service_id,
        coalesce(selection.venue_option_id, selection.catering_option_id), selection.package_id,
        selection.venue_booked_hours);
    exception when sqlstate '22023' then
      raise exception '%: %', selection.service_name, sqlerrm using errcode = '22023';
    end;
    if public.json_number(selection.selected_provider_snapshot -> 'commissionRate')
        is distinct from (quote ->> 'commissionRate')::numeric
      or selection.estimated_amount is distinct from (quote ->> 'customerAmount')::numeric then
      raise exception 'Prices changed since you planned. Review your plan before paying.' using errcode = 'TD003';
    end if;
    priced := priced || jsonb_build_object(selection.id::text, quote);
  end loop;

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
  ) then
    raise exception 'Add a provider service or coordinator before finalizing the booking.' using errcode = '22023';
  end if;
  event_name := coalesce(nullif(btrim(plan.name), ''), 'Event');

  for selection in
    select s.* from public.event_service_selections s
    where s.event_id = plan.id and s.client_id = plan.client_id and s.status in ('selected', 'requested')
    order by s.created_at, s.id
  loop
    -- The figures priced above, from the service's own row: provider, amounts and rate.
    quote := priced -> selection.id::text;
    line_provider := (quote ->> 'providerId')::uuid;
    rate := (quote ->> 'commissionRate')::numeric;
    provider_amount := (quote ->> 'providerAmount')::numeric;
    customer_amount := (quote ->> 'customerAmount')::numeric;
    commission_amount := (quote ->> 'commissionAmount')::numeric;

    select b.id into booking_id from public.bookings b
    where b.event_id = plan.id and b.client_id = plan.client_id and b.provider_id = line_provider
      and b.service_id = selection.service_id and b.status not in ('cancelled', 'rejected', 'expired')
    order by b.updated_at desc
    limit 1;
    inserted := booking_id is null;
    if inserted then
      insert into public.bookings (event_id, client_id, provider_id, service_id, package_id, status)
      values (plan.id, plan.client_id, line_provider, selection.service_id, (quote ->> 'packageId')::uuid,
        'payment_required')
      returning id into booking_id;
      new_booking_ids := new_booking_ids || booking_id;
    end if;
    update public.bookings b set
      package_id = (quote ->> 'packageId')::uuid,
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
