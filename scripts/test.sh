#!/usr/bin/env bash
# The whole test run: what CI runs and what a developer runs before landing.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure-chromium.sh
echo "== type check"; npx tsc -p tsconfig.json
echo "== lint"; npx eslint . --max-warnings=0
echo "== generated code"; node scripts/check-generated.mjs
echo "== unit tests"; npx vitest run
echo "== production build"; npx vite build
echo "== browser tests"; npx vite build --mode test --logLevel warn; npx playwright test
