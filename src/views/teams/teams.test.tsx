/*
 * Tests the team cards, the preview and the profile links against a fake platform whose opened
 * links and clipboard are read back. The installed platform and the copy notices are shared by the
 * whole module, so each test begins with a new fake and reset notices. renderIn sets the language,
 * which decides whether an account is drawn as a link.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { AppLocale, AppLocalizations, LocalizationsContext } from '../../core/l10n';
import type { PokemonSet } from '../../core/sets';
import { installPlatform } from '../../platform';
import { createFakePlatform, type FakePlatform } from '../../platform/fake';
import { resetCopiedNotices } from '../copy';
import {
  buildPokemonHomeDetailTeamCard,
  exportPokemonHomeTeamAsText,
  PokemonHomeTeamCard,
  PokemonHomeTeamPreview,
  type RankedTeam,
} from './PokemonHomeTeamCard';
import { openSocialProfile, socialProfileAddress } from './socialProfile';

// Stands in for the snackbar library, so a copy needs no provider in the rendered tree.
vi.mock('notistack', () => ({ enqueueSnackbar: () => 1 }));

/**
 * Members differ only in name, which is enough for tests that count or pair them.
 */
const set = (pokemon: string): PokemonSet => ({
  pokemon,
  item: 'Sitrus Berry',
  ability: 'Intimidate',
  teraType: 'Ghost',
  evs: [252, 0, 4, 0, 0, 252],
  statPoints: null,
  nature: 'Careful',
  ivs: null,
  moves: ['Fake Out', 'Parting Shot'],
});

/**
 * The overrides are spread last, so a test can also replace a default with null.
 */
const team = (extra: Partial<RankedTeam> = {}): RankedTeam => ({
  author: 'Ann',
  xAccount: '@ann_vgc',
  description: null,
  rentalCode: 'ABC123',
  pokemons: [set('Incineroar'), set('Rillaboom'), set('Amoonguss')],
  ...extra,
});

let fake: FakePlatform;
beforeEach(() => {
  fake = createFakePlatform();
  installPlatform(fake);
  resetCopiedNotices();
});
// Restored after each test, so fake timers do not leak onward even when the test that set them
// fails.
afterEach(() => vi.useRealTimers());

function renderIn(lang: string, ui: React.ReactElement) {
  AppLocalizations.reset();
  AppLocalizations.appStrings = new Map([
    ['rental_code', 'Rental code'],
    ['none', 'None'],
    ['copied', 'Copied'],
  ]);
  const l10n = new AppLocalizations(new AppLocale(lang));
  return render(<LocalizationsContext.Provider value={l10n}>{ui}</LocalizationsContext.Provider>);
}

describe('social account', () => {
  // The '@' stays in the shown text but is missing from the address. Null is expected for zh
  // because a span has no href attribute.
  it.each([
    ['en: a slanted link to exactly that account', 'en', '@ann_vgc', 'https://x.com/ann_vgc'],
    ['ja: a link too', 'ja', 'ann', 'https://x.com/ann'],
    ['zh: plain text, no link', 'zh', '@ann_vgc', null],
  ])('%s', (_n, lang, account, href) => {
    renderIn(lang, <PokemonHomeTeamCard team={team({ xAccount: account })} />);
    const el = screen.getByTestId('team-account');
    expect(el.textContent).toBe(` (${account})`);
    expect(el.getAttribute('href')).toBe(href);
  });

  it('no account: no account text at all', () => {
    renderIn('en', <PokemonHomeTeamCard team={team({ xAccount: null })} />);
    expect(screen.queryByTestId('team-account')).toBeNull();
  });

  it.each([
    ['a leading "@" is dropped once', '@@ann', 'https://x.com/%40ann'],
    [
      'characters that would change the address are encoded',
      '../evil?x=1#y',
      'https://x.com/..%2Fevil%3Fx%3D1%23y',
    ],
    ['a name of only "@" makes no address', '@', null],
  ])('profile address: %s', (_n, account, want) => {
    expect(socialProfileAddress(account)).toBe(want);
  });

  it('a tap opens the profile through the host; a refusal fails with the address', async () => {
    renderIn('en', buildPokemonHomeDetailTeamCard(team()) as React.ReactElement);
    fireEvent.click(screen.getByTestId('team-account'));
    // The click handler starts the opening without waiting for it, so this empty async step lets
    // pending promises settle before the check.
    await act(async () => {});
    expect(fake.openedLinks).toEqual(['https://x.com/ann_vgc']);
    // A refusal is an answer of false, not a rejection; openSocialProfile turns it into the error
    // expected below.
    fake.links.open = async () => false;
    await expect(openSocialProfile('ann')).rejects.toThrow('Could not launch https://x.com/ann');
  });
});

