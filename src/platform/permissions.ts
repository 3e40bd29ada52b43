/** Runtime permissions the app may ask for. */
export type AppPermission = 'phone' | 'locationWhenInUse' | 'storage';

export type PermissionStatus =
  'granted' | 'denied' | 'permanentlyDenied' | 'restricted' | 'limited';

export type PermissionStatusMap = Partial<Record<AppPermission, PermissionStatus>>;

export interface PermissionsHost {
  /** Asks for all the permissions in one request and answers each one's status. */
  request(permissions: AppPermission[]): Promise<PermissionStatusMap>;
}

/** A browser has none of these permissions to give: nothing is prompted, nothing granted. */
export class WebPermissionsHost implements PermissionsHost {
  async request(permissions: AppPermission[]): Promise<PermissionStatusMap> {
    return Object.fromEntries(permissions.map((p) => [p, 'denied'])) as PermissionStatusMap;
  }
}

export class FakePermissionsHost implements PermissionsHost {
  readonly requests: AppPermission[][] = [];
  status: PermissionStatus = 'granted';

  async request(permissions: AppPermission[]): Promise<PermissionStatusMap> {
    this.requests.push([...permissions]);
    return Object.fromEntries(permissions.map((p) => [p, this.status])) as PermissionStatusMap;
  }
}
