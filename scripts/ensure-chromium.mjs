// Finds the Chromium that the browser walks and benchmarks drive, and installs Debian's package
// when it is missing on a machine where that is possible (root with apt-get).
import { spawnSync } from 'node:child_process';
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';
import { pathToFileURL } from 'node:url';

const NAMES = ['chromium', 'chromium-browser'];
const DEBIAN_PATH = '/usr/bin/chromium';

const HOW_TO_INSTALL = [
  'Install Chromium, for example on Debian or Ubuntu: sudo apt-get install -y chromium',
  'or set CHROMIUM_PATH to the full path of a Chromium or Chrome executable.',
].join('\n');

function isExecutable(path) {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

function onPath(name) {
  for (const folder of (process.env.PATH ?? '').split(delimiter)) {
    if (folder !== '' && isExecutable(join(folder, name))) return join(folder, name);
  }
  return undefined;
}

/** The Chromium to use: CHROMIUM_PATH when set, else one on PATH, else Debian's; or undefined. */
export function findChromium() {
  const setting = process.env.CHROMIUM_PATH;
  if (setting) {
    if (!isExecutable(setting)) {
      throw new Error(`CHROMIUM_PATH is set to ${setting}, which is not an executable file.`);
    }
    return setting;
  }
  for (const name of NAMES) {
    const found = onPath(name);
    if (found) return found;
  }
  return isExecutable(DEBIAN_PATH) ? DEBIAN_PATH : undefined;
}

function canInstallWithApt() {
  return process.getuid?.() === 0 && onPath('apt-get') !== undefined;
}

function run(command, args) {
  const result = spawnSync(command, args, {
    stdio: ['ignore', 'inherit', 'inherit'],
    env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
  });
  if (result.status !== 0) {
    throw new Error(`${command} ${args.join(' ')} failed with exit code ${result.status}.`);
  }
}

/** Finds Chromium, installing Debian's package when allowed; throws with instructions if not. */
export function ensureChromium() {
  const found = findChromium();
  if (found) return found;
  if (!canInstallWithApt()) throw new Error(`Chromium was not found.\n${HOW_TO_INSTALL}`);
  process.stderr.write('Chromium was not found; installing Debian package "chromium".\n');
  run('apt-get', ['update']);
  run('apt-get', ['install', '-y', 'chromium']);
  const installed = findChromium();
  if (!installed) throw new Error(`Chromium is still missing after apt-get.\n${HOW_TO_INSTALL}`);
  return installed;
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  try {
    process.stdout.write(`Chromium: ${ensureChromium()}\n`);
  } catch (error) {
    process.stderr.write(`${error instanceof Error ? error.message : String(error)}\n`);
    process.exit(1);
  }
}
