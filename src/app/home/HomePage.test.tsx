/*
 * Drives the home page with a fake platform, real navigation and stub tab pages, checking tab
 * selection, the panel toggle, the start-up update check and the back key. Notifications and
 * events go into one log, so exact array comparisons prove their order as well as their number.
 * Fake timers must be on before `renderHome`, which advances them to run the first-frame work. The
 * mocks and the document's history outlive a test, so they are reset before the tests that depend
 * on them.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { PageTabEnum } from '../../core/events';
import { AppLocale, AppLocalizations, LocalizationsContext } from '../../core/l10n';
import { installPlatform } from '../../platform';
import { createFakePlatform } from '../../platform/fake';
import { NavigatorProvider } from '../navigation';
import { viewModelFactories, ViewModelRegistry, ViewModelsProvider } from '../providers';
import { MaterialApp } from '../RootApp';
import { HomePage } from './HomePage';
import { updateCheck } from './startup';

// This replaces the whole module, so `PokedexService` is its only export here and a lookup finds
// nothing.
vi.mock('../../core/pokedex', () => ({
  PokedexService: class {
    findEntry = async () => undefined;
  },
}));

// Small pages in place of the features' own: like those, each tells the home model after its
// first frame that its tab is shown, so these tests see only the shell's own rules.
vi.mock('./tabPages', async () => {
  // Imported inside the factory because `vi.mock` is hoisted above the file's imports, whose
  // bindings are not ready when it runs. The outer `PageTabEnum` serves only as a type here.
  const { PageTabEnum: Tab, ViewModelEventType } = await import('../../core/events');
  const { useAfterFirstFrame } = await import('../../core/state');
  const { useViewModels } = await import('../providers');
  const stub = (tab: PageTabEnum) =>
    function StubTabPage() {
      const registry = useViewModels();
      useAfterFirstFrame((isShown) => {
        if (isShown())
          registry.read('HomeViewModel').emitEvent(ViewModelEventType.pageTabChanged, tab);
      });
      return <div data-testid={`tab-page-${tab}`} />;
    };
  return {
    tabPages: {
      [Tab.pokemonhome]: stub(Tab.pokemonhome),
      [Tab.showdown]: stub(Tab.showdown),
      [Tab.limitless]: stub(Tab.limitless),
      [Tab.championships]: stub(Tab.championships),
      [Tab.openteams]: stub(Tab.openteams),
    },
  };
});

const createChecker = vi.spyOn(updateCheck, 'createUpdateChecker');
const checkForUpdate = vi.spyOn(updateCheck, 'checkForUpdate');

beforeEach(() => {
  // Resetting also drops the recorded calls, so the count of one checked below belongs to a single
  // test.
  createChecker.mockReset().mockResolvedValue('checker');
  checkForUpdate.mockReset().mockResolvedValue(undefined);
});

/**
 * Builds a fresh platform, registry and model for each test. The listeners are attached before
 * rendering, so the log also catches what the first page emits. A notification is logged with the
 * tab stored at that moment: `notify showdown` proves the model was updated before it notified.
 */
function renderHome(language = 'en') {
  const platform = createFakePlatform();
  installPlatform(platform);
  // Only the home model: the feature models are the startup work's business, tested there.
  const registry = new ViewModelRegistry({ HomeViewModel: viewModelFactories.HomeViewModel });
  const home = registry.read('HomeViewModel');
  const log: string[] = [];
  home.addListener(() => log.push(`notify ${home.currentTab}`));
  home.eventListeners.push((event, page) => log.push(`${event} ${page}`));
  render(
    <ViewModelsProvider registry={registry}>
      <LocalizationsContext.Provider value={new AppLocalizations(new AppLocale(language))}>
        <MaterialApp>
          <NavigatorProvider initial={<HomePage />} />
        </MaterialApp>
      </LocalizationsContext.Provider>
    </ViewModelsProvider>,
  );
  // The first page's own report after its first frame.
  act(() => vi.advanceTimersByTime(10));
  return { platform, registry, home, log };
}

const tabName = () => screen.getByTestId('home-tab-name').textContent;
const tap = (label: string) => fireEvent.click(screen.getByRole('button', { name: label }));
const afterFrame = () => act(() => vi.advanceTimersByTime(10));

