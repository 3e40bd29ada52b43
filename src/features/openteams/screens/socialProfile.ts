import { debugPrint } from '../../../core/log';
import { platform, socialProfileUrl } from '../../../platform';

/** Where the players' accounts live; the account name follows it. */
export const SOCIAL_PROFILE_PREFIX = 'https://x.com/';

/** The profile address of an account, or none when the text names no account. */
export function xProfileUrl(account: string): string | null {
  if (account === '') return null;
  return socialProfileUrl(SOCIAL_PROFILE_PREFIX, account);
}

/** Opens the account's profile outside the app; an address the host refuses is only logged. */
export async function openXProfile(account: string): Promise<void> {
  const url = xProfileUrl(account);
  if (url === null) return;
  const opened = await platform().links.open(url);
  if (!opened) debugPrint(`Could not launch ${url}`);
}
