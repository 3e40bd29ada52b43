/*
 * Builds an in-memory platform whose effects a test can inspect. The clipboard, link opener and
 * exit host write into plain objects that are also exposed on the result, so a test reads them
 * directly. Preferences live in a map shared by sibling stores, and a write through one store
 * notifies the listeners of the others.
 */
import type { PackageInfo, Platform, PreferenceStore } from './types';
import { isWebAddress } from './url';

/** Preferences in memory; stores made with `sibling()` share them like windows of one origin. */
class FakePreferenceStore implements PreferenceStore {
  /**
   * Held per store while the values and the set of windows are shared, so changed can tell the
   * writer's own listeners from the rest.
   */
  private readonly listeners = new Set<(key: string | null) => void>();

  constructor(
    readonly values = new Map<string, unknown>(),
    private readonly windows = new Set<FakePreferenceStore>(),
  ) {
    // Joins the shared set, which is how later writes by siblings reach this store.
    windows.add(this);
  }

  /** Another window over the same values: it hears this one's writes, and this one its. */
  sibling(): FakePreferenceStore {
    return new FakePreferenceStore(this.values, this.windows);
  }

  onExternalChange(listener: (key: string | null) => void) {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }

  private changed(key: string): void {
    for (const store of this.windows) {
      if (store === this) continue;
      // Iterates over a copy, so listeners may be added or removed during the call without
      // affecting this round.
      for (const l of [...store.listeners]) l(key);
    }
  }

  async getBool(key: string) {
    const v = this.values.get(key);
    // A value stored under another type reads as null: after setString('k', 'x'), getBool('k')
    // gives null.
    return typeof v === 'boolean' ? v : null;
  }
  async setBool(key: string, value: boolean) {
    this.values.set(key, value);
    // Runs after the value is set, so a listener that reads the key back sees the new value.
    this.changed(key);
  }
  async getString(key: string) {
    const v = this.values.get(key);
    return typeof v === 'string' ? v : null;
  }
  async setString(key: string, value: string) {
    this.values.set(key, value);
    this.changed(key);
  }
  async getStringList(key: string) {
    const v = this.values.get(key);
    // Lists are copied on the way in and out; a caller changing its array cannot alter the stored
    // one.
    return Array.isArray(v) ? [...(v as string[])] : null;
  }
  async setStringList(key: string, value: string[]) {
    this.values.set(key, [...value]);
    this.changed(key);
  }
  async remove(key: string) {
    this.values.delete(key);
    this.changed(key);
  }
}

export interface FakePlatform extends Platform {
  preferences: FakePreferenceStore;
  clipboardText: { value: string };
  openedLinks: string[];
  exitCalls: number[];
  packageInfoValue: PackageInfo;
}

export function createFakePlatform(overrides: Partial<PackageInfo> = {}): FakePlatform {
  const clipboardText = { value: '' };
  const openedLinks: string[] = [];
  const exitCalls: number[] = [];
  const packageInfoValue: PackageInfo = {
    appName: 'Tallyfen',
    packageName: 'com.velder.tallyfenApp',
    version: '1.0.0',
    installerPackageName: null,
    ...overrides,
  };
  return {
    preferences: new FakePreferenceStore(),
    clipboardText,
    openedLinks,
    exitCalls,
    packageInfoValue,
    clipboard: {
      async setText(text) {
        clipboardText.value = text;
      },
      async getText() {
        return clipboardText.value;
      },
    },
    links: {
      async open(url) {
        // A refused address is answered with false and never reaches openedLinks.
        if (!isWebAddress(url)) return false;
        openedLinks.push(url);
        return true;
      },
    },
    packageInfo: {
      async fromPlatform() {
        // Copied per call, yet read at call time: a test may edit packageInfoValue and later calls
        // see the edit.
        return { ...packageInfoValue };
      },
    },
    systemUi: {
      setTransparentSystemBars() {},
      async setEdgeToEdge() {},
      async lockPortrait() {},
    },
    exit: {
      leave(code = 0) {
        exitCalls.push(code);
      },
    },
  };
}