describe('card content', () => {
  // The card compares with null and not for truthiness, so an empty string still draws its row.
  it.each([
    ['absent description: no row', null, false],
    ['empty description: an empty row', '', true],
  ])('%s', (_n, description, row) => {
    renderIn('en', <PokemonHomeTeamCard team={team({ description })} />);
    expect(screen.queryByTestId('team-description') !== null).toBe(row);
  });

  it.each([
    ['absent', null],
    ['empty', ''],
  ])('a rental code that is %s shows the text of "none"', (_n, code) => {
    renderIn('en', <PokemonHomeTeamCard team={team({ rentalCode: code })} />);
    expect(screen.getByTestId('team-rental-code').textContent).toBe('None');
  });

  it('three members make rows (1, 2) and (3 alone); members past the sixth are not shown', () => {
    const { container, unmount } = renderIn('en', <PokemonHomeTeamCard team={team()} />);
    const rows = [...container.querySelectorAll('[data-set-row]')];
    // Counts the wrappers in each row; a missing second member renders nothing, so the last row
    // has one child.
    expect(rows.map((r) => r.children.length)).toEqual([2, 1]);
    unmount();
    // map also passes the index and the array, which set ignores. The seventh member is cut, and
    // six make three rows.
    const seven = team({ pokemons: ['A', 'B', 'C', 'D', 'E', 'F', 'G'].map(set) });
    const again = renderIn('en', <PokemonHomeTeamCard team={seven} />);
    expect(again.container.querySelectorAll('[data-set-row]')).toHaveLength(3);
  });

  it('a preview of two members has two pictures and four empty slots', () => {
    const { container } = renderIn(
      'en',
      <PokemonHomeTeamPreview team={{ pokemons: [set('A'), set('B')] }} />,
    );
    // Children are counted per slot, filled or not, so two members still give six.
    expect(container.querySelector('[data-member-strip]')?.children).toHaveLength(6);
  });

  it('a long press copies the team as text; a tap copies nothing', async () => {
    // The fake clock must be in place before the press, or the press would start a real timer that
    // advancing cannot reach.
    vi.useFakeTimers();
    renderIn('en', <PokemonHomeTeamCard team={team()} />);
    const area = screen.getByTestId('team-author-row').parentElement as HTMLElement;
    fireEvent.pointerDown(area, { clientX: 1, clientY: 1, pointerType: 'touch' });
    // Released at once, so the 600 ms that follow copy nothing; the second press is held for 500
    // ms and does copy.
    fireEvent.pointerUp(area);
    await act(async () => vi.advanceTimersByTime(600));
    expect(fake.clipboardText.value).toBe('');
    fireEvent.pointerDown(area, { clientX: 1, clientY: 1, pointerType: 'touch' });
    await act(async () => vi.advanceTimersByTime(500));
    expect(fake.clipboardText.value).toBe(exportPokemonHomeTeamAsText(team()));
    // A blank line separates the sets in the text, so three members split into three blocks.
    expect(fake.clipboardText.value.split('\n\n')).toHaveLength(3);
  });
});
