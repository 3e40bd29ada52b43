/** Dot-separated whole numbers, as "1.2.3". */
export function parseVersion(text: string): number[] {
  return text.split('.').map((part) => {
    // Whole numbers only; white space around a part is tolerated (a trailing newline).
    if (!/^\s*\d+\s*$/.test(part)) throw new FormatError(`not a whole number: "${part}"`, text);
    return Number(part.trim());
  });
}

class FormatError extends Error {
  constructor(
    message: string,
    readonly source: string,
  ) {
    super(message);
    this.name = 'FormatError';
  }
}

export type VersionOrder = 'latestNewer' | 'installedNewer' | 'same' | 'incomparable';

/** Part by part from the left, as numbers; versions of different lengths are not compared. */
export function compareVersions(installed: number[], latest: number[]): VersionOrder {
  if (installed.length !== latest.length) return 'incomparable';
  for (let i = 0; i < installed.length; i++) {
    if (installed[i] < latest[i]) return 'latestNewer';
    if (installed[i] > latest[i]) return 'installedNewer';
  }
  return 'same';
}

const STORE_VERSION_PATTERNS: RegExp[] = [
  /"141":\[\[\["([0-9.]+)"\]\],\[\[/,
  /:\[\[\["([0-9.]+)"\]\],\[\[/,
  /\[\[\["([0-9.]+)"\]\],/,
  /\[\[\["([0-9.]+)"\]\]/,
  /\["(\d+\.\d+\.\d+)"\]/,
  /Current Version.+?>([0-9.]+)</,
  /softwareVersion["\s:]+([0-9.]+)/,
];

const THREE_PART_VERSION = /^\d+\.\d+\.\d+$/;

/**
 * The version on the store's page: the first match of each pattern in turn, until one
 * gives three dot-separated numbers; null when none does.
 */
export function extractStoreVersion(page: string): string | null {
  for (const pattern of STORE_VERSION_PATTERNS) {
    const m = pattern.exec(page);
    if (!m) continue;
    const v = (m[1] ?? '').trim();
    if (v !== '' && THREE_PART_VERSION.test(v)) return v;
  }
  return null;
}
