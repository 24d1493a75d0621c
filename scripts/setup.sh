#!/usr/bin/env bash
# Brings a fresh clone to a runnable state: npm packages, and Chromium for the browser journeys (--browser).
set -euo pipefail
cd "$(dirname "$0")/.."

if [ ! -f node_modules/.package-lock.json ] || [ package-lock.json -nt node_modules/.package-lock.json ]; then
  echo "setup: installing npm packages (npm ci)"
  npm ci --no-audit --no-fund
fi

if [ "${1:-}" = "--browser" ]; then
  missing=()
  if ! { [ -n "${CHROMIUM_PATH:-}" ] && [ -x "$CHROMIUM_PATH" ]; } &&
    ! command -v chromium >/dev/null 2>&1 && ! command -v chromium-browser >/dev/null 2>&1; then
    echo "setup: no chromium on PATH or in CHROMIUM_PATH; installing Debian's chromium"
    missing+=(chromium)
  fi
  # The camera journeys turn the QR codes they draw into a fake camera's video.
  if ! command -v ffmpeg >/dev/null 2>&1; then
    echo "setup: no ffmpeg on PATH; installing Debian's ffmpeg"
    missing+=(ffmpeg)
  fi
  if [ "${#missing[@]}" -gt 0 ]; then
    sudo_cmd=""
    if [ "$(id -u)" != "0" ]; then sudo_cmd="sudo"; fi
    $sudo_cmd apt-get update -qq
    DEBIAN_FRONTEND=noninteractive $sudo_cmd apt-get install -y -qq "${missing[@]}" >/dev/null
  fi
fi
