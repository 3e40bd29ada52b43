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

/**
 * A model the registry does not list: it is made, on its first read, by the code that reads
 * it, so the model's code ships with the screens that use it rather than with the app's start.
 * It is kept under its key like every other model.
 */
export interface LateModel<T> {
  readonly key: string;
  readonly create: (read: ViewModelReader) => T;
}

/** Names a late model: `create` gets the registry's reader for the models it depends on. */
export function lateModel<T>(key: string, create: (read: ViewModelReader) => T): LateModel<T> {
  return { key, create };
}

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
    const factory = this.factories[key];
    if (!factory && !this.models.has(key)) throw new Error(`No view model registered as ${key}`);
    return this.readOrCreate(key, factory) as ViewModelTypes[K];
  };

  /** Reads a late model, making it on its first read; a factory given for its key wins (tests). */
  readLate<T>(model: LateModel<T>): T {
    return this.readOrCreate(model.key, this.factories[model.key] ?? model.create) as T;
  }

  private readOrCreate(key: string, factory: ((read: ViewModelReader) => unknown) | undefined) {
    if (this.models.has(key)) return this.models.get(key);
    if (this.creating.has(key)) throw new Error(`View model ${key} depends on itself`);
    this.creating.add(key);
    try {
      const model = factory!(this.read);
      this.models.set(key, model);
      return model;
    } finally {
      this.creating.delete(key);
    }
  }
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

/** Reads a late model and re-renders the caller whenever it notifies. */
export function useLateViewModel<T extends ChangeNotifier>(model: LateModel<T>): T {
  const instance = useViewModels().readLate(model);
  useModel(instance);
  return instance;
}
