#!/usr/bin/env bash
# Bundles the Android and iOS apps (no SDK needed), so that a native-only import that breaks
# fails the suite. The bundles go to a temporary directory and are thrown away.
set -euo pipefail
cd "$(dirname "$0")/.."
out="$(mktemp -d "${TMPDIR:-/tmp}/frizmont-native-XXXXXX")"
trap 'rm -rf "$out"' EXIT
for platform in android ios; do
  start=$(date +%s)
  if ! EXPO_OFFLINE=1 npx expo export --platform "$platform" --output-dir "$out/$platform" >"$out/$platform.log" 2>&1; then
    cat "$out/$platform.log" >&2
    echo "Native bundle for $platform failed." >&2
    exit 1
  fi
  echo "Native bundle for $platform: ok ($(( $(date +%s) - start )) s)"
done
