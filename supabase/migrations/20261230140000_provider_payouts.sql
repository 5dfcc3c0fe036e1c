-- Provider earnings and payouts. Figures come from the provider's own bookings and their paid
-- downpayments: the initial provider share of a booking is pending until the provider accepts
-- it, then available; a declined, cancelled or expired booking credits nothing. A payout
-- request is a debit from the moment it is made. The payout destination and the requests are
-- written only by the procedures below; the office verifies accounts and settles requests with
-- the service key. Reads give only the last four digits of an account number.
--
-- Refusals carry their own SQLSTATE so the app can tell them apart:
--   TD400 not a provider account      TD401 unknown period
--   TD402 unknown account type        TD403 bank or e-wallet name too short
--   TD404 account name too short      TD405 account number not 4 to 34 digits
--   TD406 ownership not confirmed     TD410 payout amount not above 0
--   TD411 no verified payout account  TD412 payout above the available balance

-- When the provider accepted the booking: the moment its initial share became available.
alter table public.bookings add column if not exists accepted_at timestamptz;

update public.bookings set accepted_at = updated_at
where accepted_at is null and status in ('paid', 'approved', 'confirmed', 'completed');

create or replace function public.stamp_booking_acceptance()
returns trigger
language plpgsql
set search_path = ''
as $$
begin
  if new.status in ('paid', 'approved', 'confirmed', 'completed') then
    if tg_op = 'INSERT' or old.status not in ('paid', 'approved', 'confirmed', 'completed') then
      new.accepted_at := coalesce(new.accepted_at, now());
    else
      new.accepted_at := coalesce(old.accepted_at, new.accepted_at, now());
    end if;
  else
    new.accepted_at := null;
  end if;
  return new;
end
$$;
revoke all on function public.stamp_booking_acceptance() from public, anon, authenticated;

create trigger stamp_booking_acceptance
before insert or update of status on public.bookings
for each row execute function public.stamp_booking_acceptance();

create table public.provider_payout_accounts (
  id uuid primary key default gen_random_uuid(),
  provider_id uuid not null unique references public.provider_profiles (id) on delete cascade,
  account_type text not null check (account_type in ('bank_transfer', 'e_wallet')),
  institution_name text not null,
  account_name text not null,
  account_number text not null,
  ownership_confirmed_at timestamptz not null default now(),
  verification_status text not null default 'pending'
    check (verification_status in ('pending', 'verified', 'rejected')),
  verified_at timestamptz,
  created_at timestamptz not null default now(),
  updated_at timestamptz not null default now()
);

create table public.provider_payout_requests (
  id uuid primary key default gen_random_uuid(),
  provider_id uuid not null references public.provider_profiles (id) on delete cascade,
  payout_account_id uuid references public.provider_payout_accounts (id) on delete set null,
  amount numeric(12, 2) not null check (amount > 0),
  currency text not null default 'PHP',
  status text not null default 'pending' check (status in ('pending', 'completed', 'failed')),
  -- The destination as it was when the request was made; the account may change later.
  account_type text not null,
  institution_name text not null,
  account_name text not null,
  account_number_last4 text not null,
  processed_at timestamptz,
  created_at timestamptz not null default now(),
  updated_at timestamptz not null default now()
);
create index provider_payout_requests_provider_idx
  on public.provider_payout_requests (provider_id, created_at desc);

-- No policies: signed-in users reach these rows only through the procedures.
alter table public.provider_payout_accounts enable row level security;
alter table public.provider_payout_requests enable row level security;
revoke all on public.provider_payout_accounts from anon, authenticated;
revoke all on public.provider_payout_requests from anon, authenticated;

-- ---------------------------------------------------------------------------------------------
-- Internal helpers (run inside the procedures; nobody calls them directly).

