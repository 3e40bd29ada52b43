import { PAGE_HEAD_START } from '../src/core/api/headStart.ts';

export interface HeadStartRequest {
  /** The local-storage item of the stored consent; nothing is sent before it reads true. */
  consentStorageKey: string;
  /** The request's path on the service host. */
  path: string;
  /** The service host's origin, a build setting; the page's own origin when unset. */
  serviceOrigin?: string;
}

/**
 * A classic inline script for the page's head: once the user has consented, it sends the first
 * tab's first request while the app's code downloads, as the app would send it, and leaves the
 * pending reply where the app's client takes it for its own request to the same address.
 */
export function headStartScript({ consentStorageKey, path, serviceOrigin }: HeadStartRequest) {
  return `(function () {
  try {
    if (localStorage.getItem(${JSON.stringify(consentStorageKey)}) !== 'true') return;
  } catch (e) {
    return;
  }
  var origin = ${JSON.stringify(serviceOrigin?.replace(/\/+$/, '') ?? '')};
  if (!origin) {
    if (!/^https?:$/.test(location.protocol)) return;
    origin = location.origin;
  }
  var url = origin + ${JSON.stringify(path)};
  window[${JSON.stringify(PAGE_HEAD_START)}] = {
    url: url,
    at: performance.now(),
    reply: fetch(url, { headers: { 'Content-Type': 'application/json' } })
  };
})();`;
}
