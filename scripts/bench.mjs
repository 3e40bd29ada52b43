// Start-up and search figures of the championships tab, measured in headless Chromium at
// 360 × 780 with the CPU slowed down four times:
//   1. navigation → first usage row on screen, against a bare page that draws one row;
//   2. gzip size of the JavaScript the first page load needs (entry chunk + its preloads);
//   3. a keystroke in the usage search → the filtered list, on a 1,000-entry usage list.
//
//   npm run bench            (BENCH_RUNS=n for more start-up runs; BENCH_VITE_CONFIG=file to
//                             build with another Vite config; CHROMIUM_PATH for the browser)
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { createServer } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

import { chromium } from 'playwright-core';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const RUNS = Math.max(1, Number(process.env.BENCH_RUNS ?? 5));
const CPU_SLOWDOWN = 4;
const SEARCH_SAMPLES = 12;
const VIEWPORT = { width: 360, height: 780 };
const TARGETS = { initialGzipKb: 250, firstRowRatio: 3, searchMs: 16 };

function median(values) {
  const s = [...values].sort((a, b) => a - b);
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
}

const ms = (v) => `${v.toFixed(1)} ms`;

function build(distDir) {
  const args = ['build', '--logLevel', 'error', '--emptyOutDir'];
  if (process.env.BENCH_VITE_CONFIG) args.push('--config', process.env.BENCH_VITE_CONFIG);
  const result = spawnSync(path.join(root, 'node_modules/.bin/vite'), args, {
    cwd: root,
    env: { ...process.env, DIST_DIR: distDir },
    stdio: ['ignore', 'inherit', 'inherit'],
  });
  if (result.status !== 0) throw new Error(`vite build failed (${result.status ?? result.signal})`);
}

/** The entry script and the chunks it preloads, as index.html names them. */
function initialScripts(distDir) {
  const html = readFileSync(path.join(distDir, 'index.html'), 'utf8');
  const files = new Set();
  for (const tag of html.match(/<script\b[^>]*>/g) ?? []) {
    const src = /\bsrc="([^"]+)"/.exec(tag)?.[1];
    if (src && /type="module"/.test(tag)) files.add(src);
  }
  for (const tag of html.match(/<link\b[^>]*>/g) ?? []) {
    if (!/rel="modulepreload"/.test(tag)) continue;
    const href = /\bhref="([^"]+)"/.exec(tag)?.[1];
    if (href) files.add(href);
  }
  return [...files].map((url) => {
    const rel = url.replace(/^\/app\//, '').replace(/^\//, '');
    const bytes = readFileSync(path.join(distDir, rel));
    return { url, raw: bytes.length, gzip: gzipSync(bytes).length };
  });
}

const FLOOR_HTML = `<!doctype html><html lang="en"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width,initial-scale=1"><title>floor</title></head>
<body style="margin:0;background:#0f1416;color:#e0e3e3;font-family:system-ui,sans-serif">
<div data-testid="championships-usage-list"><div data-usage-row="Incineroar" style="display:flex;align-items:center;gap:8px;height:40px;padding:0 14px">
<span style="width:3ch;white-space:pre;text-align:right;font-family:monospace">  1</span>
<span style="flex:1">Incineroar</span><span style="color:#e6b000">38.053%</span></div></div></body></html>`;

function startFloorServer() {
  const server = createServer((_req, res) => {
    res.writeHead(200, { 'content-type': 'text/html; charset=utf-8', 'cache-control': 'no-store' });
    res.end(FLOOR_HTML);
  });
  return new Promise((resolve) =>
    server.listen(0, '127.0.0.1', () =>
      resolve({ server, url: `http://127.0.0.1:${server.address().port}/` }),
    ),
  );
}

// Runs before any script of the page: notes the start of the first frame after a row of the
// championships usage list has entered the document, in milliseconds since the navigation
// began (other tabs' usage rows carry the same attribute).
function watchFirstRow() {
  window.__firstRowAt = null;
  let asked = false;
  const check = () => {
    if (
      asked ||
      !document.querySelector('[data-testid="championships-usage-list"] [data-usage-row]')
    )
      return;
    asked = true;
    requestAnimationFrame(() => {
      window.__firstRowAt = performance.now();
    });
  };
  // The splash ad opens when the launch flow (consent, statistics, ad SDK) is through.
  window.__splashAt = null;
  let splashSeen = false;
  const checkSplash = () => {
    if (splashSeen || !document.querySelector('.tf-splash')) return;
    splashSeen = true;
    requestAnimationFrame(() => {
      window.__splashAt = performance.now();
    });
  };
  new MutationObserver(() => {
    check();
    checkSplash();
  }).observe(document, { childList: true, subtree: true });
  check();
}

