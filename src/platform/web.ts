import { buildSettings } from '../core/config';
import { debugPrint } from '../core/log';
import { APP_ENDED_EVENT, historyDepth } from './history';
import { PREFERENCE_PREFIX } from './preferenceKeys';
import type {
  AppExitHost,
  ClipboardHost,
  LinkOpener,
  PackageInfoHost,
  Platform,
  PreferenceStore,
  SystemUiHost,
} from './types';
import { isWebAddress } from './url';

const PREFIX = PREFERENCE_PREFIX;

/** A Storage kept in memory for this run only. */
export function memoryStorage(): Storage {
  const items = new Map<string, string>();
  return {
    get length() {
      return items.size;
    },
    clear: () => items.clear(),
    getItem: (key) => items.get(key) ?? null,
    key: (index) => [...items.keys()][index] ?? null,
    removeItem: (key) => void items.delete(key),
    setItem: (key, value) => void items.set(key, String(value)),
  };
}

/**
 * The browser's local storage, or memory for this run when the browser refuses it (privacy
 * modes and blocked site data throw on access), so the app still starts.
 */
export function preferenceStorage(win: Pick<Window, 'localStorage'> = window): Storage {
  try {
    const storage = win.localStorage;
    storage.getItem(PREFIX + 'probe');
    return storage;
  } catch (e) {
    debugPrint(`Preferences: storage unavailable, kept in memory for this run: ${String(e)}`);
    return memoryStorage();
  }
}

export class WebPreferenceStore implements PreferenceStore {
  /** Values whose write the storage refused (quota); they hold for the rest of the run. */
  private readonly unsaved = new Map<string, string | null>();

  constructor(private readonly storage: Storage = preferenceStorage()) {}

  private read(key: string): unknown {
    const raw = this.unsaved.has(key) ? this.unsaved.get(key)! : this.readRaw(key);
    if (raw === null) return null;
    try {
      return JSON.parse(raw);
    } catch {
      return null;
    }
  }

  private readRaw(key: string): string | null {
    try {
      return this.storage.getItem(PREFIX + key);
    } catch {
      return null;
    }
  }

  private keep(key: string, raw: string | null, change: () => void): void {
    try {
      change();
      this.unsaved.delete(key);
    } catch (e) {
      debugPrint(`Preferences: "${key}" kept in memory only: ${String(e)}`);
      this.unsaved.set(key, raw);
    }
  }

  private write(key: string, value: unknown): void {
    const raw = JSON.stringify(value);
    this.keep(key, raw, () => this.storage.setItem(PREFIX + key, raw));
  }

  async getBool(key: string) {
    const v = this.read(key);
    return typeof v === 'boolean' ? v : null;
  }
  async setBool(key: string, value: boolean) {
    this.write(key, value);
  }
  async getString(key: string) {
    const v = this.read(key);
    return typeof v === 'string' ? v : null;
  }
  async setString(key: string, value: string) {
    this.write(key, value);
  }
  async getStringList(key: string) {
    const v = this.read(key);
    return Array.isArray(v) && v.every((x) => typeof x === 'string') ? (v as string[]) : null;
  }
  async setStringList(key: string, value: string[]) {
    this.write(key, [...value]);
  }
  async remove(key: string) {
    this.keep(key, null, () => this.storage.removeItem(PREFIX + key));
  }
  onExternalChange(listener: (key: string | null) => void) {
    // The browser sends 'storage' only to the other windows of the origin.
    const onStorage = (e: StorageEvent) => {
      if (e.storageArea !== this.storage) return;
      if (e.key === null) listener(null);
      else if (e.key.startsWith(PREFIX)) listener(e.key.slice(PREFIX.length));
    };
    window.addEventListener('storage', onStorage);
    return () => window.removeEventListener('storage', onStorage);
  }
}

class WebClipboard implements ClipboardHost {
  async setText(text: string) {
    try {
      await navigator.clipboard.writeText(text);
    } catch {
      // Older or insecure contexts: fall back to a hidden text area.
      const area = document.createElement('textarea');
      area.value = text;
      area.style.position = 'fixed';
      area.style.opacity = '0';
      document.body.appendChild(area);
      area.select();
      document.execCommand('copy');
      area.remove();
    }
  }
  async getText() {
    return navigator.clipboard.readText();
  }
}

class WebLinkOpener implements LinkOpener {
  async open(url: string) {
    if (!isWebAddress(url)) return false;
    window.open(url, '_blank', 'noopener,noreferrer');
    return true;
  }
}

class WebPackageInfo implements PackageInfoHost {
  async fromPlatform() {
    return {
      appName: 'Tallyfen',
      packageName: 'com.velder.tallyfenApp',
      version: buildSettings.appVersion,
      installerPackageName: buildSettings.installerPackageName,
    };
  }
}

class WebSystemUi implements SystemUiHost {
  setTransparentSystemBars() {
    // The manifest and theme-color meta carry the bar colours on the web.
  }
  async setEdgeToEdge() {}
  async lockPortrait() {
    try {
      const o = screen.orientation as ScreenOrientation & { lock?: (o: string) => Promise<void> };
      await o.lock?.('portrait');
    } catch {
      // Browsers refuse the lock outside full screen; portrait is then only the layout's.
    }
  }
}

export class WebAppExit implements AppExitHost {
  leave() {
    window.close();
    // A tab the script did not open stays open: show that the app has ended, then step back
    // past the app's own entries to the page before it. Without such a page the step does
    // nothing and the ended screen stays.
    window.dispatchEvent(new CustomEvent(APP_ENDED_EVENT));
    history.go(-(historyDepth() + 1));
  }
}

export function createWebPlatform(): Platform {
  return {
    preferences: new WebPreferenceStore(),
    clipboard: new WebClipboard(),
    links: new WebLinkOpener(),
    packageInfo: new WebPackageInfo(),
    systemUi: new WebSystemUi(),
    exit: new WebAppExit(),
  };
}
