-- Conversations between the parties of a booking, their messages, in-app notifications and
-- support tickets. Nobody adds strangers to a conversation or notifies strangers: participants
-- come from a shared booking, message notifications from a trigger, the rest from procedures.

create table public.conversations (
  id uuid primary key default gen_random_uuid(),
  booking_id uuid references public.bookings (id) on delete set null,
  event_id uuid references public.events (id) on delete set null,
  title text not null default '',
  created_at timestamptz not null default now(),
  updated_at timestamptz not null default now()
);
create index conversations_booking_id_idx on public.conversations (booking_id);

create table public.conversation_participants (
  id uuid primary key default gen_random_uuid(),
  conversation_id uuid not null references public.conversations (id) on delete cascade,
  user_id uuid not null references public.profiles (id) on delete cascade,
  created_at timestamptz not null default now(),
  unique (conversation_id, user_id)
);
create index conversation_participants_user_id_idx on public.conversation_participants (user_id);

create table public.messages (
  id uuid primary key default gen_random_uuid(),
  conversation_id uuid not null references public.conversations (id) on delete cascade,
  sender_id uuid not null references public.profiles (id) on delete cascade,
  body text not null check (char_length(btrim(body)) > 0),
  read_at timestamptz,
  created_at timestamptz not null default now()
);
create index messages_conversation_id_idx on public.messages (conversation_id, created_at);

-- status has a default: the app inserts rows without one and lists everything not archived.
create table public.notifications (
  id uuid primary key default gen_random_uuid(),
  user_id uuid not null references public.profiles (id) on delete cascade,
  title text not null default '',
  body text not null default '',
  resource_type text,
  resource_id text,
  status text not null default 'unread' check (status in ('unread', 'delivered', 'read', 'archived')),
  created_at timestamptz not null default now(),
  updated_at timestamptz not null default now()
);
create index notifications_user_id_idx on public.notifications (user_id, created_at desc);

create table public.support_tickets (
  id uuid primary key default gen_random_uuid(),
  ticket_number bigint generated always as identity unique,
  user_id uuid not null references public.profiles (id) on delete cascade,
  event_id uuid references public.events (id) on delete set null,
  booking_id uuid references public.bookings (id) on delete set null,
  category text not null default 'other'
    check (category in ('account', 'booking', 'payment', 'system', 'technical', 'other')),
  subject text not null check (char_length(btrim(subject)) > 0),
  description text not null default '',
  status text not null default 'open' check (status in ('open', 'in_progress', 'waiting', 'resolved', 'closed')),
  priority text not null default 'normal' check (priority in ('low', 'normal', 'high', 'urgent')),
  created_at timestamptz not null default now(),
  updated_at timestamptz not null default now()
);
create index support_tickets_user_id_idx on public.support_tickets (user_id, created_at desc);

create table public.support_messages (
  id uuid primary key default gen_random_uuid(),
  ticket_id uuid not null references public.support_tickets (id) on delete cascade,
  sender_id uuid not null references public.profiles (id) on delete cascade,
  body text not null check (char_length(btrim(body)) > 0),
  is_internal boolean not null default false,
  created_at timestamptz not null default now()
);
create index support_messages_ticket_id_idx on public.support_messages (ticket_id, created_at);

-- ---------------------------------------------------------------------------------------------
-- Helpers.

create function public.is_conversation_participant(target_conversation_id uuid)
returns boolean
language sql
stable
security definer
set search_path = ''
as $$
  select exists (
    select 1 from public.conversation_participants cp
    where cp.conversation_id = target_conversation_id and cp.user_id = auth.uid()
  )
$$;

-- The user is the client of the booking or the user of its provider.
create function public.is_booking_party(target_booking_id uuid, target_user_id uuid)
returns boolean
language sql
stable
security definer
set search_path = ''
as $$
  select exists (
    select 1 from public.bookings b
    join public.provider_profiles pp on pp.id = b.provider_id
    where b.id = target_booking_id and target_user_id in (b.client_id, pp.user_id)
  )
$$;

-- Both the caller and the user to add are parties of the conversation's booking.
create function public.can_add_conversation_participant(target_conversation_id uuid, target_user_id uuid)
returns boolean
language sql
stable
security definer
set search_path = ''
as $$
  select exists (
    select 1 from public.conversations c
    where c.id = target_conversation_id
      and c.booking_id is not null
      and public.is_booking_party(c.booking_id, auth.uid())
      and public.is_booking_party(c.booking_id, target_user_id)
  )
$$;

-- Whose profile the caller may read: their own, an event coordinator's (coordinators are
-- offered publicly), and anyone they share a booking, an event or a conversation with.
create function public.can_view_profile(target_user_id uuid)
returns boolean
language sql
stable
security definer
set search_path = ''
as $$
  select target_user_id = auth.uid()
    or exists (select 1 from public.profiles p where p.id = target_user_id and p.default_role = 'event_coordinator')
    or exists (
      select 1 from public.bookings b
      join public.provider_profiles pp on pp.id = b.provider_id
      where (b.client_id = auth.uid() and pp.user_id = target_user_id)
        or (pp.user_id = auth.uid() and b.client_id = target_user_id)
    )
    or exists (
      select 1 from public.events e
      where (e.client_id = auth.uid() and target_user_id in (e.coordinator_id, e.pending_coordinator_id))
        or (e.client_id = target_user_id and auth.uid() in (e.coordinator_id, e.pending_coordinator_id))
    )
    or exists (
      select 1 from public.conversation_participants mine
      join public.conversation_participants theirs on theirs.conversation_id = mine.conversation_id
      where mine.user_id = auth.uid() and theirs.user_id = target_user_id
    )
