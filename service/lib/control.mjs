// State that tests drive through /__control: the request log, injected faults and the
// version that /apk/version answers.

const LOG_LIMIT = 10_000;

export class RequestLog {
  entries = [];

  add(entry) {
    this.entries.push(entry);
    if (this.entries.length > LOG_LIMIT) this.entries.splice(0, this.entries.length - LOG_LIMIT);
  }

  clear() {
    this.entries = [];
  }
}

/** Checks a fault rule from a test; returns an error text or null. */
export function faultRuleError(rule) {
  if (rule === null || typeof rule !== 'object' || Array.isArray(rule))
    return 'the rule must be a JSON object';
  if (typeof rule.match !== 'string' || !rule.match.startsWith('/'))
    return '"match" must be a path prefix starting with "/"';
  if (rule.method !== undefined && typeof rule.method !== 'string')
    return '"method" must be a text';
  for (const key of ['delayMs', 'times']) {
    if (rule[key] !== undefined && (!Number.isInteger(rule[key]) || rule[key] < 0))
      return `"${key}" must be a whole number`;
  }
  if (rule.times === 0) return '"times" must be at least 1';
  if (
    rule.status !== undefined &&
    (!Number.isInteger(rule.status) || rule.status < 100 || rule.status > 599)
  )
    return '"status" must be an HTTP status code';
  for (const key of ['malformed', 'hang']) {
    if (rule[key] !== undefined && typeof rule[key] !== 'boolean')
      return `"${key}" must be true or false`;
  }
  return null;
}

export class Faults {
  rules = [];

  add(rule) {
    this.rules.push({
      match: rule.match,
      method: rule.method?.toUpperCase(),
      delayMs: rule.delayMs ?? 0,
      status: rule.status,
      malformed: rule.malformed === true,
      hang: rule.hang === true,
      timesLeft: rule.times ?? Infinity,
    });
  }

  clear() {
    this.rules = [];
  }

  /** The first rule that matches, counted as used; null when none does. */
  take(method, path) {
    const i = this.rules.findIndex(
      (r) =>
        path.startsWith(r.match) &&
        (r.method === undefined ? method !== 'OPTIONS' : r.method === method),
    );
    if (i < 0) return null;
    const rule = this.rules[i];
    rule.timesLeft -= 1;
    if (rule.timesLeft <= 0) this.rules.splice(i, 1);
    return rule;
  }
}
