-- The publication whose tables realtime streams; migrations add tables to it.
do $$
begin
  if not exists (select 1 from pg_publication where pubname = 'supabase_realtime') then
    create publication supabase_realtime;
  end if;
end
$$;

-- Hosted gives the publication to postgres, so migrations can add their tables to it.
alter publication supabase_realtime owner to postgres;
