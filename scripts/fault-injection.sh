#!/usr/bin/env bash
# The fault-injection suite: every channel operation of the simulated phone answering with each
# fault while the app connects, changes settings, searches and forgets.
set -euo pipefail
cd "$(dirname "$0")/.."
FAULT_INJECTION=1 npx vitest run src/app/fault-injection.sim.test.ts "$@"
