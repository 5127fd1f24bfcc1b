#!/usr/bin/env bash
# Runs every check of the project: type checks, lint, unit, component and server tests, the web and
# Android bundles (and a check that a changed setting reaches the next build), and the end-to-end
# suite in Chromium. Exits non-zero on the first failure.
set -euo pipefail
cd "$(dirname "$0")/.."

export EXPO_OFFLINE=1

if [ ! -d node_modules ]; then
  npm ci
fi

# The end-to-end suite drives a real Chromium; Playwright never downloads one here.
if [ -z "${CHROMIUM_PATH:-}" ] && ! command -v chromium >/dev/null 2>&1; then
  if [ "$(id -u)" = "0" ] && command -v apt-get >/dev/null 2>&1; then
    apt-get update -qq
    DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium >/dev/null
  else
    echo "Chromium not found: install it or set CHROMIUM_PATH to a Chromium binary." >&2
    exit 1
  fi
fi

# The server tests run on SQLite and on a throwaway PostgreSQL they start themselves (initdb and
# pg_ctl in a temporary folder, on a free port), from Debian's package.
if ! compgen -G '/usr/lib/postgresql/*/bin/initdb' >/dev/null; then
  if [ "$(id -u)" = "0" ] && command -v apt-get >/dev/null 2>&1; then
    apt-get update -qq
    DEBIAN_FRONTEND=noninteractive apt-get install -y -qq postgresql >/dev/null
  else
    echo "PostgreSQL not found: install Debian's postgresql package (or set TEST_ENGINES=sqlite)." >&2
    exit 1
  fi
fi

step() { printf '\n=== %s\n' "$1"; }

step "type check (native files)"
npx tsc -p tsconfig.json
step "type check (web files)"
npx tsc -p tsconfig.web.json
step "lint"
npx eslint .
npx prettier --check .
step "unit, component and server tests"
npx jest --ci
# Day rules again with the device in other zones: west of UTC with clock changes, a half-hour
# offset, and beyond +12 h (where the local day is often a day ahead of UTC's).
DATE_TESTS=(
  src/components/Calendar src/quickReservation src/components/DateReservations
  src/screens/Dashboard src/screens/Cafeteria src/screens/TermsAndConditions
  src/screens/MyReservations src/screens/MyTeamReservations
  src/calendarExport src/platform/calendar src/reminders src/clock
)
for zone in America/Los_Angeles Asia/Kolkata Pacific/Kiritimati; do
  step "date-dependent tests with TZ=$zone"
  TZ="$zone" npx jest --ci "${DATE_TESTS[@]}" --selectProjects app
done
# The week's day rules (days offered, reminder times, calendar events) on clocks that change:
# Europe/Berlin's two nights of 2026 are among their cases.
step "week rules with TZ=Europe/Berlin"
TZ=Europe/Berlin npx jest --ci src/calendarExport src/platform/calendar src/reminders \
  src/screens/Dashboard/multiDay \
  --selectProjects app
step "web bundle"
rm -rf dist/web
npx expo export --platform web --output-dir dist/web --source-maps
npx tsx scripts/compress-web.ts dist/web
step "web bundle holds the web side of every platform pair"
npx tsx scripts/checkWebBundle.ts dist/web
step "build settings reach every build"
bash scripts/check-build-settings.sh
step "android bundle"
rm -rf dist/android
npx expo export --platform android --output-dir dist/android
if [ -d e2e ]; then
  step "end-to-end tests (Chromium)"
  npx playwright test
fi
