#!/usr/bin/env bash
# Every check, quickest first, so that a type or lint slip fails in seconds.
set -euo pipefail
cd "$(dirname "$0")/.."

echo "== type check"; npx tsc --noEmit -p .
echo "== type check, device modules (.native, .ios, .android)"; npx tsc --noEmit -p tsconfig.native.json
echo "== layers and imports, web resolution"; npx depcruise src index.ts
echo "== layers and imports, device resolution"; VASKEL_RESOLVE=native npx depcruise src index.ts
echo "== what the first screen loads"; VASKEL_CHECK=first-screen npx depcruise index.ts
echo "== lint"; npx eslint . --max-warnings 0
echo "== format"; npx prettier --check . --log-level warn
echo "== unit tests (vitest)"; npx vitest run
echo "== component tests (jest-expo)"; npx jest --ci
echo "== device bundles (expo export, android and ios)"; bash scripts/check-native-bundles.sh
echo "== browser journeys (playwright, chromium)"; npx playwright test
