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
# The browser tests' firmware service listens on a port of this run's own, which the test build
# and the preview it serves both read.
SIM_FW_PORT=$(node -e "const s=require('node:net').createServer().listen(0,'127.0.0.1',()=>{console.log(s.address().port);s.close()})")
export SIM_FW_PORT
echo "== browser tests"; npx vite build --mode test --logLevel warn; npx playwright test