describe('home shell tabs', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // A guard entry left by an earlier test would stop the shell from pushing its own, so each
    // test starts from a null state.
    history.replaceState(null, '');
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('lets the first tab page report itself after its first frame', () => {
    const { log } = renderHome();
    // No `notify` entry: the first tab is the model's initial value and was never selected.
    expect(log).toEqual(['pageTabChanged pokemonhome']);
    expect(tabName()).toBe('Home');
  });

  it('stores and notifies before emitting, then the new page emits for its tab again', () => {
    const { log } = renderHome();
    // Empties the array in place, since the listeners keep pushing to this same one.
    log.length = 0;
    tap('SHOWDOWN');
    // Both entries are made synchronously by the tap. The third, below, comes from the new stub
    // page and needs a frame to pass.
    expect(log).toEqual(['notify showdown', 'pageTabChanged showdown']);
    expect(tabName()).toBe('Showdown');
    afterFrame();
    expect(log).toEqual(['notify showdown', 'pageTabChanged showdown', 'pageTabChanged showdown']);
  });

  it('emits again when the current tab is tapped, without building a new page', () => {
    const { log } = renderHome();
    tap('LIMITLESS');
    afterFrame();
    log.length = 0;
    tap('LIMITLESS');
    afterFrame();
    // The body is keyed by tab, so the same tab keeps its page mounted and no third entry follows,
    // unlike a real change.
    expect(log).toEqual(['notify limitless', 'pageTabChanged limitless']);
  });

  it.each([
    ['HOME', PageTabEnum.pokemonhome, 'Home'],
    ['SHOWDOWN', PageTabEnum.showdown, 'Showdown'],
    ['LIMITLESS', PageTabEnum.limitless, 'Limitless'],
    ['CHAMPIONSHIPS', PageTabEnum.championships, 'Championships'],
    ['OPEN TEAMS', PageTabEnum.openteams, 'Open Teams'],
  ])('%s shows only its own page and its name in the title', (label, tab, name) => {
    const { home } = renderHome();
    // Home is already current at the start, so the test moves away first to make the tap a real
    // change.
    if (tab === PageTabEnum.pokemonhome) tap('SHOWDOWN');
    tap(label);
    expect(home.currentTab).toBe(tab);
    expect(tabName()).toBe(name);
    expect(screen.getByTestId(`tab-page-${tab}`)).toBeTruthy();
    // Matches the stub of whichever tab, so a previous page left mounted would make the count two.
    expect(screen.getAllByTestId(/^tab-page-/)).toHaveLength(1);
  });

  it('starts the update check once, after the first frame', async () => {
    renderHome();
    // The async variant also lets promises settle between timers, which the check needs: the
    // checker arrives from one promise before it is passed on.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(10);
    });
    // Changing tab renders the shell again, and the second wait gives a repeated start time to
    // show up.
    tap('SHOWDOWN');
    await act(async () => {
      await vi.advanceTimersByTimeAsync(10);
    });
    expect(createChecker).toHaveBeenCalledTimes(1);
    expect(checkForUpdate).toHaveBeenCalledTimes(1);
    expect(checkForUpdate.mock.calls[0][0]).toBe('checker');
  });

  it('shows the title text from the locale key', () => {
    renderHome();
    // The localizations are built from a locale alone, and the key itself is expected as text. The
    // heading also holds the tab name, hence `toContain`.
    expect(screen.getByRole('heading').textContent).toContain('homePageTitle');
  });

  it('writes the locale language into the home model after rendering', () => {
    const { home } = renderHome('zh');
    expect(home.languageCode).toBe('zh');
  });
});

describe('usage-panel toggle', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('flips the panel flag and its icon on a statistics tab', () => {
    const { home, log } = renderHome();
    log.length = 0;
    // The label names what the tap will do, so finding "hide" also proves the panel starts out
    // shown.
    tap('hide usage panel');
    expect(home.usagePanelShown).toBe(false);
    expect(log).toEqual(['notify pokemonhome', 'switchUsagePanelShown pokemonhome']);
    tap('show usage panel');
    expect(home.usagePanelShown).toBe(true);
  });

  it('is absent on the open-teams tab whatever the flag', () => {
    renderHome();
    tap('OPEN TEAMS');
    // The pattern fits both the show and the hide label, so neither form of the button may be
    // present.
    expect(screen.queryByRole('button', { name: /usage panel/ })).toBeNull();
  });
});

describe('back key on the home shell', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    history.replaceState(null, '');
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // Sends the event without moving through history. A null state is neither the guard nor a page
  // entry, so the shell takes it as an attempt to leave.
  function pressBack() {
    act(() => {
      window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
    });
  }

  /** Back, then the exit question once its code has arrived. */
  async function pressBackForDialog() {
    // With fake timers on, `vi.waitFor` advances them at each poll, so the dialog can appear
    // without the test moving the clock.
    pressBack();
    // The first showing fetches the dialog's code; a loaded test run can take a while.
    return vi.waitFor(() => screen.getByRole('dialog'), { timeout: 5000 });
  }

  // Lets the answer's promise and the dialog's closing transition finish; until then the dialog
  // may still be in the document.
  async function settle() {
    await act(async () => {
      await vi.advanceTimersByTimeAsync(500);
    });
  }

  it.each([
    ['"no"', () => tap('no')],
    [
      'a tap outside',
      () => {
        // Material UI closes on an outside click only if the mouse was also pressed there, so both
        // events are sent to the container.
        const container = document.querySelector('.MuiDialog-container')!;
        fireEvent.mouseDown(container);
        fireEvent.click(container);
      },
    ],
    ['a second back', () => pressBack()],
  ])('keeps the app after %s', async (_name, answer) => {
    const { platform } = renderHome();
    const dialog = await pressBackForDialog();
    expect(within(dialog).getByText('exitAppTitle')).toBeTruthy();
    expect(within(dialog).getByText('exitAppMessage')).toBeTruthy();
    answer();
    await settle();
    // Checked after settling, because the shell would leave only once the answer's promise has
    // resolved.
    expect(platform.exitCalls).toEqual([]);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(tabName()).toBe('Home');
  });

  it('leaves the app with code 0 after "yes"', async () => {
    const { platform } = renderHome();
    await pressBackForDialog();
    tap('yes');
    await settle();
    expect(platform.exitCalls).toEqual([0]);
  });

  it('asks again on the next back after a refusal', async () => {
    renderHome();
    await pressBackForDialog();
    tap('no');
    await settle();
    pressBack();
    // No waiting this time, as the first showing already fetched the dialog's code. The refusal
    // must also have cleared the shell's reference to the old dialog, or this back press would
    // dismiss that one instead of asking.
    expect(screen.getByRole('dialog')).toBeTruthy();
  });
});
