-- What the hosted backend already has and a bare Postgres lacks: the API
-- roles and auth.uid(). Applied before schema.sql by the tests and the local
-- development backend only; never apply it to the hosted backend.

-- Roles belong to the whole server, and test files apply this to databases
-- of one server at once: the second to create a role finds it made.
do $$
begin
  if not exists (select 1 from pg_roles where rolname = 'anon') then
    create role anon nologin noinherit;
  end if;
exception
  when duplicate_object or unique_violation then null;
end;
$$;

do $$
begin
  if not exists (select 1 from pg_roles where rolname = 'authenticated') then
    create role authenticated nologin noinherit;
  end if;
exception
  when duplicate_object or unique_violation then null;
end;
$$;

create schema if not exists auth;
grant usage on schema auth to anon, authenticated;
grant usage on schema public to anon, authenticated;

-- Reads the signed-in user from the JWT claims that the data API puts in the
-- transaction's settings, the way the hosted function does.
create or replace function auth.uid() returns uuid
language sql
stable
as $$
  select coalesce(
    nullif(current_setting('request.jwt.claim.sub', true), ''),
    (nullif(current_setting('request.jwt.claims', true), '')::jsonb ->> 'sub')
  )::uuid
$$;

-- The hosted backend grants the API roles everything on new objects in
-- "public"; schema.sql must hold up against that, so do the same here.
alter default privileges in schema public grant all on tables to anon, authenticated;
alter default privileges in schema public grant all on sequences to anon, authenticated;
alter default privileges in schema public grant execute on functions to anon, authenticated;
