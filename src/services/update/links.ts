/*
 * Builds the support page address from the configured service origin.
 */
import { serviceOrigin } from '../../core/config';

export function supportPageUrl(): string {
  return serviceOrigin() + '/support';
}
