-- The provider's own review performance and the facts its business profile shows, computed
-- from its reviews, services and bookings. Replies to reviews are not stored, so the response
-- rate is 0; no provider-level summary text exists.
-- Refusals: TD400 not a provider account (require_my_provider_id), TD401 unknown period.

-- A review's topic keywords, trimmed, lower-cased and without repeats, in their first order.
create or replace function public.review_topic_keywords(topics jsonb)
returns text[]
language sql
immutable
set search_path = ''
as $$
  select coalesce(array_agg(k.word order by k.first_seen), '{}')
  from (
    select lower(btrim(w.value #>> '{}')) as word, min(t.ordinality * 1000 + w.ordinality) as first_seen
    from jsonb_array_elements(case when jsonb_typeof(topics) = 'array' then topics else '[]'::jsonb end)
      with ordinality as t(entry, ordinality)
    cross join lateral jsonb_array_elements(
      case when jsonb_typeof(t.entry -> 'keywords') = 'array' then t.entry -> 'keywords' else '[]'::jsonb end)
      with ordinality as w(value, ordinality)
    where jsonb_typeof(w.value) = 'string' and btrim(w.value #>> '{}') <> ''
    group by lower(btrim(w.value #>> '{}'))
  ) k
$$;
revoke all on function public.review_topic_keywords(jsonb) from public, anon, authenticated;

create or replace function public.get_my_provider_review_performance(target_period text)
returns jsonb
language plpgsql
stable
security definer
set search_path = ''
as $$
declare
  provider uuid := public.require_my_provider_id(
    'This account is not a service-provider account.', 'TD400');
  span interval;
  period_start timestamptz;
  current_average numeric;
  previous_average numeric;
  summary jsonb;
  reviews jsonb;
  mentions jsonb;
begin
  case target_period
    when '30d' then span := interval '30 days';
    when '90d' then span := interval '90 days';
    when 'all' then span := null;
    else
      raise exception 'Choose a period of 30 days, 90 days or all time.' using errcode = 'TD401';
  end case;
  period_start := case when span is null then '-infinity'::timestamptz else now() - span end;

  select avg(r.rating) into current_average
  from public.reviews r where r.provider_id = provider and r.created_at >= period_start;
  if span is not null then
    select avg(r.rating) into previous_average
    from public.reviews r
    where r.provider_id = provider and r.created_at >= period_start - span and r.created_at < period_start;
  end if;

  select coalesce(jsonb_agg(jsonb_build_object('label', m.label, 'count', m.mentions)
      order by m.mentions desc, m.label), '[]'::jsonb)
  into mentions
  from (
    select initcap(k.word) as label, count(*) as mentions
    from public.reviews r
    cross join lateral unnest(public.review_topic_keywords(r.topic_assignments)) as k(word)
    where r.provider_id = provider and r.created_at >= period_start
    group by k.word
    order by count(*) desc, k.word
    limit 6
  ) m;

  select jsonb_build_object(
      'averageRating', coalesce(round(current_average, 2), 0),
      'ratingChange', case when current_average is null or previous_average is null then 0
        else round(current_average - previous_average, 2) end,
      'responseRate', 0,
      'totalReviews', count(*),
      'ratingCounts', jsonb_build_object(
        '1', count(*) filter (where r.rating = 1),
        '2', count(*) filter (where r.rating = 2),
        '3', count(*) filter (where r.rating = 3),
        '4', count(*) filter (where r.rating = 4),
        '5', count(*) filter (where r.rating = 5)),
      'sentiment', jsonb_build_object(
        'positive', coalesce(round(100.0 * count(*) filter (where r.sentiment_label = 'positive')
          / nullif(count(*) filter (where r.sentiment_label is not null), 0), 1), 0),
        'neutral', coalesce(round(100.0 * count(*) filter (where r.sentiment_label in ('neutral', 'mixed'))
          / nullif(count(*) filter (where r.sentiment_label is not null), 0), 1), 0),
        'negative', coalesce(round(100.0 * count(*) filter (where r.sentiment_label = 'negative')
          / nullif(count(*) filter (where r.sentiment_label is not null), 0), 1), 0)),
      'frequentMentions', mentions)
  into summary
  from public.reviews r
  where r.provider_id = provider and r.created_at >= period_start;

  select coalesce(jsonb_agg(x.entry order by x.created_at desc, x.id), '[]'::jsonb)
  into reviews
  from (
    select r.id, r.created_at, jsonb_build_object(
        'id', r.id,
        'reviewerName', coalesce(nullif(btrim(p.full_name), ''), 'Client'),
        'serviceName', coalesce(nullif(btrim(s.name), ''), 'Service'),
        'rating', r.rating,
        'createdAt', to_char(r.created_at at time zone 'Asia/Manila', 'YYYY-MM-DD'),
        'comment', coalesce(r.comment, ''),
        'tags', (select coalesce(jsonb_agg(initcap(k.word)), '[]'::jsonb)
          from unnest(public.review_topic_keywords(r.topic_assignments)) as k(word))) as entry
    from public.reviews r
    left join public.profiles p on p.id = r.reviewer_id
    left join public.services s on s.id = r.service_id
    where r.provider_id = provider and r.created_at >= period_start
    order by r.created_at desc, r.id
    limit 100
  ) x;

  return jsonb_build_object('summary', summary, 'reviews', reviews);
end
$$;
revoke all on function public.get_my_provider_review_performance(text) from public, anon;
grant execute on function public.get_my_provider_review_performance(text) to authenticated;

-- What the business profile shows beyond the account profile's texts.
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
  where pp.id = public.require_my_provider_id(
    'This account is not a service-provider account.', 'TD400')
$$;
revoke all on function public.get_my_provider_profile_facts() from public, anon;
grant execute on function public.get_my_provider_profile_facts() to authenticated;
