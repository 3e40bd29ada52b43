import type { ReactNode } from 'react';
import { createContext, useContext, useState } from 'react';

import type { ChangeNotifier } from '../core/events';
import { HomeViewModel } from '../core/events';
import { useModel } from '../core/events/useModel';
import {
  ChampionshipsBaseViewModel,
  ChampionshipsPlayersViewModel,
  ChampionshipsPokemonDetailViewModel,
  ChampionshipsUsageViewModel,
} from '../features/championships';
import {
  LimitlessBaseViewModel,
  LimitlessPokemonDetailViewModel,
  LimitlessUsageViewModel,
} from '../features/limitless';
import { OpenTeamsSearchViewModel, OpenTeamsTeamListViewModel } from '../features/openteams';
import {
  PokemonHomeBaseViewModel,
  PokemonHomePokemonDetailViewModel,
  PokemonHomeRankingsViewModel,
  PokemonHomeUsageViewModel,
} from '../features/pokemonhome';
import {
  ShowdownBaseViewModel,
  ShowdownPokemonDetailViewModel,
  ShowdownUsageViewModel,
} from '../features/showdown';

/**
 * Every view model of the app, by name. A feature adds its model here and its factory below,
 * in the slot kept for it; the order of the slots is the order of the tree.
 */
export interface ViewModelTypes {
  HomeViewModel: HomeViewModel;
  PokemonHomeBaseViewModel: PokemonHomeBaseViewModel;
  PokemonHomePokemonDetailViewModel: PokemonHomePokemonDetailViewModel;
  PokemonHomeUsageViewModel: PokemonHomeUsageViewModel;
  PokemonHomeRankingsViewModel: PokemonHomeRankingsViewModel;
  OpenTeamsSearchViewModel: OpenTeamsSearchViewModel;
  OpenTeamsTeamListViewModel: OpenTeamsTeamListViewModel;
  ShowdownBaseViewModel: ShowdownBaseViewModel;
  LimitlessBaseViewModel: LimitlessBaseViewModel;
  ChampionshipsBaseViewModel: ChampionshipsBaseViewModel;
  ShowdownPokemonDetailViewModel: ShowdownPokemonDetailViewModel;
  ShowdownUsageViewModel: ShowdownUsageViewModel;
  LimitlessUsageViewModel: LimitlessUsageViewModel;
  LimitlessPokemonDetailViewModel: LimitlessPokemonDetailViewModel;
  ChampionshipsUsageViewModel: ChampionshipsUsageViewModel;
  ChampionshipsPokemonDetailViewModel: ChampionshipsPokemonDetailViewModel;
  ChampionshipsPlayersViewModel: ChampionshipsPlayersViewModel;
}

export type ViewModelKey = keyof ViewModelTypes;

/** Reads (and on first read creates) a model without subscribing to it. */
export type ViewModelReader = <K extends ViewModelKey>(key: K) => ViewModelTypes[K];

export type ViewModelFactories = {
  [K in ViewModelKey]: (read: ViewModelReader) => ViewModelTypes[K];
};

