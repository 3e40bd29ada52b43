import type { ReactNode } from 'react';
import { createContext, useContext } from 'react';

import type { ChangeNotifier, HomeViewModel } from '../events';
import { useModel } from './useModel';

/**
 * Every view model of the app, by name. Each feature adds its own models to this interface
 * (module augmentation in its `tab.ts`), so a read is typed without this layer knowing them.
 */
export interface ViewModelTypes {
  HomeViewModel: HomeViewModel;
}

export type ViewModelKey = keyof ViewModelTypes;

/** Reads (and on first read creates) a model without subscribing to it. */
export type ViewModelReader = <K extends ViewModelKey>(key: K) => ViewModelTypes[K];

export type ViewModelFactories = {
  [K in ViewModelKey]: (read: ViewModelReader) => ViewModelTypes[K];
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

  constructor(factories: Partial<ViewModelFactories> | AnyFactories) {
    this.factories = factories as AnyFactories;
  }

  /** Whether a model of that name is registered. */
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

/** Holds the app's view models for everything below it. */
export function ViewModelsProvider({
  registry,
  children,
}: {
  registry: ViewModelRegistry;
  children: ReactNode;
}) {
  return <RegistryContext.Provider value={registry}>{children}</RegistryContext.Provider>;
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
