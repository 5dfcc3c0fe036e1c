-- A provider's initial share that was credited stays credited when the client cancels. The
-- client agreed at checkout that deposits are non-refundable, and a cancellation preserves the
-- payments made (a refund follows the provider's own policy, outside the app). The share used to
-- turn void, so the provider's open payout requests exceeded what was credited to it and the
-- office would have been asked to pay beyond its earnings.
--
-- The office's own step holds the same line for every path: a payout is marked completed only
-- while the provider's completed payouts stay within its credited shares.
--
--   TD413 a payout marked completed beyond the provider's credited shares

-- The moment of acceptance is kept through a cancellation: it is what keeps the share credited.
-- From 20261230140000_provider_payouts.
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
  elsif new.status = 'cancelled' and tg_op = 'UPDATE' then
    new.accepted_at := old.accepted_at;
  else
    new.accepted_at := null;
  end if;
  return new;
end
$$;

-- From 20261230140000_provider_payouts.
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
    case
      when b.status in ('paid', 'approved', 'confirmed', 'completed')
        then coalesce(b.accepted_at, b.updated_at)
      when b.status = 'cancelled' then b.accepted_at
    end,
    case
      when b.status in ('paid', 'approved', 'confirmed', 'completed') then 'credited'
      -- Accepted before the client cancelled: the non-refundable deposit's share stays.
      when b.status = 'cancelled' and b.accepted_at is not null then 'credited'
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

create function private.check_completed_payouts_within_credit()
returns trigger
language plpgsql
security definer
set search_path = ''
as $$
declare
  credited numeric;
  paid_out numeric;
begin
  if new.status <> 'completed' then
    return new;
  end if;
  -- One provider's payouts are completed one at a time.
  perform 1 from public.provider_profiles pp where pp.id = new.provider_id for update;
  select coalesce(sum(l.initial_share), 0) into credited
  from public.provider_earning_lines(new.provider_id) l where l.earning_state = 'credited';
  select coalesce(sum(r.amount), 0) into paid_out
  from public.provider_payout_requests r
  where r.provider_id = new.provider_id and r.status = 'completed' and r.id <> new.id;
  if paid_out + new.amount > credited then
    raise exception 'This payout is more than the provider''s credited earnings of %.',
      public.peso_text(greatest(credited - paid_out, 0))
      using errcode = 'TD413';
  end if;
  return new;
end
$$;
revoke all on function private.check_completed_payouts_within_credit() from public, anon, authenticated;

create trigger provider_payout_requests_within_credit
  before insert or update of status, amount on public.provider_payout_requests
  for each row execute function private.check_completed_payouts_within_credit();
