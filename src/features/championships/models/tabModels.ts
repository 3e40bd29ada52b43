import { ChampionshipsBaseViewModel } from './ChampionshipsBaseViewModel';
import { ChampionshipsPlayersViewModel } from './ChampionshipsPlayersViewModel';
import { ChampionshipsPokemonDetailViewModel } from './ChampionshipsPokemonDetailViewModel';
import { ChampionshipsUsageViewModel } from './ChampionshipsUsageViewModel';

/** The tab's model classes: a chunk of their own, fetched with its page. */
export const championshipsModels = {
  base: { ChampionshipsBaseViewModel },
  usage: { ChampionshipsUsageViewModel },
  detail: { ChampionshipsPokemonDetailViewModel },
  extras: { ChampionshipsPlayersViewModel },
};
