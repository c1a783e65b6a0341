#!/usr/bin/env bash
# The whole test suite: lint, types, unit and component tests, both exports, end to end.
# The steps do not depend on each other, except the browser tests on the web export, so they run
# side by side; the browser tests start once the web export and jest are done (both are heavy, and
# the tests that start databases time out when they compete). Each step's output is kept apart
# and printed whole when the step ends, with its time; the run fails when any step fails.
set -euo pipefail
cd "$(dirname "$0")/.."

export EXPO_OFFLINE=1
if [ ! -f .env ]; then
  cp .env.example .env
  echo "Created .env from .env.example (local backend)."
fi

logs=$(mktemp -d)
trap 'rm -rf "$logs"' EXIT

declare -A step_of=()
started_at=$(date +%s)

# step NAME COMMAND...: starts the command in the background, its output in its own file.
step() {
  local name=$1
  shift
  "$@" >"$logs/$name.log" 2>&1 &
  step_of[$!]=$name
  printf '... %s started\n' "$name"
}

step lint npx eslint . --max-warnings 0
step typecheck npx tsc --noEmit
# JEST_MAX_WORKERS caps the workers on a shared machine; by default jest uses every core.
step jest npx jest --ci ${JEST_MAX_WORKERS:+--maxWorkers=$JEST_MAX_WORKERS}
step export-android npx expo export --platform android --output-dir dist-android
# The web export as it ships: the post-export step adds the font lines and the offline shell.
step export-web npm run --silent export:web

declare -A ended=()
failed=()
while [ ${#step_of[@]} -gt 0 ]; do
  status=0
  wait -n -p done_pid "${!step_of[@]}" || status=$?
  name=${step_of[$done_pid]}
  unset "step_of[$done_pid]"
  ended[$name]=$status
  elapsed=$(($(date +%s) - started_at))
  if [ "$status" -eq 0 ]; then verdict=passed; else verdict="FAILED (exit $status)"; failed+=("$name"); fi
  printf '\n=== %s: %s, %d s into the run ===\n' "$name" "$verdict" "$elapsed"
  cat "$logs/$name.log"
  if [ -n "${ended[export-web]:-}" ] && [ -n "${ended[jest]:-}" ] && [ -z "${ended[browsers]:-}" ]; then
    ended[browsers]=started
    if [ "${ended[export-web]}" -eq 0 ]; then
      step browsers env E2E_SKIP_EXPORT=1 E2E_DIST="$PWD/dist-web" npx playwright test
    else
      failed+=(browsers)
      printf '\n=== browsers: not run, the web export failed ===\n'
    fi
  fi
done

echo
if [ ${#failed[@]} -gt 0 ]; then
  echo "Failed: ${failed[*]} ($(($(date +%s) - started_at)) s)"
  exit 1
fi
echo "All steps passed in $(($(date +%s) - started_at)) s."
