-- A package's name and description are held to the editor's bounds (60 and 300 characters)
-- for every writer, not only for the package procedure: a provider writing the row directly is
-- refused in the procedure's words, with codes of its own. A trigger rather than a check
-- constraint: only a write of the text itself is measured, so rows stored before the bounds
-- stay as they are and can still be approved, deactivated or deleted.
--
--   TD723 a package name over 60 characters
--   TD724 a package description over 300 characters

create or replace function public.refuse_long_package_text()
returns trigger
language plpgsql
set search_path = ''
as $$
begin
  if (tg_op = 'INSERT' or new.name is distinct from old.name)
    and char_length(new.name) > 60 then
    raise exception 'Keep the package name within 60 characters.' using errcode = 'TD723';
  end if;
  if (tg_op = 'INSERT' or new.description is distinct from old.description)
    and char_length(new.description) > 300 then
    raise exception 'Keep the package description within 300 characters.' using errcode = 'TD724';
  end if;
  return new;
end
$$;
revoke all on function public.refuse_long_package_text() from public, anon, authenticated;

create trigger service_packages_text_bounds
  before insert or update of name, description on public.service_packages
  for each row execute function public.refuse_long_package_text();
