/*
 * Draws a team together with its rental code, lets a long press copy it as text, and supplies the
 * styling and the flag used around it. `TeamBlock` takes code, sets, text and card renderer as
 * separate props, so the same block can show a standing's own team or the opponent's team of a
 * round. The two export functions produce the matching text for each kind of record.
 */
import type { ReactNode } from 'react';

import { buildFlagImageUrl, NATIONALITY_IMAGES } from '../../../core/images';
import { translateKey, useLocalizations } from '../../../core/l10n';
import type { PokemonSet } from '../../../core/sets';
import { exportTeamAsText } from '../../../core/team';
import { CachedGameImage } from '../../../views/CachedGameImage';
import { css, darkenColor } from '../../../views/colors';
import { LongPressCopy } from '../../../views/copy';
import { SetPairRows } from '../../../views/panels';
import { du } from '../../../views/scale';
import type { ChampionshipsRankingEntry, ChampionshipsRoundEntry } from '../api/records';

const DIM = css(darkenColor(0x61ffffff, 10));
const RENTAL = css(darkenColor(0xffff683b, 20));

/** The tap area of a folding tile: its whole width, its text laid out from the start. */
export function tileButtonSx(py: number, radius: number) {
  // `as const` keeps values such as 'left' as literal types; widened to `string` they would no
  // longer fit typed style props.
  return {
    width: '100%',
    display: 'block',
    textAlign: 'left',
    fontFamily: 'inherit',
    px: du(4),
    py: du(py),
    borderRadius: du(radius),
  } as const;
}

/** A standing's own team in the team-paste form. */
export function exportRankingPlayerTeamAsText(s: ChampionshipsRankingEntry): string {
  return exportTeamAsText(s);
}

/** The opponent's team of a round in the team-paste form. */
export function exportRoundOpponentTeamAsText(r: ChampionshipsRoundEntry): string {
  return exportTeamAsText(r);
}

function RentalCodeRow({ code }: { code: string | null }) {
  // The hook runs before the early return, because React needs the same hooks in the same order on
  // each render.
  const l10n = useLocalizations();
  // Only null hides the row; an empty string would still draw the label.
  if (code === null) return null;
  return (
    <>
      <div
        data-testid="rental-code"
        style={{ display: 'flex', justifyContent: 'flex-end', alignItems: 'baseline' }}
      >
        <span style={{ fontSize: du(10), color: DIM }}>{translateKey(l10n, 'rental_code')}</span>
        <span style={{ width: du(10) }} />
        <span style={{ fontSize: du(14), fontWeight: 500, color: RENTAL, letterSpacing: '0.04em' }}>
          {code}
        </span>
        <span style={{ width: du(10) }} />
      </div>
      <div style={{ height: du(5) }} />
    </>
  );
}

/** Rental code, then the sets two per row; a long press anywhere on it copies the team. */
export function TeamBlock({
  rentalCode,
  sets,
  text,
  card,
  testId,
}: {
  rentalCode: string | null;
  sets: readonly PokemonSet[];
  /**
   * A function, so the text need not be built on each render; this component only passes it on.
   */
  text: () => string;
  card: (set: PokemonSet) => ReactNode;
  testId: string;
}) {
  // Cards are keyed by position, since nothing here guarantees that two sets differ.
  return (
    <LongPressCopy text={text} unfocus>
      <div data-testid={testId}>
        <RentalCodeRow code={rentalCode} />
        <SetPairRows sets={sets} renderCard={(set, i) => <div key={i}>{card(set)}</div>} />
      </div>
    </LongPressCopy>
  );
}

export function Flag({ nat, size }: { nat: string; size: number }) {
  return (
    <CachedGameImage
      url={buildFlagImageUrl(nat)}
      cacheKey={NATIONALITY_IMAGES}
      width={size}
      height={size}
    />
  );
}
