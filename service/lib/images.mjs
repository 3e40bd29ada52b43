// Pictures under the image paths the app builds: Pokémon pictures and thumbnails, items,
// tera types and flags. Real sprites come from the pokesprite-images and svg-country-flags
// packages; names the game knows but the packages lack get a generated placeholder.
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

import { knownNames } from './gamedata.mjs';
import { placeholderPng } from './png.mjs';

const require = createRequire(import.meta.url);

function packageDir(name) {
  try {
    return path.dirname(require.resolve(`${name}/package.json`));
  } catch {
    return null;
  }
}

const spriteDir = packageDir('pokesprite-images');
const flagDir = packageDir('svg-country-flags');

/** The name part of an image address: lower-cased, blanks and apostrophes removed. */
function imageNamePart(name) {
  return name.replaceAll('\u2019', "'").toLowerCase().replaceAll(' ', '').replaceAll("'", '');
}

const alnum = (t) => t.toLowerCase().replace(/[^a-z0-9]/g, '');

function listPng(dir) {
  return existsSync(dir) ? readdirSync(dir).filter((f) => f.endsWith('.png')) : [];
}

function buildIndex() {
  const names = knownNames();
  const pokemon = new Map();
  const items = new Map();
  const types = new Map();

  let slugs = {};
  const spriteFiles = new Set();
  if (spriteDir) {
    const data = JSON.parse(readFileSync(path.join(spriteDir, 'data/pokemon.json'), 'utf8'));
    for (const entry of Object.values(data)) slugs[Number(entry.idx)] = entry.slug.eng;
    for (const f of listPng(path.join(spriteDir, 'pokemon-gen8/regular'))) spriteFiles.add(f);
    for (const f of listPng(path.join(spriteDir, 'pokemon-gen8/regular/female')))
      spriteFiles.add(`female/${f}`);
  } else slugs = {};

  for (const { name, species } of names.pokemon) {
    const n = imageNamePart(name);
    if (pokemon.has(n)) continue;
    const slug = slugs[species.num];
    let file = null;
    if (slug) {
      const forme = species.forme
        .replaceAll("'", '')
        .toLowerCase()
        .replace(/[^a-z0-9]+/g, '-');
      const candidates = forme
        ? [
            `${slug}-${forme}.png`,
            `${slug}-${forme}-rider.png`,
            ...(forme === 'f' ? [`female/${slug}.png`] : []),
            `${slug}.png`,
          ]
        : [`${slug}.png`];
      const hit = candidates.find((c) => spriteFiles.has(c));
      if (hit) file = path.join(spriteDir, 'pokemon-gen8/regular', hit);
    }
    pokemon.set(n, { name, file });
  }

  const itemFiles = new Map();
  if (spriteDir) {
    const root = path.join(spriteDir, 'items');
    for (const group of existsSync(root) ? readdirSync(root) : []) {
      for (const f of listPng(path.join(root, group))) {
        const key = alnum(f.slice(0, -4));
        const full = path.join(root, group, f);
        if (!itemFiles.has(key)) itemFiles.set(key, full);
        if (group === 'berry' && !itemFiles.has(`${key}berry`)) itemFiles.set(`${key}berry`, full);
      }
    }
  }
  for (const name of names.items) {
    const n = imageNamePart(name);
    if (!items.has(n)) items.set(n, { name, file: itemFiles.get(alnum(name)) ?? null });
  }

  for (const name of names.types) {
    const file = spriteDir
      ? path.join(spriteDir, 'misc/types/gen8', `${name.toLowerCase()}.png`)
      : '';
    types.set(imageNamePart(name), { name, file: existsSync(file) ? file : null });
  }

  const flags = new Set(
    flagDir ? listPng(path.join(flagDir, 'png100px')).map((f) => f.slice(0, -4)) : [],
  );
  return { pokemon, items, types, flags };
}

let index = null;

function getIndex() {
  index ??= buildIndex();
  return index;
}

const cache = new Map();

function picture(key, load) {
  let hit = cache.get(key);
  if (!hit) {
    const body = load();
    hit = { body, etag: `"${createHash('sha1').update(body).digest('hex').slice(0, 16)}"` };
    cache.set(key, hit);
  }
  return hit;
}

function fromEntry(kind, entry, size) {
  return picture(`${kind}:${entry.name}:${size}`, () =>
    entry.file ? readFileSync(entry.file) : placeholderPng(entry.name, size),
  );
}

/**
 * The picture at an address below "/images/" (the part after it), or null when there is none.
 * Returns { body, etag }; every picture is a PNG.
 */
export function findImage(subpath) {
  const idx = getIndex();
  let m = /^pokemon\/(imgs|thumbs)\/([^/]*)\.png$/.exec(subpath);
  if (m) {
    const entry = lookup(idx.pokemon, m[2]);
    return entry ? fromEntry(m[1], entry, m[1] === 'imgs' ? 120 : 60) : null;
  }
  m = /^item\/([^/]*)\.png$/.exec(subpath);
  if (m) {
    const entry = lookup(idx.items, m[1]);
    return entry ? fromEntry('item', entry, 32) : null;
  }
  m = /^type\/terastal\/([^/]*)\.png$/.exec(subpath);
  if (m) {
    const entry = lookup(idx.types, m[1]);
    return entry ? fromEntry('tera', entry, 64) : null;
  }
  m = /^nat\/([^/]*)\.png$/.exec(subpath);
  if (m) {
    const code = decode(m[1]);
    if (!idx.flags.has(code)) return null;
    return picture(`nat:${code}`, () =>
      readFileSync(path.join(flagDir, 'png100px', `${code}.png`)),
    );
  }
  return null;
}

// The app keeps a typographic apostrophe (only ASCII "'" is dropped), so try the name as sent first.
function lookup(map, part) {
  const name = decode(part);
  return map.get(name) ?? map.get(name.replaceAll('\u2019', ''));
}

function decode(part) {
  try {
    return decodeURIComponent(part);
  } catch {
    return '\u0000';
  }
}

/** Builds the name index now rather than on the first picture request. */
export function warmImages() {
  getIndex();
}
