#!/usr/bin/env bash
# Every check of the project, on a fresh machine too: installs what is missing first.
set -uo pipefail
cd "$(dirname "$0")/.."
export PLAYWRIGHT_SKIP_BROWSER_DOWNLOAD=1

if [ ! -d node_modules ]; then
  npm ci --no-audit --no-fund || exit 1
fi
if ! command -v chromium >/dev/null && [ -z "${CHROMIUM_PATH:-}" ]; then
  SUDO=""; [ "$(id -u)" -ne 0 ] && SUDO="sudo"
  $SUDO apt-get update -qq && DEBIAN_FRONTEND=noninteractive $SUDO apt-get install -y -qq chromium >/dev/null || exit 1
fi

rc=0
step() { echo "== $*"; "$@" || { echo "!! failed: $*"; rc=1; }; }

step npx vue-tsc --noEmit -p tsconfig.json
step npx tsc --noEmit -p tsconfig.node.json
step npm run --silent lint
step npx vite build --logLevel warn
# What a start downloads before its first page stays within its budget.
step npx tsx scripts/check-entry-size.ts dist
# The build adds the components it meets to their declarations; under CI they must already be committed.
if [ -n "${CI:-}" ]; then step git diff --exit-code --stat -- src/components.d.ts; fi
# A plugin or setting added without `npx cap sync` leaves the native projects behind.
if [ -n "${CI:-}" ]; then
  step npx cap sync
  step bash -c '! git status --porcelain --untracked-files=all -- android ios | grep .'
fi

mkdir -p reports
rm -f reports/vitest.json reports/playwright.json
npx vitest run --reporter=default --reporter=json --outputFile=reports/vitest.json || rc=1
CI=1 PLAYWRIGHT_JSON_OUTPUT_NAME=reports/playwright.json npx playwright test --reporter=list,json || rc=1

# Each benchmark once in its short mode, so one that breaks fails here; full runs stay with `npm run bench:*`.
# Beside the end-to-end ports when they are given, so parallel runs keep apart.
if [ -n "${E2E_API_PORT:-}" ] && [ -n "${E2E_WEB_PORT:-}" ]; then
  export BENCH_API_PORT=$((E2E_API_PORT + 1)) BENCH_WEB_PORT=$((E2E_WEB_PORT + 1)) BENCH_LIST_PORT=$((E2E_API_PORT + 2))
fi
step npx tsx scripts/bench-startup.ts --quick
step npx tsx scripts/bench-list.ts --quick
step npx tsx scripts/bench-pages.ts --quick

node scripts/test-summary.mjs vitest reports/vitest.json || rc=1
node scripts/test-summary.mjs e2e reports/playwright.json || rc=1
exit $rc
