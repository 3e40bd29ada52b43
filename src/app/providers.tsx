import type { ReactNode } from 'react';
import { useState } from 'react';

import { HomeViewModel } from '../core/events';
import type { ViewModelFactories, ViewModelReader } from '../core/state';
import {
  ViewModelRegistry as CoreRegistry,
  ViewModelsProvider as CoreProvider,
} from '../core/state';
import { tabs } from './tabs';

/** Each factory reads the one model it depends on first, so a chain is created root first. */
export const viewModelFactories = Object.assign(
  { HomeViewModel: () => new HomeViewModel() },
  ...tabs.map((t) => t.models),
) as ViewModelFactories;

/** The app's registry: every tab's models, created on first read. */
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
