/*
 * Exercises the update check from version text to dialog buttons, with fakes for the platform, the
 * statistics channel and fetch. The setup before each test installs fresh fakes, turns the review
 * mode on and captures the debug log, so a test can assert on flags, sent events, opened links and
 * log lines. The earlier groups call the checkers directly with a recording page, while the last
 * group renders the real dialog host and clicks its buttons. Installed version 1.2.3 is the
 * baseline that the version texts are chosen against.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { SnackbarProvider } from 'notistack';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { appFlags } from '../../core/flags';
import type { AppLocalizations } from '../../core/l10n';
import { LocalizationsContext } from '../../core/l10n';
import { captureDebug } from '../../core/log';
import type { FakeChannels } from '../../platform/channels';
import { createFakeChannels, installChannels } from '../../platform/channels';
import type { FakePlatform } from '../../platform/fake';
import { createFakePlatform } from '../../platform/fake';
import { installPlatform } from '../../platform/index';
import type { ShowDialog } from '../../views/dialogs';
import { DialogHost, useShowDialog } from '../../views/dialogs';
import { statsService } from '../stats';
import type { FetchLike, UpdateChecker, UpdateHomePage, UpdatePageContext } from './UpdateChecker';
import {
  checkForUpdate,
  createUpdateChecker,
  ServerUpdateChecker,
  StoreUpdateChecker,
} from './UpdateChecker';
import { extractStoreVersion } from './version';

let fake: FakePlatform;
let ch: FakeChannels;
let log: ReturnType<typeof captureDebug>;

/**
 * A 204 response must be built with a null body, as the Response constructor throws when such a
 * status is given one, even an empty string.
 */
function reply(status: number, body = ''): FetchLike {
  return async () => new Response(status === 204 ? null : body, { status });
}

/**
 * A page and a context that record instead of rendering. Both answer isShown with the same
 * argument, so passing false stands for a home page that has gone.
 */
function pageContext(shownOnScreen = true) {
  const shown: unknown[] = [];
  const snacks: string[] = [];
  const page: UpdateHomePage = {
    isShown: () => shownOnScreen,
    showDialog: ((build: unknown) => {
      // The builder is stored and not called, so the length of shown counts dialog requests
      // without loading the dialog itself.
      shown.push(build);
      return { result: Promise.resolve(undefined), dismiss: () => {} };
    }) as ShowDialog,
  };
  const context: UpdatePageContext = {
    isShown: () => shownOnScreen,
    showSnackBar: (key) => snacks.push(key),
  };
  return { page, context, shown, snacks };
}

beforeEach(() => {
  fake = createFakePlatform({ version: '1.2.3' });
  installPlatform(fake);
  ch = createFakeChannels();
  installChannels(ch);
  // Starts as true so that a test can tell a check that ended the mode from one that left it
  // alone.
  appFlags.storeReviewMode = true;
  statsService.enabled = true;
  log = captureDebug();
});

// The timers are restored here and not in the test that fakes them, so a failed assertion there
// cannot leave later tests with a stopped clock.
afterEach(() => {
  log.restore();
  statsService.enabled = false;
  vi.useRealTimers();
});

