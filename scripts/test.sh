#!/usr/bin/env bash
# Every check, in the order CI runs them: format, lint, types, unit tests, build, the first
# screen's size budget, the phone projects' sync, browser tests.
set -euo pipefail
cd "$(dirname "$0")/.."
npm run format:check
npm run lint
npm run typecheck
npm run unit
npx vite build
# The phone projects take the new build and their plugin lists (no SDK needed; see the README).
node scripts/capSync.mjs
node scripts/firstScreenSize.mjs
npm run e2e