async function newPage(browser, { consent = true } = {}) {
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
  await context.addInitScript(watchFirstRow);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return { context, page };
}

async function firstRowTime(page) {
  await page
    .waitForFunction(() => window.__firstRowAt !== null, null, { timeout: 60_000 })
    .catch((e) => {
      throw new Error(
        `no usage row appeared (is ChampionshipsTabPage the championships entry of src/app/home/tabPages.tsx?): ${e.message}`,
      );
    });
  return page.evaluate(() => window.__firstRowAt);
}

async function measureFloor(browser, url) {
  const { context, page } = await newPage(browser, { consent: false });
  await page.goto(url);
  const t = await firstRowTime(page);
  await context.close();
  return t;
}

/**
 * Navigation → first usage row, tapping the tab as soon as the home shell offers it. With
 * `skipAd` the user also taps the splash ad's skip button as soon as it shows.
 */
async function measureApp(browser, appUrl, { skipAd }) {
  const { context, page } = await newPage(browser);
  await page.goto(appUrl, { waitUntil: 'commit' });
  if (skipAd) {
    await page.locator('.tf-skip').click({ timeout: 60_000 });
  }
  const tab = page.getByText('CHAMPIONSHIPS', { exact: true });
  await tab.waitFor({ timeout: 60_000 });
  const shellAt = await page.evaluate(() => performance.now());
  await tab.click({ timeout: 60_000 });
  const tapAt = await page.evaluate(() => performance.now());
  const rowAt = await firstRowTime(page);
  const splashAt = await page.evaluate(() => window.__splashAt);
  await context.close();
  return { total: rowAt, splash: splashAt, shell: shellAt, tap: tapAt, tapToRow: rowAt - tapAt };
}

/** The real usage list, padded with made-up names to 1,000 entries. */
function bigUsageList(real) {
  const out = [];
  for (let i = 0; out.length < 1000; i++) {
    const src = real[i % real.length];
    const round = Math.floor(i / real.length);
    out.push({
      rank: out.length + 1,
      pokemon: round === 0 ? src.pokemon : `${src.pokemon}-Alt${round}`,
      percentage: Math.max(0, src.percentage / (round + 1)),
    });
  }
  return out;
}

async function measureSearch(browser, appUrl) {
  const { context, page } = await newPage(browser);
  await page.route('**/api/championships/*/usage*', async (route) => {
    const reply = await route.fetch();
    const body = await reply.json();
    await route.fulfill({ response: reply, json: { ...body, data: bigUsageList(body.data) } });
  });
  await page.goto(appUrl);
  await page.getByText('CHAMPIONSHIPS', { exact: true }).click({ timeout: 60_000 });
  await firstRowTime(page);
  const list = page.locator('[data-testid="championships-usage-list"]');
  await page.waitForFunction(
    () => {
      const l = document.querySelector('[data-testid="championships-usage-list"]');
      return l && l.firstElementChild.getBoundingClientRect().height > 30000;
    },
    null,
    { timeout: 30_000 },
  );
  await page.evaluate(() => {
    const marks = (window.__searchMarks = []);
    const realSetTimeout = window.setTimeout.bind(window);
    // The field's 50 ms debounce timer: note when its callback starts.
    window.setTimeout = (fn, delay, ...rest) =>
      realSetTimeout(
        typeof fn === 'function' && delay === 50
          ? (...a) => {
              marks.push({ kind: 'debounced', t: performance.now() });
              fn(...a);
              marks.push({ kind: 'handled', t: performance.now() });
            }
          : fn,
        delay,
        ...rest,
      );
    const input = document.querySelector('input[aria-label="Pokémon"]');
    input.addEventListener('input', () => marks.push({ kind: 'key', t: performance.now() }), true);
    const l = document.querySelector('[data-testid="championships-usage-list"]');
    new MutationObserver(() => {
      const t = performance.now();
      marks.push({ kind: 'commit', t });
      requestAnimationFrame(() => marks.push({ kind: 'frame', t: performance.now() }));
    }).observe(l, { childList: true, subtree: true, attributes: true });
  });
  const input = page.locator('input[aria-label="Pokémon"]');
  const terms = ['r', 'a', 'o', 'i', 'e', 'n'];
  const samples = [];
  for (let i = 0; i < SEARCH_SAMPLES; i++) {
    await input.fill('');
    await page.waitForTimeout(250);
    await page.evaluate(() => (window.__searchMarks.length = 0));
    await input.press(terms[i % terms.length]);
    await page.waitForTimeout(400);
    const marks = await page.evaluate(() => window.__searchMarks);
    const key = marks.find((m) => m.kind === 'key');
    const deb = marks.find((m) => m.kind === 'debounced');
    const handled = marks.find((m) => m.kind === 'handled');
    const commit = deb && marks.find((m) => m.kind === 'commit' && m.t >= deb.t);
    const frame = commit && marks.find((m) => m.kind === 'frame' && m.t >= commit.t);
    if (!key || !deb || !commit || !frame)
      throw new Error(`search sample ${i} incomplete: ${JSON.stringify(marks)}`);
    samples.push({
      handler: (handled?.t ?? NaN) - deb.t,
      work: commit.t - deb.t,
      toFrame: frame.t - deb.t,
      keyToFrame: frame.t - key.t,
    });
  }
  const shownRows = await list.locator('[data-usage-row]').count();
  await context.close();
  return {
    handler: median(samples.map((s) => s.handler)),
    work: median(samples.map((s) => s.work)),
    toFrame: median(samples.map((s) => s.toFrame)),
    keyToFrame: median(samples.map((s) => s.keyToFrame)),
    worst: Math.max(...samples.map((s) => s.toFrame)),
    shownRows,
  };
}

