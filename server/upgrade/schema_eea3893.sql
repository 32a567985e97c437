-- server/schema.sql as it stood at commit eea3893 (20.12.2026), kept unchanged below
-- this line: the upgrade test applies it, with data, before today's file.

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
--   * wrong codes per guest and evening: 5 within 15 minutes, then every code
--     attempt of that guest is refused ("too_many_code_attempts") until the
--     oldest of them is 15 minutes old; 15 in the evening, then refused until
--     the next evening. No limit is shared between guests, so nobody can lock
--     another guest out;
--   * requests per guest: 5 recorded requests within 10 minutes, then
--     "rate_limited" (a repeated submission id is not counted), and 10 in the
--     evening, then "evening_limit_reached" until the next evening;
--   * a guest the owner blocked: "guest_blocked".
--
-- Nothing is kept forever: bar_owner.purge() deletes requests, evenings and
-- code attempts older than public.bar.retention_days (30 by default), and
-- runs whenever an evening is opened.

create table if not exists public.bar (
  -- One bar per backend: the app names no bar when it calls.
  id smallint primary key default 1 check (id = 1),
  name text not null check (char_length(name) between 1 and 120),
  created_at timestamptz not null default now()
);

-- Days a request, an evening or a code attempt is kept (first names are
-- personal data); bar_owner.purge() deletes what is older.
alter table public.bar add column if not exists retention_days smallint not null default 30
  check (retention_days between 1 and 3650);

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

-- Arrival rank in the evening, 1, 2, 3…: the number the owner's list shows
-- and acts on. Stored, so that it stays put when a request is hidden or the
-- oldest ones are deleted.
alter table public.song_request add column if not exists evening_rank integer;
-- Set when the owner hides the request from the list; null while shown.
alter table public.song_request add column if not exists hidden_at timestamptz;

-- Requests recorded before ranks existed get theirs once, in arrival order.
with ranked as (
  select r.id, (select coalesce(max(k.evening_rank), 0) from public.song_request k
                 where k.evening_id = r.evening_id)
               + row_number() over (partition by r.evening_id order by r.created_at, r.id) as rank
    from public.song_request r
   where r.evening_rank is null
)
update public.song_request r set evening_rank = ranked.rank from ranked where r.id = ranked.id;
alter table public.song_request alter column evening_rank set not null;

create unique index if not exists song_request_evening_rank
  on public.song_request (evening_id, evening_rank);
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

-- Guests the owner stopped: for one evening, or until unblocked (evening_id
-- null). One row per guest identity.
create table if not exists public.guest_block (
  user_id uuid primary key,
  evening_id uuid references public.karaoke_evening (id) on delete cascade,
  blocked_at timestamptz not null default now()
);

alter table public.bar enable row level security;
alter table public.karaoke_evening enable row level security;
alter table public.song_request enable row level security;
alter table public.access_code_attempt enable row level security;
alter table public.guest_block enable row level security;