-- One line per booking of the provider with a paid downpayment: what the provider earns from
-- it and in which state ("credited", "pending", or "void" for one that credits nothing).
create or replace function public.provider_earning_lines(target_provider_id uuid)
returns table (
  booking_id uuid,
  event_id uuid,
  event_name text,
  event_status text,
  service_name text,
  booking_status text,
  service_amount numeric,
  initial_share numeric,
  initial_rate numeric,
  held_unallocated numeric,
  currency text,
  payment_status text,
  paid_at timestamptz,
  credited_at timestamptz,
  earning_state text
)
language sql
stable
set search_path = ''
as $$
  select b.id, b.event_id,
    coalesce(nullif(btrim(e.name), ''), 'Event'),
    coalesce(e.status, 'planning'),
    coalesce(nullif(btrim(s.name), ''), 'Service'),
    b.status, b.provider_amount, p.provider_initial_allocation, p.provider_initial_rate,
    p.held_unallocated_amount, coalesce(nullif(btrim(p.currency), ''), 'PHP'), p.status,
    coalesce(p.paid_at, p.created_at),
    case when b.status in ('paid', 'approved', 'confirmed', 'completed')
      then coalesce(b.accepted_at, b.updated_at) end,
    case
      when b.status in ('paid', 'approved', 'confirmed', 'completed') then 'credited'
      when b.status in ('payment_required', 'requested') then 'pending'
      else 'void'
    end
  from public.bookings b
  join lateral (
    select * from public.payments pay
    where pay.booking_id = b.id and pay.payment_scope = 'service' and pay.status in ('paid', 'verified')
    order by pay.created_at
    limit 1
  ) p on true
  left join public.events e on e.id = b.event_id
  left join public.services s on s.id = b.service_id
  where b.provider_id = target_provider_id
$$;
revoke all on function public.provider_earning_lines(uuid) from public, anon, authenticated;

-- What the provider may still pay out: credited shares less every request that did not fail.
create or replace function public.provider_available_balance(target_provider_id uuid)
returns numeric
language sql
stable
set search_path = ''
as $$
  select greatest(0,
    coalesce((select sum(l.initial_share) from public.provider_earning_lines(target_provider_id) l
      where l.earning_state = 'credited'), 0)
    - coalesce((select sum(r.amount) from public.provider_payout_requests r
      where r.provider_id = target_provider_id and r.status <> 'failed'), 0))
$$;
revoke all on function public.provider_available_balance(uuid) from public, anon, authenticated;

-- ---------------------------------------------------------------------------------------------
-- Reads.

create or replace function public.get_my_provider_earnings(target_period text)
returns jsonb
language plpgsql
stable
security definer
set search_path = ''
as $$
declare
  provider uuid := public.require_my_provider_id(
    'This account is not a service-provider account.', 'TD400');
  today date := (now() at time zone 'Asia/Manila')::date;
  period_start date;
  bucket_days integer;
  bucket_count integer;
  trend jsonb;
  summary jsonb;
  account jsonb;
  transactions jsonb;