describe('version comparison and the store-review mode', () => {
  it.each([
    {
      name: 'a newer patch is offered',
      installed: '1.2.3',
      latest: '1.2.4',
      available: true,
      review: false,
    },
    {
      name: 'the same version is not offered',
      installed: '1.2.3',
      latest: '1.2.3',
      available: false,
      review: false,
    },
    {
      name: 'an older release keeps review on',
      installed: '1.3.0',
      latest: '1.2.9',
      available: false,
      review: true,
    },
    {
      name: 'parts compare as numbers, not text',
      installed: '1.10.0',
      latest: '1.9.0',
      available: false,
      review: true,
    },
    {
      name: 'a newer major beats a larger minor',
      installed: '1.9.9',
      latest: '2.0.0',
      available: true,
      review: false,
    },
    {
      name: 'different part counts are not compared',
      installed: '1.2',
      latest: '1.2.1',
      available: false,
      review: true,
    },
    {
      name: 'a trailing newline in the file is tolerated',
      installed: '1.2.3',
      latest: '1.2.4\n',
      available: true,
      review: false,
    },
  ])('$name', async ({ installed, latest, available, review }) => {
    // Has to be set before the check, which reads the package information when it is called.
    fake.packageInfoValue.version = installed;
    const checker = new ServerUpdateChecker('http://x/apk/version');
    await expect(checker.isUpdateAvailable(latest)).resolves.toBe(available);
    expect(appFlags.storeReviewMode).toBe(review);
    // The whole list is compared, so the installed version is reported exactly once, also when the
    // two versions cannot be compared.
    expect(ch.stats.calls).toEqual([{ op: 'setAppVersionName', args: [installed] }]);
  });

  it('ends review without reporting the version when the store had none', async () => {
    const checker = new StoreUpdateChecker('com.velder.tallyfenApp');
    await expect(checker.isUpdateAvailable('-1')).resolves.toBe(false);
    expect(appFlags.storeReviewMode).toBe(false);
    expect(ch.stats.calls).toEqual([]);
  });

  it.each([
    { name: 'an empty file', body: '' },
    { name: 'text around the version', body: 'version=1.2.4' },
  ])('fails the service-host check on $name and leaves review on', async ({ body }) => {
    // Both bodies make parseVersion throw: one has no digits, and the first part of the other is
    // "version=1". The throw comes before the flag is written, so the mode stays on.
    const { page, shown } = pageContext();
    const checker = new ServerUpdateChecker('http://x/apk/version', reply(200, body));
    await expect(checkForUpdate(checker, page)).rejects.toThrow();
    expect(shown).toHaveLength(0);
    expect(appFlags.storeReviewMode).toBe(true);
  });
});

describe('version from the service host', () => {
  it.each([
    { name: 'the body is taken unchanged', status: 200, body: ' 1.2.4 ', want: ' 1.2.4 ' },
    { name: 'another success status gives nothing', status: 204, body: '', want: '' },
  ])('$name', async ({ status, body, want }) => {
    // White space is kept at this stage; parseVersion tolerates it around each part later.
    const checker = new ServerUpdateChecker('http://x/apk/version', reply(status, body));
    await expect(checker.fetchLatestVersion()).resolves.toBe(want);
  });

  it('treats an error status as a failed request', async () => {
    const checker = new ServerUpdateChecker('http://x/apk/version', reply(404));
    await expect(checker.fetchLatestVersion()).rejects.toThrow(/404/);
  });

  it('shows the dialog only while the home page is on screen', async () => {
    // Version 1.2.4 is newer than the installed 1.2.3 in both rounds, so the page's presence alone
    // decides between one dialog and none.
    for (const mounted of [true, false]) {
      const { page, shown } = pageContext(mounted);
      await checkForUpdate(new ServerUpdateChecker('u', reply(200, '1.2.4')), page);
      expect(shown).toHaveLength(mounted ? 1 : 0);
    }
  });
});

