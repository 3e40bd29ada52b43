// Stand-in for the Tallyfen web service: serves the built app under /app/, the service's API,
// images and pages with generated but stable data, and, with TALLYFEN_CONTROL=1, /__control
// paths for tests (fault injection and the request log; loopback hosts only, no CORS).
//
//   node service/server.mjs [--port N] [--host 127.0.0.1] [--dist DIR] [--announce]
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { parseArgs } from 'node:util';

import compress from '@fastify/compress';
import cors from '@fastify/cors';
import fastifyStatic from '@fastify/static';
import Fastify from 'fastify';

import {
  CATEGORIES,
  categoryUsage,
  formats,
  hasChampionship,
  playerRounds,
  rankings,
  teamList,
  usage,
  winRates,
} from './lib/championships.mjs';
import { faultRuleError, Faults, RequestLog } from './lib/control.mjs';
import { loadGameData, restrictedRules } from './lib/gamedata.mjs';
import { decodeSegment, HttpError, intQuery, rawPathOf } from './lib/http.mjs';
import { findImage, warmImages } from './lib/images.mjs';
import { PAGES } from './lib/pages.mjs';

const here = path.dirname(fileURLToPath(import.meta.url));
const DEFAULT_APK_VERSION = JSON.parse(
  readFileSync(path.join(here, '../package.json'), 'utf8'),
).version;

const EXTRA_TYPES = {
  '.wasm': 'application/wasm',
  '.webmanifest': 'application/manifest+json',
};

/** The championships path family; segments are split before decoding, so "%2F" stays inside one. */
function championshipsReply(rawPath, query) {
  const segments = rawPath.slice('/api/championships/'.length).split('/').map(decodeSegment);
  if (segments.length === 1 && segments[0] === 'formats') return formats();
  const [id, second, third] = segments;
  if (!id || !hasChampionship(id)) throw new HttpError(404, `no championship "${id ?? ''}"`);
  if (segments.length === 2 && second === 'usage')
    return usage(id, intQuery(query, 'placing_limit'));
  if (segments.length === 2 && second === 'rankings') return rankings(id);
  if (segments.length === 3 && second === 'rankings') {
    const rounds = playerRounds(id, third);
    if (rounds === null) throw new HttpError(404, `no player "${third}" in "${id}"`);
    return rounds;
  }
  if (segments.length === 3 && second) {
    const limit = intQuery(query, 'placing_limit');
    if (third === 'teamlist') return teamList(id, limit, second, intQuery(query, 'page', 1));
    if (third === 'winrate2') return winRates(id, limit, second);
    if (CATEGORIES.includes(third)) return categoryUsage(id, limit, second, third);
  }
  throw new HttpError(404, `unknown path ${rawPath}`);
}

const isControlPath = (rawPath) => rawPath === '/__control' || rawPath.startsWith('/__control/');

// A page elsewhere can reach a local port by name (DNS rebinding); only loopback names may drive
// the control paths.
const LOOPBACK_HOST = /^(127\.0\.0\.1|localhost|\[::1\])(:\d+)?$/i;

