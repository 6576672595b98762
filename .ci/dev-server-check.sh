#!/usr/bin/env bash
# Starting the dev server must leave the work tree as it is (Expo rewrites
# tsconfig.json and other files when they are not in the shape it keeps).
set -euo pipefail
cd "$(dirname "$0")/.."
before="$(git status --porcelain)"
log="$(mktemp)"
# A session of its own, so that stopping it stops every process npx started.
CI=1 setsid npx expo start --port 8199 >"$log" 2>&1 &
server=$!
for _ in $(seq 1 120); do
  grep -q "Waiting on http" "$log" && break
  kill -0 "$server" 2>/dev/null || break
  sleep 1
done
kill -- "-$server" 2>/dev/null || true
wait "$server" 2>/dev/null || true
if grep -q "root directory for Expo Router" "$log"; then
  echo "expo start took src/app for a router root:"; cat "$log"; exit 1
fi
after="$(git status --porcelain)"
rm -f "$log"
if [ "$before" != "$after" ]; then
  echo "expo start changed the work tree:"; git status --short; git diff; exit 1
fi
echo "expo start left the work tree as it was"
