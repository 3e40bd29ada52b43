// Start-up, tab and list figures of the app on its default (HOME) tab, measured in headless
// Chromium at 360 × 740 beside two pages built in the same run: a bare page that draws one row
// and a reference page (React + one fetch + 50 rows, scripts/bench/). Two profiles: the CPU 4×
// slower, and fast 4G (150 ms, 1.6 Mbps down, 750 kbps up) both with gzip and as the stand-in
// serves. The splash ad is skipped as soon as it shows. Median of BENCH_RUNS (5).
//
//   npm run bench     (BENCH_RUNS=n; BENCH_PORT=first of four ports, 4441; CHROMIUM_PATH)
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync, statSync } from 'node:fs';
import { createServer, request as httpRequest } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { createGzip, gzipSync } from 'node:zlib';

import { chromium } from 'playwright-core';

/**
 * Taken from this script's own location, so the benchmark works from any current directory.
 */
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
/**
 * Zero or a negative number still gives one run.
 */
const RUNS = Math.max(1, Number(process.env.BENCH_RUNS ?? 5));
const PORT = Number(process.env.BENCH_PORT ?? 4441);
const CPU_SLOWDOWN = 4;
const SEARCH_SAMPLES = 12;
const VIEWPORT = { width: 360, height: 740 };
/**
 * Throughput is in bytes per second: 1.6 Mbps is 200,000, of which 90% leaves 180,000; the upload
 * figure is 93,750.
 */
const FAST_4G = {
  offline: false,
  latency: 150,
  downloadThroughput: (1.6e6 / 8) * 0.9,
  uploadThroughput: 750e3 / 8,
};
/**
 * Used for the printed ratios; a missed target does not change the exit code.
 */
const TARGETS = {
  startRatio: 1.5,
  entryKb: 100,
  beforeRowKb: 130,
  tabFirstMs: 300,
  tabRevisitMs: 100,
  searchMs: 16,
  searchWorstMs: 50,
  flingGapMs: 50,
  heapMb: 6,
};
const ROW = '[data-testid="pokemonhome-usage-panel"] [data-usage-row]';
/**
 * The order matters. A page starts on HOME, so HOME comes last and its tap is a real return, which
 * the report labels as coming from open teams.
 */
const TABS = [
  { label: 'SHOWDOWN', row: '[data-usage-row]' },
  { label: 'LIMITLESS', row: '[data-usage-row]' },
  { label: 'CHAMPIONSHIPS', row: '[data-usage-row]' },
  { label: 'OPEN TEAMS', row: '[data-testid="open-team-card"]' },
  { label: 'HOME', row: '[data-usage-row]' },
];

/**
 * Drops NaN and infinite values first. 1, 2, 3 and 10 give 2.5; with nothing left the result is
 * NaN, which is printed rather than thrown.
 */
const median = (values) => {
  const s = values.filter((v) => Number.isFinite(v)).sort((a, b) => a - b);
  if (s.length === 0) return NaN;
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};
const ms = (v) => `${v.toFixed(0)} ms`;
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
const ratio = (v, of) => `${(v / of).toFixed(2)}×`;

function vite(args, env = {}) {
  const result = spawnSync(path.join(root, 'node_modules/.bin/vite'), args, {
    cwd: root,
    env: { ...process.env, ...env },
    stdio: ['ignore', 'inherit', 'inherit'],
  });
  // The status is null when a signal ended the process, so the message falls back to the signal's
  // name.
  if (result.status !== 0)
    throw new Error(`vite ${args[0]} failed (${result.status ?? result.signal})`);
}

/**
 * Builds the reference page without the app's own Vite configuration. The usage URL is compiled in
 * as source text, hence the JSON.stringify, so it must be known before the build.
 */
async function buildReference(outDir, usageUrl) {
  const { build } = await import('vite');
  const react = (await import('@vitejs/plugin-react')).default;
  await build({
    configFile: false,
    root: path.join(root, 'scripts/bench'),
    base: '/ref/',
    logLevel: 'error',
    plugins: [react()],
    define: { __USAGE_URL__: JSON.stringify(usageUrl) },
    build: { outDir, emptyOutDir: true, target: 'es2022' },
  });
}

/**
 * Carries the same test id and row attribute as the app's HOME panel, so the probe's one selector
 * can time it too.
 */
