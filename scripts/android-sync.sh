#!/usr/bin/env bash
# Builds the app and syncs the Android shell with the Capacitor command line. Every 9.x command
# line needs Node 24, so it is not a dev dependency: npx runs it under the Node 24 of
# scripts/node24.sh, at the minor version of the installed @capacitor/core (the runtime, the
# command line and @capacitor/android stay on one minor).
set -euo pipefail
cd "$(dirname "$0")/.."

node24="$(bash scripts/node24.sh)"
minor="$(node -p 'require("./node_modules/@capacitor/core/package.json").version.split(".").slice(0, 2).join(".")')"

npm run build
PATH="$(dirname "$node24"):$PATH" npx --yes --package "@capacitor/cli@$minor" -- cap sync android