/** Builds the service (not yet listening). */
export async function createService({
  dist = 'dist',
  control = process.env.TALLYFEN_CONTROL === '1',
} = {}) {
  const started = Date.now();
  await loadGameData();
  warmImages();

  const log = new RequestLog();
  const faults = new Faults();
  let apkVersion = DEFAULT_APK_VERSION;
  const hung = new Set();

  const app = Fastify({
    logger: false,
    forceCloseConnections: true,
    routerOptions: { maxParamLength: 4096 },
  });

  // An empty JSON body (a DELETE from a test, say) is read as null rather than refused.
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_req, body, done) => {
    if (body.trim() === '') return done(null, null);
    try {
      done(null, JSON.parse(body));
    } catch {
      const err = new Error('request body is not valid JSON');
      err.statusCode = 400;
      done(err);
    }
  });

  const corsOptions = {
    origin: true,
    methods: ['GET', 'HEAD', 'POST', 'PUT', 'PATCH', 'DELETE', 'OPTIONS'],
    maxAge: 600,
  };
  // Other origins may read the API, never drive the control paths (their preflight fails too).
  await app.register(cors, {
    delegator: (request, callback) =>
      callback(
        null,
        isControlPath(rawPathOf(request.raw.url ?? '/')) ? { origin: false } : corsOptions,
      ),
  });
  // JSON replies compressed as the client accepts; the built app's files come precompressed.
  await app.register(compress, { encodings: ['br', 'gzip'] });

  app.addHook('onRequest', async (request, reply) => {
    const rawPath = rawPathOf(request.raw.url ?? '/');
    if (isControlPath(rawPath)) {
      if (control && !LOOPBACK_HOST.test(request.headers.host ?? '')) {
        return reply.code(403).send({ error: 'control paths answer loopback host names only' });
      }
      return;
    }
    const isApp = rawPath === '/app' || rawPath.startsWith('/app/');
    if (!isApp && request.method !== 'OPTIONS') {
      const entry = {
        method: request.method,
        path: rawPath,
        query: { ...request.query },
        body: null,
        time: Date.now(),
      };
      request.logEntry = entry;
      log.add(entry);
    }
    const rule = faults.take(request.method, rawPath);
    if (!rule) return;
    if (rule.hang) {
      // Accept and never answer; the socket stays open until the client gives up or we stop.
      reply.hijack();
      const res = reply.raw;
      hung.add(res);
      res.on('close', () => hung.delete(res));
      return;
    }
    if (rule.delayMs > 0) await new Promise((resolve) => setTimeout(resolve, rule.delayMs));
    if (rule.malformed) {
      reply
        .code(rule.status ?? 200)
        .type('application/json; charset=utf-8')
        .send('{"data": [{"rank": 1, "pokemon": ');
      return reply;
    }
    if (rule.status !== undefined) {
      reply.code(rule.status).send({ error: 'injected fault', status: rule.status });
      return reply;
    }
  });

  app.addHook('preHandler', async (request) => {
    if (
      request.logEntry &&
      request.body !== undefined &&
      /json/i.test(request.headers['content-type'] ?? '')
    ) {
      request.logEntry.body = request.body;
    }
  });

  app.setErrorHandler((error, _request, reply) => {
    const status = error.status ?? error.statusCode ?? 500;
    reply.code(status).send({ error: error.message });
  });

  // Control paths for tests, only when asked for.
  if (control) {
    app.get('/__control/health', async () => ({ ok: true }));
    app.get('/__control/log', async () => ({ requests: log.entries }));
    app.delete('/__control/log', async () => {
      log.clear();
      return { ok: true };
    });
    app.get('/__control/faults', async () => ({ faults: faults.rules }));
    app.post('/__control/faults', async (request, reply) => {
      const problem = faultRuleError(request.body);
      if (problem) return reply.code(400).send({ error: problem });
      faults.add(request.body);
      return { ok: true };
    });
    app.delete('/__control/faults', async () => {
      faults.clear();
      return { ok: true };
    });
    app.post('/__control/apk-version', async (request, reply) => {
      if (typeof request.body?.version !== 'string')
        return reply.code(400).send({ error: '"version" must be a text' });
      apkVersion = request.body.version;
      return { ok: true, version: apkVersion };
    });
    app.delete('/__control/apk-version', async () => {
      apkVersion = DEFAULT_APK_VERSION;
      return { ok: true, version: apkVersion };
    });
  }

  // The service's own paths.
  app.get('/api/restricted_rules', async () => ({ data: restrictedRules() }));
  app.get('/api/championships/*', async (request) => ({
    data: championshipsReply(rawPathOf(request.raw.url), request.query),
  }));
  // Further path families, one module each: service/families/<name>.mjs exporting register(app, http).
  const familiesDir = path.join(here, 'families');
  if (existsSync(familiesDir)) {
    for (const file of readdirSync(familiesDir)
      .filter((f) => f.endsWith('.mjs'))
      .sort()) {
      const family = await import(pathToFileURL(path.join(familiesDir, file)).href);
      await family.register(app, { HttpError, intQuery, decodeSegment, rawPathOf });
    }
  }
  // The version file holds the bare version, no line break: the app reads the body unchanged.
  app.get('/apk/version', async (_request, reply) =>
    reply.type('text/plain; charset=utf-8').send(apkVersion),
  );

  const sendImage = (prefix) => async (request, reply) => {
    const picture = findImage(rawPathOf(request.raw.url).slice(prefix.length));
    if (!picture) return reply.code(404).send({ error: 'no such picture' });
    // The app keeps pictures in its own cache; no-cache keeps the browser's cache from hiding
    // the app's misses (each one reaches the service and its log, answered 304 when unchanged).
    reply.header('cache-control', 'no-cache').header('etag', picture.etag);
    if (request.headers['if-none-match'] === picture.etag) return reply.code(304).send();
    return reply.type('image/png').send(picture.body);
  };
  app.get('/images/*', sendImage('/images/'));
  app.get('/preview/images/*', sendImage('/preview/images/'));

  for (const [route, html] of Object.entries(PAGES)) {
    app.get(route, async (_request, reply) => reply.type('text/html; charset=utf-8').send(html));
  }
  app.get('/championships', async (_request, reply) => reply.redirect('/championships/'));
  app.get('/calc', async (_request, reply) => reply.redirect('/calc/'));
  app.get('/support/', async (_request, reply) => reply.redirect('/support'));

  // The built app.
  const root = path.resolve(dist);
  const built = existsSync(path.join(root, 'index.html'));
  app.get('/app', async (_request, reply) => reply.redirect('/app/'));
  if (built) {
    await app.register(fastifyStatic, {
      root,
      prefix: '/app/',
      // The build writes .br and .gz beside its files.
      preCompressed: true,
      // Called with the reply, not the raw response, and with the .br or .gz file when one is sent.
      setHeaders(fileReply, sentPath) {
        const filePath = sentPath.replace(/\.(br|gz)$/, '');
        const type = EXTRA_TYPES[path.extname(filePath).toLowerCase()];
        if (type) fileReply.header('content-type', type);
        if (filePath.endsWith('.html')) fileReply.header('cache-control', 'no-cache');
      },
    });
  }

  app.setNotFoundHandler(async (request, reply) => {
    const rawPath = rawPathOf(request.raw.url ?? '/');
    if (rawPath.startsWith('/app/') && request.method === 'GET') {
      if (!built) {
        return reply
          .code(404)
          .type('text/html; charset=utf-8')
          .send(
            `<!doctype html><title>Tallyfen</title><p>The app is not built in ${root}: run <code>npx vite build</code>.</p>`,
          );
      }
      // Client-side routes get the app; a missing file (a name with an extension) stays a 404.
      const last = rawPath.slice(rawPath.lastIndexOf('/') + 1);
      const isAsset = rawPath.startsWith('/app/assets/');
      if (
        !isAsset &&
        (!last.includes('.') || (request.headers.accept ?? '').includes('text/html'))
      ) {
        reply.header('cache-control', 'no-cache');
        return reply.sendFile('index.html');
      }
    }
    return reply.code(404).send({ error: `not found: ${rawPath}` });
  });

  const close = async () => {
    for (const res of hung) res.socket?.destroy();
    hung.clear();
    await app.close();
  };
  return { app, close, startupMs: () => Date.now() - started };
}

