// @vitest-environment node
import { spawnSync } from 'node:child_process';
import { chmodSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

import { afterAll, describe, expect, it, vi } from 'vitest';

import { ensureChromium, HINT } from './chromium.mjs';

/**
 * Real files in a temporary folder, because the lookup asks the file system whether a path is an
 * executable file. The cases share the folder, and it is removed after the last one.
 */
const dir = mkdtempSync(path.join(tmpdir(), 'tallyfen-chromium-'));
const program = path.join(dir, 'chromium');
writeFileSync(program, '#!/bin/sh\n');
chmodSync(program, 0o755);
const notProgram = path.join(dir, 'readme.txt');
// Written without the execute bit, so it exists but does not count as a program.
writeFileSync(notProgram, 'not a program');
const nowhere = path.join(dir, 'missing', 'chromium');

afterAll(() => rmSync(dir, { recursive: true, force: true }));

/**
 * Prepares one call with the machine's side replaced. The env object is the caller's own, and
 * ensureChromium writes the found path into it, so a case can read the result there. Any non-empty
 * `installs` makes the fake install create the system program that the second lookup then finds.
 */
function setup(env: Record<string, string>, { root = false, installs = '' } = {}) {
  const systemPaths = [path.join(dir, 'system-chromium')];
  const calls = { log: [] as string[], fail: [] as string[] };
  const install = vi.fn(() => {
    if (installs) {
      writeFileSync(systemPaths[0], '#!/bin/sh\n');
      chmodSync(systemPaths[0], 0o755);
    }
  });
  const run = () =>
    ensureChromium({
      env,
      systemPaths,
      isRoot: () => root,
      install,
      log: (line: string) => calls.log.push(line),
      // Unlike the default, this one returns, so the call goes on to return null and the case can
      // check that.
      fail: (line: string) => calls.fail.push(line),
    });
  return { run, install, calls, systemPath: systemPaths[0] };
}

describe('ensureChromium', () => {
  it('takes a valid CHROMIUM_PATH and hands it on', () => {
    const env: Record<string, string> = { CHROMIUM_PATH: program };
    // Root is on to show that a valid path is taken before installing is even considered.
    const { run, install, calls } = setup(env, { root: true });
    expect(run()).toBe(program);
    expect(env.CHROMIUM_PATH).toBe(program);
    expect(install).not.toHaveBeenCalled();
    expect(calls).toEqual({ log: [], fail: [] });
  });

  it.each([
    ['points nowhere', nowhere],
    ['names a file that is not a program', notProgram],
  ])('without root, a CHROMIUM_PATH that %s and no system one fails with the hint', (_, p) => {
    const { run, install, calls } = setup({ CHROMIUM_PATH: p });
    expect(run()).toBeNull();
    expect(install).not.toHaveBeenCalled();
    expect(calls.fail).toEqual([HINT]);
  });

  it('as root installs a missing one, says so, and uses the installed one', () => {
    const env: Record<string, string> = { CHROMIUM_PATH: nowhere };
    const { run, install, calls, systemPath } = setup(env, { root: true, installs: 'yes' });
    expect(run()).toBe(systemPath);
    expect(install).toHaveBeenCalledOnce();
    expect(calls.log).toHaveLength(1);
    expect(calls.log[0]).toMatch(/installing/);
    expect(env.CHROMIUM_PATH).toBe(systemPath);
    // The next case shares the folder and expects no system program, so this one must go.
    rmSync(systemPath);
  });

  it('as root fails with the hint when the install brings none', () => {
    const { run, calls } = setup({}, { root: true });
    expect(run()).toBeNull();
    expect(calls.fail).toEqual([HINT]);
  });

  it('exits the process non-zero with one line when nothing is found', () => {
    const moduleUrl = pathToFileURL(
      path.join(path.dirname(fileURLToPath(import.meta.url)), 'chromium.mjs'),
    ).href;
    // A child process is needed because the default fail ends the process. No system paths and no
    // root keep a browser on the machine, or apt-get, out of the result; 'went on' would be
    // printed if the call returned.
    const script = `import { ensureChromium } from ${JSON.stringify(moduleUrl)};
ensureChromium({ systemPaths: [], isRoot: () => false });
console.log('went on');`;
    const r = spawnSync(process.execPath, ['--input-type=module', '-e', script], {
      env: { ...process.env, CHROMIUM_PATH: nowhere },
      encoding: 'utf8',
      timeout: 10_000,
    });
    expect(r.status).toBe(1);
    expect(r.stdout).toBe('');
    expect(r.stderr).toBe(`${HINT}\n`);
  });
});
