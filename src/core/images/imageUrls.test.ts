/*
 * Pins down three things about picture addresses: how names become paths, how long a downloaded
 * picture may be kept, and which ready-made addresses may be loaded at all. The first two depend
 * on the review and super user flags, the last on the service origin. Flags and origin are shared
 * mutable objects, so tests set the flags they depend on before building anything, and changes are
 * undone afterwards.
 */
import { afterEach, describe, expect, it } from 'vitest';

import { buildSettings, serviceOrigin } from '../config';
import { appFlags } from '../flags';
import {
  buildFlagImageUrl,
  buildItemImageUrl,
  buildPokemonImageUrl,
  buildTeraTypeImageUrl,
  imageBaseUrl,
  imageCacheStalePeriod,
  loadableImageUrl,
} from './imageUrls';

const HOUR = 3_600_000;
const DAY = 24 * HOUR;

/**
 * Sets both flags together, since the outcome depends on their combination.
 */
function setFlags(storeReviewMode: boolean, superUserMode: boolean) {
  appFlags.storeReviewMode = storeReviewMode;
  appFlags.superUserMode = superUserMode;
}

// Runs after failed tests too, so the next one starts with review rules on and super user off.
afterEach(() => setFlags(true, false));

describe('image addresses', () => {
  const base = () => `${serviceOrigin()}/images`;

  // The builders are wrapped in functions because the table is evaluated while tests are being
  // declared, before the body has set the flags. Names are lower-cased and mostly lose blanks and
  // apostrophes; what remains is escaped into a single path segment, so `../x/y` becomes
  // `..%2Fx%2Fy.png`. Flags are the exception that keeps blanks, as `%20`.
  it.each([
    ['blanks go', () => buildPokemonImageUrl('Iron Hands', true), '/pokemon/thumbs/ironhands.png'],
    ['apostrophes go', () => buildPokemonImageUrl("Farfetch'd"), '/pokemon/imgs/farfetchd.png'],
    [
      'hyphens stay',
      () => buildPokemonImageUrl('Urshifu-Rapid-Strike'),
      '/pokemon/imgs/urshifu-rapid-strike.png',
    ],
    ['dots stay', () => buildPokemonImageUrl('Mr. Mime', true), '/pokemon/thumbs/mr.mime.png'],
    ['a name of blanks only', () => buildPokemonImageUrl('   '), '/pokemon/imgs/.png'],
    [
      'symbols are escaped',
      () => buildPokemonImageUrl('Nidoran♀'),
      '/pokemon/imgs/nidoran%E2%99%80.png',
    ],
    ['a slash cannot add a segment', () => buildItemImageUrl('../x/y'), '/item/..%2Fx%2Fy.png'],
    ['dots alone stay a file name', () => buildItemImageUrl('..'), '/item/...png'],
    [
      'brackets, stars and marks are escaped',
      () => buildPokemonImageUrl('Mime (Jr)*!'),
      '/pokemon/imgs/mime%28jr%29%2A%21.png',
    ],
    ['items', () => buildItemImageUrl("King's Rock"), '/item/kingsrock.png'],
    ['tera types', () => buildTeraTypeImageUrl('Stellar'), '/type/terastal/stellar.png'],
    ['flags are lower-cased', () => buildFlagImageUrl('JP'), '/nat/jp.png'],
    ['flags keep their blanks', () => buildFlagImageUrl('J P'), '/nat/j%20p.png'],
  ])('%s', (_name, build, path) => {
    setFlags(false, false);
    expect(build()).toBe(base() + path);
  });

  // Only a truly empty name gives nothing; a name of blanks still builds an address ending in
  // `/.png`, as the table above shows.
  it.each([
    ['pokemon', () => buildPokemonImageUrl('')],
    ['thumbnail', () => buildPokemonImageUrl('', true)],
    ['item', () => buildItemImageUrl('')],
    ['tera type', () => buildTeraTypeImageUrl('')],
    ['flag', () => buildFlagImageUrl('')],
  ])('an empty %s name builds no address', (_name, build) => {
    expect(build()).toBeUndefined();
  });

  // The columns are review mode, super user mode and the expected prefix. The preview pictures are
  // used only with review on and super user off.
  it.each([
    ['review rules on', true, false, '/preview/images'],
    ['super user during review', true, true, '/images'],
    ['review cleared', false, false, '/images'],
  ])('%s', (_name, review, superUser, prefix) => {
    setFlags(review, superUser);
    expect(imageBaseUrl()).toBe(serviceOrigin() + prefix);
    expect(buildFlagImageUrl('de')).toBe(`${serviceOrigin()}${prefix}/nat/de.png`);
  });

  it('clearing the review flag moves addresses built afterwards', () => {
    setFlags(true, false);
    expect(buildItemImageUrl('Leftovers')).toContain('/preview/images/');
    // The flag is read on each build, so no restart is needed; addresses built earlier are plain
    // strings and keep their old prefix.
    appFlags.storeReviewMode = false;
    expect(buildItemImageUrl('Leftovers')).not.toContain('/preview');
  });
});