/** Builds the service and listens; resolves to the service with its address. */
export async function startService({
  port = 4300,
  host = '127.0.0.1',
  dist = 'dist',
  control,
} = {}) {
  const service = await createService({ dist, control });
  await service.app.listen({ port, host });
  const address = service.app.server.address();
  const url = `http://${host}:${address.port}`;
  return { ...service, port: address.port, url };
}

async function main() {
  const { values } = parseArgs({
    options: {
      port: { type: 'string' },
      host: { type: 'string', default: '127.0.0.1' },
      dist: { type: 'string', default: 'dist' },
      announce: { type: 'boolean', default: false },
    },
  });
  const port = Number(values.port ?? process.env.PORT ?? 4300);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    console.error(`Invalid port: ${values.port ?? process.env.PORT}`);
    process.exit(2);
  }
  if (!existsSync(path.join(path.resolve(values.dist), 'index.html'))) {
    console.error(
      `Warning: no built app in ${path.resolve(values.dist)} (run npx vite build); /app/ answers 404.`,
    );
  }
  let service;
  try {
    service = await startService({ port, host: values.host, dist: values.dist });
  } catch (error) {
    if (error.code !== 'EADDRINUSE') throw error;
    console.error(`port ${port} is in use; set PORT=… to use another`);
    process.exit(1);
  }
  if (values.announce) console.log(`Tallyfen is running at ${service.url}/app/ (Ctrl+C stops it)`);
  let stopping = false;
  const stop = async () => {
    if (stopping) return;
    stopping = true;
    await service.close();
    process.exit(0);
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

if (process.argv[1] && import.meta.url === pathToFileURL(path.resolve(process.argv[1])).href) {
  main().catch((error) => {
    console.error(error);
    process.exit(1);
  });
}