revoke all on table public.bar, public.karaoke_evening, public.song_request,
  public.access_code_attempt, public.guest_block from public, anon, authenticated;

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
-- pg_catalog first and pg_temp last: a caller's temporary tables, types or
-- domains (looked up before everything under an empty path) cannot stand in
-- for the system's; our own objects are named with their schema.
set search_path = pg_catalog, pg_temp
as $$
declare
  -- Wrong codes per guest and evening: at most 5 within 15 minutes, and 15 in
  -- the whole evening. With 1,000 identities an attacker gets 15,000 guesses
  -- at a 5-character code from 32 symbols (33,554,432 codes): a chance below
  -- 1 in 2,000. Only the guesser is locked out, never another guest.
  wrong_codes_per_window constant pg_catalog.int4 := 5;
  wrong_code_window constant pg_catalog.interval := interval '15 minutes';
  wrong_codes_per_evening constant pg_catalog.int4 := 15;
  requests_per_guest constant pg_catalog.int4 := 5;
  request_window constant pg_catalog.interval := interval '10 minutes';
  -- Accepted requests per guest and evening, hidden ones included.
  requests_per_evening constant pg_catalog.int4 := 10;

  -- Characters listed one by one: the POSIX classes differ between builds.
  -- White_Space, trimmed at both ends.
  white_space constant pg_catalog.text :=
    '\u0009-\u000D\u0020\u0085\u00A0\u1680\u2000-\u200A\u2028\u2029\u202F\u205F\u3000';
  -- Controls (Cc) and the bidirectional marks, overrides and isolates: refused
  -- anywhere in a text.
  refused constant pg_catalog.text :=
    '[\u0001-\u001F\u007F-\u009F\u061C\u200E\u200F\u2028\u2029\u202A-\u202E\u2066-\u2069]';
  -- What shows nothing on its own: White_Space, Default_Ignorable_Code_Point
  -- (joiners, variation selectors and tags among them, kept inside a text)
  -- and the blank braille pattern. A text needs one character outside them.
  visible constant pg_catalog.text :=
    '[^\u0009-\u000D\u0020\u0085\u00A0\u1680\u2000-\u200A\u2028\u2029\u202F\u205F\u3000'
    '\u00AD\u034F\u061C\u115F\u1160\u17B4\u17B5\u180B-\u180F\u200B-\u200F\u202A-\u202E'
    '\u2060-\u206F\u3164\uFE00-\uFE0F\uFEFF\uFFA0\uFFF0-\uFFF8\U0001BCA0-\U0001BCA3'
    '\U0001D173-\U0001D17A\U000E0000-\U000E0FFF\u2800]';

  v_user pg_catalog.uuid := auth.uid();
  v_texts pg_catalog.text[];
  v_limits constant pg_catalog.int4[] := array[40, 120, 120];
  v_reasons constant pg_catalog.text[] :=
    array['invalid_customer_name', 'invalid_song_title', 'invalid_original_artist'];
  v_code pg_catalog.text := '';
  v_existing public.song_request;
  v_row public.song_request;
  v_evening public.karaoke_evening;
  v_count pg_catalog.int4;
  v_recent pg_catalog.int4;
  v_rank pg_catalog.int4;
