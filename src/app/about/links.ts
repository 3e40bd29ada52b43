/*
 * Hands each address to the platform's link opener; every address is worked out at the call, not
 * at import, so a changed origin or author setting applies at once.
 */
import { serviceOrigin } from '../../core/config';
import { platform } from '../../platform';
import { serviceSettings } from '../../services/settings';

export { openPrivacyPolicyPage } from '../launch/privacy';

async function open(url: string): Promise<void> {
  await platform().links.open(url);
}

export const openServiceHomePage = () => open(serviceOrigin());
export const openChampionshipRankingsPage = () => open(serviceOrigin() + '/championships/');
export const openDamageCalculatorPage = () => open(serviceOrigin() + '/calc/');
export const openAuthorPage = () => open(serviceSettings.authorPageUrl);