describe('version from the store page', () => {
  // The patterns run in a fixed order and each gives only its first match. In the fall-through row
  // the looser block patterns find "1.2", which lacks a third part, and the quoted three-part
  // pattern then finds 3.4.5. In the row after the softwareVersion fall, "1.2" is that pattern's
  // first match, so 9.9.9 is never reached. The line-break row gives null because a dot in a
  // pattern does not match a newline.
  it.each([
    { name: 'the "141" block', page: 'x,"141":[[["1.2.1"]],[[null', want: '1.2.1' },
    { name: 'a keyed block', page: 'x:[[["1.2.2"]],[[null', want: '1.2.2' },
    { name: 'a block with a trailing comma', page: '[[["1.2.3"]],null', want: '1.2.3' },
    { name: 'a closed block', page: '[[["1.2.4"]]', want: '1.2.4' },
    { name: 'a quoted three-part version', page: 'a,["1.2.5"],b', want: '1.2.5' },
    {
      name: 'the "Current Version" row',
      page: '<div>Current Version</div><span>1.2.6</span>',
      want: '1.2.6',
    },
    { name: 'the softwareVersion property', page: '"softwareVersion": "1.2.7"', want: '1.2.7' },
    {
      name: 'a two-part value of an earlier pattern falls through',
      page: 'k:[[["1.2"]],[[ ["3.4.5"]',
      want: '3.4.5',
    },
    {
      name: 'only the first match of a pattern counts',
      page: '"softwareVersion":"1.2" softwareVersion:"9.9.9"',
      want: null,
    },
    { name: 'a line break ends "Current Version"', page: 'Current Version\n>1.2.8<', want: null },
    { name: 'nothing recognisable', page: '<html>no version here</html>', want: null },
  ])('$name', ({ page, want }) => {
    expect(extractStoreVersion(page)).toBe(want);
  });

  // Every row ends in "-1", so the exact log line is what tells the failures apart. A 404 is
  // logged as a plain status, while a 503 is thrown and logged by the catch.
  it.each([
    {
      name: 'a page without a version',
      fetch: reply(200, '<html></html>'),
      line: 'Could not extract version from Google Play page',
    },
    {
      name: 'a missing page',
      fetch: reply(404),
      line: 'Google Play request failed with status: 404',
    },
    {
      name: 'a server error',
      fetch: reply(503),
      line: 'Error fetching latest version from Google Play: Error: store page answered status 503',
    },
    {
      name: 'no connection',
      fetch: (async () => {
        throw new TypeError('Failed to fetch');
      }) as FetchLike,
      line: 'Error fetching latest version from Google Play: TypeError: Failed to fetch',
    },
  ])('answers "-1" for $name', async ({ fetch, line }) => {
    const checker = new StoreUpdateChecker('com.velder.tallyfenApp', fetch);
    await expect(checker.fetchLatestVersion()).resolves.toBe('-1');
    expect(log.lines).toEqual([line]);
  });

  it('gives up after three seconds without an answer', async () => {
    // The fake clock must be in place before the fetch starts, or the time-out would be set on the
    // real one.
    vi.useFakeTimers();
    const seen: string[] = [];
    const hang: FetchLike = (url) => {
      seen.push(url);
      // Never settles and ignores the abort signal, so only the rejection from the time-out itself
      // can end the wait.
      return new Promise(() => {});
    };
    const result = new StoreUpdateChecker('com.velder.tallyfenApp', hang).fetchLatestVersion();
    // Moves exactly to the 3000 ms limit and lets pending promise callbacks run, which the
    // rejection needs to reach the catch.
    await vi.advanceTimersByTimeAsync(3000);
    await expect(result).resolves.toBe('-1');
    expect(seen[0]).toMatch(/\/store\/apps\/details\?id=com\.velder\.tallyfenApp&hl=en$/);
    expect(log.lines[0]).toMatch(/^Error fetching latest version from Google Play: /);
  });

  it('logs the found version', async () => {
    // Nothing follows the closing brackets, so the patterns that want a comma fail and the
    // closed-block pattern matches.
    const checker = new StoreUpdateChecker('p', reply(200, '[[["2.0.0"]]'));
    await expect(checker.fetchLatestVersion()).resolves.toBe('2.0.0');
    expect(log.lines).toEqual(['Found version from Google Play: 2.0.0']);
  });
});

describe('update source and opening the update', () => {
  // Two installer names count as the store; another name and null both lead to the service host.
  it.each([
    { name: 'the store', installer: 'com.android.vending', kind: StoreUpdateChecker },
    {
      name: 'the store feedback installer',
      installer: 'com.google.android.feedback',
      kind: StoreUpdateChecker,
    },
    { name: 'another installer', installer: 'com.example.market', kind: ServerUpdateChecker },
    { name: 'no installer', installer: null, kind: ServerUpdateChecker },
  ])('installed by $name', async ({ installer, kind }) => {
    fake.packageInfoValue.installerPackageName = installer;
    expect(await createUpdateChecker()).toBeInstanceOf(kind);
    // Both lines come from isStoreInstall, and a null installer is printed as the text "null".
    expect(log.lines).toEqual([
      'App installer store: ' + String(installer),
      'Is Google Play install: ' + (kind === StoreUpdateChecker),
    ]);
  });

  it('falls back from the store app to the store web page', async () => {
    const { context, snacks } = pageContext();
    await new StoreUpdateChecker('com.velder.tallyfenApp').openUpdatePage(context);
    expect(fake.openedLinks).toEqual([
      expect.stringMatching(/\/store\/apps\/details\?id=com\.velder\.tallyfenApp$/),
    ]);
    expect(snacks).toEqual([]);
  });

  it('tells the user when no store can be opened', async () => {
    fake.links.open = async () => false;
    const { context, snacks } = pageContext();
    await new StoreUpdateChecker('p').openUpdatePage(context);
    expect(snacks).toEqual(['could_not_launch_google_play_store']);
  });
});

