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
      values (p_submission_id, v_user, v_evening.id, v_texts[1], v_texts[2], v_texts[3])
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