async function main() {
  const work = mkdtempSync(path.join(tmpdir(), 'tallyfen-bench-'));
  const distDir = path.join(work, 'dist');
  let service;
  let floor;
  let browser;
  try {
    process.stdout.write('building… ');
    build(distDir);
    console.log('done');
    const scripts = initialScripts(distDir);
    const gzipKb = scripts.reduce((n, s) => n + s.gzip, 0) / 1024;

    const { startService } = await import(path.join(root, 'service/server.mjs'));
    service = await startService({ port: 0, dist: distDir });
    floor = await startFloorServer();
    browser = await chromium.launch({
      executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
      ],
    });
    const appUrl = `${service.url}/app/`;

    // One unmeasured visit of each warms the OS file cache, not the browser (fresh contexts).
    await measureFloor(browser, floor.url);
    await measureApp(browser, appUrl, { skipAd: true });
    const floorTimes = [];
    const skipped = [];
    const watched = [];
    for (let i = 0; i < RUNS; i++) {
      floorTimes.push(await measureFloor(browser, floor.url));
      skipped.push(await measureApp(browser, appUrl, { skipAd: true }));
      watched.push(await measureApp(browser, appUrl, { skipAd: false }));
    }
    const search = await measureSearch(browser, appUrl);

    const floorMs = median(floorTimes);
    const runs = (list, key) => list.map((r) => r[key].toFixed(0)).join(', ');
    const report = (label, list) => {
      const total = median(list.map((r) => r.total));
      console.log(`  ${label}`);
      console.log(
        `    navigation → first usage row  ${ms(total)}   (runs: ${runs(list, 'total')})   ${(total / floorMs).toFixed(2)}× the floor, target ≤ ${TARGETS.firstRowRatio}×`,
      );
      console.log(`    navigation → splash ad shown  ${ms(median(list.map((r) => r.splash)))}`);
      console.log(`    navigation → home shell       ${ms(median(list.map((r) => r.shell)))}`);
      console.log(
        `    tab tap → first usage row     ${ms(median(list.map((r) => r.tapToRow)))}   (runs: ${runs(list, 'tapToRow')})`,
      );
    };
    console.log(
      `\nChampionships tab, ${VIEWPORT.width} × ${VIEWPORT.height}, CPU ${CPU_SLOWDOWN}× slower, consent given, median of ${RUNS}`,
    );
    console.log(
      `  bare page with one row (floor)  ${ms(floorMs)}   (runs: ${floorTimes.map((t) => t.toFixed(0)).join(', ')})`,
    );
    report('splash ad skipped at once, then the tab tapped:', skipped);
    report('splash ad watched to its end, then the tab tapped:', watched);
    console.log(
      `\nInitial JavaScript (entry + modulepreload, gzip): ${gzipKb.toFixed(1)} KB   target ≤ ${TARGETS.initialGzipKb} KB`,
    );
    for (const s of scripts)
      console.log(
        `  ${s.url}  ${(s.raw / 1024).toFixed(1)} KB raw, ${(s.gzip / 1024).toFixed(1)} KB gzip`,
      );
    console.log(
      `\nUsage search on 1,000 entries (median of ${SEARCH_SAMPLES} keystrokes, ${search.shownRows} rows drawn):`,
    );
    console.log(`  debounced change handled (filter, render, commit) ${ms(search.handler)}`);
    console.log(`  debounced change → list committed   ${ms(search.work)}`);
    console.log(
      `  debounced change → next frame       ${ms(search.toFrame)}   (worst ${ms(search.worst)})   target ≤ ${TARGETS.searchMs} ms`,
    );
    console.log(`  keystroke → next frame (incl. the 50 ms debounce) ${ms(search.keyToFrame)}`);
  } finally {
    await browser?.close();
    await service?.close();
    floor?.server.close();
    rmSync(work, { recursive: true, force: true });
  }
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
