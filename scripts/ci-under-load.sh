#!/usr/bin/env bash
# Proof that CI holds on a busy machine (not part of npm test). Each round runs `.ci/run` from
# fresh clones of this repository, two side by side (or, with BURN=1, one beside a CPU burner on
# every core), and prints each exit code and time. ROUNDS=3 by default.
set -uo pipefail
repo=$(cd "$(dirname "$0")/.." && pwd)
rounds=${ROUNDS:-3}
runs=2
[ "${BURN:-0}" = "1" ] && runs=1

one_run() {
  local label=$1 dir
  dir=$(mktemp -d /tmp/frizmont-load-XXXXXX)
  git clone -q "$repo" "$dir"
  local start=$SECONDS
  (cd "$dir" && CI=true bash .ci/run >"$dir.log" 2>&1)
  local rc=$?
  echo "$label: exit $rc in $((SECONDS - start)) s ($(grep -E '^# (pass|fail) ' "$dir.log" | tr '\n' ' ')log $dir.log)"
  [ "$rc" = 0 ] && rm -rf "$dir"
  return "$rc"
}

failed=0
for round in $(seq 1 "$rounds"); do
  burners=()
  if [ "${BURN:-0}" = "1" ]; then
    for _ in $(seq 1 "$(nproc)"); do
      (while :; do :; done) &
      burners+=($!)
    done
  fi
  pids=()
  for k in $(seq 1 "$runs"); do
    one_run "round $round, run $k of $runs$([ "${BURN:-0}" = "1" ] && echo ', beside a burner')" &
    pids+=($!)
  done
  for p in "${pids[@]}"; do wait "$p" || failed=$((failed + 1)); done
  for b in "${burners[@]}"; do kill "$b" 2>/dev/null; done
done
echo "runs failed: $failed"
[ "$failed" = 0 ]
