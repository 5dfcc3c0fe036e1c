-- Feedback after a booked event: the client's ratings of its booked services and of the event's
-- coordinator, stored together. Comments that changed are marked for analysis.

create or replace function public.submit_event_feedback_v2(
  target_event_id uuid,
  service_reviews jsonb default '[]'::jsonb,
  coordinator_rating integer default null,
  coordinator_comment text default null
)
returns jsonb
language plpgsql
security definer
set search_path = ''
as $$
#variable_conflict use_variable
declare
  plan public.events;
  entry jsonb;
  booking record;
  rating numeric;
  comment text;
  existing public.reviews;
  review_id uuid;
  needs_analysis boolean;
  stored jsonb := '[]'::jsonb;
  coordinator_review_id uuid;
begin
  plan := public.lock_my_event(target_event_id, false);
  if jsonb_typeof(service_reviews) <> 'array' or jsonb_array_length(service_reviews) = 0 then
    raise exception 'A completed event and service ratings are required.' using errcode = '22023';
  end if;
  for entry in select value from jsonb_array_elements(service_reviews) loop
    rating := public.json_number(entry -> 'rating');
    comment := nullif(btrim(coalesce(entry ->> 'comment', '')), '');
    if rating is null or rating <> floor(rating) or rating < 1 or rating > 5
      or coalesce(char_length(comment), 0) > 4000 then
      raise exception 'Rate every service from 1 to 5 stars.' using errcode = '22023';
    end if;
    select b.id, b.provider_id, b.service_id, b.status into booking from public.bookings b
    where b.id = public.uuid_or_null(entry ->> 'booking_id') and b.event_id = plan.id and b.client_id = plan.client_id;
    if not found then
      raise exception 'This booking is not part of the event.' using errcode = '22023';
    end if;
    if not (booking.status = 'completed'
      or (booking.status in ('approved', 'confirmed', 'paid') and plan.event_date is not null
        and plan.event_date <= (now() at time zone 'Asia/Manila')::date)) then
      raise exception 'Services can be rated after the event has taken place.' using errcode = '22023';
    end if;

    select r.* into existing from public.reviews r where r.booking_id = booking.id;
    needs_analysis := comment is not null
      and (existing.id is null or existing.comment is distinct from comment or existing.analysis_status <> 'processed');
    insert into public.reviews as r (booking_id, provider_id, service_id, reviewer_id, rating, comment,
      analysis_status, updated_at)
    values (booking.id, booking.provider_id, booking.service_id, plan.client_id, rating::smallint, comment,
      case when comment is null then 'not_required' else 'pending' end, now())
    on conflict (booking_id) do update set
      rating = excluded.rating,
      comment = excluded.comment,
      analysis_status = case
        when excluded.comment is null then 'not_required'
        when r.comment is distinct from excluded.comment then 'pending'
        else r.analysis_status end,
      sentiment_label = case when r.comment is distinct from excluded.comment then null else r.sentiment_label end,
      sentiment_score = case when r.comment is distinct from excluded.comment then null else r.sentiment_score end,
      topic_assignments = case when r.comment is distinct from excluded.comment then '[]'::jsonb
        else r.topic_assignments end,
      analysis_metadata = case when r.comment is distinct from excluded.comment then '{}'::jsonb
        else r.analysis_metadata end,
      updated_at = now()
    returning r.id into review_id;
    stored := stored || jsonb_build_array(jsonb_build_object(
      'review_id', review_id, 'booking_id', booking.id, 'needs_analysis', needs_analysis));
    existing := null;
  end loop;

  if coordinator_rating is not null then
    if coordinator_rating < 1 or coordinator_rating > 5
      or coalesce(char_length(btrim(coordinator_comment)), 0) > 4000 then
      raise exception 'Rate the coordinator from 1 to 5 stars.' using errcode = '22023';
    end if;
    if plan.coordinator_id is null or plan.coordinator_assignment_status is distinct from 'accepted' then
      raise exception 'This event has no coordinator to rate.' using errcode = '22023';
    end if;
    insert into public.coordinator_reviews as r (event_id, coordinator_id, reviewer_id, rating, comment, updated_at)
    values (plan.id, plan.coordinator_id, plan.client_id, coordinator_rating::smallint,
      nullif(btrim(coalesce(coordinator_comment, '')), ''), now())
    on conflict (event_id, reviewer_id) do update set
      rating = excluded.rating, comment = excluded.comment, updated_at = now()
    returning r.id into coordinator_review_id;
  end if;
  return jsonb_build_object('reviews', stored, 'coordinatorReviewId', coordinator_review_id);
end
$$;

-- The server-side record of one comment's analysis (written by the analyze-review function
-- with the service key).
create or replace function public.record_review_analysis(
  target_review_id uuid,
  target_sentiment text,
  target_score numeric,
  target_topics jsonb,
  target_metadata jsonb
)
returns void
language sql
security definer
set search_path = ''
as $$
  update public.reviews r set
    analysis_status = 'processed',
    sentiment_label = target_sentiment,
    sentiment_score = target_score,
    topic_assignments = coalesce(target_topics, '[]'::jsonb),
    analysis_metadata = coalesce(target_metadata, '{}'::jsonb),
    updated_at = now()
  where r.id = target_review_id
$$;
revoke all on function public.record_review_analysis(uuid, text, numeric, jsonb, jsonb) from public, anon, authenticated;
grant execute on function public.record_review_analysis(uuid, text, numeric, jsonb, jsonb) to service_role;
