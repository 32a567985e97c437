#!/usr/bin/env bash
# Runs a command against a throw-away Debian PostgreSQL cluster:
#   tools/with_postgres.sh npx jest server/
# The cluster lives in a fresh temporary directory, listens on a unix socket in
# that directory only (no TCP), trusts local connections, and is stopped and
# deleted when the command ends. The command sees DATABASE_URL. It takes 300
# connections, so that tests can run 100 callers at once.
set -euo pipefail

if [ "$#" -eq 0 ]; then
  echo "usage: $0 command [args...]" >&2
  exit 2
fi

pg_bin="${PG_BIN:-}"
if [ -z "$pg_bin" ]; then
  pg_bin="$(ls -d /usr/lib/postgresql/*/bin 2>/dev/null | sort -V | tail -n 1 || true)"
fi
if [ -z "$pg_bin" ] || [ ! -x "$pg_bin/initdb" ]; then
  echo "$0: PostgreSQL server binaries not found (apt-get install postgresql)" >&2
  exit 1
fi

# initdb refuses to run as root: run the server as the postgres user then.
as_owner=()
if [ "$(id -u)" -eq 0 ]; then
  as_owner=(runuser -u postgres --)
fi

work_dir="$(mktemp -d /tmp/with_postgres.XXXXXX)"
chmod 700 "$work_dir"
if [ "${#as_owner[@]}" -gt 0 ]; then
  chown postgres: "$work_dir"
fi
data_dir="$work_dir/data"
log_file="$work_dir/server.log"
port=5432

cleanup() {
  "${as_owner[@]}" "$pg_bin/pg_ctl" -D "$data_dir" -m immediate -w stop >/dev/null 2>&1 || true
  rm -rf "$work_dir"
}
trap cleanup EXIT

"${as_owner[@]}" "$pg_bin/initdb" -D "$data_dir" -U postgres --auth=trust \
  --encoding=UTF8 --locale=C.UTF-8 >"$work_dir/initdb.log" 2>&1 || {
  cat "$work_dir/initdb.log" >&2
  exit 1
}

"${as_owner[@]}" "$pg_bin/pg_ctl" -D "$data_dir" -l "$log_file" -w \
  -o "-c listen_addresses='' -c unix_socket_directories='$work_dir' -c port=$port -c fsync=off -c max_connections=300" \
  start >/dev/null || {
  cat "$log_file" >&2
  exit 1
}

export DATABASE_URL="postgresql://postgres@localhost/postgres?host=$work_dir&port=$port"
status=0
"$@" || status=$?
exit "$status"
