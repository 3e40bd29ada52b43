/*
 * Builds addresses below a selection path and hands each one, with a row reader and a failure
 * line, to the inherited getList. The three fetches share the selection and Pokémon prefix and
 * differ only in the last segment, the reader and the failure text. No method here stores
 * anything, so they need no order among themselves.
 */
import { pathSegment, SourceApi, withClientLines } from '../../../core/api';
import { readCategoryEntry } from '../../../statsTab/sourceHttp';
import type { ShowdownHttp } from './base';
import { selectionPath } from './base';
import type { ShowdownCategoryEntry, ShowdownNatureSpread, ShowdownStatSpread } from './records';
import { readShowdownNatureSpread, readShowdownStatSpread } from './records';

export type ShowdownCategory = 'items' | 'moves' | 'abilities' | 'teratypes' | 'teammates';

/**
 * The two spread lines have a fixed text and are built once at load. The category line is a
 * function because its text carries the segment, as in "chaos movesets abilities data".
 */
const failed = {
  category: (segment: string) => withClientLines(`Error fetching chaos movesets ${segment} data: `),
  natureSpreads: withClientLines('Error fetching chaos spreads1 data: '),
  statSpreads: withClientLines('Error fetching chaos spreads2 data: '),
};

function pokemonPath(formatId: string, reg: string, cutline: string, pokemon: string): string {
  return `${selectionPath(formatId, reg, cutline)}/${pathSegment(pokemon)}`;
}

/** One Pokémon's statistics at a selection. Every failure answers an empty list. */
export class ShowdownChaosApi extends SourceApi<ShowdownHttp> {
  fetchCategoryUsage(
    formatId: string,
    reg: string,
    cutline: string,
    pokemon: string,
    category: ShowdownCategory,
  ): Promise<ShowdownCategoryEntry[]> {
    // One value serves both the address and the failure line, so the log names the segment that
    // was requested.
    const segment = pathSegment(category.toLowerCase());
    const url = `${pokemonPath(formatId, reg, cutline, pokemon)}/${segment}`;
    return this.getList(url, readCategoryEntry, failed.category(segment));
  }

  fetchNatureSpreads(
    formatId: string,
    reg: string,
    cutline: string,
    pokemon: string,
  ): Promise<ShowdownNatureSpread[]> {
    const url = `${pokemonPath(formatId, reg, cutline, pokemon)}/spreads1`;
    return this.getList(url, readShowdownNatureSpread, failed.natureSpreads);
  }

  fetchStatSpreads(
    formatId: string,
    reg: string,
    cutline: string,
    pokemon: string,
  ): Promise<ShowdownStatSpread[]> {
    const url = `${pokemonPath(formatId, reg, cutline, pokemon)}/spreads2`;
    return this.getList(url, readShowdownStatSpread, failed.statSpreads);
  }
}
