/*
 * Opens the privacy policy page through the platform's links, and re-exports the consent key for
 * the launch flow.
 */
import { serviceOrigin } from '../../core/config';
import { platform } from '../../platform';

export { PRIVACY_CONSENT_KEY } from './consentKey';

/** The same page for every language. */
function privacyPolicyUrl(): string {
  return serviceOrigin() + '/privacy/cn.html';
}

export async function openPrivacyPolicyPage(): Promise<void> {
  await platform().links.open(privacyPolicyUrl());
}