const BARE_HTML = `<!doctype html><html lang="en"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width,initial-scale=1"><title>bare</title></head>
<body style="margin:0;background:#0f1416;color:#e0e3e3;font-family:system-ui,sans-serif">
<div data-testid="pokemonhome-usage-panel"><div data-usage-row="Incineroar" style="display:flex;align-items:center;gap:8px;height:40px;padding:0 14px">
<span style="width:3ch;text-align:right;font-family:monospace">1</span>
<span style="flex:1">Incineroar</span></div></div></body></html>`;

const COMPRESSIBLE = /^(text\/|application\/(javascript|json|wasm)|image\/svg)/;

/**
 * One origin for the three pages: /bare, /ref/ (the reference build) and everything else
 * passed on to the stand-in. With `gzip` every compressible reply not compressed yet is
 * gzipped on the way, as a production host would.
 */
function startFront({ port, upstream, refDir, gzip }) {
  const types = { '.html': 'text/html', '.js': 'application/javascript', '.css': 'text/css' };
  const send = (req, res, status, headers, body) => {
    const type = String(headers['content-type'] ?? '');
    const zip =
      gzip &&
      !headers['content-encoding'] &&
      COMPRESSIBLE.test(type) &&
      /\bgzip\b/.test(req.headers['accept-encoding'] ?? '');
    const out = { ...headers };
    if (zip) {
      // The upstream length describes the uncompressed body and would be wrong for the gzipped
      // one.
      delete out['content-length'];
      out['content-encoding'] = 'gzip';
      out.vary = 'accept-encoding';
    }
    res.writeHead(status, out);
    // The two local pages arrive as a string or a buffer and are sent in one go; a proxied reply
    // is a stream and is passed on as it arrives.
    if (typeof body === 'string' || Buffer.isBuffer(body)) {
      res.end(zip ? gzipSync(body) : body);
    } else if (zip) body.pipe(createGzip()).pipe(res);
    else body.pipe(res);
  };
  const server = createServer((req, res) => {
    // The request holds just a path, and URL needs some base to parse it; the host is not used.
    const url = new URL(req.url, 'http://x');
    if (url.pathname === '/bare') {
      send(req, res, 200, { 'content-type': 'text/html; charset=utf-8' }, BARE_HTML);
      return;
    }
    if (url.pathname.startsWith('/ref/')) {
      let file = path.join(refDir, url.pathname.slice('/ref/'.length) || 'index.html');
      // A missing file or a directory is answered with the reference's index page and status 200.
      if (!file.startsWith(refDir) || !existsSync(file) || statSync(file).isDirectory())
        file = path.join(refDir, 'index.html');
      const type = types[path.extname(file)] ?? 'application/octet-stream';
      send(
        req,
        res,
        200,
        { 'content-type': type, 'cache-control': 'no-cache' },
        readFileSync(file),
      );
      return;
    }
    const up = httpRequest(
      {
        host: '127.0.0.1',
        port: upstream,
        method: req.method,
        path: req.url,
        headers: req.headers,
      },
      (r) => send(req, res, r.statusCode, r.headers, r),
    );
    // Without this, a failed upstream call would leave the page waiting for its reply.
    up.on('error', () => res.destroy());
    req.pipe(up);
  });
  return new Promise((resolve) => server.listen(port, '127.0.0.1', () => resolve(server)));
}

/**
 * Starts the service on the built app and resolves once its health path answers. It tries up to
 * 150 times, 100 ms apart, so about 15 s plus the time of the requests; a refused connection
 * counts as not ready yet.
 */
