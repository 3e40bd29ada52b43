/*
 * Finds the latest released version, compares it with the installed one and offers the update in a
 * dialog. The source is chosen by how the app was installed; checkForUpdate then fetches the
 * version text, judges it and shows the dialog, in that order. Both sources share the comparison
 * and the dialog but differ in where they read the version, how a failure surfaces and which page
 * they open. The text "-1" passes between the steps as the mark for no version, and the judgement
 * also writes appFlags.storeReviewMode.
 */
import { createElement } from 'react';

import { serviceOrigin } from '../../core/config';
import { appFlags } from '../../core/flags';
import { debugPrint } from '../../core/log';
import { platform } from '../../platform';
import { lazyDialog } from '../../views/dialogs';
import { serviceSettings } from '../settings';
import { statsService } from '../stats';
import { isStoreInstall } from './install';
import { supportPageUrl } from './links';
import type { UpdateHomePage, UpdatePageContext } from './types';
import type { UpdateDialogProps } from './UpdateDialog';
import { compareVersions, extractStoreVersion, parseVersion } from './version';

export type { UpdateHomePage, UpdatePageContext } from './types';

// Shown only when a newer version exists.
const UpdateDialog = lazyDialog<UpdateDialogProps>(() =>
  import('./UpdateDialog').then((m) => ({ default: m.UpdateDialog })),
);

export type FetchLike = (input: string, init?: RequestInit) => Promise<Response>;

export abstract class UpdateChecker {
  /** Whether the dialog offers the support page beside later and update. */
  abstract readonly offersSupport: boolean;

  abstract fetchLatestVersion(): Promise<string>;
  abstract openUpdatePage(context: UpdatePageContext): Promise<void>;

  /**
   * Also decides the store-review mode: it ends when the source offers nothing, the same
   * version or a newer one, and stays while the installed version is ahead.
   */
  async isUpdateAvailable(latest: string): Promise<boolean> {
    // Has to precede the parse, because parseVersion throws on "-1". The installed version is not
    // reported to the statistics on this path.
    if (latest === '-1') {
      appFlags.storeReviewMode = false;
      return false;
    }
    const info = await platform().packageInfo.fromPlatform();
    await statsService.setAppVersionName(info.version);
    // Installed 1.10.0 against latest 1.9.0 ties on 1, then 10 > 9 gives 'installedNewer'. Text
    // that does not parse throws here, before the review flag is touched.
    switch (compareVersions(parseVersion(info.version), parseVersion(latest))) {
      case 'latestNewer':
        appFlags.storeReviewMode = false;
        return true;
      case 'same':
        appFlags.storeReviewMode = false;
        return false;
      case 'installedNewer':
      case 'incomparable':
        return false;
    }
  }

  showUpdateDialog(page: UpdateHomePage): void {
    page.showDialog<void>((controls) =>
      createElement(UpdateDialog, { checker: this, page, ...controls }),
    );
  }
}

/** Latest version from the version file on the service host. */
export class ServerUpdateChecker extends UpdateChecker {
  readonly offersSupport = false;

  /**
   * The default wraps fetch in an arrow because this.fetchFn(...) would otherwise call the
   * browser's fetch with the checker as its receiver, which browsers reject.
   */
  constructor(
    readonly versionUrl: string = serviceOrigin() + '/apk/version',
    private readonly fetchFn: FetchLike = (u, i) => fetch(u, i),
  ) {
    super();
  }

  async fetchLatestVersion(): Promise<string> {
    const res = await this.fetchFn(this.versionUrl);
    // Like a plain HTTP client: anything outside 2xx is an error.
    if (res.status < 200 || res.status >= 300) {
      throw new Error(`version request answered status ${res.status}`);
    }
    return res.status === 200 ? await res.text() : '';
  }

  async openUpdatePage(): Promise<void> {
    await platform().links.open(supportPageUrl());
  }
}

const STORE_TIMEOUT_MS = 3000;

