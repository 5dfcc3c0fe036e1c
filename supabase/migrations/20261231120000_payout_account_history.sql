-- A payout destination is never rewritten in place: saving another bank or e-wallet, holder or
-- number adds a new account, pending until the office verifies it, and the account the office
-- verified stays as it was. A payout request keeps pointing at the account it was made with; the
-- dashboard shows the newest account, and only that one, once verified, takes new requests.

alter table public.provider_payout_accounts
  drop constraint provider_payout_accounts_provider_id_key;
create index provider_payout_accounts_provider_idx
  on public.provider_payout_accounts (provider_id, created_at desc, id desc);

-- The account a provider's payouts go to from now on.
create or replace function public.newest_provider_payout_account(target_provider_id uuid)
returns public.provider_payout_accounts
language sql
stable
set search_path = ''
as $$
  select a.* from public.provider_payout_accounts a
  where a.provider_id = target_provider_id
  order by a.created_at desc, a.id desc
  limit 1
$$;
revoke all on function public.newest_provider_payout_account(uuid) from public, anon, authenticated;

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
  from public.newest_provider_payout_account(provider) a
  where a.id is not null;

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
  newest public.provider_payout_accounts;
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

  -- Saves of one provider take turns, so two of them never both find the same newest account.
  perform 1 from public.provider_profiles pp where pp.id = provider for update;
  newest := public.newest_provider_payout_account(provider);
  if newest.id is not null and newest.account_type = new_account_type
    and newest.institution_name = institution and newest.account_name = holder
    and regexp_replace(newest.account_number, '\s', '', 'g') = digits then
    -- The same destination again: only the ownership confirmation is renewed.
    update public.provider_payout_accounts a set
      ownership_confirmed_at = now(),
      updated_at = now()
    where a.id = newest.id;
  else
    -- clock_timestamp: a later save in the same transaction is still the newer account.
    insert into public.provider_payout_accounts (
      provider_id, account_type, institution_name, account_name, account_number, created_at, updated_at)
    values (provider, new_account_type, institution, holder, number, clock_timestamp(), clock_timestamp());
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
  -- One request or account save at a time per provider: the balance check, the destination and
  -- the debit see the same rows.
  perform 1 from public.provider_profiles pp where pp.id = provider for update;
  account := public.newest_provider_payout_account(provider);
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
