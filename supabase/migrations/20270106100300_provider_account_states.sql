-- A provider whose application is pending uses no provider procedure but the one its profile's
-- verification card reads; a suspended or disabled account none at all. Every provider procedure
-- asks public.require_my_provider_id for the caller's provider id (directly or through the
-- lock_my_* helpers), which let a pending account through: is_active_account() refuses only
-- suspended and disabled ones. The one check now lives in private.require_provider, and
-- my_listed_provider_bookings, which the booking, selection and instruction policies read,
-- answers nothing to an account that is not active (it answered a suspended provider).
-- Coordinator procedures already refuse suspended and disabled accounts through
-- require_coordinator_caller; coordinators have no pending state.
--
--   TD781 a provider application still under review: "Your account is pending approval." (the
--         pending screen's heading). Suspended and disabled accounts keep each procedure's own
--         sign-in refusal.

create function private.require_provider(refusal_message text, refusal_code text, allow_pending boolean)
returns uuid
language plpgsql
stable
security definer
set search_path = ''
as $$
declare
  provider uuid := public.current_provider_id();
begin
  -- is_active_account() is false for a signed-out caller too.
  if provider is null or not public.is_active_account() then
    raise exception '%', refusal_message using errcode = refusal_code;
  end if;
  if not allow_pending and exists (
    select 1 from public.profiles p where p.id = auth.uid() and p.account_status = 'pending'
  ) then
    raise exception 'Your account is pending approval.' using errcode = 'TD781';
  end if;
  return provider;
end
$$;
revoke all on function private.require_provider(text, text, boolean) from public, anon, authenticated;

-- From 20261230120000_provider_listing_procedures.
create or replace function public.require_my_provider_id(refusal_message text, refusal_code text)
returns uuid
language plpgsql
stable
security definer
set search_path = ''
as $$
begin
  return private.require_provider(refusal_message, refusal_code, false);
end
$$;

-- From 20261231170000_provider_booking_fields.
create or replace function public.my_listed_provider_bookings()
returns table (booking_id uuid, event_id uuid, service_id uuid)
language sql
stable
security definer
set search_path = ''
as $$
  select b.id, b.event_id, b.service_id
  from public.bookings b
  join public.provider_profiles pp on pp.id = b.provider_id
  where pp.user_id = (select auth.uid())
    and b.status <> 'payment_required'
    and exists (
      select 1 from public.payments pay
      where pay.booking_id = b.id and pay.status in ('paid', 'verified')
    )
    and exists (
      select 1 from public.profiles p
      where p.id = (select auth.uid()) and p.account_status = 'active'
    )
$$;

-- The profile's verification card reads this while the application is reviewed too.
-- From 20261230140100_provider_reviews_profile.
create or replace function public.get_my_provider_profile_facts()
returns jsonb
language sql
stable
security definer
set search_path = ''
as $$
  select jsonb_build_object(
    'verificationStatus', case pp.verification_status
      when 'verified' then 'approved' when 'rejected' then 'rejected' else 'pending' end,
    'category', coalesce((
      select c.name from public.services s
      join public.service_categories c on c.id = s.category_id
      where s.provider_id = pp.id and s.status <> 'deleted'
      group by c.name
      order by count(*) filter (where s.status = 'active') desc, count(*) desc, c.name
      limit 1), ''),
    'memberSince', extract(year from pp.created_at at time zone 'Asia/Manila')::integer,
    'rating', coalesce((select round(avg(r.rating), 2) from public.reviews r where r.provider_id = pp.id), 0),
    'reviewCount', (select count(*) from public.reviews r where r.provider_id = pp.id),
    'activeServices', (select count(*) from public.services s where s.provider_id = pp.id and s.status = 'active'),
    'completedBookings', (select count(*) from public.bookings b
      where b.provider_id = pp.id and b.status = 'completed'))
  from public.provider_profiles pp
  where pp.id = private.require_provider(
    'This account is not a service-provider account.', 'TD400', true)
$$;
