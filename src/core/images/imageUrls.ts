import { pathSegment } from '../api/pathSegment';
import { serviceOrigin } from '../config';
import { reviewRulesApply } from '../flags';

/** Cache keys: one on-device cache per kind of picture. */
export const POKEMON_IMAGES = 'pokemon_images';
export const POKEMON_THUMBS_IMAGES = 'pokemon_thumbs_images';
export const POKEMON_ITEM_IMAGES = 'pokemon_item_images';
export const POKEMON_TERATYPE_IMAGES = 'pokemon_teratype_images';
export const NATIONALITY_IMAGES = 'nationality_images';
export const POKEMON_HOME_TRAINER_ICONS = 'pokemon_home_trainer_icons';

const HOUR_MS = 3_600_000;
const MINUTE_MS = 60_000;
const DAY_MS = 24 * HOUR_MS;

/** Recomputed on every call: clearing the store-review flag moves every later address. */
export function imageBaseUrl(): string {
  return serviceOrigin() + (reviewRulesApply() ? '/preview' : '') + '/images';
}

/** The service's file naming: lower case without blanks and apostrophes; one encoded segment. */
function fileName(name: string): string {
  return pathSegment(`${name.toLowerCase().replace(/[ ']/g, '')}.png`);
}

export function buildPokemonImageUrl(name: string, thumbnail = false): string | undefined {
  if (name === '') return undefined;
  return `${imageBaseUrl()}/pokemon/${thumbnail ? 'thumbs' : 'imgs'}/${fileName(name)}`;
}

export function buildItemImageUrl(name: string): string | undefined {
  if (name === '') return undefined;
  return `${imageBaseUrl()}/item/${fileName(name)}`;
}

export function buildTeraTypeImageUrl(name: string): string | undefined {
  if (name === '') return undefined;
  return `${imageBaseUrl()}/type/terastal/${fileName(name)}`;
}

export function buildFlagImageUrl(countryCode: string): string | undefined {
  if (countryCode === '') return undefined;
  return `${imageBaseUrl()}/nat/${pathSegment(`${countryCode.toLowerCase()}.png`)}`;
}

/**
 * Lifetime of an image stored now, in milliseconds: one hour under the review rules,
 * else 31 days plus a random 0–23 hours and 0–59 minutes, drawn anew on every call.
 */
export function imageCacheStalePeriod(random: () => number = Math.random): number {
  if (reviewRulesApply()) return HOUR_MS;
  const hours = Math.floor(random() * 24);
  const minutes = Math.floor(random() * 60);
  return 31 * DAY_MS + hours * HOUR_MS + minutes * MINUTE_MS;
}

let knownOrigin: { of: string; origin: string } | null = null;

/** The service's origin in URL form, worked out once per setting (every row asks). */
function ownOrigin(): string {
  const origin = serviceOrigin();
  if (knownOrigin?.of !== origin) knownOrigin = { of: origin, origin: new URL(origin).origin };
  return knownOrigin.origin;
}

/**
 * The address a picture may be loaded from: an https address, or any address on the
 * service's own origin (a local service is plain http); anything else is not loaded, so a
 * trainer icon from the ranking data cannot make the app fetch from an arbitrary host.
 */
export function loadableImageUrl(url: string | null | undefined): string | undefined {
  const text = url?.trim();
  if (!text) return undefined;
  const origin = ownOrigin();
  if (judgedFor !== origin) {
    judged.clear();
    judgedFor = origin;
  }
  if (judged.has(text)) return judged.get(text);
  const loadable = judge(text, origin);
  // Every picture box asks on every draw; a list shows the same few hundred addresses.
  if (judged.size >= JUDGED_MAX) judged.clear();
  judged.set(text, loadable);
  return loadable;
}

const JUDGED_MAX = 4000;
const judged = new Map<string, string | undefined>();
let judgedFor: string | null = null;

function judge(text: string, origin: string): string | undefined {
  let parsed: URL;
  try {
    parsed = new URL(text);
  } catch {
    return undefined;
  }
  if (parsed.protocol === 'https:') return text;
  if (parsed.protocol === 'http:' && parsed.origin === origin) return text;
  return undefined;
}
