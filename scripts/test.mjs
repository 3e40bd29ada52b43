// Typecheck, lint, unit tests, build, browser tests; stops at the first failure.
import { ensureInstalled, run } from './lib/run.mjs';

ensureInstalled();
run('node_modules/.bin/tsc', ['-p', 'tsconfig.json', '--noEmit']);
run('node_modules/.bin/eslint', ['.']);
run('node_modules/.bin/vitest', ['run']);
run('node_modules/.bin/vite', ['build']);
run('node_modules/.bin/playwright', ['test']);
