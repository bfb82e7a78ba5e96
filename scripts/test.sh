#!/usr/bin/env bash
# Every check, in the order CI runs them: format, lint, types, unit tests, build, the first
# screen's size budget, browser tests.
set -euo pipefail
cd "$(dirname "$0")/.."
npm run format:check
npm run lint
npm run typecheck
npm run unit
npx vite build
node scripts/firstScreenSize.mjs
npm run e2e
