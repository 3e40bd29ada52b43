// Everything CI checks, on a fresh clone too: Chromium, install, typecheck, lint, formatting,
// import cycles, unit tests, build, browser tests. Stops at the first failure.
import { ensureChromium } from './lib/chromium.mjs';
import { ensureInstalled, run } from './lib/run.mjs';

// First, so a machine without a browser hears so in seconds rather than after the build.
ensureChromium();
ensureInstalled();
run('node_modules/.bin/tsc', ['-p', 'tsconfig.json', '--noEmit']);
run('node_modules/.bin/eslint', ['.']);
run('node_modules/.bin/prettier', ['--check', '.']);
run('node_modules/.bin/madge', [
  '--circular',
  '--extensions',
  'ts,tsx',
  '--ts-config',
  'tsconfig.json',
  'src',
]);
run('node_modules/.bin/vitest', ['run']);
run('node_modules/.bin/vite', ['build']);
run('node_modules/.bin/playwright', ['test']);
