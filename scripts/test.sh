#!/usr/bin/env bash
# Every check: the Node version, lint, formatting, types, then the jest suites - the app's
# behaviour, the generated native projects, the release guard and store texts, and the browser
# suite on a fresh production web export.
set -euo pipefail
cd "$(dirname "$0")/.."
export EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1

node scripts/check-node.js
bash scripts/ensure-chromium.sh
echo '> eslint' && npx eslint .
echo '> prettier' && npx prettier --check .
echo '> tsc' && npx tsc --noEmit
echo '> web export' && node scripts/export-web.js dist
echo '> size budget' && node scripts/check-budgets.js dist
echo '> jest'
mkdir -p test-results
npx jest --ci --json --outputFile=test-results/jest.json "$@"
