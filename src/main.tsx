import { createRoot } from 'react-dom/client';

import { ViewModelsProvider } from './app/providers';
import { RootApp } from './app/RootApp';
import { headStartFirstTab } from './app/tabs';
import { appFlags } from './core/flags';
import { preloadLocalizations } from './core/l10n/LocalizationsProvider';
import type { Platform } from './platform';
import { installPlatform, platform } from './platform';
import { createWebPlatform } from './platform/web';

/** Reads the super-user flag once, before anything can make a request. */
export async function loadSuperUserFlag(p: Platform = platform()): Promise<void> {
  appFlags.superUserMode = (await p.preferences.getBool('is_super_user')) ?? false;
}

function hasSize(win: Window): boolean {
  return win.innerWidth > 0 && win.innerHeight > 0;
}

/**
 * Starts `run` once the window has a size: at once when it has one, else on the first resize
 * that gives it one.
 */
export function whenWindowHasSize(run: () => void, win: Window = window): void {
  if (hasSize(win)) {
    run();
    return;
  }
  const onFirstMetricsChanged = () => {
    if (!hasSize(win)) return;
    win.removeEventListener('resize', onFirstMetricsChanged);
    run();
  };
  win.addEventListener('resize', onFirstMetricsChanged);
}

function ignore(): void {}

export function setUpAndRunApp(container: HTMLElement, p: Platform = platform()): void {
  const ui = p.systemUi;
  ui.setTransparentSystemBars();
  // Not awaited: the app starts whatever the host answers.
  ui.setEdgeToEdge().catch(ignore);
  ui.lockPortrait().catch(ignore);
  createRoot(container).render(
    <ViewModelsProvider>
      <RootApp />
    </ViewModelsProvider>,
  );
}

export async function main(): Promise<void> {
  installPlatform(createWebPlatform());
  // Only assets, no service request: the texts load while the flag is read and React starts.
  preloadLocalizations();
  await loadSuperUserFlag();
  headStartFirstTab();
  const container = document.getElementById('root')!;
  whenWindowHasSize(() => setUpAndRunApp(container));
}

if (!import.meta.env.VITEST) void main();
