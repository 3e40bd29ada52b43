// @vitest-environment node
import { createServer, type Server } from 'node:net';

import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { portInUse } from './port.mjs';

let taken: Server;
let port: number;

beforeAll(async () => {
  taken = createServer();
  // Port 0 lets the system choose a free port; address() can tell its number only once the server
  // listens, hence the wait.
  await new Promise<void>((resolve) => taken.listen(0, '127.0.0.1', resolve));
  port = (taken.address() as { port: number }).port;
});

afterAll(() => new Promise<void>((resolve) => taken.close(() => resolve())));

describe('portInUse', () => {
  it('sees a port another server listens on, and a free one once it is let go', async () => {
    expect(await portInUse(port)).toBe(true);
    // Opening and closing a second server gives a number that was free a moment ago, where a fixed
    // one might be taken on some machines.
    const other = createServer();
    await new Promise<void>((resolve) => other.listen(0, '127.0.0.1', resolve));
    const freed = (other.address() as { port: number }).port;
    await new Promise<void>((resolve) => other.close(() => resolve()));
    expect(await portInUse(freed)).toBe(false);
  });
});
