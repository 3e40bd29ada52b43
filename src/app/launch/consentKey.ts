/** The preference that records the privacy consent. Data only: the build reads it too. */
export const PRIVACY_CONSENT_KEY = 'has_shown_privacy_policy';
