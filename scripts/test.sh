#!/usr/bin/env bash
# The whole check: typecheck, lint, unit and component tests, build, browser tests.
set -euo pipefail
cd "$(dirname "$0")/.."

mkdir -p reports .tmp
export TMPDIR="${TMPDIR:-$PWD/.tmp}"

find_chromium() {
  if [ -n "${CHROMIUM_PATH:-}" ] && [ -x "$CHROMIUM_PATH" ]; then echo "$CHROMIUM_PATH"; return; fi
  for name in chromium chromium-browser; do
    if command -v "$name" >/dev/null 2>&1; then command -v "$name"; return; fi
  done
}

chromium_path="$(find_chromium || true)"
if [ -z "$chromium_path" ]; then
  if [ "$(id -u)" = 0 ] && command -v apt-get >/dev/null 2>&1; then
    echo "Chromium is missing: installing Debian's chromium with apt."
    apt-get update -qq
    DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium >/dev/null
    chromium_path="$(find_chromium)"
  else
    echo "Chromium is missing. Install it (Debian: sudo apt-get install chromium)," >&2
    echo "or set CHROMIUM_PATH to a Chromium or Chrome executable, then run npm test again." >&2
    exit 1
  fi
fi
export CHROMIUM_PATH="$chromium_path"

rm -f reports/vitest.json reports/playwright.json

echo "== typecheck"
npx tsc -p tsconfig.json
npx tsc -p tsconfig.node.json
echo "== lint"
npx eslint --max-warnings 0 .
npm run --silent lint:dead-code
npm run --silent lint:circles
npx prettier --check . >/dev/null || { npx prettier --check . ; exit 1; }
echo "== unit and component tests"
npx vitest run --reporter=default --reporter=json --outputFile.json=reports/vitest.json
echo "== build"
backend="http://localhost:$((8788 + ${KAVRO_E2E_PORT_OFFSET:-0}))"
KAVRO_BASE_URL="$backend" VITE_DOCUMENTATION_BASE_URL="$backend/docs-site/" npx vite build --outDir dist-e2e --emptyOutDir --logLevel warn
echo "== browser tests"
npx playwright test