/**
 * For the id "p" the query is "id=p", or "id=p&hl=en" with the language. Reading the version asks
 * for English, since one extraction pattern looks for the words "Current Version".
 */
function storePageUrl(packageId: string, withLanguage: boolean): string {
  const q = new URLSearchParams({ id: packageId });
  if (withLanguage) q.set('hl', 'en');
  return `${serviceSettings.storeOrigin}/store/apps/details?${q.toString()}`;
}

/** Races a step against a time-out that aborts the request. */
async function within<T>(ms: number, ctrl: AbortController, step: Promise<T>): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      ctrl.abort();
      reject(new Error(`no answer within ${ms} ms`));
    }, ms);
  });
  try {
    return await Promise.race([step, timeout]);
  } finally {
    // A timer left running after a quick answer would still fire and abort the controller, which
    // the body read that follows shares.
    clearTimeout(timer);
  }
}

/** Latest version from the app's page in the store. */
export class StoreUpdateChecker extends UpdateChecker {
  readonly offersSupport = true;

  constructor(
    readonly packageId: string = serviceSettings.storePackageId,
    private readonly fetchFn: FetchLike = (u, i) => fetch(u, i),
  ) {
    super();
  }

  async fetchLatestVersion(): Promise<string> {
    try {
      // One controller covers the request and the body, but each step gets its own 3000 ms, so the
      // two together may take nearly 6 seconds.
      const ctrl = new AbortController();
      const res = await within(
        STORE_TIMEOUT_MS,
        ctrl,
        this.fetchFn(storePageUrl(this.packageId, true), { signal: ctrl.signal }),
      );
      // Thrown only to reach the catch below: the result is "-1" as for other statuses, with a
      // different log line.
      if (res.status >= 500) throw new Error(`store page answered status ${res.status}`);
      if (res.status !== 200) {
        debugPrint('Google Play request failed with status: ' + res.status);
        return '-1';
      }
      const body = await within(STORE_TIMEOUT_MS, ctrl, res.text());
      const version = extractStoreVersion(body);
      if (version === null) {
        debugPrint('Could not extract version from Google Play page');
        return '-1';
      }
      debugPrint('Found version from Google Play: ' + version);
      return version;
    } catch (e) {
      debugPrint('Error fetching latest version from Google Play: ' + String(e));
      return '-1';
    }
  }

  async openUpdatePage(context: UpdatePageContext): Promise<void> {
    const links = platform().links;
    try {
      // Only a truthy answer ends the method here; a refusal and an exception both go on to the
      // web page.
      if (await links.open('market://details?id=' + encodeURIComponent(this.packageId))) return;
    } catch (e) {
      debugPrint('Could not launch market:// URL: ' + String(e));
    }
    try {
      if (await links.open(storePageUrl(this.packageId, false))) return;
      if (context.isShown()) context.showSnackBar('could_not_launch_google_play_store', 4000);
    } catch (e) {
      debugPrint('Error launching Google Play: ' + String(e));
      if (context.isShown()) context.showSnackBar('could_not_launch_google_play_store', 4000);
    }
  }
}

/** The checker of an install from the store or from elsewhere. */
export function checkerFor(fromStore: boolean): UpdateChecker {
  return fromStore ? new StoreUpdateChecker() : new ServerUpdateChecker();
}

export async function createUpdateChecker(): Promise<UpdateChecker> {
  return checkerFor(await isStoreInstall());
}

/** Shows the update dialog when the source offers a newer version than the installed one. */
export async function checkForUpdate(checker: UpdateChecker, page: UpdateHomePage): Promise<void> {
  const latest = await checker.fetchLatestVersion();
  const available = await checker.isUpdateAvailable(latest);
  // Presence is asked after both awaits, since the page may have gone while they ran. A rejection
  // from either step passes to the caller and no dialog appears.
  if (available && page.isShown()) checker.showUpdateDialog(page);
}
