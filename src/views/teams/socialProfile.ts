import { platform, socialProfileUrl } from '../../platform';

/** The social network's profile address; the account name follows it. */
const SOCIAL_PROFILE_PREFIX = 'https://x.com/';

/** The profile address of an account, or null when the name makes none (then shown as text). */
export function socialProfileAddress(account: string): string | null {
  return socialProfileUrl(SOCIAL_PROFILE_PREFIX, account);
}

/** Opens the account's profile page; rejects when the host did not open it. */
export async function openSocialProfile(account: string): Promise<void> {
  const url = socialProfileAddress(account);
  if (url === null) throw new Error(`Could not launch ${SOCIAL_PROFILE_PREFIX}${account}`);
  if (!(await platform().links.open(url))) throw new Error(`Could not launch ${url}`);
}
