// Helpers for browser tests that drive the stand-in service through its /__control paths.
// Pass the test's baseURL (the `baseURL` fixture or `page.url()`'s origin).
import type { Page } from '@playwright/test';

/** One request as the service logged it; `path` is the path as sent (percent-encoded), without the query. */
export interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, string | string[]>;
  body: unknown;
  /** Milliseconds since the epoch when the request arrived. */
  time: number;
}

/** A fault for requests whose path starts with `match`; the first matching rule applies. */
export interface FaultRule {
  match: string;
  /** Only this method; without it every method but OPTIONS. */
  method?: string;
  /** Wait this long before answering (normally, or with the fault below). */
  delayMs?: number;
  /** Answer this status with a small JSON body. */
  status?: number;
  /** Answer status 200 (or `status`) with a body that is not valid JSON. */
  malformed?: boolean;
  /** Accept the request and never answer. */
  hang?: boolean;
  /** Hit this many requests, then drop the rule. */
  times?: number;
}

function controlUrl(baseURL: string, path: string): string {
  return new URL(path, baseURL).toString();
}

async function control(
  baseURL: string,
  method: string,
  path: string,
  body?: unknown,
): Promise<unknown> {
  const res = await fetch(controlUrl(baseURL, path), {
    method,
    headers: body === undefined ? undefined : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await res.text();
  if (!res.ok) throw new Error(`${method} ${path} failed with ${res.status}: ${text}`);
  return text === '' ? null : JSON.parse(text);
}

/** Clears the request log and all faults, and restores the default app version. */
export async function resetService(baseURL: string): Promise<void> {
  await control(baseURL, 'DELETE', '/__control/log');
  await control(baseURL, 'DELETE', '/__control/faults');
  await control(baseURL, 'DELETE', '/__control/apk-version');
}

/** The logged requests, oldest first; only those whose path starts with `pathPrefix` when given. */
export async function readLog(baseURL: string, pathPrefix?: string): Promise<LoggedRequest[]> {
  const reply = (await control(baseURL, 'GET', '/__control/log')) as { requests: LoggedRequest[] };
  return pathPrefix === undefined
    ? reply.requests
    : reply.requests.filter((r) => r.path.startsWith(pathPrefix));
}

export async function clearLog(baseURL: string): Promise<void> {
  await control(baseURL, 'DELETE', '/__control/log');
}

export async function addFault(baseURL: string, rule: FaultRule): Promise<void> {
  await control(baseURL, 'POST', '/__control/faults', rule);
}

export async function clearFaults(baseURL: string): Promise<void> {
  await control(baseURL, 'DELETE', '/__control/faults');
}

/**
 * The service requests in the order the page sent them. The service's log is in order of
 * arrival, which several open connections may shuffle.
 */
export function recordSentRequests(
  page: Page,
  pathPrefix: string,
): { method: string; path: string }[] {
  const sent: { method: string; path: string }[] = [];
  page.on('request', (r) => {
    const url = new URL(r.url());
    if (url.pathname.startsWith(pathPrefix)) sent.push({ method: r.method(), path: url.pathname });
  });
  return sent;
}
