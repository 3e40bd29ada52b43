import type { ComponentType } from 'react';

import { PageTabEnum } from '../../core/events';
import {
  ChampionshipsTabPlaceholder,
  LimitlessTabPlaceholder,
  OpenTeamsTabPlaceholder,
  PokemonHomeTabPlaceholder,
  ShowdownTabPlaceholder,
} from './placeholders';

/**
 * The page of each tab. A feature puts its tab page in its line; the page takes no props,
 * reads its models from the tree and, after its first frame, emits pageTabChanged for its
 * tab on HomeViewModel.
 */
export const tabPages: Readonly<Record<Exclude<PageTabEnum, PageTabEnum.none>, ComponentType>> = {
  [PageTabEnum.pokemonhome]: PokemonHomeTabPlaceholder, // PokemonHomeTabPage
  [PageTabEnum.showdown]: ShowdownTabPlaceholder, // ShowdownTabPage
  [PageTabEnum.limitless]: LimitlessTabPlaceholder, // LimitlessTabPage
  [PageTabEnum.championships]: ChampionshipsTabPlaceholder, // ChampionshipsTabPage
  [PageTabEnum.openteams]: OpenTeamsTabPlaceholder, // OpenTeamsTabPage
};
