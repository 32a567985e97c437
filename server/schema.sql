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
--   * a guest the owner blocked, and every guest while the owner has paused
--     the evening's requests: "guest_blocked".
--
-- Nothing is kept forever: bar_owner.purge() deletes requests, evenings and
-- code attempts older than public.bar.retention_days (30 by default), and
-- runs whenever an evening is opened.

-- Re-applying the file is quiet: "already exists, skipping" notices are not
-- worth showing. Reset at the end.
set client_min_messages = warning;

-- An upgrade is this file applied whole over an earlier one, and must leave
-- what a fresh apply leaves. "create or replace" with other parameters makes a
-- second function beside the first, grants and all: so first, every function
-- of bar_owner (a schema that is the project's alone) is dropped, to be made
-- again below, which also lets one change its result columns; in public, only
-- other overloads of the project's own names go. The current public functions
-- are replaced in place, so that guests are never without the procedure.
do $$
declare
  v_function pg_catalog.regprocedure;
begin
  for v_function in
    select p.oid from pg_catalog.pg_proc p join pg_catalog.pg_namespace n on n.oid = p.pronamespace
     where n.nspname = 'bar_owner'
        or (n.nspname = 'public'
            and p.proname in ('access_code_length', 'is_access_code', 'song_request_text',
                              'song_request_text_limits', 'song_request_text_limit',
                              'require_bar', 'submit_song_request')
            and pg_catalog.format('%s(%s)', p.proname, pg_catalog.oidvectortypes(p.proargtypes))
                not in ('access_code_length()', 'is_access_code(text)', 'song_request_text(text)',
                        'song_request_text_limits()', 'song_request_text_limit(text)',
                        'require_bar(boolean)', 'submit_song_request(uuid, text, text, text, text)'))
  loop
    execute pg_catalog.format('drop function %s', v_function);
  end loop;
end;
$$;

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
-- The guests' web app, as the posters link to it; null until the owner sets it.
alter table public.bar add column if not exists app_url text
  check (app_url ~ '^https://[^[:space:]/?#@]+(/[^[:space:]#]*)?$' and char_length(app_url) <= 200);

-- Nothing works before the owner has named the bar: every function that needs
-- its row starts here. The guests' procedure refuses as it refuses anything
-- (the app reads the message); the owner's functions say it is a state to put
-- right first, and how.
create or replace function public.require_bar(p_owner boolean) returns void
language plpgsql
stable
set search_path = pg_catalog, pg_temp
as $$
begin
  if exists (select 1 from public.bar) then
    return;
  end if;
  if p_owner then
    raise exception 'bar_not_configured' using errcode = '55000',
      hint = 'Name the bar first: select bar_owner.set_bar_name(''Le Micro d''''Or'');';
  end if;
  raise exception 'bar_not_configured';
end;
$$;

revoke all on function public.require_bar(boolean) from public, anon, authenticated;

-- An evening's code once normalised: this many letters A-Z or digits 0-9. The
-- one place of the figure in this file; the app's ACCESS_CODE_LENGTH
-- (src/field_limits.ts) is the same, which server/access_code.test.ts checks.
create or replace function public.access_code_length() returns integer
language sql
immutable
parallel safe
set search_path = pg_catalog, pg_temp
as $$ select 5 $$;

create or replace function public.is_access_code(p_code text) returns boolean
language sql
immutable
parallel safe
set search_path = pg_catalog, pg_temp
as $$ select p_code ~ ('^[A-Z0-9]{' || public.access_code_length() || '}$') $$;

revoke all on function public.access_code_length(), public.is_access_code(text)
  from public, anon, authenticated;

create table if not exists public.karaoke_evening (
  id uuid primary key default gen_random_uuid(),
  bar_id smallint not null default 1 references public.bar (id),
  -- Shown inside the bar; the app sends it upper-cased without spaces or
  -- hyphens. Checked below, by public.is_access_code.
  access_code text not null,
  opened_at timestamptz not null default now(),
  -- Null while the evening is open for requests.
  closed_at timestamptz,
  check (closed_at is null or closed_at >= opened_at)
);

-- A code's letters and digits hold for every evening. Its length holds for
-- the evenings opened from now on (the trigger below): an apply that changes
-- public.access_code_length() leaves the evenings already stored as they
-- are, and an open one keeps its code, usable, paused and closed as before,
-- until it closes. Put in place again on every apply, on a new table as on
-- one that had an earlier form of the check.
alter table public.karaoke_evening drop constraint if exists karaoke_evening_access_code_check;
alter table public.karaoke_evening add constraint karaoke_evening_access_code_check
  check (access_code ~ '^[A-Z0-9]+$');

create or replace function public.check_new_access_code() returns trigger
language plpgsql
set search_path = pg_catalog, pg_temp
as $$
begin
  if not public.is_access_code(new.access_code) then
    raise exception 'invalid_access_code' using errcode = '23514',
      detail = pg_catalog.format('An evening code is %s letters A-Z or digits 0-9.',
                                 public.access_code_length());
  end if;
  return new;
end;
$$;

revoke all on function public.check_new_access_code() from public, anon, authenticated;

drop trigger if exists karaoke_evening_new_access_code on public.karaoke_evening;
create trigger karaoke_evening_new_access_code
  before insert or update of access_code on public.karaoke_evening
  for each row execute function public.check_new_access_code();

-- Set while the owner has paused requests for the open evening: its code
-- stays valid, and guests are refused as blocked ones are; null otherwise.
alter table public.karaoke_evening add column if not exists paused_at timestamptz;

-- At most one evening open at a time.
create unique index if not exists karaoke_evening_one_open
  on public.karaoke_evening (bar_id) where closed_at is null;

create table if not exists public.song_request (
  id uuid primary key default gen_random_uuid(),
  -- Made by the app for each request and sent again after a time-out.
  submission_id uuid not null unique,
  user_id uuid not null,
  evening_id uuid not null references public.karaoke_evening (id),
  -- Each checked below, by its limit in public.song_request_text_limits.
  customer_name text not null,
  song_title text not null,
  original_artist text not null,
  created_at timestamptz not null default now()
);

-- Accepted requests per guest and evening, hidden ones included, and how long
-- a wrong code counts against the guest who typed it: figures of the request
-- procedure that the guest's and the owner's texts state. The app's
-- REQUESTS_PER_EVENING and WRONG_CODE_WINDOW_MINUTES (src/guest_limits.ts)
-- are the same, which server/guest_limits.test.ts checks.
create or replace function public.requests_per_evening() returns integer
language sql
immutable
parallel safe
set search_path = pg_catalog, pg_temp
as $$ select 10 $$;

create or replace function public.wrong_code_window_minutes() returns integer
language sql
immutable
parallel safe
set search_path = pg_catalog, pg_temp
as $$ select 15 $$;

revoke all on function public.requests_per_evening(), public.wrong_code_window_minutes()
  from public, anon, authenticated;

-- The longest text of each of a request's fields, in characters: the one list
-- of them that the table's checks and the request procedure read. The app's
-- fields hold as much (src/form_fields.ts), which the procedure's tests check.
create or replace function public.song_request_text_limits()
returns table (column_name text, max_length integer)
language sql
immutable
parallel safe
set search_path = pg_catalog, pg_temp
as $$ values ('customer_name', 40), ('song_title', 120), ('original_artist', 120) $$;

create or replace function public.song_request_text_limit(p_column text) returns integer
language sql
immutable
parallel safe
set search_path = pg_catalog, pg_temp
as $$ select max_length from public.song_request_text_limits() where column_name = p_column $$;

revoke all on function public.song_request_text_limits(), public.song_request_text_limit(text)
  from public, anon, authenticated;

-- Put in place again on every apply, as the code's check above, so that a
-- table from an earlier apply checks the limits of this one.
do $$
declare
  v_column pg_catalog.text;
begin
  for v_column in select column_name from public.song_request_text_limits() loop
    execute pg_catalog.format('alter table public.song_request drop constraint if exists %I',
      'song_request_' || v_column || '_check');
    execute pg_catalog.format(
      'alter table public.song_request add constraint %I check '
      '(pg_catalog.char_length(%I) between 1 and public.song_request_text_limit(%L))',
      'song_request_' || v_column || '_check', v_column, v_column);
  end loop;
end;
$$;

-- Arrival rank in the evening, 1, 2, 3…: the number the owner's list shows
-- and acts on. Stored, so that it stays put when a request is hidden or the
-- oldest ones are deleted.
alter table public.song_request add column if not exists evening_rank integer;
-- Set when the owner hides the request from the list; null while shown.
alter table public.song_request add column if not exists hidden_at timestamptz;

-- A request without a rank gets the next ones of its evening, in arrival
-- order; then every request has one.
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

-- A guest's text as it is stored, or null when it must be refused: in NFC,
-- so that « Léa » typed composed or decomposed is one name and a resend in
-- the other form is the same request; without the characters that draw
-- nothing or have no settled width on a terminal (stripped: they come with
-- pasted titles, and a guest cannot see them to take them out); trimmed of
-- White_Space. Null when it holds a control (Cc) or a bidirectional mark,
-- override or isolate, and when nothing is left to see (marks, format
-- characters, fillers and spaces only). The classes are listed code point by code point: the
-- POSIX classes differ between builds, and PostgreSQL 15 has no Unicode
-- properties.
create or replace function public.song_request_text(p_text text) returns text
language plpgsql
immutable
set search_path = pg_catalog, pg_temp
as $$
declare
  white_space constant pg_catalog.text :=
    '\u0009-\u000D\u0020\u0085\u00A0\u1680\u2000-\u200A\u2028\u2029\u202F\u205F\u3000';
  refused constant pg_catalog.text :=
    '[\u0001-\u001F\u007F-\u009F\u061C\u200E\u200F\u2028\u2029\u202A-\u202E\u2066-\u2069]';
  -- Generated by server/text_classes.ts from Unicode 17.0: do not edit.
  no_width constant pg_catalog.text :=
    '[\u00AD\u034F\u0378\u0379\u0380-\u0383\u038B\u038D\u03A2\u0530\u0557\u0558\u058B\u058C'
    '\u0590\u05C8-\u05CF\u05EB-\u05EE\u05F5-\u05FF\u061C\u070E\u074B\u074C\u07B2-\u07BF'
    '\u07FB\u07FC\u082E\u082F\u083F\u085C\u085D\u085F\u086B-\u086F\u0892-\u0896\u0984'
    '\u098D\u098E\u0991\u0992\u09A9\u09B1\u09B3-\u09B5\u09BA\u09BB\u09C5\u09C6\u09C9\u09CA'
    '\u09CF-\u09D6\u09D8-\u09DB\u09DE\u09E4\u09E5\u09FF\u0A00\u0A04\u0A0B-\u0A0E\u0A11\u0A12'
    '\u0A29\u0A31\u0A34\u0A37\u0A3A\u0A3B\u0A3D\u0A43-\u0A46\u0A49\u0A4A\u0A4E-\u0A50'
    '\u0A52-\u0A58\u0A5D\u0A5F-\u0A65\u0A77-\u0A80\u0A84\u0A8E\u0A92\u0AA9\u0AB1\u0AB4'
    '\u0ABA\u0ABB\u0AC6\u0ACA\u0ACE\u0ACF\u0AD1-\u0ADF\u0AE4\u0AE5\u0AF2-\u0AF8\u0B00\u0B04'
    '\u0B0D\u0B0E\u0B11\u0B12\u0B29\u0B31\u0B34\u0B3A\u0B3B\u0B45\u0B46\u0B49\u0B4A'
    '\u0B4E-\u0B54\u0B58-\u0B5B\u0B5E\u0B64\u0B65\u0B78-\u0B81\u0B84\u0B8B-\u0B8D\u0B91'
    '\u0B96-\u0B98\u0B9B\u0B9D\u0BA0-\u0BA2\u0BA5-\u0BA7\u0BAB-\u0BAD\u0BBA-\u0BBD'
    '\u0BC3-\u0BC5\u0BC9\u0BCE\u0BCF\u0BD1-\u0BD6\u0BD8-\u0BE5\u0BFB-\u0BFF\u0C0D\u0C11\u0C29'
    '\u0C3A\u0C3B\u0C45\u0C49\u0C4E-\u0C54\u0C57\u0C5B\u0C5E\u0C5F\u0C64\u0C65\u0C70-\u0C76'
    '\u0C8D\u0C91\u0CA9\u0CB4\u0CBA\u0CBB\u0CC5\u0CC9\u0CCE-\u0CD4\u0CD7-\u0CDB\u0CDF'
    '\u0CE4\u0CE5\u0CF0\u0CF4-\u0CFF\u0D0D\u0D11\u0D45\u0D49\u0D50-\u0D53\u0D64\u0D65\u0D80'
    '\u0D84\u0D97-\u0D99\u0DB2\u0DBC\u0DBE\u0DBF\u0DC7-\u0DC9\u0DCB-\u0DCE\u0DD5\u0DD7'
    '\u0DE0-\u0DE5\u0DF0\u0DF1\u0DF5-\u0E00\u0E3B-\u0E3E\u0E5C-\u0E80\u0E83\u0E85\u0E8B\u0EA4'
    '\u0EA6\u0EBE\u0EBF\u0EC5\u0EC7\u0ECF\u0EDA\u0EDB\u0EE0-\u0EFF\u0F48\u0F6D-\u0F70\u0F98'
    '\u0FBD\u0FCD\u0FDB-\u0FFF\u10C6\u10C8-\u10CC\u10CE\u10CF\u115F\u1160\u1249\u124E\u124F'
    '\u1257\u1259\u125E\u125F\u1289\u128E\u128F\u12B1\u12B6\u12B7\u12BF\u12C1\u12C6\u12C7'
    '\u12D7\u1311\u1316\u1317\u135B\u135C\u137D-\u137F\u139A-\u139F\u13F6\u13F7\u13FE\u13FF'
    '\u169D-\u169F\u16F9-\u16FF\u1716-\u171E\u1737-\u173F\u1754-\u175F\u176D\u1771'
    '\u1774-\u177F\u17B4\u17B5\u17DE\u17DF\u17EA-\u17EF\u17FA-\u17FF\u180B-\u180F'
    '\u181A-\u181F\u1879-\u187F\u18AB-\u18AF\u18F6-\u18FF\u191F\u192C-\u192F\u193C-\u193F'
    '\u1941-\u1943\u196E\u196F\u1975-\u197F\u19AC-\u19AF\u19CA-\u19CF\u19DB-\u19DD'
    '\u1A1C\u1A1D\u1A5F\u1A7D\u1A7E\u1A8A-\u1A8F\u1A9A-\u1A9F\u1AAE\u1AAF\u1ADE\u1ADF'
    '\u1AEC-\u1AFF\u1B4D\u1BF4-\u1BFB\u1C38-\u1C3A\u1C4A-\u1C4C\u1C8B-\u1C8F\u1CBB\u1CBC'
    '\u1CC8-\u1CCF\u1CFB-\u1CFF\u1F16\u1F17\u1F1E\u1F1F\u1F46\u1F47\u1F4E\u1F4F\u1F58\u1F5A'
    '\u1F5C\u1F5E\u1F7E\u1F7F\u1FB5\u1FC5\u1FD4\u1FD5\u1FDC\u1FF0\u1FF1\u1FF5\u1FFF'
    '\u200B\u200C\u200E\u200F\u202A-\u202E\u2060-\u206F\u2072\u2073\u208F\u209D-\u209F'
    '\u20C2-\u20CF\u20F1-\u20FF\u218C-\u218F\u242A-\u243F\u244B-\u245F\u2B74\u2B75'
    '\u2CF4-\u2CF8\u2D26\u2D28-\u2D2C\u2D2E\u2D2F\u2D68-\u2D6E\u2D71-\u2D7E\u2D97-\u2D9F'
    '\u2DA7\u2DAF\u2DB7\u2DBF\u2DC7\u2DCF\u2DD7\u2DDF\u2E5E-\u2E7F\u2E9A\u2EF4-\u2EFF'
    '\u2FD6-\u2FEF\u3040\u3097\u3098\u3100-\u3104\u3130\u3164\u318F\u31E6-\u31EE\u321F'
    '\uA48D-\uA48F\uA4C7-\uA4CF\uA62C-\uA63F\uA6F8-\uA6FF\uA7DD-\uA7F0\uA82D-\uA82F'
    '\uA83A-\uA83F\uA878-\uA87F\uA8C6-\uA8CD\uA8DA-\uA8DF\uA954-\uA95E\uA97D-\uA97F\uA9CE'
    '\uA9DA-\uA9DD\uA9FF\uAA37-\uAA3F\uAA4E\uAA4F\uAA5A\uAA5B\uAAC3-\uAADA\uAAF7-\uAB00'
    '\uAB07\uAB08\uAB0F\uAB10\uAB17-\uAB1F\uAB27\uAB2F\uAB6C-\uAB6F\uABEE\uABEF\uABFA-\uABFF'
    '\uD7A4-\uD7AF\uD7C7-\uD7CA\uD7FC-\uD7FF\uE000-\uF8FF\uFA6E\uFA6F\uFADA-\uFAFF'
    '\uFB07-\uFB12\uFB18-\uFB1C\uFB37\uFB3D\uFB3F\uFB42\uFB45\uFDD0-\uFDEF\uFE00-\uFE0E'
    '\uFE1A-\uFE1F\uFE53\uFE67\uFE6C-\uFE6F\uFE75\uFEFD-\uFF00\uFFA0\uFFBF-\uFFC1\uFFC8\uFFC9'
    '\uFFD0\uFFD1\uFFD8\uFFD9\uFFDD-\uFFDF\uFFE7\uFFEF-\uFFF8\uFFFE\uFFFF\U0001000C\U00010027'
    '\U0001003B\U0001003E\U0001004E\U0001004F\U0001005E-\U0001007F\U000100FB-\U000100FF'
    '\U00010103-\U00010106\U00010134-\U00010136\U0001018F\U0001019D-\U0001019F'
    '\U000101A1-\U000101CF\U000101FE-\U0001027F\U0001029D-\U0001029F\U000102D1-\U000102DF'
    '\U000102FC-\U000102FF\U00010324-\U0001032C\U0001034B-\U0001034F\U0001037B-\U0001037F'
    '\U0001039E\U000103C4-\U000103C7\U000103D6-\U000103FF\U0001049E\U0001049F'
    '\U000104AA-\U000104AF\U000104D4-\U000104D7\U000104FC-\U000104FF\U00010528-\U0001052F'
    '\U00010564-\U0001056E\U0001057B\U0001058B\U00010593\U00010596\U000105A2\U000105B2'
    '\U000105BA\U000105BD-\U000105BF\U000105F4-\U000105FF\U00010737-\U0001073F'
    '\U00010756-\U0001075F\U00010768-\U0001077F\U00010786\U000107B1\U000107BB-\U000107FF'
    '\U00010806\U00010807\U00010809\U00010836\U00010839-\U0001083B\U0001083D\U0001083E'
    '\U00010856\U0001089F-\U000108A6\U000108B0-\U000108DF\U000108F3\U000108F6-\U000108FA'
    '\U0001091C-\U0001091E\U0001093A-\U0001093E\U0001095A-\U0001097F\U000109B8-\U000109BB'
    '\U000109D0\U000109D1\U00010A04\U00010A07-\U00010A0B\U00010A14\U00010A18'
    '\U00010A36\U00010A37\U00010A3B-\U00010A3E\U00010A49-\U00010A4F\U00010A59-\U00010A5F'
    '\U00010AA0-\U00010ABF\U00010AE7-\U00010AEA\U00010AF7-\U00010AFF\U00010B36-\U00010B38'
    '\U00010B56\U00010B57\U00010B73-\U00010B77\U00010B92-\U00010B98\U00010B9D-\U00010BA8'
    '\U00010BB0-\U00010BFF\U00010C49-\U00010C7F\U00010CB3-\U00010CBF\U00010CF3-\U00010CF9'
    '\U00010D28-\U00010D2F\U00010D3A-\U00010D3F\U00010D66-\U00010D68\U00010D86-\U00010D8D'
    '\U00010D90-\U00010E5F\U00010E7F\U00010EAA\U00010EAE\U00010EAF\U00010EB2-\U00010EC1'
    '\U00010EC8-\U00010ECF\U00010ED9-\U00010EF9\U00010F28-\U00010F2F\U00010F5A-\U00010F6F'
    '\U00010F8A-\U00010FAF\U00010FCC-\U00010FDF\U00010FF7-\U00010FFF\U0001104E-\U00011051'
    '\U00011076-\U0001107E\U000110C3-\U000110CC\U000110CE\U000110CF\U000110E9-\U000110EF'
    '\U000110FA-\U000110FF\U00011135\U00011148-\U0001114F\U00011177-\U0001117F\U000111E0'
    '\U000111F5-\U000111FF\U00011212\U00011242-\U0001127F\U00011287\U00011289\U0001128E'
    '\U0001129E\U000112AA-\U000112AF\U000112EB-\U000112EF\U000112FA-\U000112FF\U00011304'
    '\U0001130D\U0001130E\U00011311\U00011312\U00011329\U00011331\U00011334\U0001133A'
    '\U00011345\U00011346\U00011349\U0001134A\U0001134E\U0001134F\U00011351-\U00011356'
    '\U00011358-\U0001135C\U00011364\U00011365\U0001136D-\U0001136F\U00011375-\U0001137F'
    '\U0001138A\U0001138C\U0001138D\U0001138F\U000113B6\U000113C1\U000113C3\U000113C4'
    '\U000113C6\U000113CB\U000113D6\U000113D9-\U000113E0\U000113E3-\U000113FF\U0001145C'
    '\U00011462-\U0001147F\U000114C8-\U000114CF\U000114DA-\U0001157F\U000115B6\U000115B7'
    '\U000115DE-\U000115FF\U00011645-\U0001164F\U0001165A-\U0001165F\U0001166D-\U0001167F'
    '\U000116BA-\U000116BF\U000116CA-\U000116CF\U000116E4-\U000116FF\U0001171B\U0001171C'
    '\U0001172C-\U0001172F\U00011747-\U000117FF\U0001183C-\U0001189F\U000118F3-\U000118FE'
    '\U00011907\U00011908\U0001190A\U0001190B\U00011914\U00011917\U00011936'
    '\U00011939\U0001193A\U00011947-\U0001194F\U0001195A-\U0001199F\U000119A8\U000119A9'
    '\U000119D8\U000119D9\U000119E5-\U000119FF\U00011A48-\U00011A4F\U00011AA3-\U00011AAF'
    '\U00011AF9-\U00011AFF\U00011B0A-\U00011B5F\U00011B68-\U00011BBF\U00011BE2-\U00011BEF'
    '\U00011BFA-\U00011BFF\U00011C09\U00011C37\U00011C46-\U00011C4F\U00011C6D-\U00011C6F'
    '\U00011C90\U00011C91\U00011CA8\U00011CB7-\U00011CFF\U00011D07\U00011D0A'
    '\U00011D37-\U00011D39\U00011D3B\U00011D3E\U00011D48-\U00011D4F\U00011D5A-\U00011D5F'
    '\U00011D66\U00011D69\U00011D8F\U00011D92\U00011D99-\U00011D9F\U00011DAA-\U00011DAF'
    '\U00011DDC-\U00011DDF\U00011DEA-\U00011EDF\U00011EF9-\U00011EFF\U00011F11'
    '\U00011F3B-\U00011F3D\U00011F5B-\U00011FAF\U00011FB1-\U00011FBF\U00011FF2-\U00011FFE'
    '\U0001239A-\U000123FF\U0001246F\U00012475-\U0001247F\U00012544-\U00012F8F'
    '\U00012FF3-\U00012FFF\U00013456-\U0001345F\U000143FB-\U000143FF\U00014647-\U000160FF'
    '\U0001613A-\U000167FF\U00016A39-\U00016A3F\U00016A5F\U00016A6A-\U00016A6D\U00016ABF'
    '\U00016ACA-\U00016ACF\U00016AEE\U00016AEF\U00016AF6-\U00016AFF\U00016B46-\U00016B4F'
    '\U00016B5A\U00016B62\U00016B78-\U00016B7C\U00016B90-\U00016D3F\U00016D7A-\U00016E3F'
    '\U00016E9B-\U00016E9F\U00016EB9\U00016EBA\U00016ED4-\U00016EFF\U00016F4B-\U00016F4E'
    '\U00016F88-\U00016F8E\U00016FA0-\U00016FDF\U00016FE5-\U00016FEF\U00016FF7-\U00016FFF'
    '\U00018CD6-\U00018CFE\U00018D1F-\U00018D7F\U00018DF3-\U0001AFEF\U0001AFF4\U0001AFFC'
    '\U0001AFFF\U0001B123-\U0001B131\U0001B133-\U0001B14F\U0001B153\U0001B154'
    '\U0001B156-\U0001B163\U0001B168-\U0001B16F\U0001B2FC-\U0001BBFF\U0001BC6B-\U0001BC6F'
    '\U0001BC7D-\U0001BC7F\U0001BC89-\U0001BC8F\U0001BC9A\U0001BC9B\U0001BCA0-\U0001CBFF'
    '\U0001CCFD-\U0001CCFF\U0001CEB4-\U0001CEB9\U0001CED1-\U0001CEDF\U0001CEF1-\U0001CEFF'
    '\U0001CF2E\U0001CF2F\U0001CF47-\U0001CF4F\U0001CFC4-\U0001CFFF\U0001D0F6-\U0001D0FF'
    '\U0001D127\U0001D128\U0001D173-\U0001D17A\U0001D1EB-\U0001D1FF\U0001D246-\U0001D2BF'
    '\U0001D2D4-\U0001D2DF\U0001D2F4-\U0001D2FF\U0001D357-\U0001D35F\U0001D379-\U0001D3FF'
    '\U0001D455\U0001D49D\U0001D4A0\U0001D4A1\U0001D4A3\U0001D4A4\U0001D4A7\U0001D4A8'
    '\U0001D4AD\U0001D4BA\U0001D4BC\U0001D4C4\U0001D506\U0001D50B\U0001D50C\U0001D515'
    '\U0001D51D\U0001D53A\U0001D53F\U0001D545\U0001D547-\U0001D549\U0001D551'
    '\U0001D6A6\U0001D6A7\U0001D7CC\U0001D7CD\U0001DA8C-\U0001DA9A\U0001DAA0'
    '\U0001DAB0-\U0001DEFF\U0001DF1F-\U0001DF24\U0001DF2B-\U0001DFFF\U0001E007'
    '\U0001E019\U0001E01A\U0001E022\U0001E025\U0001E02B-\U0001E02F\U0001E06E-\U0001E08E'
    '\U0001E090-\U0001E0FF\U0001E12D-\U0001E12F\U0001E13E\U0001E13F\U0001E14A-\U0001E14D'
    '\U0001E150-\U0001E28F\U0001E2AF-\U0001E2BF\U0001E2FA-\U0001E2FE\U0001E300-\U0001E4CF'
    '\U0001E4FA-\U0001E5CF\U0001E5FB-\U0001E5FE\U0001E600-\U0001E6BF\U0001E6DF'
    '\U0001E6F6-\U0001E6FD\U0001E700-\U0001E7DF\U0001E7E7\U0001E7EC\U0001E7EF\U0001E7FF'
    '\U0001E8C5\U0001E8C6\U0001E8D7-\U0001E8FF\U0001E94C-\U0001E94F\U0001E95A-\U0001E95D'
    '\U0001E960-\U0001EC70\U0001ECB5-\U0001ED00\U0001ED3E-\U0001EDFF\U0001EE04\U0001EE20'
    '\U0001EE23\U0001EE25\U0001EE26\U0001EE28\U0001EE33\U0001EE38\U0001EE3A'
    '\U0001EE3C-\U0001EE41\U0001EE43-\U0001EE46\U0001EE48\U0001EE4A\U0001EE4C\U0001EE50'
    '\U0001EE53\U0001EE55\U0001EE56\U0001EE58\U0001EE5A\U0001EE5C\U0001EE5E\U0001EE60'
    '\U0001EE63\U0001EE65\U0001EE66\U0001EE6B\U0001EE73\U0001EE78\U0001EE7D\U0001EE7F'
    '\U0001EE8A\U0001EE9C-\U0001EEA0\U0001EEA4\U0001EEAA\U0001EEBC-\U0001EEEF'
    '\U0001EEF2-\U0001EFFF\U0001F02C-\U0001F02F\U0001F094-\U0001F09F\U0001F0AF\U0001F0B0'
    '\U0001F0C0\U0001F0D0\U0001F0F6-\U0001F0FF\U0001F1AE-\U0001F1E5\U0001F203-\U0001F20F'
    '\U0001F23C-\U0001F23F\U0001F249-\U0001F24F\U0001F252-\U0001F25F\U0001F266-\U0001F2FF'
    '\U0001F6D9-\U0001F6DB\U0001F6ED-\U0001F6EF\U0001F6FD-\U0001F6FF\U0001F7DA-\U0001F7DF'
    '\U0001F7EC-\U0001F7EF\U0001F7F1-\U0001F7FF\U0001F80C-\U0001F80F\U0001F848-\U0001F84F'
    '\U0001F85A-\U0001F85F\U0001F888-\U0001F88F\U0001F8AE\U0001F8AF\U0001F8BC-\U0001F8BF'
    '\U0001F8C2-\U0001F8CF\U0001F8D9-\U0001F8FF\U0001FA58-\U0001FA5F\U0001FA6E\U0001FA6F'
    '\U0001FA7D-\U0001FA7F\U0001FA8B-\U0001FA8D\U0001FAC7\U0001FAC9-\U0001FACC'
    '\U0001FADD\U0001FADE\U0001FAEB-\U0001FAEE\U0001FAF9-\U0001FAFF\U0001FB93'
    '\U0001FBFB-\U0001FFFF\U0002A6E0-\U0002A6FF\U0002B81E\U0002B81F\U0002CEAE\U0002CEAF'
    '\U0002EBE1-\U0002EBEF\U0002EE5E-\U0002F7FF\U0002FA1E-\U0002FFFF\U0003134B-\U0003134F'
    '\U0003347A-\U000E001F\U000E0080-\U0010FFFF]';
  emoji constant pg_catalog.text :=
    '[\u0023\u002A\u0030-\u0039\u00A9\u00AE\u203C\u2049\u2122\u2139\u2194-\u2199\u21A9\u21AA'
    '\u231A\u231B\u2328\u23CF\u23E9-\u23F3\u23F8-\u23FA\u24C2\u25AA\u25AB\u25B6\u25C0'
    '\u25FB-\u25FE\u2600-\u2604\u260E\u2611\u2614\u2615\u2618\u261D\u2620\u2622\u2623\u2626'
    '\u262A\u262E\u262F\u2638-\u263A\u2640\u2642\u2648-\u2653\u265F\u2660\u2663\u2665\u2666'
    '\u2668\u267B\u267E\u267F\u2692-\u2697\u2699\u269B\u269C\u26A0\u26A1\u26A7\u26AA\u26AB'
    '\u26B0\u26B1\u26BD\u26BE\u26C4\u26C5\u26C8\u26CE\u26CF\u26D1\u26D3\u26D4\u26E9\u26EA'
    '\u26F0-\u26F5\u26F7-\u26FA\u26FD\u2702\u2705\u2708-\u270D\u270F\u2712\u2714\u2716\u271D'
    '\u2721\u2728\u2733\u2734\u2744\u2747\u274C\u274E\u2753-\u2755\u2757\u2763\u2764'
    '\u2795-\u2797\u27A1\u27B0\u27BF\u2934\u2935\u2B05-\u2B07\u2B1B\u2B1C\u2B50\u2B55\u3030'
    '\u303D\u3297\u3299\U0001F004\U0001F0CF\U0001F170\U0001F171\U0001F17E\U0001F17F\U0001F18E'
    '\U0001F191-\U0001F19A\U0001F1E6-\U0001F1FF\U0001F201\U0001F202\U0001F21A\U0001F22F'
    '\U0001F232-\U0001F23A\U0001F250\U0001F251\U0001F300-\U0001F321\U0001F324-\U0001F393'
    '\U0001F396\U0001F397\U0001F399-\U0001F39B\U0001F39E-\U0001F3F0\U0001F3F3-\U0001F3F5'
    '\U0001F3F7-\U0001F4FD\U0001F4FF-\U0001F53D\U0001F549-\U0001F54E\U0001F550-\U0001F567'
    '\U0001F56F\U0001F570\U0001F573-\U0001F57A\U0001F587\U0001F58A-\U0001F58D\U0001F590'
    '\U0001F595\U0001F596\U0001F5A4\U0001F5A5\U0001F5A8\U0001F5B1\U0001F5B2\U0001F5BC'
    '\U0001F5C2-\U0001F5C4\U0001F5D1-\U0001F5D3\U0001F5DC-\U0001F5DE\U0001F5E1\U0001F5E3'
    '\U0001F5E8\U0001F5EF\U0001F5F3\U0001F5FA-\U0001F64F\U0001F680-\U0001F6C5'
    '\U0001F6CB-\U0001F6D2\U0001F6D5-\U0001F6D8\U0001F6DC-\U0001F6E5\U0001F6E9'
    '\U0001F6EB\U0001F6EC\U0001F6F0\U0001F6F3-\U0001F6FC\U0001F7E0-\U0001F7EB\U0001F7F0'
    '\U0001F90C-\U0001F93A\U0001F93C-\U0001F945\U0001F947-\U0001F9FF\U0001FA70-\U0001FA7C'
    '\U0001FA80-\U0001FA8A\U0001FA8E-\U0001FAC6\U0001FAC8\U0001FACD-\U0001FADC'
    '\U0001FADF-\U0001FAEA\U0001FAEF-\U0001FAF8]';
  before_joiner constant pg_catalog.text :=
    '[\u00A9\u00AE\u203C\u2049\u2122\u2139\u2194-\u2199\u21A9\u21AA\u231A\u231B\u2328\u23CF'
    '\u23E9-\u23F3\u23F8-\u23FA\u24C2\u25AA\u25AB\u25B6\u25C0\u25FB-\u25FE\u2600-\u2604\u260E'
    '\u2611\u2614\u2615\u2618\u261D\u2620\u2622\u2623\u2626\u262A\u262E\u262F\u2638-\u263A'
    '\u2640\u2642\u2648-\u2653\u265F\u2660\u2663\u2665\u2666\u2668\u267B\u267E\u267F'
    '\u2692-\u2697\u2699\u269B\u269C\u26A0\u26A1\u26A7\u26AA\u26AB\u26B0\u26B1\u26BD\u26BE'
    '\u26C4\u26C5\u26C8\u26CE\u26CF\u26D1\u26D3\u26D4\u26E9\u26EA\u26F0-\u26F5\u26F7-\u26FA'
    '\u26FD\u2702\u2705\u2708-\u270D\u270F\u2712\u2714\u2716\u271D\u2721\u2728\u2733\u2734'
    '\u2744\u2747\u274C\u274E\u2753-\u2755\u2757\u2763\u2764\u2795-\u2797\u27A1\u27B0\u27BF'
    '\u2934\u2935\u2B05-\u2B07\u2B1B\u2B1C\u2B50\u2B55\u3030\u303D\u3297\u3299\uFE0F'
    '\U0001F004\U0001F0CF\U0001F170\U0001F171\U0001F17E\U0001F17F\U0001F18E'
    '\U0001F191-\U0001F19A\U0001F201\U0001F202\U0001F21A\U0001F22F\U0001F232-\U0001F23A'
    '\U0001F250\U0001F251\U0001F300-\U0001F321\U0001F324-\U0001F393\U0001F396\U0001F397'
    '\U0001F399-\U0001F39B\U0001F39E-\U0001F3F0\U0001F3F3-\U0001F3F5\U0001F3F7-\U0001F4FD'
    '\U0001F4FF-\U0001F53D\U0001F549-\U0001F54E\U0001F550-\U0001F567\U0001F56F\U0001F570'
    '\U0001F573-\U0001F57A\U0001F587\U0001F58A-\U0001F58D\U0001F590\U0001F595\U0001F596'
    '\U0001F5A4\U0001F5A5\U0001F5A8\U0001F5B1\U0001F5B2\U0001F5BC\U0001F5C2-\U0001F5C4'
    '\U0001F5D1-\U0001F5D3\U0001F5DC-\U0001F5DE\U0001F5E1\U0001F5E3\U0001F5E8\U0001F5EF'
    '\U0001F5F3\U0001F5FA-\U0001F64F\U0001F680-\U0001F6C5\U0001F6CB-\U0001F6D2'
    '\U0001F6D5-\U0001F6D8\U0001F6DC-\U0001F6E5\U0001F6E9\U0001F6EB\U0001F6EC\U0001F6F0'
    '\U0001F6F3-\U0001F6FC\U0001F7E0-\U0001F7EB\U0001F7F0\U0001F90C-\U0001F93A'
    '\U0001F93C-\U0001F945\U0001F947-\U0001F9FF\U0001FA70-\U0001FA7C\U0001FA80-\U0001FA8A'
    '\U0001FA8E-\U0001FAC6\U0001FAC8\U0001FACD-\U0001FADC\U0001FADF-\U0001FAEA'
    '\U0001FAEF-\U0001FAF8]';
  after_joiner constant pg_catalog.text :=
    '[\u00A9\u00AE\u203C\u2049\u2122\u2139\u2194-\u2199\u21A9\u21AA\u231A\u231B\u2328\u23CF'
    '\u23E9-\u23F3\u23F8-\u23FA\u24C2\u25AA\u25AB\u25B6\u25C0\u25FB-\u25FE\u2600-\u2604\u260E'
    '\u2611\u2614\u2615\u2618\u261D\u2620\u2622\u2623\u2626\u262A\u262E\u262F\u2638-\u263A'
    '\u2640\u2642\u2648-\u2653\u265F\u2660\u2663\u2665\u2666\u2668\u267B\u267E\u267F'
    '\u2692-\u2697\u2699\u269B\u269C\u26A0\u26A1\u26A7\u26AA\u26AB\u26B0\u26B1\u26BD\u26BE'
    '\u26C4\u26C5\u26C8\u26CE\u26CF\u26D1\u26D3\u26D4\u26E9\u26EA\u26F0-\u26F5\u26F7-\u26FA'
    '\u26FD\u2702\u2705\u2708-\u270D\u270F\u2712\u2714\u2716\u271D\u2721\u2728\u2733\u2734'
    '\u2744\u2747\u274C\u274E\u2753-\u2755\u2757\u2763\u2764\u2795-\u2797\u27A1\u27B0\u27BF'
    '\u2934\u2935\u2B05-\u2B07\u2B1B\u2B1C\u2B50\u2B55\u3030\u303D\u3297\u3299\U0001F004'
    '\U0001F0CF\U0001F170\U0001F171\U0001F17E\U0001F17F\U0001F18E\U0001F191-\U0001F19A'
    '\U0001F201\U0001F202\U0001F21A\U0001F22F\U0001F232-\U0001F23A\U0001F250\U0001F251'
    '\U0001F300-\U0001F321\U0001F324-\U0001F393\U0001F396\U0001F397\U0001F399-\U0001F39B'
    '\U0001F39E-\U0001F3F0\U0001F3F3-\U0001F3F5\U0001F3F7-\U0001F3FA\U0001F400-\U0001F4FD'
    '\U0001F4FF-\U0001F53D\U0001F549-\U0001F54E\U0001F550-\U0001F567\U0001F56F\U0001F570'
    '\U0001F573-\U0001F57A\U0001F587\U0001F58A-\U0001F58D\U0001F590\U0001F595\U0001F596'
    '\U0001F5A4\U0001F5A5\U0001F5A8\U0001F5B1\U0001F5B2\U0001F5BC\U0001F5C2-\U0001F5C4'
    '\U0001F5D1-\U0001F5D3\U0001F5DC-\U0001F5DE\U0001F5E1\U0001F5E3\U0001F5E8\U0001F5EF'
    '\U0001F5F3\U0001F5FA-\U0001F64F\U0001F680-\U0001F6C5\U0001F6CB-\U0001F6D2'
    '\U0001F6D5-\U0001F6D8\U0001F6DC-\U0001F6E5\U0001F6E9\U0001F6EB\U0001F6EC\U0001F6F0'
    '\U0001F6F3-\U0001F6FC\U0001F7E0-\U0001F7EB\U0001F7F0\U0001F90C-\U0001F93A'
    '\U0001F93C-\U0001F945\U0001F947-\U0001F9FF\U0001FA70-\U0001FA7C\U0001FA80-\U0001FA8A'
    '\U0001FA8E-\U0001FAC6\U0001FAC8\U0001FACD-\U0001FADC\U0001FADF-\U0001FAEA'
    '\U0001FAEF-\U0001FAF8]';
  visible constant pg_catalog.text :=
    '[^\u0009-\u000D\u0020\u0085\u00A0\u00AD\u0300-\u036F\u0483-\u0489\u0591-\u05BD\u05BF'
    '\u05C1\u05C2\u05C4\u05C5\u05C7\u0600-\u0605\u0610-\u061A\u061C\u064B-\u065F\u0670'
    '\u06D6-\u06DD\u06DF-\u06E4\u06E7\u06E8\u06EA-\u06ED\u070F\u0711\u0730-\u074A'
    '\u07A6-\u07B0\u07EB-\u07F3\u07FD\u0816-\u0819\u081B-\u0823\u0825-\u0827\u0829-\u082D'
    '\u0859-\u085B\u0890\u0891\u0897-\u089F\u08CA-\u0903\u093A-\u093C\u093E-\u094F'
    '\u0951-\u0957\u0962\u0963\u0981-\u0983\u09BC\u09BE-\u09C4\u09C7\u09C8\u09CB-\u09CD\u09D7'
    '\u09E2\u09E3\u09FE\u0A01-\u0A03\u0A3C\u0A3E-\u0A42\u0A47\u0A48\u0A4B-\u0A4D\u0A51'
    '\u0A70\u0A71\u0A75\u0A81-\u0A83\u0ABC\u0ABE-\u0AC5\u0AC7-\u0AC9\u0ACB-\u0ACD\u0AE2\u0AE3'
    '\u0AFA-\u0AFF\u0B01-\u0B03\u0B3C\u0B3E-\u0B44\u0B47\u0B48\u0B4B-\u0B4D\u0B55-\u0B57'
    '\u0B62\u0B63\u0B82\u0BBE-\u0BC2\u0BC6-\u0BC8\u0BCA-\u0BCD\u0BD7\u0C00-\u0C04\u0C3C'
    '\u0C3E-\u0C44\u0C46-\u0C48\u0C4A-\u0C4D\u0C55\u0C56\u0C62\u0C63\u0C81-\u0C83\u0CBC'
    '\u0CBE-\u0CC4\u0CC6-\u0CC8\u0CCA-\u0CCD\u0CD5\u0CD6\u0CE2\u0CE3\u0CF3\u0D00-\u0D03'
    '\u0D3B\u0D3C\u0D3E-\u0D44\u0D46-\u0D48\u0D4A-\u0D4D\u0D57\u0D62\u0D63\u0D81-\u0D83\u0DCA'
    '\u0DCF-\u0DD4\u0DD6\u0DD8-\u0DDF\u0DF2\u0DF3\u0E31\u0E34-\u0E3A\u0E47-\u0E4E\u0EB1'
    '\u0EB4-\u0EBC\u0EC8-\u0ECE\u0F18\u0F19\u0F35\u0F37\u0F39\u0F3E\u0F3F\u0F71-\u0F84'
    '\u0F86\u0F87\u0F8D-\u0F97\u0F99-\u0FBC\u0FC6\u102B-\u103E\u1056-\u1059\u105E-\u1060'
    '\u1062-\u1064\u1067-\u106D\u1071-\u1074\u1082-\u108D\u108F\u109A-\u109D\u115F\u1160'
    '\u135D-\u135F\u1680\u1712-\u1715\u1732-\u1734\u1752\u1753\u1772\u1773\u17B4-\u17D3\u17DD'
    '\u180B-\u180F\u1885\u1886\u18A9\u1920-\u192B\u1930-\u193B\u1A17-\u1A1B\u1A55-\u1A5E'
    '\u1A60-\u1A7C\u1A7F\u1AB0-\u1ADD\u1AE0-\u1AEB\u1B00-\u1B04\u1B34-\u1B44\u1B6B-\u1B73'
    '\u1B80-\u1B82\u1BA1-\u1BAD\u1BE6-\u1BF3\u1C24-\u1C37\u1CD0-\u1CD2\u1CD4-\u1CE8\u1CED'
    '\u1CF4\u1CF7-\u1CF9\u1DC0-\u1DFF\u2000-\u200F\u2028-\u202F\u205F-\u206F\u20D0-\u20F0'
    '\u2800\u2CEF-\u2CF1\u2D7F\u2DE0-\u2DFF\u3000\u302A-\u302F\u3099\u309A\u3164\uA66F-\uA672'
    '\uA674-\uA67D\uA69E\uA69F\uA6F0\uA6F1\uA802\uA806\uA80B\uA823-\uA827\uA82C\uA880\uA881'
    '\uA8B4-\uA8C5\uA8E0-\uA8F1\uA8FF\uA926-\uA92D\uA947-\uA953\uA980-\uA983\uA9B3-\uA9C0'
    '\uA9E5\uAA29-\uAA36\uAA43\uAA4C\uAA4D\uAA7B-\uAA7D\uAAB0\uAAB2-\uAAB4\uAAB7\uAAB8'
    '\uAABE\uAABF\uAAC1\uAAEB-\uAAEF\uAAF5\uAAF6\uABE3-\uABEA\uABEC\uABED\uFB1E\uFE00-\uFE0F'
    '\uFE20-\uFE2F\uFEFF\uFFA0\uFFF0-\uFFFB\U000101FD\U000102E0\U00010376-\U0001037A'
    '\U00010A01-\U00010A03\U00010A05\U00010A06\U00010A0C-\U00010A0F\U00010A38-\U00010A3A'
    '\U00010A3F\U00010AE5\U00010AE6\U00010D24-\U00010D27\U00010D69-\U00010D6D'
    '\U00010EAB\U00010EAC\U00010EFA-\U00010EFF\U00010F46-\U00010F50\U00010F82-\U00010F85'
    '\U00011000-\U00011002\U00011038-\U00011046\U00011070\U00011073\U00011074'
    '\U0001107F-\U00011082\U000110B0-\U000110BA\U000110BD\U000110C2\U000110CD'
    '\U00011100-\U00011102\U00011127-\U00011134\U00011145\U00011146\U00011173'
    '\U00011180-\U00011182\U000111B3-\U000111C0\U000111C9-\U000111CC\U000111CE\U000111CF'
    '\U0001122C-\U00011237\U0001123E\U00011241\U000112DF-\U000112EA\U00011300-\U00011303'
    '\U0001133B\U0001133C\U0001133E-\U00011344\U00011347\U00011348\U0001134B-\U0001134D'
    '\U00011357\U00011362\U00011363\U00011366-\U0001136C\U00011370-\U00011374'
    '\U000113B8-\U000113C0\U000113C2\U000113C5\U000113C7-\U000113CA\U000113CC-\U000113D0'
    '\U000113D2\U000113E1\U000113E2\U00011435-\U00011446\U0001145E\U000114B0-\U000114C3'
    '\U000115AF-\U000115B5\U000115B8-\U000115C0\U000115DC\U000115DD\U00011630-\U00011640'
    '\U000116AB-\U000116B7\U0001171D-\U0001172B\U0001182C-\U0001183A\U00011930-\U00011935'
    '\U00011937\U00011938\U0001193B-\U0001193E\U00011940\U00011942\U00011943'
    '\U000119D1-\U000119D7\U000119DA-\U000119E0\U000119E4\U00011A01-\U00011A0A'
    '\U00011A33-\U00011A39\U00011A3B-\U00011A3E\U00011A47\U00011A51-\U00011A5B'
    '\U00011A8A-\U00011A99\U00011B60-\U00011B67\U00011C2F-\U00011C36\U00011C38-\U00011C3F'
    '\U00011C92-\U00011CA7\U00011CA9-\U00011CB6\U00011D31-\U00011D36\U00011D3A'
    '\U00011D3C\U00011D3D\U00011D3F-\U00011D45\U00011D47\U00011D8A-\U00011D8E'
    '\U00011D90\U00011D91\U00011D93-\U00011D97\U00011EF3-\U00011EF6\U00011F00\U00011F01'
    '\U00011F03\U00011F34-\U00011F3A\U00011F3E-\U00011F42\U00011F5A\U00013430-\U00013440'
    '\U00013447-\U00013455\U0001611E-\U0001612F\U00016AF0-\U00016AF4\U00016B30-\U00016B36'
    '\U00016F4F\U00016F51-\U00016F87\U00016F8F-\U00016F92\U00016FE4\U00016FF0\U00016FF1'
    '\U0001BC9D\U0001BC9E\U0001BCA0-\U0001BCA3\U0001CF00-\U0001CF2D\U0001CF30-\U0001CF46'
    '\U0001D165-\U0001D169\U0001D16D-\U0001D182\U0001D185-\U0001D18B\U0001D1AA-\U0001D1AD'
    '\U0001D242-\U0001D244\U0001DA00-\U0001DA36\U0001DA3B-\U0001DA6C\U0001DA75\U0001DA84'
    '\U0001DA9B-\U0001DA9F\U0001DAA1-\U0001DAAF\U0001E000-\U0001E006\U0001E008-\U0001E018'
    '\U0001E01B-\U0001E021\U0001E023\U0001E024\U0001E026-\U0001E02A\U0001E08F'
    '\U0001E130-\U0001E136\U0001E2AE\U0001E2EC-\U0001E2EF\U0001E4EC-\U0001E4EF'
    '\U0001E5EE\U0001E5EF\U0001E6E3\U0001E6E6\U0001E6EE\U0001E6EF\U0001E6F5'
    '\U0001E8D0-\U0001E8D6\U0001E944-\U0001E94A\U000E0000-\U000E0FFF]';
  -- End of the generated classes.
  ends constant pg_catalog.text := '^[' || white_space || ']+|[' || white_space || ']+$';
  v_text pg_catalog.text := pg_catalog.regexp_replace(
    pg_catalog.normalize(coalesce(p_text, ''), 'NFC'), ends, '', 'g');
begin
  if v_text ~ refused then
    return null;
  end if;
  v_text := pg_catalog.regexp_replace(v_text, no_width, '', 'g');
  -- Each pattern keeps what its first branch matches and drops a stray one.
  v_text := pg_catalog.regexp_replace(v_text, '(' || emoji || '\uFE0F)|\uFE0F', '\1', 'g');
  v_text := pg_catalog.regexp_replace(
    v_text, '(' || before_joiner || '\u200D)(?=' || after_joiner || ')|\u200D', '\1', 'g');
  v_text := pg_catalog.regexp_replace(v_text,
    '(\U0001F3F4[\U000E0020-\U000E007E]+\U000E007F)|[\U000E0020-\U000E007F]', '\1', 'g');
  -- A character taken out may have kept a letter and its accent apart.
  v_text := pg_catalog.regexp_replace(pg_catalog.normalize(v_text, 'NFC'), ends, '', 'g');
  -- Marks alone, or fillers and spaces, would be a blank name or title.
  if v_text !~ visible then
    return null;
  end if;
  return v_text;
end;
$$;

revoke all on function public.song_request_text(text) from public, anon, authenticated;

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
  -- at a code of public.access_code_length() characters from 32 symbols (at
  -- 5, 33,554,432 codes): a chance below 1 in 2,000, and less with a longer
  -- code. Only the guesser is locked out, never another guest.
  wrong_codes_per_window constant pg_catalog.int4 := 5;
  wrong_code_window constant pg_catalog.interval :=
    pg_catalog.make_interval(mins => public.wrong_code_window_minutes());
  wrong_codes_per_evening constant pg_catalog.int4 := 15;
  requests_per_guest constant pg_catalog.int4 := 5;
  request_window constant pg_catalog.interval := interval '10 minutes';
  requests_per_evening constant pg_catalog.int4 := public.requests_per_evening();

  -- White_Space, listed one by one: the POSIX classes differ between builds.
  white_space constant pg_catalog.text :=
    '\u0009-\u000D\u0020\u0085\u00A0\u1680\u2000-\u200A\u2028\u2029\u202F\u205F\u3000';
  v_user pg_catalog.uuid := auth.uid();
  -- The guest's texts, in the order of the parameters and the columns.
  v_columns constant pg_catalog.text[] := array['customer_name', 'song_title', 'original_artist'];
  v_texts pg_catalog.text[] := array[p_customer_name, p_song_title, p_original_artist];
  v_limit pg_catalog.int4;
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
  for i in 1..pg_catalog.array_length(v_columns, 1) loop
    v_limit := public.song_request_text_limit(v_columns[i]);
    -- Far too long is refused before it is copied or any pattern runs over
    -- it. The byte count costs nothing, and a character takes at most 4 bytes.
    if pg_catalog.octet_length(v_texts[i]) > 16 * v_limit
      or pg_catalog.char_length(v_texts[i]) > 4 * v_limit then
      raise exception 'invalid_%', v_columns[i];
    end if;
  end loop;
  for i in 1..pg_catalog.array_length(v_columns, 1) loop
    v_texts[i] := public.song_request_text(coalesce(v_texts[i], ''));
    if v_texts[i] is null
      or pg_catalog.char_length(v_texts[i]) > public.song_request_text_limit(v_columns[i]) then
      raise exception 'invalid_%', v_columns[i];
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
    perform public.require_bar(false);
    select * into v_evening from public.karaoke_evening where closed_at is null limit 1;
    if not found then
      raise exception 'no_active_session';
    end if;
    -- A pause refuses as a block does (the same message to the guest), and
    -- before the code, so that nothing is counted meanwhile.
    if v_evening.paused_at is not null then
      raise exception 'guest_blocked';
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
    -- gets the next rank; an evening closed or paused meanwhile takes no
    -- more requests.
    select * into v_evening from public.karaoke_evening
      where id = v_evening.id and closed_at is null for update;
    if not found then
      raise exception 'no_active_session';
    end if;
    if v_evening.paused_at is not null then
      raise exception 'guest_blocked';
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
-- Every function that changes evenings first takes its turn on the bar's row
-- (bar_owner.take_turn), so that two owners' changes run one after the other:
-- a row lock, which no role without rights on the table can take or hold.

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

-- Waits for the other owners' changes to end, for 3 s at most, then holds
-- the bar's row until the caller's transaction ends. Past that, raises
-- "changes_busy" (55P03) with, in DETAIL, the application name of the
-- session that holds the row. It tries again every 50 ms rather than queue
-- for the lock, so that the row is always locked by a transaction itself,
-- never by one of its subtransactions, and its holder can be named.
create or replace function bar_owner.take_turn() returns void
language plpgsql
volatile
set search_path = pg_catalog, pg_temp
as $$
declare
  v_until timestamptz := pg_catalog.clock_timestamp() + interval '3 seconds';
  v_holder text;
begin
  loop
    perform 1 from public.bar b for update skip locked;
    -- Without a bar there is nothing to change, nor to wait for.
    exit when found or not exists (select 1 from public.bar);
    if pg_catalog.clock_timestamp() >= v_until then
      select a.application_name into v_holder
        from public.bar b join pg_catalog.pg_stat_activity a on a.backend_xid = b.xmax
       limit 1;
      raise exception 'changes_busy' using errcode = '55P03', detail = coalesce(v_holder, '');
    end if;
    perform pg_catalog.pg_sleep(0.05);
  end loop;
end;
$$;

-- Names the bar (its one row), or renames it.
create or replace function bar_owner.set_bar_name(p_name text) returns text
language plpgsql
volatile
set search_path = pg_catalog, pg_temp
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
set search_path = pg_catalog, pg_temp
as $$
  select e.* from public.karaoke_evening e
   order by e.closed_at is null desc, e.opened_at desc, e.id
   limit 1
$$;

-- The current evening, for a function that names its requests or guests:
-- raises "no_evening" while none was ever opened.
create or replace function bar_owner.named_evening() returns public.karaoke_evening
language plpgsql
stable
set search_path = pg_catalog, pg_temp
as $$
declare
  v_evening public.karaoke_evening := bar_owner.current_evening();
begin
  if v_evening.id is null then
    raise exception 'no_evening' using errcode = '55000';
  end if;
  return v_evening;
end;
$$;

-- What bar_owner.purge() deletes with a retention of p_days (the bar's when
-- null): requests and code attempts older than that, and the evenings closed
-- before it once nothing of theirs is left; blocks go with their evening.
-- Nothing of the open evening, however long it has been open.
create or replace function bar_owner.purge_preview(p_days integer default null)
returns table (requests bigint, evenings bigint, attempts bigint, retention_days integer)
language sql
stable
set search_path = pg_catalog, pg_temp
as $$
  with kept as (
    select coalesce(p_days, (select b.retention_days from public.bar b), 30)::integer as days
  ), cut as (
    select k.days, pg_catalog.now() - pg_catalog.make_interval(days => k.days) as cutoff,
           (select e.id from public.karaoke_evening e where e.closed_at is null) as open_id
      from kept k
  )
  select (select pg_catalog.count(*) from public.song_request r
           where r.created_at < c.cutoff and r.evening_id is distinct from c.open_id),
         (select pg_catalog.count(*) from public.karaoke_evening e
           where e.closed_at < c.cutoff
             and not exists (select 1 from public.song_request r
                              where r.evening_id = e.id and r.created_at >= c.cutoff)
             and not exists (select 1 from public.access_code_attempt a
                              where a.evening_id = e.id and a.attempted_at >= c.cutoff)),
         (select pg_catalog.count(*) from public.access_code_attempt a
           where a.attempted_at < c.cutoff and a.evening_id is distinct from c.open_id),
         c.days
    from cut c
$$;

-- Deletes what bar_owner.purge_preview() counts. The open evening stays
-- whole: its requests (their ranks and each guest's count for the evening),
-- its code attempts and its blocks.
create or replace function bar_owner.purge()
returns table (requests bigint, evenings bigint, attempts bigint, retention_days integer)
language plpgsql
volatile
set search_path = pg_catalog, pg_temp
as $$
declare
  v_cutoff timestamptz;
  v_open uuid;
begin
  perform bar_owner.take_turn();
  select b.retention_days into retention_days from public.bar b;
  retention_days := coalesce(retention_days, 30);
  v_cutoff := pg_catalog.now() - pg_catalog.make_interval(days => retention_days);
  select e.id into v_open from public.karaoke_evening e where e.closed_at is null;
  with gone as (delete from public.song_request r
                 where r.created_at < v_cutoff and r.evening_id is distinct from v_open
                returning 1)
    select pg_catalog.count(*) into requests from gone;
  with gone as (delete from public.access_code_attempt a
                 where a.attempted_at < v_cutoff and a.evening_id is distinct from v_open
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
set search_path = pg_catalog, pg_temp
as $$
begin
  if p_days is null or p_days not between 1 and 3650 then
    raise exception 'invalid_retention' using errcode = '22023',
      hint = 'The retention is 1 to 3650 days.';
  end if;
  perform public.require_bar(true);
  update public.bar set retention_days = p_days;
  return p_days;
end;
$$;

-- Sets the address of the guests' web app that posters link to (an https
-- URL without credentials, 200 characters at most); returns it.
create or replace function bar_owner.set_app_url(p_url text) returns text
language plpgsql
volatile
set search_path = pg_catalog, pg_temp
as $$
begin
  if p_url is null or p_url !~ '^https://[^[:space:]/?#@]+(/[^[:space:]#]*)?$'
    or pg_catalog.char_length(p_url) > 200 then
    raise exception 'invalid_app_url' using errcode = '22023',
      hint = 'The address is an https:// URL without a user name or fragment.';
  end if;
  perform public.require_bar(true);
  update public.bar set app_url = p_url;
  return p_url;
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
set search_path = pg_catalog, pg_temp
as $$
declare
  alphabet constant text := 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';
  v_code text := '';
  v_bytes bytea;
  v_open public.karaoke_evening;
  v_last_hour bigint;
begin
  if p_access_code is null then
    -- The first 6 bytes of a version-4 UUID are all random (a code of up to 6); 256 is a
    -- multiple of 32, so each symbol is equally likely.
    v_bytes := pg_catalog.uuid_send(pg_catalog.gen_random_uuid());
    for i in 0..public.access_code_length() - 1 loop
      v_code := v_code || pg_catalog.substr(alphabet, pg_catalog.get_byte(v_bytes, i) % 32 + 1, 1);
    end loop;
  else
    v_code := pg_catalog.upper(pg_catalog.regexp_replace(p_access_code, '[[:space:]-]+', '', 'g'));
    if not public.is_access_code(v_code) then
      raise exception 'invalid_access_code' using errcode = '22023',
        hint = pg_catalog.format('An evening code is %s letters A-Z or digits 0-9, for example K4R4X.',
                                 public.access_code_length());
    end if;
  end if;
  perform public.require_bar(true);
  -- Two owners opening at once take turns instead of one failing on the
  -- one-open-evening index.
  perform bar_owner.take_turn();
  select * into v_open from public.karaoke_evening e where e.closed_at is null;
  -- Asked for the code it already has: nothing to retire, nothing to open.
  if found and p_access_code is not null and v_open.access_code = v_code then
    raise exception 'evening_already_open' using errcode = '55000',
      detail = v_open.access_code;
  end if;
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
set search_path = pg_catalog, pg_temp
as $$
declare
  v_id uuid;
begin
  perform bar_owner.take_turn();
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
-- local time; the retention in days and the number of guests blocked now;
-- whether the open evening's requests are paused, and since when (local
-- time). Definer-run: the booth's login may call it.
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
  retention_days integer,
  blocked_count bigint,
  evening_paused boolean,
  paused_at text
)
language sql
stable
security definer
set search_path = pg_catalog, pg_temp
as $$
  select case when e.closed_at is null then e.access_code end,
         case when e.id is not null and e.closed_at is null
              then pg_catalog.to_char(e.opened_at at time zone 'Europe/Zurich', 'DD.MM.YYYY HH24:MI')
         end,
         coalesce(t.shown, 0),
         pg_catalog.to_char(t.latest at time zone 'Europe/Zurich', 'HH24:MI'),
         e.access_code,
         e.id is not null and e.closed_at is null,
         pg_catalog.to_char(e.opened_at at time zone 'Europe/Zurich', 'DD.MM.YYYY HH24:MI'),
         coalesce(t.hidden, 0),
         coalesce((select b.retention_days from public.bar b), 30)::integer,
         (select pg_catalog.count(*) from public.guest_block g
           where g.evening_id is null or g.evening_id = e.id),
         e.closed_at is null and e.paused_at is not null,
         case when e.closed_at is null
              then pg_catalog.to_char(e.paused_at at time zone 'Europe/Zurich', 'HH24:MI')
         end
    from bar_owner.current_evening() e
    left join lateral (
      select pg_catalog.count(*) filter (where r.hidden_at is null) as shown,
             pg_catalog.count(*) filter (where r.hidden_at is not null) as hidden,
             pg_catalog.max(r.created_at) filter (where r.hidden_at is null) as latest
        from public.song_request r where r.evening_id = e.id) t on true
$$;

-- The guests of evening p_evening in the order they arrived: the first to
-- send a request is 1, the next new one 2… Each guest's number stays put
-- through the evening, since its requests are never deleted while it is open
-- (hidden ones count too).
create or replace function bar_owner.guest_numbers(p_evening uuid)
returns table (user_id uuid, number integer)
language sql
stable
set search_path = pg_catalog, pg_temp
as $$
  select r.user_id,
         pg_catalog.row_number() over (order by pg_catalog.min(r.evening_rank))::integer
    from public.song_request r
   where r.evening_id = p_evening
   group by r.user_id
$$;

-- The guest's mark in the owner's list: « C » and the guest's arrival number
-- in the evening (C1, C2…), so that no two guests of an evening share one.
-- It does not lead back to the identity, and means nothing outside the
-- evening. Null for an identity with no request in it.
create or replace function bar_owner.guest_mark(p_user uuid, p_evening uuid) returns text
language sql
stable
set search_path = pg_catalog, pg_temp
as $$
  select 'C' || n.number from bar_owner.guest_numbers(p_evening) n where n.user_id = p_user
$$;

-- The current evening's requests, shown ones or, with p_hidden, hidden
-- ones, or those of evening p_evening, or with p_user those of one guest
-- identity only: the latest p_limit (all when null), in arrival order, each
-- with its guest's mark.
create or replace function bar_owner.evening_requests(
  p_evening uuid default null,
  p_hidden boolean default false,
  p_limit integer default 50,
  p_user uuid default null
) returns table (
  rank integer, local_time text, guest text, customer_name text, song_title text,
  original_artist text)
language sql
stable
set search_path = pg_catalog, pg_temp
as $$
  with e as (
    select coalesce(p_evening, (select c.id from bar_owner.current_evening() c)) as id)
  select l.rank, l.local_time, 'C' || g.number,
         l.customer_name, l.song_title, l.original_artist
    from (select r.evening_rank as rank,
                 pg_catalog.to_char(r.created_at at time zone 'Europe/Zurich', 'HH24:MI') as local_time,
                 r.user_id, r.customer_name, r.song_title, r.original_artist
            from public.song_request r, e
           where r.evening_id = e.id
             and (r.hidden_at is not null) = coalesce(p_hidden, false)
             and (p_user is null or r.user_id = p_user)
           order by r.evening_rank desc
           limit p_limit) l
    join (select n.* from e, bar_owner.guest_numbers(e.id) n) g on g.user_id = l.user_id
   order by l.rank
$$;

-- The current evening's shown requests, as evening_requests gives them.
-- Definer-run: the booth's login may call it.
create or replace function bar_owner.current_requests(p_limit integer default 50)
returns table (
  rank integer, local_time text, guest text, customer_name text, song_title text,
  original_artist text)
language sql
stable
security definer
set search_path = pg_catalog, pg_temp
as $$
  select * from bar_owner.evening_requests(null, false, p_limit, null)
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
set search_path = pg_catalog, pg_temp
as $$
  select e.id,
         pg_catalog.to_char(e.opened_at at time zone 'Europe/Zurich', 'DD.MM.YYYY'),
         e.access_code,
         pg_catalog.to_char(e.opened_at at time zone 'Europe/Zurich', 'HH24:MI'),
         pg_catalog.to_char(e.closed_at at time zone 'Europe/Zurich', 'DD.MM.YYYY HH24:MI'),
         (select pg_catalog.count(*) from public.song_request r
           where r.evening_id = e.id and r.hidden_at is null),
         (select pg_catalog.count(*) from public.song_request r
           where r.evening_id = e.id and r.hidden_at is not null)
    from public.karaoke_evening e
   where p_date is null or (e.opened_at at time zone 'Europe/Zurich')::date = p_date
   order by e.opened_at desc, e.id
   limit p_limit
$$;

-- The current evening's guests whose next request is refused, each with the
-- numbers of their requests of that evening: "blocked" by the owner, or
-- "evening_limit" once they sent public.requests_per_evening() requests. The guest is told the same for both; the owner's
-- `etat` tells them apart.
create or replace function bar_owner.refused_guests()
returns table (reason text, ranks integer[])
language sql
stable
set search_path = pg_catalog, pg_temp
as $$
  with e as (select c.id from bar_owner.current_evening() c),
  guests as (
    select r.user_id,
           pg_catalog.array_agg(r.evening_rank order by r.evening_rank) as ranks,
           pg_catalog.count(*) as total
      from public.song_request r join e on r.evening_id = e.id
     group by r.user_id)
  select case when b.user_id is not null then 'blocked' else 'evening_limit' end, g.ranks
    from guests g
    cross join e
    left join public.guest_block b
      on b.user_id = g.user_id and (b.evening_id is null or b.evening_id = e.id)
   where b.user_id is not null or g.total >= public.requests_per_evening()
   order by g.ranks[1]
$$;

-- Request number p_rank of the current evening; raises "no_evening" or
-- "no_such_request".
create or replace function bar_owner.request_by_rank(p_rank integer) returns public.song_request
language plpgsql
stable
set search_path = pg_catalog, pg_temp
as $$
declare
  v_evening public.karaoke_evening := bar_owner.named_evening();
  v_row public.song_request;
begin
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
set search_path = pg_catalog, pg_temp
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
-- evening: for that evening, which must be open, or until unblocked. Never
-- weakens a block: "until_unblocked" tells whether the guest is now blocked
-- until unblocked. "other_requests" counts that guest's other requests of the
-- evening.
create or replace function bar_owner.block_guest(p_rank integer, p_until_unblocked boolean)
returns table (
  rank integer, customer_name text, song_title text, original_artist text,
  other_requests bigint, until_unblocked boolean)
language plpgsql
volatile
set search_path = pg_catalog, pg_temp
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
                                        blocked_at = pg_catalog.now()
    where public.guest_block.evening_id is not null;
  select b.evening_id is null into until_unblocked from public.guest_block b
   where b.user_id = v_row.user_id;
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
set search_path = pg_catalog, pg_temp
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

-- Lifts every block; returns how many there were.
create or replace function bar_owner.unblock_all() returns bigint
language sql
volatile
set search_path = pg_catalog, pg_temp
as $$
  with gone as (delete from public.guest_block returning 1) select pg_catalog.count(*) from gone
$$;

-- Hides the requests of p_ids from the owner's list, or shows them again, in
-- one statement: "requests" counts them, "changed" those that were not so
-- already. The update tests each row as it is now: a command running at the
-- same time is not counted twice.
create or replace function bar_owner.hide_requests(p_ids uuid[], p_hidden boolean)
returns table (requests bigint, changed bigint)
language sql
volatile
set search_path = pg_catalog, pg_temp
as $$
  with done as (
    update public.song_request r
       set hidden_at = case when p_hidden then pg_catalog.now() end
     where r.id = any (p_ids) and (r.hidden_at is not null) <> coalesce(p_hidden, false)
    returning 1)
  select coalesce(pg_catalog.cardinality(p_ids), 0)::bigint, (select pg_catalog.count(*) from done)
$$;

-- Raises "no_such_request", with the number in DETAIL, for the lowest of
-- p_ranks that is no request of the evening p_evening.
create or replace function bar_owner.check_ranks(p_evening uuid, p_ranks integer[])
returns void
language plpgsql
stable
set search_path = pg_catalog, pg_temp
as $$
declare
  v_missing integer;
begin
  select n into v_missing from pg_catalog.unnest(p_ranks) n
   where not exists (select 1 from public.song_request r
                      where r.evening_id = p_evening and r.evening_rank = n)
   order by n limit 1;
  if found then
    raise exception 'no_such_request' using errcode = '22023', detail = v_missing::text;
  end if;
end;
$$;

-- Hides the current evening's requests numbered p_from[i] to p_to[i] (each
-- pair a range, one number when equal), or shows them again, in one
-- statement. Every number named as an end must exist, else nothing changes
-- and "no_such_request" is raised with that number in DETAIL. "requests"
-- counts the requests named, "changed" those that were not so already.
create or replace function bar_owner.set_requests_hidden(
  p_from integer[], p_to integer[], p_hidden boolean)
returns table (requests bigint, changed bigint)
language plpgsql
volatile
set search_path = pg_catalog, pg_temp
as $$
declare
  v_evening public.karaoke_evening := bar_owner.named_evening();
begin
  perform bar_owner.check_ranks(v_evening.id, p_from || p_to);
  select h.requests, h.changed into requests, changed
    from bar_owner.hide_requests(
      (select pg_catalog.array_agg(r.id) from public.song_request r
        where r.evening_id = v_evening.id
          and exists (select 1
                        from rows from (pg_catalog.unnest(p_from), pg_catalog.unnest(p_to)) g(a, b)
                       where r.evening_rank between g.a and g.b)),
      p_hidden) h;
  return next;
end;
$$;

-- Hides (or shows again) every request of the current evening from the
-- guest identity behind request number p_rank; with that guest's mark.
create or replace function bar_owner.set_guest_hidden(p_rank integer, p_hidden boolean)
returns table (guest text, requests bigint, changed bigint)
language plpgsql
volatile
set search_path = pg_catalog, pg_temp
as $$
declare
  v_row public.song_request := bar_owner.request_by_rank(p_rank);
begin
  guest := bar_owner.guest_mark(v_row.user_id, v_row.evening_id);
  select h.requests, h.changed into requests, changed
    from bar_owner.hide_requests(
      (select pg_catalog.array_agg(r.id) from public.song_request r
        where r.evening_id = v_row.evening_id and r.user_id = v_row.user_id),
      p_hidden) h;
  return next;
end;
$$;

-- The guest behind request number p_rank of the current evening: the mark,
-- the identity (for evening_requests' p_user), and that guest's shown and
-- hidden requests of the evening.
create or replace function bar_owner.guest_of_request(p_rank integer)
returns table (guest text, user_id uuid, shown bigint, hidden bigint, blocked boolean)
language sql
stable
set search_path = pg_catalog, pg_temp
as $$
  select bar_owner.guest_mark(v.user_id, v.evening_id), v.user_id,
         (select pg_catalog.count(*) from public.song_request r
           where r.evening_id = v.evening_id and r.user_id = v.user_id and r.hidden_at is null),
         (select pg_catalog.count(*) from public.song_request r
           where r.evening_id = v.evening_id and r.user_id = v.user_id and r.hidden_at is not null),
         exists (select 1 from public.guest_block b where b.user_id = v.user_id
                   and (b.evening_id is null or b.evening_id = v.evening_id))
    from bar_owner.request_by_rank(p_rank) v
$$;

-- Guests of the current evening chosen by their numbers (C3 is 3), by a
-- request number of each, and, with p_at_limit, every guest who reached the
-- evening's public.requests_per_evening() requests. A
-- number that is nobody's raises "no_such_guest", a request number that is
-- no request "no_such_request", that number in DETAIL; then nothing changes.
create or replace function bar_owner.chosen_guests(
  p_numbers integer[], p_ranks integer[], p_at_limit boolean)
returns table (user_id uuid, number integer)
language plpgsql
stable
set search_path = pg_catalog, pg_temp
as $$
declare
  v_evening public.karaoke_evening := bar_owner.named_evening();
  v_missing integer;
begin
  perform bar_owner.check_ranks(v_evening.id, p_ranks);
  select n into v_missing from pg_catalog.unnest(p_numbers) n
   where not exists (select 1 from bar_owner.guest_numbers(v_evening.id) g where g.number = n)
   order by n limit 1;
  if found then
    raise exception 'no_such_guest' using errcode = '22023', detail = v_missing::text;
  end if;
  return query
    select g.user_id, g.number from bar_owner.guest_numbers(v_evening.id) g
     where g.number = any (coalesce(p_numbers, '{}'))
        or exists (select 1 from public.song_request r
                    where r.evening_id = v_evening.id and r.user_id = g.user_id
                      and r.evening_rank = any (coalesce(p_ranks, '{}')))
        or (coalesce(p_at_limit, false)
            and (select pg_catalog.count(*) from public.song_request r
                  where r.evening_id = v_evening.id and r.user_id = g.user_id)
              >= public.requests_per_evening())
     order by g.number;
end;
$$;

-- The current evening's guests, the busiest first (then in arrival order):
-- all of them, or those chosen as chosen_guests takes them. Each with the
-- mark, the requests shown and hidden, the first names used, the times of the
-- first and the latest request, the latest title and artist, whether the
-- guest is blocked and whether the guest reached the evening's limit of requests.
create or replace function bar_owner.evening_guests(
  p_numbers integer[] default null, p_ranks integer[] default null,
  p_at_limit boolean default null)
returns table (
  guest text, number integer, shown bigint, hidden bigint, names text[], first_time text,
  last_time text, song_title text, original_artist text, blocked boolean, at_limit boolean)
language sql
stable
set search_path = pg_catalog, pg_temp
as $$
  with e as (select c.id from bar_owner.current_evening() c),
  g as (
    select n.* from e, bar_owner.guest_numbers(e.id) n
     where (p_numbers is null and p_ranks is null and p_at_limit is null)
    union all
    select c.* from bar_owner.chosen_guests(p_numbers, p_ranks, p_at_limit) c
     where not (p_numbers is null and p_ranks is null and p_at_limit is null))
  select 'C' || g.number, g.number, t.shown, t.hidden,
         (select pg_catalog.array_agg(f.customer_name order by f.first)
            from (select r.customer_name, pg_catalog.min(r.evening_rank) as first
                    from public.song_request r
                   where r.evening_id = e.id and r.user_id = g.user_id
                   group by r.customer_name) f),
         pg_catalog.to_char(t.first_at at time zone 'Europe/Zurich', 'HH24:MI'),
         pg_catalog.to_char(t.last_at at time zone 'Europe/Zurich', 'HH24:MI'),
         l.song_title, l.original_artist,
         exists (select 1 from public.guest_block b where b.user_id = g.user_id
                   and (b.evening_id is null or b.evening_id = e.id)),
         t.shown + t.hidden >= public.requests_per_evening()
    from e cross join g
    cross join lateral (
      select pg_catalog.count(*) filter (where r.hidden_at is null) as shown,
             pg_catalog.count(*) filter (where r.hidden_at is not null) as hidden,
             pg_catalog.min(r.created_at) as first_at, pg_catalog.max(r.created_at) as last_at
        from public.song_request r where r.evening_id = e.id and r.user_id = g.user_id) t
    cross join lateral (
      select r.song_title, r.original_artist from public.song_request r
       where r.evening_id = e.id and r.user_id = g.user_id
       order by r.evening_rank desc limit 1) l
   order by t.shown + t.hidden desc, g.number
$$;

-- Hides (or shows again) every request of the current evening from the
-- guests chosen as chosen_guests takes them, in one statement: how many
-- guests, how many requests, and how many of them changed.
create or replace function bar_owner.set_guests_hidden(
  p_numbers integer[], p_ranks integer[], p_at_limit boolean, p_hidden boolean)
returns table (guests bigint, requests bigint, changed bigint)
language sql
volatile
set search_path = pg_catalog, pg_temp
as $$
  with g as (select * from bar_owner.chosen_guests(p_numbers, p_ranks, p_at_limit))
  select (select pg_catalog.count(*) from g), h.requests, h.changed
    from bar_owner.hide_requests(
      (select coalesce(pg_catalog.array_agg(r.id), '{}') from public.song_request r
        where r.evening_id = (select c.id from bar_owner.current_evening() c)
          and r.user_id in (select g.user_id from g)),
      p_hidden) h
$$;

-- Blocks the guests chosen as chosen_guests takes them: for the current
-- evening, which must be open, or until unblocked. Never weakens a block.
-- How many guests, and how many of them were not blocked so before.
create or replace function bar_owner.block_guests(
  p_numbers integer[], p_ranks integer[], p_until_unblocked boolean)
returns table (guests bigint, changed bigint)
language plpgsql
volatile
set search_path = pg_catalog, pg_temp
as $$
declare
  v_evening public.karaoke_evening := bar_owner.current_evening();
  v_users uuid[];
begin
  select pg_catalog.array_agg(c.user_id) into v_users
    from bar_owner.chosen_guests(p_numbers, p_ranks, false) c;
  if not coalesce(p_until_unblocked, false) and v_evening.closed_at is not null then
    raise exception 'evening_closed' using errcode = '55000';
  end if;
  guests := coalesce(pg_catalog.cardinality(v_users), 0);
  with done as (
    insert into public.guest_block (user_id, evening_id)
    select u, case when coalesce(p_until_unblocked, false) then null else v_evening.id end
      from pg_catalog.unnest(v_users) u
    on conflict (user_id) do update set evening_id = excluded.evening_id,
                                        blocked_at = pg_catalog.now()
    where public.guest_block.evening_id is not null
      and (excluded.evening_id is null
           or public.guest_block.evening_id is distinct from excluded.evening_id)
    returning 1)
  select pg_catalog.count(*) into changed from done;
  return next;
end;
$$;

-- Pauses the open evening's requests, or resumes them: its code stays valid
-- (the posters with it), and guests are refused meanwhile. One row with the
-- code and whether it changed, or no row when no evening is open.
create or replace function bar_owner.set_evening_paused(p_paused boolean)
returns table (access_code text, changed boolean)
language plpgsql
volatile
set search_path = pg_catalog, pg_temp
as $$
declare
  v_open public.karaoke_evening;
begin
  perform bar_owner.take_turn();
  select * into v_open from public.karaoke_evening e where e.closed_at is null for update;
  if found then
    update public.karaoke_evening e
       set paused_at = case when p_paused then coalesce(e.paused_at, pg_catalog.now()) end
     where e.id = v_open.id;
    access_code := v_open.access_code;
    changed := (v_open.paused_at is not null) <> coalesce(p_paused, false);
    return next;
  end if;
end;
$$;

-- The limits of a booth login, set on the role so that they hold whatever
-- its sessions ask: a screen that reads every 5 s runs short statements, is
-- never left inside a transaction and never idle for long.
create or replace function bar_owner.limit_booth_role(p_role text) returns void
language plpgsql
volatile
set search_path = pg_catalog, pg_temp
as $$
begin
  execute pg_catalog.format('alter role %I set statement_timeout = %L', p_role, '5s');
  execute pg_catalog.format('alter role %I set lock_timeout = %L', p_role, '2s');
  execute pg_catalog.format(
    'alter role %I set idle_in_transaction_session_timeout = %L', p_role, '10s');
  execute pg_catalog.format('alter role %I set idle_session_timeout = %L', p_role, '1min');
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
set search_path = pg_catalog, pg_temp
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
    perform bar_owner.limit_booth_role(p_role);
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
  perform bar_owner.limit_booth_role(p_role);
  return false;
end;
$$;

-- A function is executable by PUBLIC when made, and the booth has usage on
-- the schema: nothing of it is anyone's but the owner's until granted below.
revoke all on all functions in schema bar_owner from public, anon, authenticated;

grant usage on schema bar_owner to bar_booth;
grant execute on function bar_owner.evening_status(), bar_owner.current_requests(integer)
  to bar_booth;

-- Advisory locks come from a pool shared by the whole server: a session may
-- take as many as it likes and keep them as long as it lives, until nobody
-- can lock anything more ("out of shared memory"). Nothing of this file needs
-- them for a caller; where the one applying it may (a superuser), they are
-- withdrawn from PUBLIC in this database, so that no booth login can take
-- any. The hosted project's owner is no superuser: there, nothing changes.
do $$
declare
  v_function pg_catalog.regprocedure;
begin
  if not (select r.rolsuper from pg_catalog.pg_roles r where r.rolname = current_user) then
    return;
  end if;
  for v_function in
    select p.oid from pg_catalog.pg_proc p
     where p.pronamespace = 'pg_catalog'::pg_catalog.regnamespace
       and p.proname like 'pg\_%advisory%'
  loop
    execute pg_catalog.format('revoke execute on function %s from public', v_function);
  end loop;
end;
$$;

reset client_min_messages;
