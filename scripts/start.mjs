// One command for a fresh clone: install what is missing, build, serve the app with the stand-in
// service.
import { portInUse, portInUseMessage } from './lib/port.mjs';
import { ensureInstalled, run } from './lib/run.mjs';

const port = process.env.PORT ?? '4300';
if (!/^\d+$/.test(port) || Number(port) > 65535) {
  console.error(`Invalid port: ${port}`);
  process.exit(2);
}
// Before the build: a second instance must not rebuild dist/ under the running one.
if (await portInUse(Number(port))) {
  console.error(portInUseMessage(port));
  process.exit(1);
}

ensureInstalled();
const started = performance.now();
run('node_modules/.bin/vite', ['build', '--logLevel', 'warn']);
console.log(`built dist/ in ${((performance.now() - started) / 1000).toFixed(1)} s`);
run('node', ['service/server.mjs', '--port', port, '--announce']);
