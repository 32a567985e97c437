-- Backend of the song-request app: the bar, its evenings, the guests' requests
-- and the procedure that the app calls through the data API.
--
-- Apply it to the hosted Postgres backend as its owner (the SQL editor of the
-- dashboard, or psql as "postgres"). It can be applied again after a change:
-- tables are created only when missing, the procedure is replaced.
--
-- Guests never touch the tables: row-level security is on with no policy, and
-- the API roles hold no privilege on them. Everything goes through
-- submit_song_request, which runs as the owner.
--
-- Limits (figures in the procedure below, change them there):
--   * wrong codes per guest: 5 within 15 minutes per evening, then every code
--     attempt of that guest is refused ("too_many_code_attempts") until the
--     oldest of them is 15 minutes old;
--   * wrong codes per evening, all guests together: 100 within 15 minutes, then
--     code attempts are refused for every guest who has no accepted request in
--     that evening yet (a fresh anonymous identity brings no fresh budget;
--     guests already in keep requesting);
--   * requests per guest: 5 recorded requests within 10 minutes, then
--     "rate_limited" (a repeated submission id is not counted).

create table if not exists public.bar (
  -- One bar per backend: the app names no bar when it calls.
  id smallint primary key default 1 check (id = 1),
  name text not null check (char_length(name) between 1 and 120),
  created_at timestamptz not null default now()
);

create table if not exists public.karaoke_evening (
  id uuid primary key default gen_random_uuid(),
  bar_id smallint not null default 1 references public.bar (id),
  -- Shown inside the bar; the app sends it upper-cased without spaces or hyphens.
  access_code text not null check (access_code ~ '^[A-Z0-9]{5}$'),
  opened_at timestamptz not null default now(),
  -- Null while the evening is open for requests.
  closed_at timestamptz,
  check (closed_at is null or closed_at >= opened_at)
);

-- At most one evening open at a time.
create unique index if not exists karaoke_evening_one_open
  on public.karaoke_evening (bar_id) where closed_at is null;

create table if not exists public.song_request (
  id uuid primary key default gen_random_uuid(),
  -- Made by the app for each request and sent again after a time-out.
  submission_id uuid not null unique,
  user_id uuid not null,
  evening_id uuid not null references public.karaoke_evening (id),
  customer_name text not null check (char_length(customer_name) between 1 and 40),
  song_title text not null check (char_length(song_title) between 1 and 120),
  original_artist text not null check (char_length(original_artist) between 1 and 120),
  created_at timestamptz not null default now()
);

create index if not exists song_request_user_recent
  on public.song_request (user_id, created_at);
create index if not exists song_request_evening
  on public.song_request (evening_id, created_at);

create table if not exists public.access_code_attempt (
  id uuid primary key default gen_random_uuid(),
  evening_id uuid not null references public.karaoke_evening (id),
  user_id uuid not null,
  attempted_at timestamptz not null default now()
);

create index if not exists access_code_attempt_user
  on public.access_code_attempt (evening_id, user_id, attempted_at);
create index if not exists access_code_attempt_evening
  on public.access_code_attempt (evening_id, attempted_at);

alter table public.bar enable row level security;
alter table public.karaoke_evening enable row level security;
alter table public.song_request enable row level security;
alter table public.access_code_attempt enable row level security;

revoke all on table public.bar, public.karaoke_evening, public.song_request,
  public.access_code_attempt from public, anon, authenticated;

create or replace function public.submit_song_request(
  p_submission_id uuid,
  p_customer_name text,
  p_song_title text,
  p_original_artist text,
  p_access_code text
) returns jsonb
language plpgsql
volatile
security definer
set search_path = ''
as $$
declare
  wrong_codes_per_guest constant integer := 5;
  wrong_codes_per_evening constant integer := 100;
  wrong_code_window constant interval := interval '15 minutes';
  requests_per_guest constant integer := 5;
  request_window constant interval := interval '10 minutes';

  v_user uuid := auth.uid();
  v_name text := pg_catalog.regexp_replace(coalesce(p_customer_name, ''), '^[[:space:]]+|[[:space:]]+$', '', 'g');
  v_title text := pg_catalog.regexp_replace(coalesce(p_song_title, ''), '^[[:space:]]+|[[:space:]]+$', '', 'g');
  v_artist text := pg_catalog.regexp_replace(coalesce(p_original_artist, ''), '^[[:space:]]+|[[:space:]]+$', '', 'g');
  v_code text := pg_catalog.upper(pg_catalog.regexp_replace(coalesce(p_access_code, ''), '[[:space:]-]+', '', 'g'));
  v_existing public.song_request;
  v_row public.song_request;
  v_evening public.karaoke_evening;
  v_count integer;
