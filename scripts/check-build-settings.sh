#!/usr/bin/env bash
# Builds the web app twice with different EXPO_PUBLIC_* values and checks that each bundle holds the
# values of its own build: a warm bundler cache must never hand a build the settings of the last one.
set -euo pipefail
cd "$(dirname "$0")/.."

export EXPO_OFFLINE=1
work=$(mktemp -d)
trap 'rm -rf "$work"' EXIT

# Values no earlier build can have used, so nothing cached can hold them; the bundler's cache of
# both builds lives in the work folder (it is one full set of files per distinct setting).
run="$(date +%s)-$$"
export TMPDIR="$work/tmp"
mkdir -p "$TMPDIR"

build() {
  local name=$1 base_url=$2 marker=$3
  EXPO_PUBLIC_BASE_URL="$base_url" EXPO_PUBLIC_SSO_HOST_MARKER="$marker" \
    npx expo export --platform web --output-dir "$work/$name" >"$work/$name.log" 2>&1 || {
    cat "$work/$name.log" >&2
    exit 1
  }
}

holds() { grep -rqF -- "$2" "$work/$1/_expo"; }

fail() {
  echo "Build settings check failed: $1" >&2
  exit 1
}

build first "https://first-$run.invalid" "first-sso-$run"
build second "https://second-$run.invalid" "second-sso-$run"

holds first "https://first-$run.invalid" || fail "the first bundle lacks its BASE_URL"
for value in "https://second-$run.invalid" "second-sso-$run"; do
  holds second "$value" || fail "the second bundle lacks $value"
done
for value in "https://first-$run.invalid" "first-sso-$run"; do
  if holds second "$value"; then fail "the second bundle still holds $value"; fi
done
echo "Each build holds its own EXPO_PUBLIC_* settings."
