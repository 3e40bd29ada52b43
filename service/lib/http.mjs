// Small HTTP helpers shared by the service's path families.

export class HttpError extends Error {
  constructor(status, message) {
    super(message);
    this.status = status;
  }
}

export function rawPathOf(url) {
  const q = url.indexOf('?');
  return q < 0 ? url : url.slice(0, q);
}

export function decodeSegment(s) {
  try {
    return decodeURIComponent(s);
  } catch {
    // decodeURIComponent throws on broken input such as "%E0%"; this turns that into a 400 reply.
    throw new HttpError(400, `bad percent-encoding in path segment "${s}"`);
  }
}

/**
 * Missing and repeated keys fail the string test, and "1.5" fails the pattern; "-5" passes unless
 * min forbids it.
 */
export function intQuery(query, key, min = -Infinity) {
  const v = query[key];
  if (typeof v !== 'string' || !/^-?\d+$/.test(v) || Number(v) < min) {
    throw new HttpError(
      400,
      `query key "${key}" must be an integer${min > -Infinity ? ` of at least ${min}` : ''}`,
    );
  }
  return Number(v);
}
