/*
 * Draws a published ranked-battle team as a card: author and account, description, rental code,
 * then the sets two to a row. The two card entry points share one body and differ only in the
 * options they pass: the set-card builder, whether the code can be selected, and whether focus is
 * dropped before a profile opens. A long press copies the team as text. The preview draws
 * thumbnails alone and uses none of this.
 */
import type { ReactNode } from 'react';

import { translateKey, useLocalizations } from '../../core/l10n';
import { debugPrint } from '../../core/log';
import type { PokemonSet } from '../../core/sets';
import { exportSetsAsText } from '../../core/team';
import { css, darkenColor } from '../colors';
import { LongPressCopy } from '../copy/LongPressCopy';
import { unfocusOnTapOutside } from '../focus';
import { du } from '../scale';
import { buildPokemonHomeDetailSetCard, buildPokemonHomeTeamCardSetCard } from '../sets/SetCard';
import { MemberStrip } from '../sets/SetPicture';
import { ShrinkText } from '../ShrinkText';
import { openSocialProfile, socialProfileAddress } from './socialProfile';

/** What the ranked-battle team cards show of a published team. */
export interface RankedTeam {
  /**
   * Null shows as empty text; the author row itself stays, as the account may still need it.
   */
  readonly author: string | null;
  readonly xAccount: string | null;
  /**
   * Null leaves the row out, while an empty string keeps it at its minimum height.
   */
  readonly description: string | null;
  /**
   * Null and the empty string are treated alike: both show the text of 'none'.
   */
  readonly rentalCode: string | null;
  /**
   * The card and the preview show the first six; the text export is given all of them.
   */
  readonly pokemons: readonly PokemonSet[];
}

export function exportPokemonHomeTeamAsText(team: Pick<RankedTeam, 'pokemons'>): string {
  return exportSetsAsText(team.pokemons);
}

/**
 * These colours are computed once at load, not on each render. The account is darkened by 30 as
 * plain text but by 10 as a link, so the two can be told apart.
 */
const AUTHOR = css(darkenColor(0xb3ffffff, 5));
const ACCOUNT_PLAIN = css(darkenColor(0xb3ffffff, 30));
const ACCOUNT_LINK = css(darkenColor(0xb3ffffff, 10));
const DESCRIPTION = css(darkenColor(0xb3ffffff, 20));
const CODE_LABEL = css(darkenColor(0x61ffffff, 20));
const CODE = css(darkenColor(0xffff683b, 20));

interface CardOptions {
  /**
   * Called once for each member shown, so the same body can hold either style of set card.
   */
  setCard: (set: PokemonSet) => ReactNode;
  /** The rental code can be selected (and copied with the system's text menu). */
  selectableCode: boolean;
  /** Take the keyboard focus away before the profile opens. */
  unfocusBeforeLink: boolean;
}

function AccountText({ account, unfocus }: { account: string; unfocus: boolean }) {
  const l10n = useLocalizations();
  const text = ` (${account})`;
  const url = socialProfileAddress(account);
  // Chinese users cannot reach the network: the name is shown, not linked.
  if (l10n.locale.languageCode === 'zh' || url === null) {
    return (
      <span
        data-testid="team-account"
        style={{ flex: 'none', fontSize: du(12), color: ACCOUNT_PLAIN, whiteSpace: 'nowrap' }}
      >
        {text}
      </span>
    );
  }
  return (
    <a
      href={url}
      data-testid="team-account"
      onClick={(e) => {
        // The host opens the profile through openSocialProfile; without this the browser would
        // follow the href as well.
        e.preventDefault();
        // Keeps the click from bubbling to handlers on the elements around the link.
        e.stopPropagation();
        if (unfocus) unfocusOnTapOutside();
        // The function is async, so a name without an address and a refusal by the host both
        // arrive as a rejection. It is logged here, since nothing awaits the click handler and it
        // would otherwise go unhandled.
        openSocialProfile(account).catch((err: unknown) => debugPrint(String(err)));
      }}
      style={{
        flex: '0 1 auto',
        minWidth: 0,
        maxWidth: '55%',
        color: ACCOUNT_LINK,
        textDecoration: 'none',
        transform: 'skewX(-0.25rad)',
        display: 'block',
      }}
    >
      <ShrinkText fontSize={12} minFontSize={8} maxLines={1} overflow="ellipsis">
        {text}
      </ShrinkText>
    </a>
  );
}