begin
  if v_user is null then
    raise exception 'not_authenticated' using errcode = '42501';
  end if;
  if p_submission_id is null then
    raise exception 'invalid_submission_id';
  end if;
  if char_length(v_name) not between 1 and 40 then
    raise exception 'invalid_customer_name';
  end if;
  if char_length(v_title) not between 1 and 120 then
    raise exception 'invalid_song_title';
  end if;
  if char_length(v_artist) not between 1 and 120 then
    raise exception 'invalid_original_artist';
  end if;

  -- One guest's calls run one after the other, so that a resend racing its
  -- original, and the counts below, see every earlier call of that guest.
  perform pg_catalog.pg_advisory_xact_lock(1936158834, pg_catalog.hashtext(v_user::text));

  -- A resend after a lost answer: answer what was recorded, even if the
  -- evening has closed since.
  select * into v_existing from public.song_request where submission_id = p_submission_id;
  if found then
    if v_existing.user_id = v_user
      and v_existing.customer_name = v_name
      and v_existing.song_title = v_title
      and v_existing.original_artist = v_artist then
      return jsonb_build_object(
        'id', v_existing.id,
        'submission_id', v_existing.submission_id,
        'customer_name', v_existing.customer_name,
        'song_title', v_existing.song_title,
        'original_artist', v_existing.original_artist,
        'created_at', v_existing.created_at,
        'already_submitted', true);
    end if;
    raise exception 'submission_conflict';
  end if;

  if not exists (select 1 from public.bar) then
    raise exception 'bar_not_configured';
  end if;
  select * into v_evening from public.karaoke_evening where closed_at is null limit 1;
  if not found then
    raise exception 'no_active_session';
  end if;

  -- Lock-out is checked before the code, so a locked guest learns nothing.
  select count(*) into v_count from public.access_code_attempt
    where evening_id = v_evening.id and user_id = v_user
      and attempted_at > now() - wrong_code_window;
  if v_count >= wrong_codes_per_guest then
    raise exception 'too_many_code_attempts';
  end if;
  select count(*) into v_count from public.access_code_attempt
    where evening_id = v_evening.id and attempted_at > now() - wrong_code_window;
  if v_count >= wrong_codes_per_evening
    and not exists (select 1 from public.song_request
                    where evening_id = v_evening.id and user_id = v_user) then
    raise exception 'too_many_code_attempts';
  end if;

  if v_code <> v_evening.access_code then
    -- An answer rather than an error, so that the attempt stays recorded.
    insert into public.access_code_attempt (evening_id, user_id) values (v_evening.id, v_user);
    return jsonb_build_object('error', 'invalid_access_code');
  end if;

  select count(*) into v_count from public.song_request
    where user_id = v_user and created_at > now() - request_window;
  if v_count >= requests_per_guest then
    raise exception 'rate_limited';
  end if;

  insert into public.song_request
    (submission_id, user_id, evening_id, customer_name, song_title, original_artist)
    values (p_submission_id, v_user, v_evening.id, v_name, v_title, v_artist)
    on conflict (submission_id) do nothing
    returning * into v_row;
  if not found then
    -- Another guest's call took this id after our look-up.
    raise exception 'submission_conflict';
  end if;

  return jsonb_build_object(
    'id', v_row.id,
    'submission_id', v_row.submission_id,
    'customer_name', v_row.customer_name,
    'song_title', v_row.song_title,
    'original_artist', v_row.original_artist,
    'created_at', v_row.created_at,
    'already_submitted', false);
end;
$$;

revoke all on function public.submit_song_request(uuid, text, text, text, text) from public, anon;
grant execute on function public.submit_song_request(uuid, text, text, text, text) to authenticated;

