#!/usr/bin/env bash
# Builds the web export and serves it on 127.0.0.1 (PORT, default 8081).
set -euo pipefail
cd "$(dirname "$0")/.."
[ -d node_modules ] || npm ci --no-audit --no-fund
EXPO_OFFLINE=1 npx expo export --platform web --output-dir dist >/dev/null
exec node scripts/serve.mjs dist "${PORT:-8081}"
