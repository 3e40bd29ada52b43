/**
 * One path segment from service or user data: everything but the unreserved characters
 * percent-encoded (so also ! ' ( ) *, which encodeURIComponent keeps).
 *
 * A segment that is exactly "." or ".." would be resolved away by the URL parser and send the
 * request up the path. "%2E" does not help (the parser treats it as a dot as well), so each
 * dot is written as an encoded "%2E": the request stays in its path and the service answers
 * for a name it does not know.
 */
export function pathSegment(segment: string | number): string {
  const value = String(segment);
  if (value === '.' || value === '..') return value.replace(/\./g, '%252E');
  return encodeURIComponent(value).replace(
    /[!'()*]/g,
    (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`,
  );
}
