import { serviceOrigin } from '../../core/config';
import { platform } from '../../platform';

export const PRIVACY_CONSENT_KEY = 'has_shown_privacy_policy';

/** The same page for every language. */
function privacyPolicyUrl(): string {
  return serviceOrigin() + '/privacy/cn.html';
}

export async function openPrivacyPolicyPage(): Promise<void> {
  await platform().links.open(privacyPolicyUrl());
}
