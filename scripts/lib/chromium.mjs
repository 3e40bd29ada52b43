// Finds the Chromium the browser tests drive; installs Debian's when missing and allowed to.
// Imports nothing outside Node, so it runs before `npm ci`.
import { spawnSync } from 'node:child_process';
import { accessSync, constants, statSync } from 'node:fs';

const SYSTEM_PATHS = [
  '/usr/bin/chromium',
  '/usr/bin/chromium-browser',
  '/usr/bin/google-chrome',
  '/usr/bin/google-chrome-stable',
  '/snap/bin/chromium',
];

export const HINT =
  'Chromium not found: install it (apt-get install chromium) or set CHROMIUM_PATH';

function isProgram(file) {
  try {
    accessSync(file, constants.X_OK);
    return statSync(file).isFile();
  } catch {
    return false;
  }
}

/** CHROMIUM_PATH when it names a program, else the first system path that does; null if none. */
function findChromium({ env = process.env, systemPaths = SYSTEM_PATHS } = {}) {
  const candidates = env.CHROMIUM_PATH ? [env.CHROMIUM_PATH, ...systemPaths] : systemPaths;
  return candidates.find(isProgram) ?? null;
}

function aptInstall() {
  const options = {
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
  };
  for (const args of [
    ['update', '-qq'],
    ['install', '-y', '-qq', 'chromium', 'fonts-noto-cjk'],
  ]) {
    if (spawnSync('apt-get', args, options).status !== 0) return;
  }
}

/**
 * The Chromium to use, also put in env.CHROMIUM_PATH for Playwright. As root a missing one is
 * installed (CI's fresh machines); otherwise it stops at once with one line on how to get it.
 */
export function ensureChromium({
  env = process.env,
  systemPaths = SYSTEM_PATHS,
  isRoot = () => process.getuid?.() === 0,
  install = aptInstall,
  log = (line) => console.log(line),
  fail = (line) => {
    console.error(line);
    process.exit(1);
  },
} = {}) {
  let found = findChromium({ env, systemPaths });
  if (!found && isRoot()) {
    log('Chromium not found: installing it with apt-get (chromium fonts-noto-cjk)');
    install();
    found = findChromium({ env, systemPaths });
  }
  if (!found) {
    fail(HINT);
    return null;
  }
  env.CHROMIUM_PATH = found;
  return found;
}
