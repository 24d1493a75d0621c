#!/usr/bin/env bash
# Bundles the app's JavaScript for Android and iOS into a throwaway folder: the device module graph must build too,
# not only the web's. Offline, so it needs nothing beyond node_modules.
set -euo pipefail
cd "$(dirname "$0")/.."

out=.expo-native-check
log=$(mktemp)
trap 'rm -rf "$out" "$log"' EXIT
if ! EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1 CI=1 npx expo export --platform android --platform ios \
  --output-dir "$out" >"$log" 2>&1; then
  cat "$log"
  exit 1
fi
grep -E "Bundled" "$log"