begin
  case target_period
    when '7d' then period_start := today - 6; bucket_days := 1; bucket_count := 7;
    when '30d' then period_start := today - 29; bucket_days := 6; bucket_count := 5;
    when '90d' then period_start := today - 89; bucket_days := 15; bucket_count := 6;
    when 'year' then period_start := (date_trunc('month', today) - interval '11 months')::date;
    else
      raise exception 'Choose a period of 7 days, 30 days, 90 days or 1 year.' using errcode = 'TD401';
  end case;

  if target_period = 'year' then
    select jsonb_agg(jsonb_build_object(
        'label', to_char(m.month_start, 'Mon'),
        'amount', coalesce((select sum(l.initial_share) from public.provider_earning_lines(provider) l
          where l.earning_state = 'credited'
            and (l.credited_at at time zone 'Asia/Manila')::date >= m.month_start
            and (l.credited_at at time zone 'Asia/Manila')::date < (m.month_start + interval '1 month')::date), 0))
      order by m.month_start)
    into trend
    from generate_series(period_start, today, interval '1 month') as m(month_start);
  else
    select jsonb_agg(jsonb_build_object(
        'label', case when bucket_days = 1 then to_char(d.day_start, 'Dy') else to_char(d.day_start, 'Mon FMDD') end,
        'amount', coalesce((select sum(l.initial_share) from public.provider_earning_lines(provider) l
          where l.earning_state = 'credited'
            and (l.credited_at at time zone 'Asia/Manila')::date >= d.day_start::date
            and (l.credited_at at time zone 'Asia/Manila')::date < d.day_start::date + bucket_days), 0))
      order by d.day_start)
    into trend
    from generate_series(0, bucket_count - 1) as g(n)
    cross join lateral (select period_start + g.n * bucket_days as day_start) d;
  end if;

  select jsonb_build_object(
      'availableBalance', public.provider_available_balance(provider),
      'currency', 'PHP',
      'lifetimeEarnings', coalesce(sum(l.initial_share) filter (where l.earning_state = 'credited'), 0),
      'pendingBalance', coalesce(sum(l.initial_share) filter (where l.earning_state = 'pending'), 0),
      'periodEarnings', coalesce(sum(l.initial_share) filter (where l.earning_state = 'credited'
        and (l.credited_at at time zone 'Asia/Manila')::date >= period_start), 0))
  into summary
  from public.provider_earning_lines(provider) l;

  select jsonb_build_object(
      'accountType', a.account_type,
      'bankName', a.institution_name,
      'accountName', a.account_name,
      'accountNumberLast4', right(regexp_replace(a.account_number, '\s', '', 'g'), 4),
      'isVerified', a.verification_status = 'verified')
  into account
  from public.provider_payout_accounts a
  where a.provider_id = provider;

  select coalesce(jsonb_agg(t.entry order by t.created_at desc, t.entry ->> 'id'), '[]'::jsonb)
  into transactions
  from (
    select entries.entry, entries.created_at from (
      select jsonb_build_object(
          'id', 'earning-' || l.booking_id,
          'type', 'booking',
          'status', case when l.earning_state = 'credited' then 'completed' else 'pending' end,
          'amount', l.initial_share,
          'currency', l.currency,
          'label', l.service_name || ' · ' || l.event_name,
          'reference', 'BK-' || upper(left(l.booking_id::text, 8)),
          'createdAt', coalesce(l.credited_at, l.paid_at),
          'processedAt', l.credited_at,
          'relatedRecordId', l.booking_id,
          'breakdown', jsonb_build_array(jsonb_build_object(
            'label', 'Initial provider share (' || round(coalesce(l.initial_rate, 0.3) * 100) || '%)',
            'amount', l.initial_share)),
          'details', jsonb_build_array(
            jsonb_build_object('label', 'Event', 'value', l.event_name),
            jsonb_build_object('label', 'Service', 'value', l.service_name),
            jsonb_build_object('label', 'Service amount', 'value', public.peso_text(l.service_amount)),
            jsonb_build_object('label', 'Remaining service balance',
              'value', public.peso_text(greatest(0, l.service_amount - l.initial_share))),
            jsonb_build_object('label', 'Booking status', 'value',
              case when l.earning_state = 'credited' then 'Accepted' else 'Awaiting your acceptance' end))) as entry,
        coalesce(l.credited_at, l.paid_at) as created_at
      from public.provider_earning_lines(provider) l
      where l.earning_state <> 'void'
      union all
      select jsonb_build_object(
          'id', r.id,
          'type', 'payout',
          'status', r.status,
          'amount', -r.amount,
          'currency', r.currency,
          'label', 'Payout to ' || r.institution_name || ' •••• ' || r.account_number_last4,
          'reference', 'PO-' || upper(left(r.id::text, 8)),
          'createdAt', r.created_at,
          'processedAt', r.processed_at,
          'relatedRecordId', r.id,
          'breakdown', jsonb_build_array(jsonb_build_object('label', 'Payout amount', 'amount', -r.amount)),
          'details', jsonb_build_array(
            jsonb_build_object('label', case when r.account_type = 'e_wallet' then 'E-wallet' else 'Bank' end,
              'value', r.institution_name),
            jsonb_build_object('label', 'Account name', 'value', r.account_name),
            jsonb_build_object('label', 'Account number', 'value', '•••• ' || r.account_number_last4))),
        r.created_at
      from public.provider_payout_requests r
      where r.provider_id = provider
    ) entries
    order by entries.created_at desc
    limit 50
  ) t;

  return jsonb_build_object(
    'summary', summary,
    'payoutAccount', account,
    'earningsTrend', coalesce(trend, '[]'::jsonb),
    'transactions', transactions);
