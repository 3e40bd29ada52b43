/**
 * List requests answer an empty list when they fail, as the screens show an empty result;
 * the empty list of a failure is marked so a screen can offer to try again instead of
 * looking like "nothing was played".
 */
const failures = new WeakSet<readonly unknown[]>();

export function failedList<T>(): T[] {
  const list: T[] = [];
  failures.add(list);
  return list;
}

export function isFailedList(list: readonly unknown[] | null | undefined): boolean {
  return list != null && failures.has(list);
}
