-- Bounds in the database for texts one user writes for another that had none: a conversation's
-- title (its participants may rename it), a client's requests to a provider or coordinator
-- (save_my_event_instructions), and a client's notes on a chosen service
-- (save_my_event_service_selection's target_notes, copied to the booking's client_notes at
-- checkout). No screen bounds these, so each limit is one a real text never reaches: 300
-- characters for a title, 10,000 for requests and notes. As with the chat's bounds, only a
-- write of the text itself is measured, so stored rows stay writable.
--
--   TD775 a conversation title over 300 characters
--   TD776 a request to a provider or coordinator over 10,000 characters
--   TD777 notes on a chosen or booked service over 10,000 characters

-- Titles are made by the procedures that open conversations, from the event's and service's
-- names; only a participant's rename is held to the bound.
create trigger conversations_title_bound
  before update of title on public.conversations
  for each row execute function public.refuse_text_over_bound(
    'title', '300', 'TD775', 'Keep the conversation title to 300 characters.');

create trigger event_provider_instructions_body_bound
  before insert or update of body on public.event_provider_instructions
  for each row execute function public.refuse_text_over_bound(
    'body', '10000', 'TD776', 'Keep each request to 10,000 characters.');

create trigger event_coordinator_instructions_body_bound
  before insert or update of body on public.event_coordinator_instructions
  for each row execute function public.refuse_text_over_bound(
    'body', '10000', 'TD776', 'Keep each request to 10,000 characters.');

create trigger event_service_selections_notes_bound
  before insert or update of notes on public.event_service_selections
  for each row execute function public.refuse_text_over_bound(
    'notes', '10000', 'TD777', 'Keep your notes to 10,000 characters.');

create trigger event_service_selections_dietary_notes_bound
  before insert or update of dietary_notes on public.event_service_selections
  for each row execute function public.refuse_text_over_bound(
    'dietary_notes', '10000', 'TD777', 'Keep your notes to 10,000 characters.');

create trigger bookings_client_notes_bound
  before insert or update of client_notes on public.bookings
  for each row execute function public.refuse_text_over_bound(
    'client_notes', '10000', 'TD777', 'Keep your notes to 10,000 characters.');
