/** Host facilities the app reaches; one interface each, with web and fake implementations. */

export interface PreferenceStore {
  getBool(key: string): Promise<boolean | null>;
  setBool(key: string, value: boolean): Promise<void>;
  getString(key: string): Promise<string | null>;
  setString(key: string, value: string): Promise<void>;
  getStringList(key: string): Promise<string[] | null>;
  setStringList(key: string, value: string[]): Promise<void>;
  remove(key: string): Promise<void>;
  /**
   * Hears keys changed by another window of the app (null: all of them were cleared); this
   * store's own writes are not reported. Returns the way to stop listening.
   */
  onExternalChange(listener: (key: string | null) => void): () => void;
}

export interface ClipboardHost {
  setText(text: string): Promise<void>;
  getText(): Promise<string>;
}

export interface LinkOpener {
  /** Opens an http or https address outside the app; anything else is refused (false). */
  open(url: string): Promise<boolean>;
}

export interface PackageInfo {
  appName: string;
  packageName: string;
  version: string;
  /** The installer's package name; none on the web. */
  installerPackageName: string | null;
}

export interface PackageInfoHost {
  fromPlatform(): Promise<PackageInfo>;
}

export interface SystemUiHost {
  setTransparentSystemBars(): void;
  setEdgeToEdge(): Promise<void>;
  lockPortrait(): Promise<void>;
}

export interface AppExitHost {
  /** Leaves the app as far as the host allows; returns once the attempt is made. */
  leave(code?: number): void;
}

export interface Platform {
  preferences: PreferenceStore;
  clipboard: ClipboardHost;
  links: LinkOpener;
  packageInfo: PackageInfoHost;
  systemUi: SystemUiHost;
  exit: AppExitHost;
}