end
$$;
revoke all on function public.get_my_provider_earnings(text) from public, anon;
grant execute on function public.get_my_provider_earnings(text) to authenticated;

create or replace function public.get_my_provider_payment_confirmations()
returns jsonb
language plpgsql
stable
security definer
set search_path = ''
as $$
declare
  provider uuid := public.require_my_provider_id(
    'This account is not a service-provider account.', 'TD400');
  items jsonb;
  summary jsonb;
begin
  select
    coalesce(jsonb_agg(jsonb_build_object(
        'bookingId', c.booking_id,
        'eventId', c.event_id,
        'eventName', c.event_name,
        'eventStatus', c.event_status,
        'serviceName', c.service_name,
        'serviceAmount', c.service_amount,
        'initialProviderShare', c.initial_share,
        'remainingServiceBalance', c.remaining,
        'amountEarned', c.earned,
        'amountHeld', c.held,
        'amountPaidOut', 0,
        'amountWithdrawable', c.earned,
        'paymentStatus', case when c.payment_status = 'verified' then 'Client Payment Verified'
          else 'Client Payment Confirmed' end,
        'fundsStatus', case when c.earning_state = 'credited' then 'Initial Share Credited' else 'Payment Held' end,
        'balanceStatus', case when c.booking_status = 'completed' then 'Service Completed'
          else 'Remaining Balance Due From Client' end,
        'payoutStatus', case when c.earning_state = 'credited' then 'Available For Payout'
          else 'Awaiting Booking Acceptance' end,
        'paidAt', c.paid_at,
        'creditedAt', c.credited_at)
      order by c.paid_at desc, c.booking_id), '[]'::jsonb),
    jsonb_build_object(
      'heldBalance', coalesce(sum(c.held), 0),
      'remainingReceivable', coalesce(sum(c.remaining) filter (where c.booking_status <> 'completed'), 0))
  into items, summary
  from (
    select l.*,
      greatest(0, l.service_amount - l.initial_share) as remaining,
      case when l.earning_state = 'credited' then l.initial_share else 0 end as earned,
      case when l.earning_state = 'credited' then 0 else l.initial_share end + l.held_unallocated as held
    from public.provider_earning_lines(provider) l
    where l.earning_state <> 'void'
  ) c;

  return jsonb_build_object('summary', summary, 'items', items);
end
$$;
revoke all on function public.get_my_provider_payment_confirmations() from public, anon;
grant execute on function public.get_my_provider_payment_confirmations() to authenticated;

-- ---------------------------------------------------------------------------------------------
-- Writes.

create or replace function public.save_my_provider_payout_account(
  new_account_type text,
  new_institution_name text,
  new_account_name text,
  new_account_number text,
  confirm_ownership boolean
)
returns jsonb
language plpgsql
security definer
set search_path = ''
as $$
#variable_conflict use_variable
declare
  provider uuid := public.require_my_provider_id(
    'This account is not a service-provider account.', 'TD400');
  institution text := btrim(coalesce(new_institution_name, ''));
  holder text := btrim(coalesce(new_account_name, ''));
  number text := btrim(coalesce(new_account_number, ''));
  digits text := regexp_replace(coalesce(new_account_number, ''), '\s', '', 'g');
  previous public.provider_payout_accounts;
