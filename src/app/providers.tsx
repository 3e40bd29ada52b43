import type { ReactNode } from 'react';
import { useState } from 'react';

import { HomeViewModel } from '../core/events';
import type { ViewModelFactories, ViewModelReader } from '../core/state';
import {
  ViewModelRegistry as CoreRegistry,
  ViewModelsProvider as CoreProvider,
} from '../core/state';

/** The shell's own model; each tab registers its models when their chunk arrives. */
export const viewModelFactories: Partial<ViewModelFactories> = {
  HomeViewModel: () => new HomeViewModel(),
};

/** The app's registry: its models, created on first read. */
export class ViewModelRegistry extends CoreRegistry {
  constructor(factories: Partial<ViewModelFactories> | AnyFactories = viewModelFactories) {
    super(factories);
  }
}

type AnyFactories = Record<string, (read: ViewModelReader) => unknown>;

/** Holds the app's view models for everything below it; the registry is made once. */
export function ViewModelsProvider({
  registry,
  children,
}: {
  registry?: CoreRegistry;
  children: ReactNode;
}) {
  const [value] = useState(() => registry ?? new ViewModelRegistry());
  return <CoreProvider registry={value}>{children}</CoreProvider>;
}

export { useViewModel, useViewModels } from '../core/state';
