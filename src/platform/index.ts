import type { Platform } from './types';

let current: Platform | null = null;

/** The host layer in use; set once at start-up (web) or by a test (fake). */
export function platform(): Platform {
  if (!current) throw new Error('platform not installed');
  return current;
}

export function installPlatform(p: Platform): void {
  current = p;
}

export type * from './types';
export { socialProfileUrl } from './url';
