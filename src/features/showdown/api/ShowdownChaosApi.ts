import { pathSegment, SourceApi, withClientLines } from '../../../core/api';
import { readCategoryEntry } from '../../../statsTab/sourceHttp';
import type { ShowdownHttp } from './base';
import { selectionPath } from './base';
import type { ShowdownCategoryEntry, ShowdownNatureSpread, ShowdownStatSpread } from './records';
import { readShowdownNatureSpread, readShowdownStatSpread } from './records';

export type ShowdownCategory = 'items' | 'moves' | 'abilities' | 'teratypes' | 'teammates';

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
    const segment = pathSegment(category.toLowerCase());
    return this.getList(
      `${pokemonPath(formatId, reg, cutline, pokemon)}/${segment}`,
      readCategoryEntry,
      withClientLines(`Error fetching chaos movesets ${segment} data: `),
    );
  }

  fetchNatureSpreads(
    formatId: string,
    reg: string,
    cutline: string,
    pokemon: string,
  ): Promise<ShowdownNatureSpread[]> {
    return this.getList(
      `${pokemonPath(formatId, reg, cutline, pokemon)}/spreads1`,
      readShowdownNatureSpread,
      withClientLines('Error fetching chaos spreads1 data: '),
    );
  }

  fetchStatSpreads(
    formatId: string,
    reg: string,
    cutline: string,
    pokemon: string,
  ): Promise<ShowdownStatSpread[]> {
    return this.getList(
      `${pokemonPath(formatId, reg, cutline, pokemon)}/spreads2`,
      readShowdownStatSpread,
      withClientLines('Error fetching chaos spreads2 data: '),
    );
  }
}
