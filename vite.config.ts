import { readdirSync, statSync } from 'node:fs';
import { readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

import react from '@vitejs/plugin-react';
import type { HtmlTagDescriptor, Plugin, Rollup } from 'vite';
import { defineConfig } from 'vitest/config';

import { headStartScript } from './scripts/headStart.ts';
import { localePreloadScript } from './scripts/localePreload.ts';
import { PRIVACY_CONSENT_KEY } from './src/app/launch/consentKey.ts';
import { POKEMON_HOME_API_PATH, SEASON_LIST_PATH } from './src/features/pokemonhome/api/paths.ts';
import { PREFERENCE_PREFIX } from './src/platform/preferenceKeys.ts';

const outDir = process.env.DIST_DIR ?? 'dist';

/**
 * Writes .br and .gz beside the build's text and wasm files so the service sends them as they
 * are; compressing on each request would cost more than it saves on a phone.
 */
function precompress(): Plugin {
  const worthIt = /\.(js|mjs|css|html|json|svg|wasm|webmanifest)$/;
  const files = (dir: string): string[] =>
    readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
      const full = path.join(dir, entry.name);
      return entry.isDirectory() ? files(full) : [full];
    });
  return {
    name: 'tallyfen-precompress',
    apply: 'build',
    // Asynchronous zlib runs on the thread pool, so the files are compressed side by side.
    async closeBundle() {
      const brotli = promisify(brotliCompress);
      const gzipped = promisify(gzip);
      const compress = async (file: string) => {
        const body = await readFile(file);
        const br = brotli(body, {
          params: {
            [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
            [constants.BROTLI_PARAM_SIZE_HINT]: body.length,
          },
        });
        const gz = gzipped(body, { level: 9 });
        await Promise.all([writeFile(`${file}.br`, await br), writeFile(`${file}.gz`, await gz)]);
      };
      // Under about a kilobyte the headers outweigh the saving.
      const wanted = files(path.resolve(outDir)).filter(
        (file) => worthIt.test(file) && statSync(file).size >= 1024,
      );
      await Promise.all(wanted.map(compress));
    },
  };
}

/** An inline script right after the page's title: before the stylesheets, which a classic script after one waits for. */
function afterTitle(html: string, script: string): string {
  return html.replace('</title>', `</title>\n    <script>${script}</script>`);
}

/**
 * Starts fetching the device language's text files from the page itself, while the app's code
 * is still downloading: the app asks for them only once its code has run.
 */
function preloadLocaleTexts(): Plugin {
  let base = '/';
  return {
    name: 'tallyfen-preload-locale-texts',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'pre',
      handler: (html) => afterTitle(html, localePreloadScript(base)),
    },
  };
}

/**
 * Sends the first tab's first request from the page itself, while the app's code is still
 * downloading; the app's client takes the reply for its own request.
 */
function headStartFirstRequest(): Plugin {
  let origin: string | undefined;
  return {
    name: 'tallyfen-head-start-first-request',
    apply: 'build',
    configResolved(config) {
      origin = (config.env.VITE_SERVICE_ORIGIN as string | undefined) || undefined;
    },
    transformIndexHtml: {
      order: 'pre',
      handler: (html) =>
        afterTitle(
          html,
          headStartScript({
            consentStorageKey: PREFERENCE_PREFIX + PRIVACY_CONSENT_KEY,
            path: POKEMON_HOME_API_PATH + SEASON_LIST_PATH,
            serviceOrigin: origin,
          }),
        ),
    },
  };
}

/** A build step that adds tags to the page's head once the chunks are known. */
function headTagsOfBuild(
  name: string,
  tags: (bundle: Rollup.OutputBundle, base: string) => HtmlTagDescriptor[],
): Plugin {
  let base = '/';
  return {
    name,
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler: (_html, ctx) => (ctx.bundle ? tags(ctx.bundle, base) : undefined),
    },
  };
}

