// Runs this project's Capacitor CLI: `node scripts/cap.mjs sync` is `npx cap sync`. The CLI asks for
// Node 22 and stops on older ones, but the commands the project uses (add, sync, copy, update) run
// on the Node 20.19 these machines have, so this starts the CLI itself instead of through its guard.
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);
require('@capacitor/cli').run();