begin
  if v_user is null then
    raise exception 'not_authenticated' using errcode = '42501';
  end if;
  if p_submission_id is null then
    raise exception 'invalid_submission_id';
  end if;
  -- Far too long is refused before it is copied or any pattern runs over it.
  -- The byte count costs nothing, and a character takes at most 4 bytes.
  if pg_catalog.octet_length(p_customer_name) > 16 * v_limits[1]
    or pg_catalog.char_length(p_customer_name) > 4 * v_limits[1] then
    raise exception 'invalid_customer_name';
  end if;
  if pg_catalog.octet_length(p_song_title) > 16 * v_limits[2]
    or pg_catalog.char_length(p_song_title) > 4 * v_limits[2] then
    raise exception 'invalid_song_title';
  end if;
  if pg_catalog.octet_length(p_original_artist) > 16 * v_limits[3]
    or pg_catalog.char_length(p_original_artist) > 4 * v_limits[3] then
    raise exception 'invalid_original_artist';
  end if;
  v_texts := array[
    coalesce(p_customer_name, ''), coalesce(p_song_title, ''), coalesce(p_original_artist, '')];
  for i in 1..3 loop
    -- One spelling of each letter: « Léa » typed composed or decomposed is
    -- one name, and a resend in the other form is the same request.
    v_texts[i] := pg_catalog.normalize(v_texts[i], 'NFC');
    v_texts[i] := pg_catalog.regexp_replace(
      v_texts[i], '^[' || white_space || ']+|[' || white_space || ']+$', '', 'g');
    if v_texts[i] ~ refused or v_texts[i] !~ visible
      or pg_catalog.char_length(v_texts[i]) > v_limits[i] then
      raise exception '%', v_reasons[i];
    end if;
  end loop;
  -- A code that long is simply wrong (and counted as such below).
  if pg_catalog.octet_length(coalesce(p_access_code, '')) <= 80
    and pg_catalog.char_length(coalesce(p_access_code, '')) <= 20 then
    v_code := pg_catalog.upper(pg_catalog.regexp_replace(
      coalesce(p_access_code, ''), '[' || white_space || '-]+', '', 'g'));
  end if;

  -- One guest's calls run one after the other, so that a resend racing its
  -- original, and the counts below, see every earlier call of that guest.
  perform pg_catalog.pg_advisory_xact_lock(1936158834, pg_catalog.hashtext(v_user::pg_catalog.text));

  -- A resend after a lost answer: answer what was recorded, even if the
  -- evening has closed since, and even from another identity (the app may
  -- have had to sign up again between the two sends).
  select * into v_existing from public.song_request where submission_id = p_submission_id;
  if not found then
    if not exists (select 1 from public.bar) then
      raise exception 'bar_not_configured';
    end if;
    select * into v_evening from public.karaoke_evening where closed_at is null limit 1;
    if not found then
      raise exception 'no_active_session';
    end if;

    -- Checked before the code, so that a locked guest learns nothing.
    select count(*), count(*) filter (where attempted_at > now() - wrong_code_window)
      into v_count, v_recent
      from public.access_code_attempt
      where evening_id = v_evening.id and user_id = v_user;
    if v_count >= wrong_codes_per_evening
      or v_recent >= wrong_codes_per_window then
      raise exception 'too_many_code_attempts';
    end if;

    -- Before the code, so that a blocked guest cannot guess either.
    if exists (select 1 from public.guest_block b where b.user_id = v_user
                 and (b.evening_id is null or b.evening_id = v_evening.id)) then
      raise exception 'guest_blocked';
    end if;

    if v_code <> v_evening.access_code then
      -- An answer rather than an error, so that the attempt stays recorded.
      insert into public.access_code_attempt (evening_id, user_id) values (v_evening.id, v_user);
      return jsonb_build_object('error', 'invalid_access_code');
    end if;

    -- Before the short window: waiting a few minutes would not help here.
    select count(*) into v_count from public.song_request
      where evening_id = v_evening.id and user_id = v_user;
    if v_count >= requests_per_evening then
      raise exception 'evening_limit_reached';
    end if;

    select count(*) into v_count from public.song_request
      where user_id = v_user and created_at > now() - request_window;
    if v_count >= requests_per_guest then
      raise exception 'rate_limited';
    end if;

    -- The evening's row lock makes the evening's inserts take turns, so each
    -- gets the next rank; an evening closed meanwhile takes no more requests.
    perform 1 from public.karaoke_evening
      where id = v_evening.id and closed_at is null for update;
    if not found then
      raise exception 'no_active_session';
    end if;
    select coalesce(max(evening_rank), 0) + 1 into v_rank
      from public.song_request where evening_id = v_evening.id;

    insert into public.song_request
      (submission_id, user_id, evening_id, customer_name, song_title, original_artist, evening_rank)
      values (p_submission_id, v_user, v_evening.id, v_texts[1], v_texts[2], v_texts[3], v_rank)
      on conflict (submission_id) do nothing
      returning * into v_row;
    if found then
      return jsonb_build_object(
        'id', v_row.id,
        'submission_id', v_row.submission_id,
        'customer_name', v_row.customer_name,
        'song_title', v_row.song_title,
        'original_artist', v_row.original_artist,
        'created_at', v_row.created_at,
        'already_submitted', false);
    end if;
    -- Another identity's call recorded this id after our look-up.
    select * into strict v_existing from public.song_request where submission_id = p_submission_id;
  end if;

  if v_existing.customer_name = v_texts[1]
    and v_existing.song_title = v_texts[2]
    and v_existing.original_artist = v_texts[3] then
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
end;
$$;

revoke all on function public.submit_song_request(uuid, text, text, text, text) from public, anon;
grant execute on function public.submit_song_request(uuid, text, text, text, text) to authenticated;

-- ---------------------------------------------------------------------------
-- The owner's evening routine: set up the bar, open and close an evening, read
-- and moderate the requests, delete old ones. These live in a schema of their
-- own that the data API does not expose (keep it out of the API's exposed
-- schemas), and only the database owner may run them: psql as "postgres", or
-- `npm run owner`. They run with the caller's rights, except the two that the
-- DJ booth's read-only login may call (evening_status, current_requests).
--
-- Every function that changes evenings takes the advisory lock
-- (1869768050, 1), a class of its own, so that two owners take turns.

create schema if not exists bar_owner;
revoke all on schema bar_owner from public, anon, authenticated;