describe('update dialog', () => {
  let page: UpdateHomePage;

  // useShowDialog is a hook and needs a component below DialogHost, so this one renders nothing
  // and hands the function out through page.
  function Capture() {
    page = { isShown: () => true, showDialog: useShowDialog() };
    return null;
  }

  function renderHost(children?: ReactNode) {
    render(
      <LocalizationsContext.Provider value={{} as AppLocalizations}>
        <SnackbarProvider>
          <DialogHost>
            <Capture />
            {children}
          </DialogHost>
        </SnackbarProvider>
      </LocalizationsContext.Provider>,
    );
  }

  async function open(checker: UpdateChecker) {
    // Rendering comes first because it assigns page. The dialog is then awaited, as its module is
    // loaded lazily.
    renderHost();
    checker.showUpdateDialog(page);
    await screen.findByRole('dialog');
  }

  // Keeps only the event ids in the order sent, leaving out other statistics calls.
  const events = () => ch.stats.calls.filter((c) => c.op === 'logEvent').map((c) => c.args[0]);

  it('offers support only for the store source', async () => {
    await open(new ServerUpdateChecker('u'));
    expect(screen.queryByRole('button', { name: 'support' })).toBeNull();
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['later', 'update']);
  });

  it('keeps the dialog open after support and reports the click', async () => {
    await open(new StoreUpdateChecker('p'));
    fireEvent.click(screen.getByRole('button', { name: 'support' }));
    // The link opens only after the awaited event, so its arrival shows that the event has been
    // sent too.
    await waitFor(() => expect(fake.openedLinks).toEqual([expect.stringMatching(/\/support$/)]));
    expect(events()).toEqual(['update_click_support']);
    expect(screen.getByRole('dialog')).toBeTruthy();
  });

  it('closes on later with its event and opens nothing', async () => {
    await open(new ServerUpdateChecker('u'));
    fireEvent.click(screen.getByRole('button', { name: 'later' }));
    // The dialog leaves the document after its closing transition, hence the wait.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(events()).toEqual(['update_click_later']);
    expect(fake.openedLinks).toEqual([]);
  });

  it('sends the update event before opening the update page', async () => {
    // Event and link go into one list, since two separate records could not show which came first.
    const order: string[] = [];
    ch.stats.logEvent = async (id) => (order.push('event ' + id), true);
    fake.links.open = async (url) => (order.push('open ' + url), true);
    await open(new ServerUpdateChecker('u'));
    fireEvent.click(screen.getByRole('button', { name: 'update' }));
    // Waiting for two entries lets the event, the close and the link all run before the order is
    // checked.
    await waitFor(() => expect(order).toHaveLength(2));
    expect(order[0]).toBe('event update_click_update');
    expect(order[1]).toMatch(/^open .*\/support$/);
  });

  it('ignores a tap outside', async () => {
    await open(new ServerUpdateChecker('u'));
    fireEvent.click(document.querySelector('.MuiBackdrop-root')!);
    expect(screen.getByRole('dialog')).toBeTruthy();
  });

  it('tells the user on the page when no store opens after update', async () => {
    fake.links.open = async () => false;
    await open(new StoreUpdateChecker('p'));
    fireEvent.click(screen.getByRole('button', { name: 'update' }));
    // The dialog closes before the links are refused, so finding this text shows that the notice
    // does not depend on the dialog staying mounted.
    expect(await screen.findByText('could_not_launch_google_play_store')).toBeTruthy();
  });
});
