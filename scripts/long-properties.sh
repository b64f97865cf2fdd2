#!/usr/bin/env bash
# The decoders' property tests with 100,000 inputs each (PROPERTY_RUNS sets another count).
# They are the files `npm test` runs with a hundred inputs each; name some to run only those.
set -euo pipefail
cd "$(dirname "$0")/.."
if [ "$#" -eq 0 ]; then set -- .property.test.; fi
npx vitest run --config scripts/long-properties.config.ts "$@"
