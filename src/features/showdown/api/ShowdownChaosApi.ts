import { ApiClient, errorText } from '../../../core/api';
import type { ShowdownHttp } from './base';
import { enc, logShowdownError, readDataList, showdownApiBase } from './base';
import type { ShowdownCategoryEntry, ShowdownNatureSpread, ShowdownStatSpread } from './records';
import {
  readShowdownCategoryEntry,
  readShowdownNatureSpread,
  readShowdownStatSpread,
} from './records';

export type ShowdownCategory = 'items' | 'moves' | 'abilities' | 'teratypes' | 'teammates';

/** One Pokémon's statistics at a selection. Every failure answers an empty list. */
export class ShowdownChaosApi {
  static get baseUrl(): string {
    return `${showdownApiBase.url}/`;
  }

  constructor(private readonly client: ShowdownHttp = ApiClient.instance) {}

  private pokemonPath(formatId: string, reg: string, cutline: string, pokemon: string): string {
    return `${ShowdownChaosApi.baseUrl}${enc(reg)}/${enc(formatId)}/${enc(cutline)}/${enc(pokemon)}`;
  }

  async fetchCategoryUsage(
    formatId: string,
    reg: string,
    cutline: string,
    pokemon: string,
    category: ShowdownCategory,
  ): Promise<ShowdownCategoryEntry[]> {
    const segment = enc(category.toLowerCase());
    try {
      const url = `${this.pokemonPath(formatId, reg, cutline, pokemon)}/${segment}`;
      return readDataList(await this.client.get(url), readShowdownCategoryEntry);
    } catch (e) {
      logShowdownError(`Error fetching chaos movesets ${segment} data: ${errorText(e)}`, e, true);
      return [];
    }
  }

  async fetchNatureSpreads(
    formatId: string,
    reg: string,
    cutline: string,
    pokemon: string,
  ): Promise<ShowdownNatureSpread[]> {
    try {
      const url = `${this.pokemonPath(formatId, reg, cutline, pokemon)}/spreads1`;
      return readDataList(await this.client.get(url), readShowdownNatureSpread);
    } catch (e) {
      logShowdownError(`Error fetching chaos spreads1 data: ${errorText(e)}`, e, true);
      return [];
    }
  }

  async fetchStatSpreads(
    formatId: string,
    reg: string,
    cutline: string,
    pokemon: string,
  ): Promise<ShowdownStatSpread[]> {
    try {
      const url = `${this.pokemonPath(formatId, reg, cutline, pokemon)}/spreads2`;
      return readDataList(await this.client.get(url), readShowdownStatSpread);
    } catch (e) {
      logShowdownError(`Error fetching chaos spreads2 data: ${errorText(e)}`, e, true);
      return [];
    }
  }
}