function TeamCardBody({ team, options }: { team: RankedTeam; options: CardOptions }) {
  const l10n = useLocalizations();
  // Limits only what is drawn; the long-press copy below works from the whole team.
  const members = team.pokemons.slice(0, 6);
  const rows: ReactNode[] = [];
  // With three members, first = 0 draws a pair and first = 2 draws one card alone, since 2 + 1 < 3
  // is false. Each pass adds a row and a spacer to the same array, so the spacer needs a key of
  // its own, such as 'gap-0' beside 0.
  for (let first = 0; first < members.length; first += 2) {
    rows.push(
      <div
        key={first}
        data-set-row=""
        style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'flex-start' }}
      >
        <div>{options.setCard(members[first])}</div>
        {first + 1 < members.length && <div>{options.setCard(members[first + 1])}</div>}
      </div>,
      <div key={`gap-${first}`} style={{ height: du(5) }} />,
    );
  }
  // Folds null into the empty string, so the checks below have one case to test.
  const code = team.rentalCode ?? '';
  return (
    <LongPressCopy
      text={() => exportPokemonHomeTeamAsText(team)}
      unfocus
      style={{ paddingTop: du(5), paddingBottom: du(10) }}
    >
      <div
        data-testid="team-author-row"
        style={{ display: 'flex', alignItems: 'center', minWidth: 0, paddingLeft: du(10) }}
      >
        <ShrinkText
          fontSize={12}
          minFontSize={8}
          maxLines={1}
          overflow="ellipsis"
          color={AUTHOR}
          style={{ flex: 1, minWidth: 0 }}
        >
          {team.author ?? ''}
        </ShrinkText>
        {team.xAccount !== null && (
          <AccountText account={team.xAccount} unfocus={options.unfocusBeforeLink} />
        )}
      </div>
      {team.description !== null && (
        <div
          data-testid="team-description"
          style={{ paddingLeft: du(10), paddingRight: du(10), minHeight: du(4) }}
        >
          <ShrinkText
            fontSize={8}
            minFontSize={5}
            maxLines={3}
            overflow="ellipsis"
            color={DESCRIPTION}
          >
            {team.description}
          </ShrinkText>
        </div>
      )}
      <div
        style={{
          display: 'flex',
          justifyContent: 'flex-end',
          alignItems: 'baseline',
          gap: du(10),
          paddingRight: du(5),
        }}
      >
        <span style={{ fontSize: du(10), color: CODE_LABEL }}>
          {translateKey(l10n, 'rental_code')}
        </span>
        <span
          data-testid="team-rental-code"
          style={{
            fontSize: du(14),
            color: CODE,
            whiteSpace: 'nowrap',
            userSelect: options.selectableCode && code !== '' ? 'text' : undefined,
            WebkitUserSelect: options.selectableCode && code !== '' ? 'text' : undefined,
          }}
        >
          {code === '' ? translateKey(l10n, 'none') : code}
        </span>
      </div>
      <div style={{ height: du(5) }} />
      {rows}
    </LongPressCopy>
  );
}

/** The team card of the ranked-battle detail's team list. */
export function buildPokemonHomeDetailTeamCard(team: RankedTeam): ReactNode {
  // A plain function that calls no hooks itself, so it can be used as a builder callback; the
  // hooks run inside TeamCardBody.
  return (
    <TeamCardBody
      team={team}
      options={{
        setCard: buildPokemonHomeDetailSetCard,
        selectableCode: false,
        unfocusBeforeLink: true,
      }}
    />
  );
}

/** The team card of an expanded entry of the rankings. */
export function PokemonHomeTeamCard({ team }: { team: RankedTeam }) {
  return (
    <TeamCardBody
      team={team}
      options={{
        setCard: buildPokemonHomeTeamCardSetCard,
        selectableCode: true,
        unfocusBeforeLink: false,
      }}
    />
  );
}

/** Six thumbnail slots standing in for the card while an entry is collapsed. */
export function PokemonHomeTeamPreview({ team }: { team: Pick<RankedTeam, 'pokemons'> }) {
  // The slot count stays at six for a shorter team, so two members leave four slots empty and the
  // width does not depend on team size.
  return (
    <div style={{ display: 'flex', paddingLeft: du(45) }} data-testid="team-preview">
      <MemberStrip members={team.pokemons.slice(0, 6)} slots={6} gap={2} />
    </div>
  );
}