-- ---------------------------------------------------------------------------
-- The owner's evening routine: set up the bar, open and close an evening, read
-- tonight's requests. These live in a schema of their own that the data API
-- does not expose (keep it out of the API's exposed schemas), and only the
-- database owner may run them: psql as "postgres", or `npm run owner`.

create schema if not exists bar_owner;
revoke all on schema bar_owner from public, anon, authenticated;

-- Names the bar (its one row), or renames it.
create or replace function bar_owner.set_bar_name(p_name text) returns text
language plpgsql
volatile
set search_path = ''
as $$
declare
  v_name text := pg_catalog.regexp_replace(coalesce(p_name, ''), '^[[:space:]]+|[[:space:]]+$', '', 'g');
begin
  if pg_catalog.char_length(v_name) not between 1 and 120 then
    raise exception 'invalid_bar_name' using errcode = '22023',
      hint = 'A bar name has 1 to 120 characters.';
  end if;
  insert into public.bar (id, name) values (1, v_name)
    on conflict (id) do update set name = excluded.name;
  return v_name;
end;
$$;

-- Closes the open evening, if any, and opens a new one, in one transaction.
-- Takes a code (normalised as the app does: upper case, no spaces or hyphens)
-- or draws one from 32 symbols that cannot be misread (no I, O, 0 or 1), with
-- the bytes of gen_random_uuid(), a cryptographic source. Returns the code.
create or replace function bar_owner.open_evening(p_access_code text default null) returns text
language plpgsql
volatile
set search_path = ''
as $$
declare
  alphabet constant text := 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';
  v_code text := '';
  v_bytes bytea;
begin
  if p_access_code is null then
    -- The first 6 bytes of a version-4 UUID are all random; 256 is a
    -- multiple of 32, so each symbol is equally likely.
    v_bytes := pg_catalog.uuid_send(pg_catalog.gen_random_uuid());
    for i in 0..4 loop
      v_code := v_code || pg_catalog.substr(alphabet, pg_catalog.get_byte(v_bytes, i) % 32 + 1, 1);
    end loop;
  else
    v_code := pg_catalog.upper(pg_catalog.regexp_replace(p_access_code, '[[:space:]-]+', '', 'g'));
    if v_code !~ '^[A-Z0-9]{5}$' then
      raise exception 'invalid_access_code' using errcode = '22023',
        hint = 'An evening code is 5 letters A-Z or digits 0-9, for example K4R4X.';
    end if;
  end if;
  if not exists (select 1 from public.bar) then
    raise exception 'bar_not_configured' using errcode = '55000',
      hint = 'Name the bar first: select bar_owner.set_bar_name(''Le Micro d''''Or'');';
  end if;
  -- Two owners opening at once take turns instead of one failing on the
  -- one-open-evening index.
  perform pg_catalog.pg_advisory_xact_lock(1936158834, 1);
  update public.karaoke_evening set closed_at = pg_catalog.now() where closed_at is null;
  insert into public.karaoke_evening (access_code) values (v_code);
  return v_code;
end;
$$;

-- Closes the open evening; returns its code, or null when none was open.
create or replace function bar_owner.close_evening() returns text
language plpgsql
volatile
set search_path = ''
as $$
declare
  v_code text;
begin
  perform pg_catalog.pg_advisory_xact_lock(1936158834, 1);
  update public.karaoke_evening set closed_at = pg_catalog.now() where closed_at is null
    returning access_code into v_code;
  return v_code;
end;
$$;

-- Tonight's requests: those of the evenings opened in the last 12 hours, in
-- arrival order, with the bar's local time.
create or replace function bar_owner.recent_requests()
returns table (local_time text, customer_name text, song_title text, original_artist text)
language sql
stable
set search_path = ''
as $$
  select pg_catalog.to_char(r.created_at at time zone 'Europe/Zurich', 'HH24:MI'),
         r.customer_name, r.song_title, r.original_artist
    from public.song_request r
    join public.karaoke_evening e on e.id = r.evening_id
   where e.opened_at > pg_catalog.now() - interval '12 hours'
   order by r.created_at, r.id
$$;

-- The open evening (nulls when none is open), and tonight's request count and
-- latest local time (null without requests).
create or replace function bar_owner.evening_status()
returns table (access_code text, opened_at text, request_count bigint, latest_request_at text)
language sql
stable
set search_path = ''
as $$
  select e.access_code,
         pg_catalog.to_char(e.opened_at at time zone 'Europe/Zurich', 'YYYY-MM-DD HH24:MI'),
         t.n,
         pg_catalog.to_char(t.latest at time zone 'Europe/Zurich', 'HH24:MI')
    from (select pg_catalog.count(*) as n, pg_catalog.max(r.created_at) as latest
            from public.song_request r
            join public.karaoke_evening k on k.id = r.evening_id
           where k.opened_at > pg_catalog.now() - interval '12 hours') t
    left join public.karaoke_evening e on e.closed_at is null
$$;

revoke all on function bar_owner.set_bar_name(text), bar_owner.open_evening(text),
  bar_owner.close_evening(), bar_owner.recent_requests(), bar_owner.evening_status()
  from public, anon, authenticated;
