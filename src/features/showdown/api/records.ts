import { isLosslessNumber } from 'lossless-json';

import type { JsonObject } from '../../../core/api';
import { asList, asObject, asText, read, ReadError, readObjects } from '../../../core/api';
import type { CategoryEntry, UsageEntry } from '../../../statsTab/sourceHttp';

/** The ladder catalogue: regs with their formats, the rules of each format, the rating cutlines. */
export class ShowdownFormats {
  constructor(
    readonly regNames: readonly string[],
    readonly formatsByReg: ReadonlyMap<string, readonly string[]>,
    readonly rulesByFormat: ReadonlyMap<string, readonly string[]>,
    readonly cutlines: readonly string[],
  ) {}

  formatsOf(reg: string | null | undefined): readonly string[] | undefined {
    return reg == null ? undefined : this.formatsByReg.get(reg);
  }

  rulesOf(format: string | null | undefined): readonly string[] | undefined {
    return format == null ? undefined : this.rulesByFormat.get(format);
  }
}

export type ShowdownUsageEntry = UsageEntry;
export type ShowdownCategoryEntry = CategoryEntry;

/** How often a stat got a number of EVs under a nature effect. */
export interface ShowdownStatSpread {
  readonly stat: string;
  /** The nature's factor on the stat: 1.1, 1.0 or 0.9. */
  readonly effect: number;
  readonly ev: number;
  readonly percentage: number;
  /** The service reports no IVs; every spread counts as 31. */
  readonly iv: number;
}

interface ShowdownEvSpread {
  /** Six whole numbers joined by "/": HP, Atk, Def, SpA, SpD, Spe. */
  readonly evs: string;
  readonly percentage: number;
}

export interface ShowdownNatureSpread {
  readonly nature: string;
  readonly percentage: number;
  readonly details: readonly ShowdownEvSpread[];
}

const INTEGER = /^-?\d+$/;

/** A number written as a real (with a fraction or an exponent); "12" is refused, "12.0" reads. */
function readReal(o: JsonObject, key: string): number {
  const n = read.number(o, key);
  const v = o[key];
  if (isLosslessNumber(v) && INTEGER.test(v.value)) {
    throw new ReadError(`${key}: expected a real number, got an integer`);
  }
  return n;
}

function readTextListMap(v: unknown, where: string): Map<string, readonly string[]> {
  const o = asObject(v, where);
  const out = new Map<string, readonly string[]>();
  for (const [key, list] of Object.entries(o)) {
    out.set(
      key,
      asList(list, `${where}.${key}`).map((t, i) => asText(t, `${where}.${key}[${i}]`)),
    );
  }
  return out;
}

export function readShowdownFormats(data: unknown): ShowdownFormats {
  const o = asObject(data, 'data');
  const regs = readTextListMap(read.object(o, 'regs'), 'regs');
  const rules = readTextListMap(read.object(o, 'rules'), 'rules');
  const cutlines = read.listOf(o, 'cutlines', (v, where) => asText(v, where));
  return new ShowdownFormats([...regs.keys()], regs, rules, cutlines);
}

export function readShowdownStatSpread(o: JsonObject): ShowdownStatSpread {
  return {
    stat: read.text(o, 'stat'),
    effect: read.number(o, 'effect'),
    ev: read.int(o, 'ev'),
    percentage: read.number(o, 'percentage'),
    iv: 31,
  };
}

function readShowdownEvSpread(o: JsonObject): ShowdownEvSpread {
  return { evs: read.text(o, 'evs'), percentage: read.number(o, 'percentage') };
}

export function readShowdownNatureSpread(o: JsonObject): ShowdownNatureSpread {
  return {
    nature: read.text(o, 'nature'),
    percentage: readReal(o, 'percentage'),
    details: readObjects(read.list(o, 'detail'), 'detail', readShowdownEvSpread),
  };
}
