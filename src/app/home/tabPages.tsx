import type { ComponentType } from 'react';

import { PageTabEnum } from '../../core/events';
import { ChampionshipsTabPage } from '../../features/championships/ChampionshipsTabLazy';
import { LimitlessTabPage } from '../../features/limitless/LimitlessTabPage';
import { OpenTeamsTabPage } from '../../features/openteams/OpenTeamsTabPageLazy';
import { PokemonHomeTabPage } from '../../features/pokemonhome/tabPage';
import { ShowdownTabEntry } from '../../features/showdown/ShowdownTabEntry';

/**
 * The page of each tab. A feature puts its tab page in its line; the page takes no props,
 * reads its models from the tree and, after its first frame, emits pageTabChanged for its
 * tab on HomeViewModel.
 */
export const tabPages: Readonly<Record<Exclude<PageTabEnum, PageTabEnum.none>, ComponentType>> = {
  [PageTabEnum.pokemonhome]: PokemonHomeTabPage,
  [PageTabEnum.showdown]: ShowdownTabEntry,
  [PageTabEnum.limitless]: LimitlessTabPage,
  [PageTabEnum.championships]: ChampionshipsTabPage,
  [PageTabEnum.openteams]: OpenTeamsTabPage,
};
