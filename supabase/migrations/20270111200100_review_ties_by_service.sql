-- A client who rates an event rates its services at one moment, and the reviews go out by
-- their day alone: reviews of one moment are ordered by their service here, where the moment is
-- known, so that a list keeps one order without the app putting a day's reviews by name.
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

  select coalesce(jsonb_agg(x.entry order by x.created_at desc, x.service_name, x.id), '[]'::jsonb)
  into reviews
  from (
    select r.id, r.created_at, coalesce(nullif(btrim(s.name), ''), 'Service') as service_name,
      jsonb_build_object(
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
    order by r.created_at desc, service_name, r.id
    limit 100
  ) x;

  return jsonb_build_object('summary', summary, 'reviews', reviews);
end
$$;
