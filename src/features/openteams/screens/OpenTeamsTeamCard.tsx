import Box from '@mui/material/Box';
import type { MouseEvent } from 'react';

import { translateKey, useLocalizations } from '../../../core/l10n';
import { exportTeamAsText } from '../../../core/team';
import { css, darkenColor } from '../../../views/colors';
import { LongPressCopy } from '../../../views/copy';
import { unfocusOnTapOutside } from '../../../views/focus';
import { SetPairRows } from '../../../views/panels';
import { du } from '../../../views/scale';
import { buildOpenTeamsSetCard, MemberStrip } from '../../../views/sets';
import { ShrinkText } from '../../../views/ShrinkText';
import type { OpenTeamsTeam } from '../api/records';
import { asPokemonSet } from '../api/records';
import { openXProfile, xProfileUrl } from './socialProfile';

const NAME = css(darkenColor(0xb3ffffff, 5));
const ACCOUNT = css(darkenColor(0xb3ffffff, 10));
const ACCOUNT_PLAIN = css(darkenColor(0xb3ffffff, 30));
const DIM = css(darkenColor(0x61ffffff, 10));
const GOLD = css(darkenColor(0xffffc300, 10));
const ORANGE = css(darkenColor(0xffff683b, 20));
const TEXT = css(darkenColor(0xb3ffffff, 20));
const CARD = css(darkenColor(0xff282e45, 10));

/** The team in the team-paste form. */
function openTeamsTeamText(team: OpenTeamsTeam): string {
  return exportTeamAsText({ pokemons: team.pokemons.map(asPokemonSet) });
}

/** The name a sheet is shown under: its author, else its game id. */
function teamDisplayName(team: OpenTeamsTeam): string {
  return team.author ?? team.gameId ?? '';
}

function Account({ account, languageCode }: { account: string; languageCode: string }) {
  const text = ` (${account})`;
  // In Chinese the account is shown only: the profile site is not reachable there.
  if (languageCode === 'zh' || xProfileUrl(account) === null) {
    return (
      <Box component="span" sx={{ color: ACCOUNT_PLAIN, whiteSpace: 'pre' }}>
        {text}
      </Box>
    );
  }
  const open = (e: MouseEvent) => {
    e.stopPropagation();
    unfocusOnTapOutside();
    void openXProfile(account);
  };
  return (
    <Box
      component="a"
      href={xProfileUrl(account) ?? undefined}
      onClick={(e: MouseEvent) => {
        e.preventDefault();
        open(e);
      }}
      data-testid="team-account-link"
      sx={{
        color: ACCOUNT,
        whiteSpace: 'pre',
        textDecoration: 'none',
        display: 'inline-block',
        transform: 'skewX(-0.25rad)',
      }}
    >
      {text}
    </Box>
  );
}

function Labelled({ value, label }: { value: string; label: string }) {
  return (
    <Box
      sx={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        flexShrink: 0,
        ml: du(8),
      }}
    >
      <Box component="span" sx={{ fontSize: du(11), color: TEXT, whiteSpace: 'nowrap' }}>
        {value}
      </Box>
      <Box component="span" sx={{ fontSize: du(8), color: DIM, whiteSpace: 'nowrap' }}>
        {label}
      </Box>
    </Box>
  );
}

export interface OpenTeamsTeamCardProps {
  team: OpenTeamsTeam;
  expanded: boolean;
  regulation: string;
  onExpandedChange: (expanded: boolean) => void;
}

/** One shared team sheet: short form, and when expanded its rental code and full sets. */
export function OpenTeamsTeamCard({
  team,
  expanded,
  regulation,
  onExpandedChange,
}: OpenTeamsTeamCardProps) {
  const l10n = useLocalizations();
  const lc = l10n.locale.languageCode;

  const toggle = () => {
    unfocusOnTapOutside();
    onExpandedChange(!expanded);
  };

  const title = (
    <Box
      role="button"
      aria-expanded={expanded}
      onClick={toggle}
      data-testid="team-card-title"
      sx={{ cursor: 'pointer', display: 'flex', flexDirection: 'column', gap: du(2), px: du(10) }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', minWidth: 0 }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <ShrinkText fontSize={12} minFontSize={8} color={NAME}>
            <span data-testid="team-name">{teamDisplayName(team)}</span>
            {team.xAccount !== null && <Account account={team.xAccount} languageCode={lc} />}
          </ShrinkText>
        </Box>
        <Box sx={{ width: du(60), flexShrink: 0, textAlign: 'right', fontSize: du(9), color: DIM }}>
          {team.sharedDate}
        </Box>
      </Box>
      <Box
        sx={{ display: 'flex', gap: du(8), fontSize: du(10), color: GOLD, whiteSpace: 'nowrap' }}
      >
        <span>{translateKey(l10n, team.honorType)}</span>
        <span>{team.gameFormat}</span>
      </Box>
      {team.eventName !== null && (
        <Box sx={{ display: 'flex', alignItems: 'center', minWidth: 0 }}>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <ShrinkText fontSize={11} minFontSize={8} color={TEXT}>
              {team.eventName}
            </ShrinkText>
          </Box>
          {team.record !== null && (
            <Labelled value={team.record} label={translateKey(l10n, 'record')} />
          )}
          {team.ranking !== null && (
            <Labelled value={team.ranking} label={translateKey(l10n, 'rank')} />
          )}
        </Box>
      )}
      {team.description !== null && (
        <ShrinkText fontSize={9} minFontSize={6} maxLines={3} color={TEXT}>
          {team.description}
        </ShrinkText>
      )}
      {!expanded && (
        <Box sx={{ mt: du(4) }}>
          <MemberStrip members={team.pokemons} />
        </Box>
      )}
    </Box>
  );

  const body = (
    <Box data-testid="team-card-expanded" sx={{ mt: du(6) }}>
      <Box sx={{ display: 'flex', alignItems: 'baseline', mb: du(6), px: du(10) }}>
        <Box component="span" sx={{ flex: 1, fontSize: du(10), color: DIM }}>
          {regulation}
        </Box>
        <Box component="span" sx={{ fontSize: du(10), color: DIM }}>
          {translateKey(l10n, 'rental_code')}
        </Box>
        <Box component="span" sx={{ width: du(10) }} />
        <Box
          component="span"
          data-testid="team-rental-code"
          sx={{ fontSize: du(14), fontWeight: 500, color: ORANGE, letterSpacing: '0.04em' }}
        >
          {team.rentalCode ?? translateKey(l10n, 'none')}
        </Box>
      </Box>
      <SetPairRows
        sets={team.pokemons.map(asPokemonSet)}
        renderCard={(set, i) => <div key={i}>{buildOpenTeamsSetCard(set)}</div>}
      />
    </Box>
  );

  const card = (
    <Box
      data-testid="open-team-card"
      // The sets fill the whole width: two set cards take all 330 units.
      sx={{ bgcolor: CARD, borderRadius: du(8), py: du(8), mb: du(8) }}
    >
      {title}
      {expanded && body}
    </Box>
  );

  if (!expanded) return card;
  return (
    <LongPressCopy text={() => openTeamsTeamText(team)} unfocus>
      {card}
    </LongPressCopy>
  );
}