/** The chunk made for the module whose path ends in `moduleSuffix`. */
function chunkOf(bundle: Rollup.OutputBundle, moduleSuffix: string): Rollup.OutputChunk {
  const chunk = Object.values(bundle).find(
    (c): c is Rollup.OutputChunk =>
      c.type === 'chunk' && !!c.facadeModuleId?.endsWith(moduleSuffix),
  );
  if (!chunk) throw new Error(`No chunk for ${moduleSuffix}`);
  return chunk;
}

/**
 * Runs `entry`, a small entry of its own, as soon as it arrives rather than after the app's
 * code: it sends the request the first reply leads to while the rest still downloads.
 */
function runEarly(entry: string): Plugin {
  return headTagsOfBuild('tallyfen-run-early', (bundle, base) => [
    {
      tag: 'script',
      attrs: {
        type: 'module',
        async: true,
        crossorigin: '',
        src: base + chunkOf(bundle, entry).fileName,
      },
      injectTo: 'head',
    },
  ]);
}

/** The chunks `start` needs, with those it imports, less what the entry brings already. */
function chunksOf(bundle: Rollup.OutputBundle, start: Rollup.OutputChunk): string[] {
  const entry = Object.values(bundle).find(
    (c) => c.type === 'chunk' && c.isEntry && c.name === 'index',
  ) as Rollup.OutputChunk | undefined;
  const present = new Set([entry?.fileName, ...(entry?.imports ?? [])]);
  const wanted: string[] = [];
  const visit = (name: string) => {
    if (present.has(name) || wanted.includes(name)) return;
    const chunk = bundle[name];
    if (chunk?.type !== 'chunk') return;
    wanted.push(name);
    chunk.imports.forEach(visit);
  };
  visit(start.fileName);
  return wanted;
}

/**
 * Lets the page fetch the first tab's screens and their styles beside the app's code: the app
 * asks for them only once its code has run, which on a slow link costs one more round trip
 * before the rows.
 */
function preloadFirstTab(moduleSuffix: string): Plugin {
  return headTagsOfBuild('tallyfen-preload-first-tab', (bundle, base) => {
    const chunks = chunksOf(bundle, chunkOf(bundle, moduleSuffix));
    // A chunk's import waits for its styles; linked here, they come with the page instead.
    const styles = chunks.flatMap((file) => [
      ...((bundle[file] as Rollup.OutputChunk).viteMetadata?.importedCss ?? []),
    ]);
    return [
      ...chunks.map((file) => ({
        tag: 'link',
        attrs: { rel: 'modulepreload', crossorigin: '', href: base + file },
        injectTo: 'head' as const,
      })),
      ...styles.map((file) => ({
        tag: 'link',
        attrs: { rel: 'stylesheet', crossorigin: '', href: base + file },
        injectTo: 'head' as const,
      })),
    ];
  });
}

export default defineConfig({
  // The stand-in service hosts the app under /app/; the service's own pages sit at the root.
  base: '/app/',
  plugins: [
    react(),
    preloadLocaleTexts(),
    // After the texts' script, so that its own script comes first in the page.
    headStartFirstRequest(),
    runEarly('/src/firstRequests.ts'),
    preloadFirstTab('/src/features/pokemonhome/screens/PokemonHomeTabPage.tsx'),
    precompress(),
  ],
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  worker: { format: 'es' },
  build: {
    target: 'es2022',
    sourcemap: false,
    outDir,
    // The entry chunk (React and MUI) and the sqlite worker are known to be large; warn only
    // when something grows well past them.
    chunkSizeWarningLimit: 1000,
    // Every browser the build targets but old Safari follows modulepreload links itself; there
    // a missing preload costs only the fetch's head start, so the polyfill is not shipped.
    modulePreload: { polyfill: false },
    // The first requests' own entry, which the page runs before the app's code is in.
    rollupOptions: { input: { index: 'index.html', firstRequests: 'src/firstRequests.ts' } },
  },
  test: {
    environment: 'jsdom',
    include: ['src/**/*.test.{ts,tsx}', 'scripts/**/*.test.{ts,mjs}', 'service/**/*.test.{ts,mjs}'],
    setupFiles: ['./vitest.setup.ts'],
    server: { deps: { inline: ['@material/material-color-utilities'] } },
  },
});