begin
  if new_account_type is null or new_account_type not in ('bank_transfer', 'e_wallet') then
    raise exception 'Choose a bank account or an e-wallet.' using errcode = 'TD402';
  end if;
  if char_length(institution) < 2 then
    raise exception 'Enter the name of the bank or e-wallet.' using errcode = 'TD403';
  end if;
  if char_length(holder) < 2 then
    raise exception 'Enter the name registered on the account.' using errcode = 'TD404';
  end if;
  if digits !~ '^[0-9]{4,34}$' then
    raise exception 'Enter an account number of 4 to 34 digits.' using errcode = 'TD405';
  end if;
  if confirm_ownership is not true then
    raise exception 'Confirm that this payout account belongs to you or your registered business.'
      using errcode = 'TD406';
  end if;

  select * into previous from public.provider_payout_accounts a where a.provider_id = provider for update;
  if previous.id is null then
    insert into public.provider_payout_accounts (
      provider_id, account_type, institution_name, account_name, account_number)
    values (provider, new_account_type, institution, holder, number);
  else
    -- The office verified one destination; any other one waits for its own verification.
    update public.provider_payout_accounts a set
      account_type = new_account_type,
      institution_name = institution,
      account_name = holder,
      account_number = number,
      ownership_confirmed_at = now(),
      verification_status = case
        when previous.account_type = new_account_type and previous.institution_name = institution
          and previous.account_name = holder
          and regexp_replace(previous.account_number, '\s', '', 'g') = digits
        then previous.verification_status else 'pending' end,
      verified_at = case
        when previous.account_type = new_account_type and previous.institution_name = institution
          and previous.account_name = holder
          and regexp_replace(previous.account_number, '\s', '', 'g') = digits
        then previous.verified_at end,
      updated_at = now()
    where a.id = previous.id;
  end if;

  return jsonb_build_object('saved', true, 'accountNumberLast4', right(digits, 4));
end
$$;
revoke all on function public.save_my_provider_payout_account(text, text, text, text, boolean) from public, anon;
grant execute on function public.save_my_provider_payout_account(text, text, text, text, boolean) to authenticated;

create or replace function public.request_my_provider_payout(requested_amount numeric)
returns jsonb
language plpgsql
security definer
set search_path = ''
as $$
declare
  provider uuid := public.require_my_provider_id(
    'This account is not a service-provider account.', 'TD400');
  account public.provider_payout_accounts;
  amount numeric := round(requested_amount, 2);
  available numeric;
  request_id uuid;
begin
  if amount is null or amount <= 0 then
    raise exception 'Enter a payout amount above zero.' using errcode = 'TD410';
  end if;
  -- One request at a time per provider: the balance check and the debit see the same rows.
  perform 1 from public.provider_profiles pp where pp.id = provider for update;
  select * into account from public.provider_payout_accounts a where a.provider_id = provider;
  if account.id is null or account.verification_status <> 'verified' then
    raise exception 'Payouts go only to a verified payout account. Your account is still being verified.'
      using errcode = 'TD411';
  end if;
  available := public.provider_available_balance(provider);
  if amount > available then
    raise exception 'The payout is more than your available balance of %.', public.peso_text(available)
      using errcode = 'TD412';
  end if;

  insert into public.provider_payout_requests (
    provider_id, payout_account_id, amount, account_type, institution_name, account_name,
    account_number_last4)
  values (provider, account.id, amount, account.account_type, account.institution_name,
    account.account_name, right(regexp_replace(account.account_number, '\s', '', 'g'), 4))
  returning id into request_id;

  return jsonb_build_object('id', request_id, 'amount', amount, 'status', 'pending');
end
$$;
revoke all on function public.request_my_provider_payout(numeric) from public, anon;
grant execute on function public.request_my_provider_payout(numeric) to authenticated;
