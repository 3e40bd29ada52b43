import { debugPrint } from '../../core/log';
import { channels } from '../../platform/channels';
import type { AppPermission, PermissionStatusMap } from '../../platform/permissions';

const AD_PERMISSIONS: AppPermission[] = ['phone', 'locationWhenInUse', 'storage'];

/** Asked before a repeat splash; the answers do not change the ad flow. */
export async function requestAdPermissions(): Promise<PermissionStatusMap> {
  const statuses = await channels().permissions.request(AD_PERMISSIONS);
  const text = AD_PERMISSIONS.map(
    (p) => `Permission.${p}: PermissionStatus.${statuses[p] ?? 'denied'}`,
  ).join(', ');
  debugPrint(`{${text}}`);
  return statuses;
}