-- The booth's privileges, given to the login role that `npm run owner --
-- acces-cabine` creates. Roles belong to the whole cluster, and two
-- databases may apply this file at once.
do $$
begin
  if not exists (select 1 from pg_catalog.pg_roles where rolname = 'bar_booth') then
    create role bar_booth nologin;
  end if;
exception
  when duplicate_object or unique_violation then null;
end;
$$;

-- Dropped first: their results changed.
drop function if exists bar_owner.open_evening(text);
drop function if exists bar_owner.close_evening();
drop function if exists bar_owner.recent_requests();
drop function if exists bar_owner.evening_status();

-- Names the bar (its one row), or renames it.
create or replace function bar_owner.set_bar_name(p_name text) returns text
language plpgsql
volatile
set search_path = ''
as $$
declare
  v_name text := pg_catalog.regexp_replace(
    pg_catalog.normalize(coalesce(p_name, ''), 'NFC'), '^[[:space:]]+|[[:space:]]+$', '', 'g');
begin
  -- The name is printed on the poster, on one line.
  if pg_catalog.char_length(v_name) not between 1 and 120
    or v_name ~ '[\u0001-\u001F\u007F-\u009F\u2028\u2029]' then
    raise exception 'invalid_bar_name' using errcode = '22023',
      hint = 'A bar name has 1 to 120 characters, on one line.';
  end if;
  insert into public.bar (id, name) values (1, v_name)
    on conflict (id) do update set name = excluded.name;
  return v_name;
end;
$$;

-- The evening the owner's list is about: the open one, else the latest.
create or replace function bar_owner.current_evening() returns public.karaoke_evening
language sql
stable
set search_path = ''
as $$
  select e.* from public.karaoke_evening e
   order by e.closed_at is null desc, e.opened_at desc, e.id
   limit 1
$$;

-- Deletes requests and code attempts older than the bar's retention, and
-- the evenings closed before it (their blocks go with them). The open
-- evening stays.
create or replace function bar_owner.purge()
returns table (requests bigint, evenings bigint, attempts bigint, retention_days integer)
language plpgsql
volatile
set search_path = ''
as $$
declare
  v_cutoff timestamptz;
begin
  perform pg_catalog.pg_advisory_xact_lock(1869768050, 1);
  select b.retention_days into retention_days from public.bar b;
  retention_days := coalesce(retention_days, 30);
  v_cutoff := pg_catalog.now() - pg_catalog.make_interval(days => retention_days);
  with gone as (delete from public.song_request r where r.created_at < v_cutoff returning 1)
    select pg_catalog.count(*) into requests from gone;
  with gone as (delete from public.access_code_attempt a where a.attempted_at < v_cutoff
                returning 1)
    select pg_catalog.count(*) into attempts from gone;
  with gone as (
    delete from public.karaoke_evening e
     where e.closed_at < v_cutoff
       and not exists (select 1 from public.song_request r where r.evening_id = e.id)
       and not exists (select 1 from public.access_code_attempt a where a.evening_id = e.id)
    returning 1)
    select pg_catalog.count(*) into evenings from gone;
  return next;
end;
$$;

-- Sets the retention, in days (1 to 3650).
create or replace function bar_owner.set_retention(p_days integer) returns integer
language plpgsql
volatile
set search_path = ''
as $$
begin
  if p_days is null or p_days not between 1 and 3650 then
    raise exception 'invalid_retention' using errcode = '22023',
      hint = 'The retention is 1 to 3650 days.';
  end if;
  if not exists (select 1 from public.bar) then
    raise exception 'bar_not_configured' using errcode = '55000';
  end if;
  update public.bar set retention_days = p_days;
  return p_days;
end;
$$;

-- Closes the open evening, if any, and opens a new one, in one transaction,
-- then deletes what is past the retention. Takes a code (normalised as the
-- app does: upper case, no spaces or hyphens) or draws one from 32 symbols
-- that cannot be misread (no I, O, 0 or 1), with the bytes of
-- gen_random_uuid(), a cryptographic source.
--
-- The open evening's code is on the posters on the tables: while that
-- evening had requests in the last hour it is closed only when p_confirm is
-- true, else "evening_in_use" is raised with the code and the counts in
-- DETAIL ({"code": "K4R4X", "requests": 12, "last_hour": 3}).
create or replace function bar_owner.open_evening(
  p_access_code text default null,
  p_confirm boolean default false
) returns table (
  access_code text,
  retired_code text,
  retired_requests bigint,
  purged_requests bigint,
  purged_evenings bigint,
  purged_attempts bigint
)
language plpgsql
volatile
set search_path = ''
as $$
declare
  alphabet constant text := 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';
  v_code text := '';
  v_bytes bytea;
  v_open public.karaoke_evening;
  v_last_hour bigint;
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
  perform pg_catalog.pg_advisory_xact_lock(1869768050, 1);
  select * into v_open from public.karaoke_evening e where e.closed_at is null;
  if found then
    select pg_catalog.count(*),
           pg_catalog.count(*) filter (where r.created_at > pg_catalog.now() - interval '1 hour')
      into retired_requests, v_last_hour
      from public.song_request r where r.evening_id = v_open.id;
    if v_last_hour > 0 and not coalesce(p_confirm, false) then
      raise exception 'evening_in_use' using errcode = '55000',
        detail = pg_catalog.jsonb_build_object(
          'code', v_open.access_code, 'requests', retired_requests, 'last_hour', v_last_hour)::text,
        hint = 'Its code is on the posters; call again with p_confirm => true to retire it.';
    end if;
    update public.karaoke_evening e set closed_at = pg_catalog.now() where e.id = v_open.id;
    retired_code := v_open.access_code;
  end if;
  insert into public.karaoke_evening (access_code) values (v_code);
  access_code := v_code;
  select p.requests, p.evenings, p.attempts
    into purged_requests, purged_evenings, purged_attempts
    from bar_owner.purge() p;
  return next;
end;
$$;

-- Closes the open evening; one row with its code and request count, or no
-- row when none was open.
create or replace function bar_owner.close_evening()
returns table (access_code text, request_count bigint)
language plpgsql
volatile
set search_path = ''
as $$
declare
  v_id uuid;
begin
  perform pg_catalog.pg_advisory_xact_lock(1869768050, 1);
  update public.karaoke_evening e set closed_at = pg_catalog.now() where e.closed_at is null
    returning e.id, e.access_code into v_id, access_code;
  if v_id is not null then
    select pg_catalog.count(*) into request_count from public.song_request r
     where r.evening_id = v_id;
    return next;
  end if;
end;
$$;

-- The open evening's code and opening time (nulls when none is open), and
-- the current evening (the open one, else the latest): its code, whether it
-- is open, its shown and hidden request counts and the latest shown one's
-- local time, and the retention in days. Definer-run: the booth's login may
-- call it.
create or replace function bar_owner.evening_status()
returns table (
  access_code text,
  opened_at text,
  request_count bigint,
  latest_request_at text,
  evening_code text,
  evening_open boolean,
  evening_opened_at text,
  hidden_count bigint,
  retention_days integer
)
language sql
stable
security definer
set search_path = ''
as $$
  select case when e.closed_at is null then e.access_code end,
         case when e.id is not null and e.closed_at is null
              then pg_catalog.to_char(e.opened_at at time zone 'Europe/Zurich', 'YYYY-MM-DD HH24:MI')
         end,
         coalesce(t.shown, 0),
         pg_catalog.to_char(t.latest at time zone 'Europe/Zurich', 'HH24:MI'),
         e.access_code,
         e.id is not null and e.closed_at is null,
         pg_catalog.to_char(e.opened_at at time zone 'Europe/Zurich', 'YYYY-MM-DD HH24:MI'),
         coalesce(t.hidden, 0),
         coalesce((select b.retention_days from public.bar b), 30)::integer
    from bar_owner.current_evening() e
    left join lateral (
      select pg_catalog.count(*) filter (where r.hidden_at is null) as shown,
             pg_catalog.count(*) filter (where r.hidden_at is not null) as hidden,
             pg_catalog.max(r.created_at) filter (where r.hidden_at is null) as latest
        from public.song_request r where r.evening_id = e.id) t on true
$$;

-- The current evening's requests, shown ones or, with p_hidden, hidden
-- ones, or those of evening p_evening: the latest p_limit (all when null),
-- in arrival order.
create or replace function bar_owner.evening_requests(
  p_evening uuid default null,
  p_hidden boolean default false,
  p_limit integer default 50
) returns table (
  rank integer, local_time text, customer_name text, song_title text, original_artist text)
language sql
stable
set search_path = ''
as $$
  select l.rank, l.local_time, l.customer_name, l.song_title, l.original_artist
    from (select r.evening_rank as rank,
                 pg_catalog.to_char(r.created_at at time zone 'Europe/Zurich', 'HH24:MI') as local_time,
                 r.customer_name, r.song_title, r.original_artist
            from public.song_request r
           where r.evening_id = coalesce(p_evening, (select e.id from bar_owner.current_evening() e))
             and (r.hidden_at is not null) = coalesce(p_hidden, false)
           order by r.evening_rank desc
           limit p_limit) l
   order by l.rank
$$;

-- The current evening's shown requests, as evening_requests gives them.
-- Definer-run: the booth's login may call it.
create or replace function bar_owner.current_requests(p_limit integer default 50)
returns table (
  rank integer, local_time text, customer_name text, song_title text, original_artist text)
language sql
stable
security definer
set search_path = ''
as $$
  select * from bar_owner.evening_requests(null, false, p_limit)
$$;

-- Evenings, latest first: the last p_limit, or those opened on p_date (bar
-- local time), with their shown and hidden request counts.
create or replace function bar_owner.evenings(p_date date default null, p_limit integer default 30)
returns table (
  id uuid,
  local_date text,
  access_code text,
  opened_at text,
  closed_at text,
  request_count bigint,
  hidden_count bigint
)
language sql
stable
set search_path = ''
as $$
  select e.id,
         pg_catalog.to_char(e.opened_at at time zone 'Europe/Zurich', 'YYYY-MM-DD'),
         e.access_code,
         pg_catalog.to_char(e.opened_at at time zone 'Europe/Zurich', 'HH24:MI'),
         pg_catalog.to_char(e.closed_at at time zone 'Europe/Zurich', 'YYYY-MM-DD HH24:MI'),
         (select pg_catalog.count(*) from public.song_request r
           where r.evening_id = e.id and r.hidden_at is null),
         (select pg_catalog.count(*) from public.song_request r
           where r.evening_id = e.id and r.hidden_at is not null)
    from public.karaoke_evening e
   where p_date is null or (e.opened_at at time zone 'Europe/Zurich')::date = p_date
   order by e.opened_at desc, e.id
   limit p_limit
$$;

-- Request number p_rank of the current evening; raises "no_evening" or
-- "no_such_request".
create or replace function bar_owner.request_by_rank(p_rank integer) returns public.song_request
language plpgsql
stable
set search_path = ''
as $$
declare
  v_evening public.karaoke_evening := bar_owner.current_evening();
  v_row public.song_request;
begin
  if v_evening.id is null then
    raise exception 'no_evening' using errcode = '55000';
  end if;
  select * into v_row from public.song_request r
   where r.evening_id = v_evening.id and r.evening_rank = p_rank;
  if not found then
    raise exception 'no_such_request' using errcode = '22023';
  end if;
  return v_row;
end;
$$;

-- Hides request number p_rank of the current evening from the list, or
-- shows it again; "changed" is false when it already was so.
create or replace function bar_owner.set_request_hidden(p_rank integer, p_hidden boolean)
returns table (
  rank integer, customer_name text, song_title text, original_artist text, changed boolean)
language plpgsql
volatile
set search_path = ''
as $$
declare
  v_row public.song_request := bar_owner.request_by_rank(p_rank);
begin
  update public.song_request r
     set hidden_at = case when p_hidden then coalesce(r.hidden_at, pg_catalog.now()) end
   where r.id = v_row.id;
  rank := v_row.evening_rank;
  customer_name := v_row.customer_name;
  song_title := v_row.song_title;
  original_artist := v_row.original_artist;
  changed := (v_row.hidden_at is not null) is distinct from coalesce(p_hidden, false);
  return next;
end;
$$;

-- Blocks the guest identity behind request number p_rank of the current
-- evening: for that evening, which must be open, or until unblocked.
-- "other_requests" counts that guest's other requests of the evening.
create or replace function bar_owner.block_guest(p_rank integer, p_until_unblocked boolean)
returns table (
  rank integer, customer_name text, song_title text, original_artist text,
  other_requests bigint)
language plpgsql
volatile
set search_path = ''
as $$
declare
  v_row public.song_request := bar_owner.request_by_rank(p_rank);
  v_evening uuid;
begin
  if not coalesce(p_until_unblocked, false) then
    if not exists (select 1 from public.karaoke_evening e
                    where e.id = v_row.evening_id and e.closed_at is null) then
      raise exception 'evening_closed' using errcode = '55000';
    end if;
    v_evening := v_row.evening_id;
  end if;
  insert into public.guest_block (user_id, evening_id) values (v_row.user_id, v_evening)
    on conflict (user_id) do update set evening_id = excluded.evening_id,
                                        blocked_at = pg_catalog.now();
  rank := v_row.evening_rank;
  customer_name := v_row.customer_name;
  song_title := v_row.song_title;
  original_artist := v_row.original_artist;
  select pg_catalog.count(*) into other_requests from public.song_request r
   where r.evening_id = v_row.evening_id and r.user_id = v_row.user_id and r.id <> v_row.id;
  return next;
end;
$$;

-- Lifts the block on the guest identity behind request number p_rank of the
-- current evening; "changed" is false when it was not blocked.
create or replace function bar_owner.unblock_guest(p_rank integer)
returns table (
  rank integer, customer_name text, song_title text, original_artist text, changed boolean)
language plpgsql
volatile
set search_path = ''
as $$
declare
  v_row public.song_request := bar_owner.request_by_rank(p_rank);
begin
  delete from public.guest_block b where b.user_id = v_row.user_id;
  changed := found;
  rank := v_row.evening_rank;
  customer_name := v_row.customer_name;
  song_title := v_row.song_title;
  original_artist := v_row.original_artist;
  return next;
end;
$$;

-- Creates the booth's login role p_role, member of bar_booth and nothing
-- else, or renews its password. Takes a SCRAM-SHA-256 verifier made by the
-- caller, so that the password itself never reaches the server or its logs.
-- Refuses an existing role that is not the booth's. Needs CREATEROLE, as the
-- hosted "postgres" has; true when the role was created.
create or replace function bar_owner.grant_booth_access(p_role text, p_verifier text)
returns boolean
language plpgsql
volatile
set search_path = ''
as $$
declare
  v_role pg_catalog.pg_roles;
  v_booth oid := (select r.oid from pg_catalog.pg_roles r where r.rolname = 'bar_booth');
begin
  if p_role is null or p_role !~ '^[a-z_][a-z0-9_]{0,62}$' or p_role = 'bar_booth' then
    raise exception 'invalid_booth_role' using errcode = '22023';
  end if;
  if p_verifier is null
    or p_verifier !~ '^SCRAM-SHA-256\$[0-9]+:[A-Za-z0-9+/]+=*\$[A-Za-z0-9+/]+=*:[A-Za-z0-9+/]+=*$' then
    raise exception 'invalid_booth_verifier' using errcode = '22023';
  end if;
  select * into v_role from pg_catalog.pg_roles r where r.rolname = p_role;
  if not found then
    execute pg_catalog.format(
      'create role %I login inherit nosuperuser nocreatedb nocreaterole noreplication '
      'nobypassrls connection limit 5 password %L', p_role, p_verifier);
    execute pg_catalog.format('grant bar_booth to %I', p_role);
    return true;
  end if;
  if v_role.rolsuper or v_role.rolcreaterole or v_role.rolcreatedb or v_role.rolreplication
    or v_role.rolbypassrls or not v_role.rolcanlogin
    or exists (select 1 from pg_catalog.pg_auth_members m
                where m.member = v_role.oid and m.roleid <> v_booth)
    or not exists (select 1 from pg_catalog.pg_auth_members m
                    where m.member = v_role.oid and m.roleid = v_booth) then
    raise exception 'not_a_booth_role' using errcode = '42501';
  end if;
  execute pg_catalog.format('alter role %I password %L', p_role, p_verifier);
  return false;
end;
$$;

revoke all on function bar_owner.set_bar_name(text), bar_owner.current_evening(),
  bar_owner.purge(), bar_owner.set_retention(integer), bar_owner.open_evening(text, boolean),
  bar_owner.close_evening(), bar_owner.evening_status(), bar_owner.evening_requests(uuid, boolean, integer),
  bar_owner.current_requests(integer), bar_owner.evenings(date, integer),
  bar_owner.request_by_rank(integer), bar_owner.set_request_hidden(integer, boolean),
  bar_owner.block_guest(integer, boolean), bar_owner.unblock_guest(integer),
  bar_owner.grant_booth_access(text, text)
  from public, anon, authenticated;

grant usage on schema bar_owner to bar_booth;
grant execute on function bar_owner.evening_status(), bar_owner.current_requests(integer)
  to bar_booth;
