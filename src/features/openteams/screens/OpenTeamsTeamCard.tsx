/*
 * Draws one team sheet as a card whose title is always visible and whose body appears when the
 * caller sets `expanded`. A tap on the title asks the caller for the opposite state; the card
 * keeps none itself. The player's account sits inside the title but handles its own click, so
 * opening a profile does not toggle the card. An expanded card is also wrapped so that a long
 * press copies the team as text.
 */
import './openTeams.css';

import type { MouseEvent } from 'react';

import { translateKey, useLocalizations } from '../../../core/l10n';
import { exportTeamAsText } from '../../../core/team';
import { css, darkenColor } from '../../../views/colors';
import { LongPressCopy } from '../../../views/copy';
import { unfocusOnTapOutside } from '../../../views/focus';
import { SetPairRows } from '../../../views/panels';
import { buildOpenTeamsSetCard, MemberStrip } from '../../../views/sets';
import { ShrinkText } from '../../../views/ShrinkText';
import type { OpenTeamsTeam } from '../api/records';
import { asPokemonSet } from '../api/records';
import { openXProfile, xProfileUrl } from './socialProfile';

// The card's other colours are in its stylesheet.
const NAME = css(darkenColor(0xb3ffffff, 5));
/**
 * Same base colour as the name but darkened by 20 instead of 5, so the event and description stand
 * back behind it. Both are constants here because ShrinkText takes its colour as a prop.
 */
const TEXT = css(darkenColor(0xb3ffffff, 20));

/** The team in the team-paste form. */
function openTeamsTeamText(team: OpenTeamsTeam): string {
  // The records are first converted to the shape the shared exporter takes, the same conversion
  // the set cards use.
  return exportTeamAsText({ pokemons: team.pokemons.map(asPokemonSet) });
}

/** The name a sheet is shown under: its author, else its game id. */
function teamDisplayName(team: OpenTeamsTeam): string {
  // Only null or undefined falls through: author null with game id "G1" gives "G1", while an empty
  // author would be kept. With neither, the name is empty.
  return team.author ?? team.gameId ?? '';
}

function Account({ account, languageCode }: { account: string; languageCode: string }) {
  // The leading space separates the account from the name drawn right before it.
  const text = ` (${account})`;
  // In Chinese the account is shown only: the profile site is not reachable there.
  if (languageCode === 'zh' || xProfileUrl(account) === null) {
    // An account that yields no profile address also ends here, so no link without a target is
    // drawn.
    return <span className="tf-ot-account">{text}</span>;
  }
  const open = (e: MouseEvent) => {
    // Without this the click would bubble to the title and toggle the card as well.
    e.stopPropagation();
    // The title's handler also drops the focus, but the stopped click never reaches it, so it is
    // done here.
    unfocusOnTapOutside();
    void openXProfile(account);
  };
  return (
    <a
      className="tf-ot-account"
      href={xProfileUrl(account) ?? undefined}
      onClick={(e: MouseEvent) => {
        // The anchor keeps a real address for the browser's own link features, but a plain click
        // must not navigate: the profile is opened through `openXProfile` instead.
        e.preventDefault();
        open(e);
      }}
      data-testid="team-account-link"
    >
      {text}
    </a>
  );
}

function Labelled({ value, label }: { value: string; label: string }) {
  return (
    <div className="tf-ot-labelled">
      <span className="tf-ot-value">{value}</span>
      <span className="tf-ot-label">{label}</span>
    </div>
  );
}

export interface OpenTeamsTeamCardProps {
  team: OpenTeamsTeam;
  expanded: boolean;
  regulation: string;
  /**
   * Called with the state asked for; the card changes only when the caller passes it back as
   * `expanded`.
   */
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

  // The whole title is the tap area. Record and ranking belong to the event line, so a team
  // without an event name shows neither. The member strip is drawn only while collapsed, since the
  // expanded body shows the sets themselves.
  const title = (
    <div
      role="button"
      aria-expanded={expanded}
      onClick={toggle}
      data-testid="team-card-title"
      className="tf-ot-title"
    >
      <div className="tf-ot-line">
        <div className="tf-ot-fill">
          <ShrinkText fontSize={12} minFontSize={8} color={NAME}>
            <span data-testid="team-name">{teamDisplayName(team)}</span>
            {team.xAccount !== null && <Account account={team.xAccount} languageCode={lc} />}
          </ShrinkText>
        </div>
        <div className="tf-ot-date">{team.sharedDate}</div>
      </div>
      <div className="tf-ot-kind">
        <span>{translateKey(l10n, team.honorType)}</span>
        <span>{team.gameFormat}</span>
      </div>
      {team.eventName !== null && (
        <div className="tf-ot-line">
          <div className="tf-ot-fill">
            <ShrinkText fontSize={11} minFontSize={8} color={TEXT}>
              {team.eventName}
            </ShrinkText>
          </div>
          {team.record !== null && (
            <Labelled value={team.record} label={translateKey(l10n, 'record')} />
          )}
          {team.ranking !== null && (
            <Labelled value={team.ranking} label={translateKey(l10n, 'rank')} />
          )}
        </div>
      )}
      {team.description !== null && (
        <ShrinkText fontSize={9} minFontSize={6} maxLines={3} color={TEXT}>
          {team.description}
        </ShrinkText>
      )}
      {!expanded && (
        <div className="tf-ot-strip">
          <MemberStrip members={team.pokemons} />
        </div>
      )}
    </div>
  );

  // The cards are keyed by position, so the same Pokémon occurring twice causes no key clash. A
  // missing rental code reads as the translated "none".
  const body = (
    <div data-testid="team-card-expanded" className="tf-ot-body">
      <div className="tf-ot-code-row">
        <span className="tf-ot-dim tf-ot-regulation">{regulation}</span>
        <span className="tf-ot-dim">{translateKey(l10n, 'rental_code')}</span>
        <span className="tf-ot-gap" />
        <span data-testid="team-rental-code" className="tf-ot-code">
          {team.rentalCode ?? translateKey(l10n, 'none')}
        </span>
      </div>
      <SetPairRows
        sets={team.pokemons.map(asPokemonSet)}
        renderCard={(set, i) => <div key={i}>{buildOpenTeamsSetCard(set)}</div>}
      />
    </div>
  );

  // The sets fill the whole width: two set cards take all 330 units.
  const card = (
    <div data-testid="open-team-card" className="tf-ot-card">
      {title}
      {expanded && body}
    </div>
  );

  // Only the expanded card can be copied. Because the outermost element differs between the two
  // forms, React builds the card's content anew on each toggle, so local state placed inside it
  // would be lost. The text is passed as a function and is therefore not built during rendering
  // here.
  if (!expanded) return card;
  return (
    <LongPressCopy text={() => openTeamsTeamText(team)} unfocus>
      {card}
    </LongPressCopy>
  );
}
