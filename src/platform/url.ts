import { pathSegment } from '../core/api/pathSegment';

/** Only http and https addresses leave the app. */
export function isWebAddress(url: string): boolean {
  try {
    const u = new URL(url);
    return u.protocol === 'http:' || u.protocol === 'https:';
  } catch {
    return false;
  }
}

/** Social profile link from a fixed prefix and an account name; one leading "@" dropped. */
export function socialProfileUrl(prefix: string, account: string): string | null {
  const name = account.startsWith('@') ? account.slice(1) : account;
  if (name.trim() === '') return null;
  return prefix + pathSegment(name);
}
