/*
 * Checks the team card as drawn for different teams, and the helper that opens a player's profile.
 * Each test starts with a new fake platform, which records opened links instead of opening them,
 * and with two known translations. The card is rendered with a spy for its expansion callback, so
 * a tap shows up as a call while the card itself stays as it was rendered.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { AppLocale, AppLocalizations, LocalizationsContext } from '../../../core/l10n';
import { captureDebug } from '../../../core/log';
import { installPlatform } from '../../../platform';
import { createFakePlatform, type FakePlatform } from '../../../platform/fake';
import type { OpenTeamsPokemonSet, OpenTeamsTeam } from '../api/records';
import { OpenTeamsTeamCard } from './OpenTeamsTeamCard';
import { openXProfile, SOCIAL_PROFILE_PREFIX } from './socialProfile';

/**
 * A member with its optional spreads and nature left null; only the name varies between tests.
 */
const member = (pokemon: string): OpenTeamsPokemonSet => ({
  pokemon,
  item: 'Sitrus Berry',
  ability: 'Intimidate',
  teraType: 'Ghost',
  evs: null,
  statPoints: null,
  nature: null,
  ivs: null,
  moves: ['Protect'],
});

/**
 * Optional texts are null except the author, so each test names just the field it is about. The
 * overrides are spread last, so an explicit null, such as `author: null`, replaces the default
 * too.
 */
const team = (over: Partial<OpenTeamsTeam> = {}): OpenTeamsTeam => ({
  gameFormat: 'BO3',
  honorType: 'Official Event',
  eventName: null,
  ranking: null,
  record: null,
  description: null,
  author: 'Ann',
  xAccount: null,
  gameId: null,
  rentalCode: null,
  sharedDate: '2025-06-01',
  pokemons: [member('Incineroar')],
  ...over,
});

let fake: FakePlatform;
beforeEach(() => {
  fake = createFakePlatform();
  // Installed anew before each test, so `openedLinks` starts empty and a replaced `links.open`
  // does not carry over.
  installPlatform(fake);
  AppLocalizations.reset();
  AppLocalizations.appStrings = new Map([
    ['none', 'None'],
    ['rental_code', 'Rental code'],
  ]);
});

/**
 * Returns the spy given as `onExpandedChange`. `expanded` is fixed for the whole render, so tests
 * of the expanded body must pass it rather than tap the title.
 */
function show(t: OpenTeamsTeam, { expanded = false, lang = 'en' } = {}) {
  const onExpandedChange = vi.fn();
  render(
    <LocalizationsContext.Provider value={new AppLocalizations(new AppLocale(lang))}>
      <OpenTeamsTeamCard
        team={t}
        expanded={expanded}
        regulation="Regulation I"
        onExpandedChange={onExpandedChange}
      />
    </LocalizationsContext.Provider>,
  );
  return onExpandedChange;
}

/**
 * Names run from Mon1 to Mon followed by n.
 */
const pokemons = (n: number) => Array.from({ length: n }, (_, i) => member(`Mon${i + 1}`));

describe('team card', () => {
  it.each([
    ['author', { author: 'Ann', gameId: 'G1' }, 'Ann'],
    ['game id only', { author: null, gameId: 'G1' }, 'G1'],
    ['neither', { author: null, gameId: null }, ''],
  ])('names the sheet by its %s', (_n, over, name) => {
    show(team(over));
    expect(screen.getByTestId('team-name').textContent).toBe(name);
  });

  it.each([
    ['a code', 'ABC123', 'ABC123'],
    ['no code', null, 'None'],
  ])('shows %s in the rental-code place', (_n, rentalCode, text) => {
    // The rental code is part of the expanded body, so the card has to be shown expanded.
    show(team({ rentalCode }), { expanded: true });
    expect(screen.getByTestId('team-rental-code').textContent).toBe(text);
  });

  it.each([
    ['five members', 5, 3, 5],
    ['seven members', 7, 3, 6],
  ])('%s: set rows of two and at most six set cards', (_n, n, rows, cards) => {
    // Five members fill rows of 2, 2 and 1. Seven are cut to six, which again makes three rows.
    show(team({ pokemons: pokemons(n) }), { expanded: true });
    expect(document.querySelectorAll('[data-set-row]')).toHaveLength(rows);
    expect(document.querySelectorAll('[data-set-card]')).toHaveLength(cards);
  });

  it('the collapsed strip shows every member', () => {
    show(team({ pokemons: pokemons(7) }));
    const strip = document.querySelector('[data-member-strip]')!;
    // The limit of six belongs to the expanded rows only; the strip draws all seven.
    expect(strip.children).toHaveLength(7);
    expect(screen.queryByTestId('team-card-expanded')).toBeNull();
  });

  it('a tap on the title toggles the card', () => {
    const onExpandedChange = show(team());
    fireEvent.click(screen.getByTestId('team-card-title'));
    expect(onExpandedChange).toHaveBeenCalledWith(true);
  });
});

describe('player account', () => {
  it('in English it opens the profile without the leading "@" and leaves the card as it is', async () => {
    const onExpandedChange = show(team({ xAccount: '@ann_vgc' }));
    fireEvent.click(screen.getByTestId('team-account-link'));
    // The click handler does not await the opening of the link, so the test has to wait for it to
    // be recorded.
    await vi.waitFor(() => expect(fake.openedLinks).toEqual([`${SOCIAL_PROFILE_PREFIX}ann_vgc`]));
    // The link sits inside the title, whose click toggles the card, so this holds only while the
    // link stops its click from bubbling.
    expect(onExpandedChange).not.toHaveBeenCalled();
  });

  it('in Chinese the account is plain text', () => {
    show(team({ xAccount: 'ann_vgc' }), { lang: 'zh' });
    expect(screen.queryByTestId('team-account-link')).toBeNull();
    expect(screen.getByText('(ann_vgc)', { exact: false })).toBeTruthy();
  });

  it('no account shows no parentheses', () => {
    show(team());
    expect(screen.queryByText(/\(/)).toBeNull();
  });
});

describe('openXProfile', () => {
  let log: ReturnType<typeof captureDebug>;
  // Debug output is captured for this group alone and restored after each of its tests.
  beforeEach(() => {
    log = captureDebug();
  });
  afterEach(() => log.restore());

  it.each([
    ['a plain name', 'ann', `${SOCIAL_PROFILE_PREFIX}ann`],
    ['one "@" dropped', '@@ann', `${SOCIAL_PROFILE_PREFIX}%40ann`],
    [
      'an address-like name stays one segment',
      'x/../evil?y=1',
      `${SOCIAL_PROFILE_PREFIX}x%2F..%2Fevil%3Fy%3D1`,
    ],
  ])('%s', async (_n, account, url) => {
    await openXProfile(account);
    expect(fake.openedLinks).toEqual([url]);
  });

  it.each([
    ['empty', ''],
    ['only "@"', '@'],
  ])('an %s account opens nothing', async (_n, account) => {
    // "@" becomes empty once its sign is dropped, so both cases end without a link.
    await openXProfile(account);
    expect(fake.openedLinks).toEqual([]);
  });

  it('logs an address the host does not open', async () => {
    // The host answers false instead of throwing; the refusal shows only as a log line.
    fake.links.open = async () => false;
    await openXProfile('ann');
    expect(log.lines).toEqual([`Could not launch ${SOCIAL_PROFILE_PREFIX}ann`]);
  });
});
