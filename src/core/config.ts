import pkg from '../../package.json';

/** Build settings: from Vite's environment at build time, never literals in feature code. */
const env = import.meta.env;

function setting(name: string): string | undefined {
  const v = (env as Record<string, string | undefined>)[name];
  return v === undefined || v === '' ? undefined : v;
}

export const buildSettings = {
  /** Origin of the web service host; the page's own origin when unset. */
  serviceOrigin: setting('VITE_SERVICE_ORIGIN'),
  appVersion: setting('VITE_APP_VERSION') ?? pkg.version,
  installerPackageName: setting('VITE_INSTALLER_PACKAGE_NAME') ?? null,
};

// A page keeps its origin for its whole life; every picture of a list asks for it.
let pageOrigin: string | undefined;

export function serviceOrigin(): string {
  if (buildSettings.serviceOrigin) return buildSettings.serviceOrigin.replace(/\/+$/, '');
  pageOrigin ??=
    typeof location !== 'undefined' && /^https?:$/.test(location.protocol)
      ? location.origin
      : 'http://127.0.0.1:4300';
  return pageOrigin;
}