async function startStandIn(distDir) {
  const child = spawn(
    process.execPath,
    [path.join(root, 'service/server.mjs'), '--port', String(PORT), '--dist', distDir],
    {
      cwd: root,
      env: { ...process.env, TALLYFEN_CONTROL: '1' },
      stdio: ['ignore', 'ignore', 'inherit'],
    },
  );
  const health = `http://127.0.0.1:${PORT}/__control/health`;
  for (let i = 0; i < 150; i++) {
    // A child that has already exited cannot become healthy, so this ends the wait at once with
    // its exit code.
    if (child.exitCode !== null) throw new Error(`stand-in exited (${child.exitCode})`);
    const ok = await fetch(health).then(
      (r) => r.ok,
      () => false,
    );
    if (ok) return child;
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error('stand-in did not answer');
}

// Runs before any script of the page. `__watch(selector)` notes the start of the first frame
// after an element matching it, not on the page when asked, has entered the document; a
// click notes its time; the splash ad's skip button is pressed as soon as it shows.
function pageProbe(rowSelector) {
  // The current watch: what to look for, the elements to ignore, whether a match was found, and
  // the time of the frame after it. Each __watch call replaces it.
  let want = null;
  const check = () => {
    if (document.querySelector('.tf-skip:not([data-bench-pressed])')) {
      const skip = document.querySelector('.tf-skip');
      // Marked before the click because check runs again on later DOM changes and would press the
      // same button twice.
      skip.setAttribute('data-bench-pressed', '');
      skip.click();
    }
    if (!want || want.seen) return;
    for (const el of document.querySelectorAll(want.selector)) {
      // Rows present when the watch began belong to the view being left. A row that was merely
      // hidden and is shown again is ignored too; only a new element counts.
      if (want.before.has(el)) continue;
      // The frame callback runs later, when want may already be another watch, so the time is
      // written to the object that was matched.
      const w = want;
      w.seen = true;
      requestAnimationFrame(() => (w.at = performance.now()));
      return;
    }
  };
  window.__watch = (selector) => {
    want = {
      selector,
      before: new Set(document.querySelectorAll(selector)),
      seen: false,
      at: null,
    };
    window.__want = want;
    // Every match so far has just been put in the ignore set, so this call can do no more than
    // press a waiting skip button.
    check();
  };
  window.__watch(rowSelector);
  window.__tapAt = null;
  // Listens in the capture phase, so the time is taken before the handlers on the tapped element
  // start their work.
  window.addEventListener('click', () => (window.__tapAt = performance.now()), true);
  new MutationObserver(check).observe(document, { childList: true, subtree: true });
}

/**
 * Opens a page in a fresh context, so neither cache nor storage carries over from an earlier
 * visit. Init scripts and throttling are set before the caller navigates, and the caller has to
 * close the context.
 */
async function newPage(browser, profile, { consent = true } = {}) {
  const context = await browser.newContext({
    viewport: VIEWPORT,
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    colorScheme: 'dark',
    locale: 'en-US',
  });
  if (consent) {
    await context.addInitScript(() => {
      localStorage.setItem('tallyfen.has_shown_privacy_policy', 'true');
    });
  }
  await context.addInitScript(pageProbe, ROW);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  if (profile.cpu) await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  if (profile.network) {
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', profile.network);
  }
  return { context, page, cdp };
}

/**
 * Waits for the frame after the watched element and returns its time in milliseconds since the
 * page's navigation began.
 */
async function watched(page, timeout = 60_000) {
  await page.waitForFunction(() => window.__want.at !== null, null, { timeout });
  return page.evaluate(() => window.__want.at);
}

/** Gzip bytes of the app's scripts the page fetched before `until` (ms since navigation). */
async function scriptsBefore(page, distDir, until) {
  // Picks scripts by the time their request started, so one still loading at that moment is
  // counted too.
  const urls = await page.evaluate(
    (t) =>
      performance
        .getEntriesByType('resource')
        .filter((e) => e.startTime <= t && /\.m?js(\?|$)/.test(new URL(e.name).pathname))
        .map((e) => new URL(e.name).pathname),
    until,
  );
  let total = 0;
  for (const u of new Set(urls)) {
    // /app/assets/x.js is read from assets/x.js in the build. Sizes come from compressing the
    // files here, so they do not depend on how the server sent them; scripts outside /app/ are
    // left out.
    const file = path.join(distDir, u.replace(/^\/app\//, ''));
    if (u.startsWith('/app/') && existsSync(file)) total += gzipSync(readFileSync(file)).length;
  }
  return total;
}

async function coldStart(browser, url, profile) {
  const { context, page } = await newPage(browser, profile);
  // Returns as soon as the navigation commits; the probe inside the page does the timing, so
  // waiting for the load event would add nothing.
  await page.goto(url, { waitUntil: 'commit' });
  const at = await watched(page);
  return { context, page, at };
}

async function heapMb(cdp) {
  // Collecting first leaves the memory still in use, without garbage that happens to be waiting.
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize / 1024 / 1024;
}

/** Every tab tapped once, then once more; tap → first row of each, and the heap after. */
async function tabTour(page, cdp) {
  const first = {};
  const again = {};
  for (const into of [first, again]) {
    for (const tab of TABS) {
      // The watch has to be set before the tap, so that the rows now on the page are the ones
      // ignored.
      await page.evaluate((sel) => window.__watch(sel), tab.row);
      await page.getByText(tab.label, { exact: true }).click({ timeout: 30_000 });
      const at = await watched(page, 30_000);
      const tapAt = await page.evaluate(() => window.__tapAt);
      // Both times come from the same page clock: a tap at 5,000 and a row at 5,120 give 120 ms.
      into[tab.label] = at - tapAt;
      // Lets the rest of the tab's work settle so that it does not weigh on the next tap.
      await page.waitForTimeout(300);
    }
  }
  return { first, again, heap: await heapMb(cdp) };
}

/** The real usage list, padded with made-up names to 1,000 entries. */
function bigUsageList(real) {
  const out = [];
  for (let i = 0; out.length < 1000; i++) {
    // With 400 real entries, numbers 0 to 399 keep their names, 400 to 799 get "-Alt1" and 800 to
    // 999 "-Alt2", so names stay distinct from round to round while ranks run from 1 to 1,000. The
    // real list must not be empty.
    const src = real[i % real.length];
    const round = Math.floor(i / real.length);
    out.push({
      ...src,
      rank: out.length + 1,
      pokemon: round === 0 ? src.pokemon : `${src.pokemon}-Alt${round}`,
    });
  }
  return out;
}

/** Keystrokes in the HOME usage search on 1,000 entries, then a fling of the list. */
async function searchAndFling(browser, appUrl) {
  const { context, page } = await newPage(browser, { cpu: true });
  // Has to be in place before the page loads, since the list is fetched at start-up. The real
  // reply is fetched and only its data is replaced.
  await page.route(/\/api\/home\/[^/]+\/[^/]+\/usage$/, async (route) => {
    const reply = await route.fetch();
    const body = await reply.json();
    await route.fulfill({ response: reply, json: { ...body, data: bigUsageList(body.data) } });
  });
  await page.goto(appUrl);
  await watched(page);
  await page.waitForTimeout(1500);
  await page.evaluate(() => {
    const marks = (window.__searchMarks = []);
    // The wrapper recognises the search timer by its delay of exactly 50 ms. If the field's
    // debounce changes, this number must follow, or no keystroke yields a sample and the figures
    // become NaN.
    const realSetTimeout = window.setTimeout.bind(window);
    // The field's 50 ms debounce timer: note when its callback starts.
    window.setTimeout = (fn, delay, ...rest) =>
      realSetTimeout(
        typeof fn === 'function' && delay === 50
          ? (...a) => {
              marks.push({ kind: 'debounced', t: performance.now() });
              fn(...a);
            }
          : fn,
        delay,
        ...rest,
      );
    // Each batch of DOM changes leaves a commit mark, and the frame after it a frame mark.
    new MutationObserver(() => {
      marks.push({ kind: 'commit', t: performance.now() });
      requestAnimationFrame(() => marks.push({ kind: 'frame', t: performance.now() }));
    }).observe(document.body, { childList: true, subtree: true, attributes: true });
  });
  const input = page.locator(
    '[data-testid="pokemonhome-usage-panel"] input[enterkeyhint="search"]',
  );
  const terms = ['r', 'a', 'o', 'i', 'e', 'n'];
  const samples = [];
  for (let i = 0; i < SEARCH_SAMPLES; i++) {
    await input.fill('');
    await page.waitForTimeout(300);
    // Emptied in place, because the timer wrapper and the observer keep pushing to this same
    // array.
    await page.evaluate(() => (window.__searchMarks.length = 0));
    await input.press(terms[i % terms.length]);
    await page.waitForTimeout(450);
    const marks = await page.evaluate(() => window.__searchMarks);
    // Follows one keystroke through its marks: debounce at 1,000, first commit after it at 1,006,
    // first frame after that at 1,012, so 12 ms. The debounce wait itself is not counted. A
    // keystroke that changes nothing in the DOM gives no sample, so n can be below SEARCH_SAMPLES.
    const deb = marks.find((m) => m.kind === 'debounced');
    const commit = deb && marks.find((m) => m.kind === 'commit' && m.t >= deb.t);
    const frame = commit && marks.find((m) => m.kind === 'frame' && m.t >= commit.t);
    if (frame) samples.push(frame.t - deb.t);
  }
  // Brings back the full list, so the fling runs over all 1,000 entries.
  await input.fill('');
  await page.waitForTimeout(600);

  const list = page.locator('[data-testid="pokemonhome-usage-list"]');
  const box = await list.boundingBox();
  await page.evaluate(() => {
    const gaps = (window.__frames = []);
    let last = performance.now();
    // Records the time between successive frames until __stopFrames is set; a long gap is a stall
    // the user would see.
    const tick = (t) => {
      gaps.push(t - last);
      last = t;
      if (!window.__stopFrames) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
  const cdp = await context.newCDPSession(page);
  // A negative distance scrolls down the list: two flings of 4,000 px down, then one back up.
  for (const dir of [-1, -1, 1]) {
    await cdp.send('Input.synthesizeScrollGesture', {
      x: Math.round(box.x + box.width / 2),
      y: Math.round(box.y + box.height / 2),
      yDistance: dir * 4000,
      speed: 6000,
      gestureSourceType: 'touch',
    });
  }
  const gaps = await page.evaluate(() => {
    window.__stopFrames = true;
    // The first gap runs from the start of the recording to the first frame, not between two
    // frames, so it is dropped.
    return window.__frames.slice(1);
  });
  await context.close();
  return {
    median: median(samples),
    worst: samples.length ? Math.max(...samples) : NaN,
    n: samples.length,
    flingGap: gaps.length ? Math.max(...gaps) : NaN,
  };
}

async function main() {
  const work = mkdtempSync(path.join(tmpdir(), 'tallyfen-bench-'));
  const distDir = path.join(work, 'dist');
  const refDir = path.join(work, 'ref');
  // Declared outside the try so that the finally block can reach whatever was started before a
  // failure.
  const fronts = [];
  let standIn;
  let browser;
  const started = Date.now();
  try {
    process.stdout.write('building… ');
    vite(['build', '--logLevel', 'error', '--emptyOutDir'], { DIST_DIR: distDir });
    standIn = await startStandIn(distDir);
    const formats = await (await fetch(`http://127.0.0.1:${PORT}/api/home/formats`)).json();
    const f = formats.data[0];
    await buildReference(refDir, `/api/home/${f.game_tag}/${f.season}/usage`);
    console.log('done');

    const plain = PORT + 1;
    const zipped = PORT + 2;
    fronts.push(await startFront({ port: plain, upstream: PORT, refDir, gzip: false }));
    fronts.push(await startFront({ port: zipped, upstream: PORT, refDir, gzip: true }));
    browser = await chromium.launch({
      executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
      ],
    });

    const html = readFileSync(path.join(distDir, 'index.html'), 'utf8');
    // Finds the entry script in the built page; its /app/ prefix is cut off below to get the path
    // inside the build.
    const entrySrc = /<script type="module"[^>]*\bsrc="([^"]+)"/.exec(html)?.[1];
    const entryGzip = gzipSync(
      readFileSync(path.join(distDir, entrySrc.replace(/^\/app\//, ''))),
    ).length;

    const profiles = [
      { name: `CPU ${CPU_SLOWDOWN}× slower, gzip`, cpu: true, port: zipped },
      { name: 'fast 4G, gzip', network: FAST_4G, port: zipped },
      { name: 'fast 4G, as the stand-in serves', network: FAST_4G, port: plain },
    ];
    const results = [];
    let tours = [];
    let beforeRow = [];
    let refHeap = [];
    for (const profile of profiles) {
      process.stderr.write(`${profile.name}… `);
      const origin = `http://127.0.0.1:${profile.port}`;
      const r = { bare: [], ref: [], app: [] };
      // One unmeasured visit of each warms the OS file cache and the stand-in, not the browser.
      for (const u of ['/bare', '/ref/', '/app/'])
        await (await coldStart(browser, origin + u, profile)).context.close();
      // The three pages take turns within each round, so a machine that slows down during the run
      // affects them alike.
      for (let i = 0; i < RUNS; i++) {
        for (const [key, u] of [
          ['bare', '/bare'],
          ['ref', '/ref/'],
          ['app', '/app/'],
        ]) {
          const { context, page, at } = await coldStart(browser, origin + u, profile);
          r[key].push(at);
          // Heap, script and tab figures come from the CPU profile alone; the network profiles add
          // just start-up times.
          if (profile === profiles[0] && key === 'ref') {
            const cdp = await context.newCDPSession(page);
            refHeap.push(await heapMb(cdp));
          }
          if (profile === profiles[0] && key === 'app') {
            beforeRow.push(await scriptsBefore(page, distDir, at));
            const cdp = await context.newCDPSession(page);
            // The tour runs after the start-up time is taken and on the same page, so its first
            // taps are the first visits to those tabs.
            tours.push(await tabTour(page, cdp));
          }
          await context.close();
        }
      }
      results.push({
        profile,
        bare: median(r.bare),
        ref: median(r.ref),
        app: median(r.app),
        runs: r.app,
      });
    }
    process.stderr.write('search and fling…\n');
    const search = await searchAndFling(browser, `http://127.0.0.1:${zipped}/app/`);

    console.log(
      `\nHOME tab, ${VIEWPORT.width} × ${VIEWPORT.height}, splash skipped at once, median of ${RUNS}`,
    );
    console.log(
      'Cold start → first HOME row   bare page | React + 1 fetch + 50 rows | app | app / React (target ≤ 1.5×)',
    );
    for (const r of results)
      console.log(
        `  ${r.profile.name.padEnd(32)} ${ms(r.bare).padStart(7)} | ${ms(r.ref).padStart(7)} | ${ms(r.app).padStart(7)} (runs ${r.runs.map((v) => v.toFixed(0)).join(', ')}) | ${ratio(r.app, r.ref)}`,
      );
    console.log(
      `Entry JS (gzip)                 ${kb(entryGzip)}   ${ratio(entryGzip, TARGETS.entryKb * 1024)} of the ${TARGETS.entryKb} KB target`,
    );
    const before = median(beforeRow);
    console.log(
      `JS fetched before first row     ${kb(before)}   ${ratio(before, TARGETS.beforeRowKb * 1024)} of the ${TARGETS.beforeRowKb} KB target`,
    );
    console.log(
      `Tab tap → first row, CPU ${CPU_SLOWDOWN}×   first visit (target ≤ ${TARGETS.tabFirstMs}) | revisit (target ≤ ${TARGETS.tabRevisitMs})`,
    );
    for (const tab of TABS) {
      // The median is taken for each tab across the runs, not across the tabs.
      const a = median(tours.map((t) => t.first[tab.label]));
      const b = median(tours.map((t) => t.again[tab.label]));
      const label = tab.label === 'HOME' ? 'HOME (back from open teams)' : tab.label;
      console.log(
        `  ${label.padEnd(30)} ${ms(a).padStart(7)} (${ratio(a, TARGETS.tabFirstMs)}) | ${ms(b).padStart(7)} (${ratio(b, TARGETS.tabRevisitMs)})`,
      );
    }
    console.log(
      `Search keystroke, 1,000 rows    median ${ms(search.median)} (${ratio(search.median, TARGETS.searchMs)} of ${TARGETS.searchMs}), worst ${ms(search.worst)} (${ratio(search.worst, TARGETS.searchWorstMs)} of ${TARGETS.searchWorstMs}), ${search.n} keystrokes`,
    );
    console.log(
      `Fling, max frame gap            ${ms(search.flingGap)}   (${ratio(search.flingGap, TARGETS.flingGapMs)} of ${TARGETS.flingGapMs})`,
    );
    const heap = median(tours.map((t) => t.heap));
    const ref = median(refHeap);
    console.log(
      `JS heap after every tab         ${heap.toFixed(1)} MB   reference ${ref.toFixed(1)} MB, ${ratio(heap, ref)}; ${ratio(heap, TARGETS.heapMb)} of ${TARGETS.heapMb} MB`,
    );
    console.log(`(${((Date.now() - started) / 1000).toFixed(0)} s)`);
  } finally {
    // Any of these may be unset if an earlier step threw, hence the optional calls. The browser
    // closes before the servers its pages talk to, and the temporary builds go last.
    await browser?.close();
    for (const s of fronts) s.close();
    standIn?.kill();
    rmSync(work, { recursive: true, force: true });
  }
}

// A failure in any step ends with exit code 1, after main has cleaned up.
main().catch((e) => {
  console.error(e);
  process.exit(1);
});