/** Each factory reads the one model it depends on first, so a chain is created root first. */
export const viewModelFactories: ViewModelFactories = {
  HomeViewModel: () => new HomeViewModel(),
  PokemonHomeBaseViewModel: (read) => new PokemonHomeBaseViewModel(read('HomeViewModel')),
  PokemonHomePokemonDetailViewModel: (read) =>
    new PokemonHomePokemonDetailViewModel(read('PokemonHomeBaseViewModel')),
  PokemonHomeUsageViewModel: (read) =>
    new PokemonHomeUsageViewModel(read('PokemonHomeBaseViewModel')),
  PokemonHomeRankingsViewModel: (read) =>
    new PokemonHomeRankingsViewModel(read('PokemonHomeBaseViewModel')),
  OpenTeamsSearchViewModel: (read) => new OpenTeamsSearchViewModel(read('HomeViewModel')),
  OpenTeamsTeamListViewModel: (read) =>
    new OpenTeamsTeamListViewModel(read('OpenTeamsSearchViewModel')),
  ShowdownBaseViewModel: (read) => new ShowdownBaseViewModel(read('HomeViewModel')),
  LimitlessBaseViewModel: (read) => new LimitlessBaseViewModel(read('HomeViewModel')),
  ChampionshipsBaseViewModel: (read) => new ChampionshipsBaseViewModel(read('HomeViewModel')),
  ShowdownPokemonDetailViewModel: (read) =>
    new ShowdownPokemonDetailViewModel(read('ShowdownBaseViewModel')),
  ShowdownUsageViewModel: (read) => new ShowdownUsageViewModel(read('ShowdownBaseViewModel')),
  LimitlessUsageViewModel: (read) => new LimitlessUsageViewModel(read('LimitlessBaseViewModel')),
  LimitlessPokemonDetailViewModel: (read) =>
    new LimitlessPokemonDetailViewModel(read('LimitlessBaseViewModel')),
  ChampionshipsUsageViewModel: (read) =>
    new ChampionshipsUsageViewModel(read('ChampionshipsBaseViewModel')),
  ChampionshipsPokemonDetailViewModel: (read) =>
    new ChampionshipsPokemonDetailViewModel(read('ChampionshipsBaseViewModel')),
  ChampionshipsPlayersViewModel: (read) =>
    new ChampionshipsPlayersViewModel(read('ChampionshipsBaseViewModel')),
};

type AnyFactories = Record<string, (read: ViewModelReader) => unknown>;

/**
 * The lazy store behind the provider tree: a model is created the first time it is read and
 * kept for the life of the app (the tree is never rebuilt, so nothing is disposed).
 */
export class ViewModelRegistry {
  private readonly models = new Map<string, unknown>();
  private readonly creating = new Set<string>();
  private readonly factories: AnyFactories;

  constructor(factories: Partial<ViewModelFactories> | AnyFactories = viewModelFactories) {
    this.factories = factories as AnyFactories;
  }

  /** Whether a model of that name is registered (features land one by one). */
  has(key: string): key is ViewModelKey {
    return Object.prototype.hasOwnProperty.call(this.factories, key);
  }

  /** Whether the model has been created already. */
  isCreated(key: string): boolean {
    return this.models.has(key);
  }

  readonly read: ViewModelReader = <K extends ViewModelKey>(key: K): ViewModelTypes[K] => {
    if (this.models.has(key)) return this.models.get(key) as ViewModelTypes[K];
    const factory = this.factories[key];
    if (!factory) throw new Error(`No view model registered as ${key}`);
    if (this.creating.has(key)) throw new Error(`View model ${key} depends on itself`);
    this.creating.add(key);
    try {
      const model = factory(this.read) as ViewModelTypes[K];
      this.models.set(key, model);
      return model;
    } finally {
      this.creating.delete(key);
    }
  };
}

const RegistryContext = createContext<ViewModelRegistry | null>(null);

let appRegistry: ViewModelRegistry | null = null;

/** Holds the app's view models for everything below it; created once. */
export function ViewModelsProvider({
  registry,
  children,
}: {
  registry?: ViewModelRegistry;
  children: ReactNode;
}) {
  // Set once, when the tree is made, not on every render.
  const [value] = useState(() => (appRegistry = registry ?? new ViewModelRegistry()));
  return <RegistryContext.Provider value={value}>{children}</RegistryContext.Provider>;
}

/** The registry of the tree, for reads outside render (handlers, effects) without subscribing. */
export function useViewModels(): ViewModelRegistry {
  const r = useContext(RegistryContext);
  if (!r) throw new Error('useViewModels outside ViewModelsProvider');
  return r;
}

/** Reads a model and re-renders the caller whenever it notifies. */
export function useViewModel<K extends ViewModelKey>(key: K): ViewModelTypes[K] {
  const model = useViewModels().read(key);
  useModel(model as ViewModelTypes[K] & ChangeNotifier);
  return model;
}

/** Reads a model of the app's tree without subscribing (work outside a render). */
export function readViewModel<K extends ViewModelKey>(key: K): ViewModelTypes[K] {
  if (!appRegistry) throw new Error('readViewModel before the view models are set up');
  return appRegistry.read(key);
}
