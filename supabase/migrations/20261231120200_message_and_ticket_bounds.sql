-- Text bounds the chat and support screens keep, held by the database too, so a direct write
-- cannot store an 8 MB message. A trigger, not a check constraint: only a write of the text
-- itself is measured, so stored rows stay as they are and a read mark on an old message still
-- saves. Characters are counted as the screens count them at most (a screen's 16-bit units are
-- never fewer than the characters counted here).
--
--   TD741 a chat message over 2,000 characters
--   TD742 a support ticket subject over 200 characters
--   TD743 a support ticket description over 4,000 characters
--   TD744 a support reply over 4,000 characters

-- Arguments: the column, its bound in characters, the refusal's code and its text.
create or replace function public.refuse_text_over_bound()
returns trigger
language plpgsql
set search_path = ''
as $$
begin
  if char_length(to_jsonb(new) ->> tg_argv[0]) > tg_argv[1]::integer then
    raise exception using errcode = tg_argv[2], message = tg_argv[3];
  end if;
  return new;
end
$$;
revoke all on function public.refuse_text_over_bound() from public, anon, authenticated;

create trigger messages_body_bound
  before insert or update of body on public.messages
  for each row execute function public.refuse_text_over_bound(
    'body', '2000', 'TD741', 'Keep your message to 2,000 characters.');

create trigger support_tickets_subject_bound
  before insert or update of subject on public.support_tickets
  for each row execute function public.refuse_text_over_bound(
    'subject', '200', 'TD742', 'Keep the subject to 200 characters.');

create trigger support_tickets_description_bound
  before insert or update of description on public.support_tickets
  for each row execute function public.refuse_text_over_bound(
    'description', '4000', 'TD743', 'Keep the description to 4,000 characters.');

create trigger support_messages_body_bound
  before insert or update of body on public.support_messages
  for each row execute function public.refuse_text_over_bound(
    'body', '4000', 'TD744', 'Keep your reply to 4,000 characters.');
