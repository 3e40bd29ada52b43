/**
 * GET replies asked for before their caller asks: the first tab's catalogue by the page's head
 * script while the app's code downloads, and the request that catalogue leads to by the app as
 * soon as the catalogue is in. The caller's own GET of the same address takes the reply instead
 * of sending the request again, so the service sees each request once, only sooner.
 */

/** How long a reply asked for ahead waits for its caller; a later GET sends its own request. */
export const HEAD_START_MS = 10_000;

/** Where the page's head script leaves the request it sent. */
export const PAGE_HEAD_START = '__tallyfenHeadStart';

/** A request sent ahead: its address, when it was sent (page clock) and its reply. */
interface HeadStart {
  readonly url: string;
  readonly at: number;
  readonly reply: Promise<Response>;
  /** Whether the request it leads to has been sent ahead too. */
  followed?: boolean;
}

const waiting = new Map<string, HeadStart>();

/** Takes over what the page's head script sent, once. */
function adoptPageHeadStart(): void {
  const scope = globalThis as { [PAGE_HEAD_START]?: HeadStart };
  const sent = scope[PAGE_HEAD_START];
  if (!sent) return;
  delete scope[PAGE_HEAD_START];
  // A failed request is the caller's to report, when it asks.
  sent.reply.catch(() => undefined);
  waiting.set(sent.url, sent);
}

function fresh(url: string): HeadStart | undefined {
  adoptPageHeadStart();
  const sent = waiting.get(url);
  if (sent && performance.now() - sent.at > HEAD_START_MS) waiting.delete(url);
  return waiting.get(url);
}

/** Sends `url` ahead of its caller. */
export function sendAhead(url: string, send: (url: string) => Promise<Response>): void {
  const reply = send(url);
  reply.catch(() => undefined);
  waiting.set(url, { url, at: performance.now(), reply });
}

/** The reply of a request sent ahead to `url`, taken by its caller: nobody else gets it. */
export function takeSentAhead(url: string): Promise<Response> | undefined {
  const sent = fresh(url);
  if (sent) waiting.delete(url);
  return sent?.reply;
}

/**
 * Runs `follow` on a copy of the reply sent ahead to `url`, leaving the reply itself to its
 * caller; once per request sent ahead, however often it is asked. A failed request is not
 * followed.
 */
export async function followSentAhead(
  url: string,
  follow: (copy: Response) => Promise<void>,
): Promise<void> {
  const sent = fresh(url);
  if (!sent || sent.followed) return;
  sent.followed = true;
  let copy: Response;
  try {
    copy = (await sent.reply).clone();
  } catch {
    return;
  }
  await follow(copy);
}

/** Forgets every request sent ahead; for tests. */
export function clearSentAhead(): void {
  adoptPageHeadStart();
  waiting.clear();
}