$$;

-- A message notifies every other participant of its conversation.
create function public.notify_message_recipients()
returns trigger
language plpgsql
security definer
set search_path = ''
as $$
begin
  insert into public.notifications (user_id, title, body, resource_type, resource_id)
  select cp.user_id, 'New message', left(btrim(new.body), 180), 'message', new.conversation_id::text
  from public.conversation_participants cp
  where cp.conversation_id = new.conversation_id and cp.user_id <> new.sender_id;
  return null;
end
$$;

create trigger notify_message_recipients
after insert on public.messages
for each row execute function public.notify_message_recipients();

-- ---------------------------------------------------------------------------------------------
-- Column privileges: the only columns a signed-in user may change on these rows.

revoke update on public.conversations from anon, authenticated;
grant update (title, updated_at) on public.conversations to authenticated;
revoke update on public.messages from anon, authenticated;
grant update (read_at) on public.messages to authenticated;
revoke update on public.notifications from anon, authenticated;
grant update (status, updated_at) on public.notifications to authenticated;
revoke insert, update on public.support_tickets from anon, authenticated;
grant insert (user_id, event_id, booking_id, category, subject, description) on public.support_tickets to authenticated;
revoke update on public.support_messages from anon, authenticated;

-- ---------------------------------------------------------------------------------------------
-- Row-level security.

alter table public.conversations enable row level security;
alter table public.conversation_participants enable row level security;
alter table public.messages enable row level security;
alter table public.notifications enable row level security;
alter table public.support_tickets enable row level security;
alter table public.support_messages enable row level security;

create policy "active accounts only" on public.conversations as restrictive to authenticated
  using ((select public.is_active_account())) with check ((select public.is_active_account()));
create policy "active accounts only" on public.conversation_participants as restrictive to authenticated
  using ((select public.is_active_account())) with check ((select public.is_active_account()));
create policy "active accounts only" on public.messages as restrictive to authenticated
  using ((select public.is_active_account())) with check ((select public.is_active_account()));
create policy "active accounts only" on public.notifications as restrictive to authenticated
  using ((select public.is_active_account())) with check ((select public.is_active_account()));
create policy "active accounts only" on public.support_tickets as restrictive to authenticated
  using ((select public.is_active_account())) with check ((select public.is_active_account()));
create policy "active accounts only" on public.support_messages as restrictive to authenticated
  using ((select public.is_active_account())) with check ((select public.is_active_account()));

-- Counterparts' names and pictures (a booking's client for its provider, chat partners...).
create policy "counterparts read profiles" on public.profiles for select to authenticated
  using (public.can_view_profile(id));

-- conversations: participants, and the parties of the booking the conversation belongs to
create policy "participants read conversations" on public.conversations for select to authenticated
  using (public.is_conversation_participant(id)
    or (booking_id is not null and public.is_booking_party(booking_id, (select auth.uid()))));
create policy "booking parties open a conversation" on public.conversations for insert to authenticated
  with check (booking_id is not null and public.is_booking_party(booking_id, (select auth.uid())));
create policy "participants touch conversations" on public.conversations for update to authenticated
  using (public.is_conversation_participant(id)) with check (public.is_conversation_participant(id));

create policy "participants read participants" on public.conversation_participants for select to authenticated
  using (user_id = (select auth.uid()) or public.is_conversation_participant(conversation_id));
create policy "booking parties join their conversation" on public.conversation_participants
  for insert to authenticated
  with check (public.can_add_conversation_participant(conversation_id, user_id));
-- Lets the app's upsert of an existing participant row pass.
create policy "booking parties keep their conversation" on public.conversation_participants
  for update to authenticated
  using (public.can_add_conversation_participant(conversation_id, user_id))
  with check (public.can_add_conversation_participant(conversation_id, user_id));

create policy "participants read messages" on public.messages for select to authenticated
  using (public.is_conversation_participant(conversation_id));
create policy "participants send messages" on public.messages for insert to authenticated
  with check (sender_id = (select auth.uid()) and public.is_conversation_participant(conversation_id));
create policy "participants mark others' messages read" on public.messages for update to authenticated
  using (sender_id <> (select auth.uid()) and public.is_conversation_participant(conversation_id))
  with check (sender_id <> (select auth.uid()) and public.is_conversation_participant(conversation_id));

-- notifications: each user's own; rows for others come from triggers and procedures
create policy "users read their notifications" on public.notifications for select to authenticated
  using (user_id = (select auth.uid()));
create policy "users mark their notifications" on public.notifications for update to authenticated
  using (user_id = (select auth.uid())) with check (user_id = (select auth.uid()));
create policy "users note for themselves" on public.notifications for insert to authenticated
  with check (user_id = (select auth.uid()));

-- support: a user's own tickets and the replies that are not internal notes
create policy "users read their tickets" on public.support_tickets for select to authenticated
  using (user_id = (select auth.uid()));
create policy "users open tickets" on public.support_tickets for insert to authenticated
  with check (
    user_id = (select auth.uid())
    and (event_id is null or public.can_access_event(event_id))
    and (booking_id is null or public.is_booking_party(booking_id, (select auth.uid())))
  );

create policy "users read replies to their tickets" on public.support_messages for select to authenticated
  using (not is_internal and exists (
    select 1 from public.support_tickets t where t.id = ticket_id and t.user_id = (select auth.uid())
  ));
create policy "users reply to their open tickets" on public.support_messages for insert to authenticated
  with check (
    sender_id = (select auth.uid())
    and not is_internal
    and exists (
      select 1 from public.support_tickets t
      where t.id = ticket_id and t.user_id = (select auth.uid()) and t.status <> 'closed'
    )
  );
