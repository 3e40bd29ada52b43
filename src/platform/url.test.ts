/*
 * Checks how account names become profile links, above all that no name can climb out of the
 * profile path.
 */
import { describe, expect, it } from 'vitest';

import { socialProfileUrl } from './url';

const PREFIX = 'https://social.test/profile/';

describe('socialProfileUrl', () => {
  // Dot-only names are encoded twice, since URL parsers treat %2E%2E as a parent step but leave
  // %252E%252E as an ordinary segment.
  it.each<[string, string | null]>([
    ['@trainer', `${PREFIX}trainer`],
    ['trainer_01', `${PREFIX}trainer_01`],
    ['@', null],
    ['  ', null],
    ['a b', `${PREFIX}a%20b`],
    ['..', `${PREFIX}%252E%252E`],
    ['@.', `${PREFIX}%252E`],
    ['../../admin', `${PREFIX}..%2F..%2Fadmin`],
  ])('%j → %j', (account, url) => {
    expect(socialProfileUrl(PREFIX, account)).toBe(url);
  });

  it.each([['..'], ['@.'], ['../x']])('a name %j stays under the profile prefix', (account) => {
    const url = new URL(socialProfileUrl(PREFIX, account)!);
    expect(url.href.startsWith(PREFIX)).toBe(true);
    // A path such as /profile/x splits into an empty string, "profile" and the name: three parts.
    expect(url.pathname.split('/')).toHaveLength(3);
  });
});
