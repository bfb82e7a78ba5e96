#!/usr/bin/env bash
# Every check, in the order CI runs them: format, lint, types, unit tests, build, browser tests.
set -euo pipefail
cd "$(dirname "$0")/.."
npm run format:check
npm run lint
npm run typecheck
npm run unit
npx vite build
npm run e2e