describe('imageCacheStalePeriod', () => {
  // The random source is passed in to make the result exact. Draws are rounded down: 0.999999
  // gives 23 hours and 59 minutes on top of 31 days, so 32 days are never reached.
  it.each([
    ['review rules give one hour', true, false, () => 0.5, HOUR],
    ['lowest draw gives 31 days', false, false, () => 0, 31 * DAY],
    [
      'highest draw stays under 32 days',
      false,
      false,
      () => 0.999999,
      31 * DAY + 23 * HOUR + 59 * 60_000,
    ],
    ['super user during review gets the long life', true, true, () => 0, 31 * DAY],
  ])('%s', (_name, review, superUser, random, expected) => {
    setFlags(review, superUser);
    expect(imageCacheStalePeriod(random)).toBe(expected);
  });

  it('draws whole hours and minutes anew on every call', () => {
    setFlags(false, false);
    // Each call takes two draws, hours first. 0.5 and 0.5 give 12 hours and 30 minutes; 0.1 of 24
    // is 2.4, so 2 hours, and 0.9 of 60 gives 54 minutes.
    const draws = [0.5, 0.5, 0.1, 0.9];
    expect(imageCacheStalePeriod(() => draws.shift()!)).toBe(31 * DAY + 12 * HOUR + 30 * 60_000);
    expect(imageCacheStalePeriod(() => draws.shift()!)).toBe(31 * DAY + 2 * HOUR + 54 * 60_000);
    // Uses the default random source. With 1,440 possible results, fifty equal ones are
    // practically ruled out.
    const seen = new Set(Array.from({ length: 50 }, () => imageCacheStalePeriod()));
    expect(seen.size).toBeGreaterThan(1);
    for (const ms of seen) {
      expect(ms).toBeGreaterThanOrEqual(31 * DAY);
      expect(ms).toBeLessThan(32 * DAY);
      expect(ms % 60_000).toBe(0);
    }
  });
});

describe('loadableImageUrl', () => {
  const own = () => new URL(serviceOrigin());

  // Plain http is accepted for the service's own origin only, and these rows vary its port and
  // host name to show that a partial match is not enough. Relative paths and other schemes are
  // refused as well.
  it.each<[string, () => string | null | undefined]>([
    ['absent', () => undefined],
    ['null', () => null],
    ['empty', () => ''],
    ['blanks', () => '   '],
    ['not an address', () => 'ironhands.png'],
    ['a path', () => '/home/trainer-icons/1.png'],
    ['script address', () => 'javascript:alert(1)'],
    ['data address', () => 'data:image/png;base64,AAAA'],
    ['ftp address', () => 'ftp://example.org/icon.png'],
    ['plain http elsewhere', () => 'http://img.example.org/icon/1.png'],
    ['plain http on another port', () => `http://${own().hostname}:1/icon.png`],
    ['plain http on another host name', () => `http://x${own().hostname}:${own().port}/i.png`],
    ['the service host inside another host name', () => `http://${own().host}.evil.test/i.png`],
  ])('%s is not loaded', (_name, url) => {
    expect(loadableImageUrl(url())).toBeUndefined();
  });

  it.each<[string, () => string]>([
    ['https anywhere', () => 'https://img.example.org/icon/1.png'],
    ['the service origin', () => `${serviceOrigin()}/home/trainer-icons/1.png`],
    ['the service origin with blanks around', () => ` ${serviceOrigin()}/images/nat/jp.png `],
  ])('%s is loaded', (_name, url) => {
    // The address comes back without the surrounding blanks but otherwise unchanged.
    expect(loadableImageUrl(url())).toBe(url().trim());
  });

  it('judges an address again for another service origin', () => {
    const icon = `${serviceOrigin()}/home/trainer-icons/1.png`;
    expect(loadableImageUrl(icon)).toBe(icon);
    const kept = buildSettings.serviceOrigin;
    // The icon now lies on a foreign origin, and being plain http it is refused. This relies on
    // the usual service origin being plain http too, since an https address is loaded from
    // anywhere.
    buildSettings.serviceOrigin = 'http://stats.example.org:8080';
    try {
      expect(loadableImageUrl(icon)).toBeUndefined();
    } finally {
      // Put back even when the expectation fails, as other tests read the same settings object.
      buildSettings.serviceOrigin = kept;
    }
    expect(loadableImageUrl(icon)).toBe(icon);
  });
});
