// One command for a fresh clone: install what is missing, build, serve the app with the stand-in service.
import { ensureInstalled, run } from './lib/run.mjs';

ensureInstalled();
run('node_modules/.bin/vite', ['build']);
const port = process.env.PORT ?? '4300';
run('node', ['service/server.mjs', '--port', port, '--announce']);
