#!/usr/bin/env bash
# One command: install what is missing, build the web app when its sources changed, start the server.
set -euo pipefail
cd "$(dirname "$0")/.."

if [ ! -d node_modules ]; then
  echo "Installing packages (npm ci)..."
  npm ci
fi

# The EXPO_PUBLIC_* settings the build is made with, kept beside it: other values need a new build.
settings_file=dist/web.settings
build_settings() { env | grep '^EXPO_PUBLIC_' | sort || true; }

build_needed() {
  [ -f dist/web/index.html ] || return 0
  [ -f "$settings_file" ] || return 0
  [ "$(build_settings)" = "$(cat "$settings_file")" ] || return 0
  local newer
  newer=$(find App.tsx index.ts app.json package.json metro.config.js babel.config.js .env .env.local .env.production .env.production.local src assets -newer dist/web/index.html -type f -print -quit 2>/dev/null || true)
  [ -n "$newer" ]
}

if build_needed; then
  echo "Building the web app into dist/web..."
  rm -f "$settings_file"
  EXPO_OFFLINE=1 npx expo export --platform web --output-dir dist/web
  ./node_modules/.bin/tsx scripts/compress-web.ts dist/web
  build_settings >"$settings_file"
fi

export PORT="${PORT:-8080}"
echo "Starting the reservation server; open the printed address followed by /app/"
# The supervisor starts the server again (after a growing pause) when its first process dies.
exec ./node_modules/.bin/tsx server/supervise.ts
