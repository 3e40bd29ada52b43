import { createFakeGromoreChannel, WebGromoreChannel } from './ads';
import { createFakeAppIconChannel, WebAppIconChannel } from './appIcon';
import type { FakeMethodChannel, MethodChannel } from './methodChannel';
import type { PermissionsHost } from './permissions';
import { FakePermissionsHost, WebPermissionsHost } from './permissions';
import type { StatsHost } from './stats';
import { FakeStatsHost, WebStatsHost } from './stats';

/** Host-side components reached by the app's own channels. */
export interface Channels {
  /** "com.velder.tallyfenApp.gromore": the advertising SDK. */
  gromore: MethodChannel;
  /** "com.velder.tallyfenApp/app_icon": the launcher icon. */
  appIcon: MethodChannel;
  stats: StatsHost;
  permissions: PermissionsHost;
}

export interface FakeChannels extends Channels {
  gromore: FakeMethodChannel;
  appIcon: FakeMethodChannel;
  stats: FakeStatsHost;
  permissions: FakePermissionsHost;
}

let current: Channels | null = null;

/** The channels in use; the browser's stand-ins unless a host or a test installed others. */
export function channels(): Channels {
  if (!current) current = createWebChannels();
  return current;
}

export function installChannels(c: Channels): void {
  current = c;
}

function createWebChannels(): Channels {
  return {
    gromore: new WebGromoreChannel(),
    appIcon: new WebAppIconChannel(),
    stats: new WebStatsHost(),
    permissions: new WebPermissionsHost(),
  };
}

export function createFakeChannels(): FakeChannels {
  return {
    gromore: createFakeGromoreChannel(),
    appIcon: createFakeAppIconChannel(),
    stats: new FakeStatsHost(),
    permissions: new FakePermissionsHost(),
  };
}
