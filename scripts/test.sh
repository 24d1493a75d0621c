#!/usr/bin/env bash
# Every check, quickest first, so that a type or lint slip fails in seconds.
set -euo pipefail
cd "$(dirname "$0")/.."

echo "== type check"; npx tsc --noEmit -p .
echo "== lint"; npx eslint . --max-warnings 0
echo "== format"; npx prettier --check . --log-level warn
echo "== unit tests (vitest)"; npx vitest run
echo "== component tests (jest-expo)"; npx jest --ci
echo "== browser journeys (playwright, chromium)"; npx playwright test
