// @vitest-environment node
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

import { describe, expect, it } from 'vitest';

/**
 * English stays first: `slice(1)` drops it where the other languages are compared against it.
 */
const codes = ['en', 'zh', 'ja'] as const;

function readTexts(code: string): Record<string, unknown> {
  const path = resolve(__dirname, `../../../public/assets/locales/${code}/app.${code}.json`);
  return JSON.parse(readFileSync(path, 'utf8')) as Record<string, unknown>;
}

/**
 * Read while the tests are being collected, so a missing or malformed file fails the whole suite
 * rather than one case.
 */
const texts = Object.fromEntries(codes.map((c) => [c, readTexts(c)]));
/**
 * Sorted because a translation may reorder its placeholders; repeats are kept, so "{N} / {N}"
 * needs two in each language.
 */
const placeholders = (text: string) => (text.match(/\{\w+\}/g) ?? []).sort();

describe('app texts', () => {
  it.each(codes.slice(1))('%s has exactly the English keys', (code) => {
    expect(Object.keys(texts[code]).sort()).toEqual(Object.keys(texts.en).sort());
  });

  it.each(codes)('%s has a non-empty text for every key', (code) => {
    const bad = Object.entries(texts[code]).filter(
      ([, v]) => typeof v !== 'string' || v.trim() === '',
    );
    expect(bad).toEqual([]);
  });

  it.each(codes.slice(1))('%s keeps the placeholders of every English text', (code) => {
    // Compares both ways: a placeholder added by the translation is reported just like a lost one.
    const lost = Object.entries(texts.en).filter(
      ([k, v]) =>
        JSON.stringify(placeholders(String(v))) !==
        JSON.stringify(placeholders(String(texts[code][k]))),
    );
    expect(lost).toEqual([]);
  });

  it.each<[string, string]>([
    ['the breadcrumb of a placing limit', 'top_n'],
    ['the participant count', 'players_n'],
  ])('%s has its {N}', (_use, key) => {
    for (const c of codes) expect(texts[c][key]).toContain('{N}');
  });
});
