-- The coordinator's and the push-token refusals written for the user get their own codes, so the
-- app shows them as they are. The bodies are the latest ones unchanged but for the codes.
-- Create or replace keeps each function's grants.

create or replace function public.open_coordinator_provider_conversation(target_booking_id uuid)
returns jsonb
language plpgsql
security definer
set search_path = ''
as $$
declare
  booked record;
  found_id uuid;
begin
  if auth.uid() is null or not public.is_active_account() then
    raise exception 'Your session expired. Sign in again with your coordinator account.'
      using errcode = 'TD839';
  end if;

  select b.id, b.event_id, pp.user_id as provider_user_id,
    coalesce(nullif(btrim(e.name), ''), 'Event') as event_name,
    coalesce(nullif(btrim(s.name), ''), 'Service') as service_name
  into booked
  from public.bookings b
  join public.events e on e.id = b.event_id
  join public.provider_profiles pp on pp.id = b.provider_id
  left join public.services s on s.id = b.service_id
  where b.id = target_booking_id and e.coordinator_id = auth.uid();
  if not found then
    raise exception 'Only the event''s coordinator can message this provider.' using errcode = 'TD840';
  end if;

  select c.id into found_id
  from public.conversations c
  join public.conversation_participants cp on cp.conversation_id = c.id and cp.user_id = auth.uid()
  where c.booking_id = booked.id
  order by c.created_at, c.id
  limit 1;

  if found_id is null then
    insert into public.conversations (booking_id, event_id, title)
    values (booked.id, booked.event_id, booked.event_name || ': ' || booked.service_name || ' coordination')
    returning id into found_id;
  end if;
  insert into public.conversation_participants (conversation_id, user_id)
  values (found_id, auth.uid()), (found_id, booked.provider_user_id)
  on conflict on constraint conversation_participants_conversation_id_user_id_key do nothing;

  return jsonb_build_object('conversation_id', found_id);
end
$$;

create or replace function public.register_my_push_token(
  target_expo_push_token text,
  target_platform text default 'android',
  target_device_name text default null,
  target_app_version text default null
)
returns void
language plpgsql
security definer
set search_path = ''
as $$
declare
  token text := btrim(coalesce(target_expo_push_token, ''));
begin
  if auth.uid() is null or not public.is_active_account() then
    raise exception 'Sign in to receive notifications on this device.' using errcode = 'TD841';
  end if;
  if token = '' then
    raise exception 'A device push token is required.' using errcode = '22023';
  end if;
  insert into public.push_tokens (expo_push_token, user_id, platform, device_name, app_version)
  values (
    token,
    auth.uid(),
    coalesce(nullif(btrim(target_platform), ''), 'android'),
    nullif(btrim(target_device_name), ''),
    nullif(btrim(target_app_version), '')
  )
  on conflict (expo_push_token) do update set
    user_id = excluded.user_id,
    platform = excluded.platform,
    device_name = excluded.device_name,
    app_version = excluded.app_version,
    updated_at = now();
end
$$;

create or replace function public.revoke_my_push_token(target_expo_push_token text)
returns void
language plpgsql
security definer
set search_path = ''
as $$
begin
  if auth.uid() is null then
    raise exception 'Sign in to manage notifications on this device.' using errcode = 'TD842';
  end if;
  delete from public.push_tokens t
  where t.expo_push_token = btrim(coalesce(target_expo_push_token, ''))
    and t.user_id = auth.uid();
end
$$;

create or replace function public.require_coordinator_caller()
returns uuid
language plpgsql
stable
security definer
set search_path = ''
as $$
begin
  if auth.uid() is null or not public.is_active_account() then
    raise exception 'Your session expired. Sign in again with your coordinator account.'
      using errcode = 'TD839';
  end if;
  if not public.has_role('event_coordinator') then
    raise exception 'Only event coordinator accounts can use the coordinator workspace.'
      using errcode = 'TD600';
  end if;
  return auth.uid();
end
$$;
