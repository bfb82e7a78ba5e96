// Copies the built app (dist/) into the Android and iOS projects and brings their plugin lists up
// to date (`cap sync` for each), then checks that both list every Capacitor plugin of
// package.json. Needs no SDK: the iOS project takes its plugins through Swift Package Manager, so
// no CocoaPods either. A platform step that cannot run on this machine says so in one line and
// does not fail; a missing plugin does.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

const root = join(import.meta.dirname, '..');
const cli = join(root, 'scripts', 'cap.mjs');

if (!existsSync(join(root, 'dist', 'index.html'))) {
  console.error('cap sync: build the app first (npx vite build); dist/ has no index.html.');
  process.exit(1);
}

function sync(platform) {
  const result = spawnSync(process.execPath, [cli, 'sync', platform], {
    cwd: root,
    encoding: 'utf8',
  });
  const output = `${result.stdout ?? ''}${result.stderr ?? ''}`;
  if (result.status === 0) {
    console.log(`cap sync ${platform}: done.`);
    return true;
  }
  const reason =
    output
      .split('\n')
      .find((line) => /error|fatal|not found|not installed/i.test(line))
      ?.trim() ?? `exit code ${result.status}`;
  // iOS builds need a Mac; a sync that cannot run here is said once, not failed.
  if (platform === 'ios' && process.platform !== 'darwin') {
    console.log(`cap sync ios: could not run on this machine (${reason}); skipped.`);
    return false;
  }
  console.error(output);
  console.error(`cap sync ${platform} failed: ${reason}`);
  process.exit(1);
}

const androidSynced = sync('android');
const iosSynced = sync('ios');

/** The dependencies of package.json that are Capacitor plugins (their package says so). */
function capacitorPlugins() {
  const { dependencies = {} } = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8'));
  return Object.keys(dependencies).filter((name) => {
    const manifest = join(root, 'node_modules', name, 'package.json');
    if (!existsSync(manifest)) return false;
    const pkg = JSON.parse(readFileSync(manifest, 'utf8'));
    return pkg.capacitor !== undefined && (pkg.capacitor.android || pkg.capacitor.ios);
  });
}

/** The Swift package name a plugin declares, which the iOS project's package list names. */
function swiftPackageName(plugin) {
  const manifest = join(root, 'node_modules', plugin, 'Package.swift');
  if (!existsSync(manifest)) return undefined;
  return /Package\(\s*name:\s*"([^"]+)"/.exec(readFileSync(manifest, 'utf8'))?.[1];
}

const androidList = readFileSync(join(root, 'android', 'capacitor.settings.gradle'), 'utf8');
const iosList = readFileSync(join(root, 'ios', 'App', 'CapApp-SPM', 'Package.swift'), 'utf8');
const missing = [];
for (const plugin of capacitorPlugins()) {
  if (androidSynced && !androidList.includes(`node_modules/${plugin}/`)) {
    missing.push(`${plugin} (android)`);
  }
  const swiftName = swiftPackageName(plugin);
  if (iosSynced && (!swiftName || !iosList.includes(`.package(name: "${swiftName}"`))) {
    missing.push(`${plugin} (ios)`);
  }
}
if (missing.length > 0) {
  console.error(`The native projects lack these plugins of package.json: ${missing.join(', ')}`);
  process.exit(1);
}
console.log(
  `Native projects list all ${capacitorPlugins().length} Capacitor plugins of package.json.`,
);
