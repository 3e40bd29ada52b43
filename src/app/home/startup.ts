import { whenFirstRowDrawn } from '../../core/firstRow';
import { debugPrint } from '../../core/log';
import { PokedexService } from '../../core/pokedex';
import type { ViewModelRegistry } from '../../core/state';
import { isStoreInstall, loadUpdateChecks } from '../../services/update';
import type { ShowDialog } from '../../views/dialogs';
import { startUpViewModels } from '../tabs';

/** What the update check may use of the home page. */
interface HomePageHandle {
  /** Whether the home page is still on screen. */
  isShown: () => boolean;
  showDialog: ShowDialog;
}

export interface UpdateCheckHooks {
  createUpdateChecker: () => Promise<unknown>;
  checkForUpdate: (checker: unknown, page: HomePageHandle) => Promise<unknown>;
}

export const updateCheck: UpdateCheckHooks = {
  // Which checker the install needs is found at once; the checkers' code is fetched for the check.
  createUpdateChecker: isStoreInstall,
  checkForUpdate: async (fromStore, page) => {
    const checks = await loadUpdateChecks();
    await checks.checkForUpdate(checks.checkerFor(fromStore as boolean), page);
  },
};

/** Loads the pokedex asset once, so the first detail view finds it ready. */
function warmUpPokedex(): Promise<unknown> {
  // After the first row: the asset is only needed by the detail, and shares the link with it.
  return new Promise<void>((resolve) => whenFirstRowDrawn(resolve)).then(() =>
    new PokedexService().findEntry(''),
  );
}

export interface HomeStartUpDeps {
  page: HomePageHandle;
  registry: ViewModelRegistry;
  update?: UpdateCheckHooks;
  warmUp?: () => Promise<unknown>;
}

function reportUnawaited(error: unknown): void {
  debugPrint(String(error));
}

/**
 * The shell's work after its first frame. A failing checker creation ends it before the
 * pokedex and the models; the update check and the warm-up run without being awaited.
 */
export async function homeAfterFirstFrame({
  page,
  registry,
  update = updateCheck,
  warmUp = warmUpPokedex,
}: HomeStartUpDeps): Promise<void> {
  const checker = await update.createUpdateChecker();
  if (page.isShown()) void update.checkForUpdate(checker, page).catch(reportUnawaited);
  if (!page.isShown()) return;
  registry.read('HomeViewModel');
  void warmUp().catch(reportUnawaited);
  for (const key of startUpViewModels) {
    if (registry.has(key)) registry.read(key);
  }
}
