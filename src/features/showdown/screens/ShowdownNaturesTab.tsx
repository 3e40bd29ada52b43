/*
 * Draws a card of natures with their usage shares, where a tap on a nature unfolds the EV spreads
 * played with it. The rows come from the detail model's natureSpreads list, and the model's
 * Pokédex entry goes down with them so that the level-50 stats of a spread can be worked out from
 * its base stats. Colouring by nature and the stat text are left to the spreadText helpers; the
 * card adds the layout and the open state.
 */
import ButtonBase from '@mui/material/ButtonBase';
import Collapse from '@mui/material/Collapse';
import { useState } from 'react';

import { translateKey, translateNatureName, useLocalizations } from '../../../core/l10n';
import type { PokedexEntry } from '../../../core/pokedex';
import { useViewModel } from '../../../core/state';
import { natureMultipliers } from '../../../core/stats';
import { css, darkenColor } from '../../../views/colors';
import { PanelFrame, PanelHeader } from '../../../views/panels';
import { panelColors } from '../../../views/panels/panelParts';
import { du } from '../../../views/scale';
import { buildNatureLabel } from '../../../views/sets';
import { formatPercentThreeDecimals } from '../../../views/usage';
import type { ShowdownNatureSpread } from '../api/records';
import { buildSpreadStatLine, colorSlashValuesByNature } from './spreadText';

const EV_TEXT = css(darkenColor(0xb3ffffff, 5));
const STAT_TEXT = css(darkenColor(0x8affffff, 15));
const SEPARATOR = css(darkenColor(0x61ffffff, 20));
const ROW_LINE = css(0x0fffffff);

/**
 * The open flag lives in the row, so several natures can be open at once. The EV lines are
 * unmounted while the row is closed, so a long list carries little markup. Without a Pokédex entry
 * there are no base stats to compute from: the EV text is then shown in one colour and the stat
 * line is left out.
 */
function NatureSpreadRow({
  spread,
  entry,
}: {
  spread: ShowdownNatureSpread;
  entry: PokedexEntry | null;
}) {
  const l10n = useLocalizations();
  const [open, setOpen] = useState(false);
  // The same factors colour the EV values and the stats derived from them, so both lines mark the
  // same positions for a nature.
  const factors = natureMultipliers(spread.nature);
  return (
    <div data-nature-row={spread.nature} style={{ borderBottom: `1px solid ${ROW_LINE}` }}>
      <ButtonBase
        onClick={() => setOpen((o) => !o)}
        aria-expanded={open}
        sx={{
          width: '100%',
          minHeight: du(24),
          display: 'flex',
          justifyContent: 'space-between',
          gap: du(4),
          fontFamily: 'inherit',
          fontSize: du(10),
          color: panelColors.name,
          borderRadius: du(4),
        }}
      >
        <span style={{ minWidth: 0, textAlign: 'left' }}>
          {buildNatureLabel(translateNatureName(l10n, spread.nature))}
        </span>
        <span
          style={{ flex: 'none', color: panelColors.percent, fontVariantNumeric: 'tabular-nums' }}
        >
          {formatPercentThreeDecimals(spread.percentage)}
        </span>
      </ButtonBase>
      <Collapse in={open} unmountOnExit>
        {spread.details.map((d, i) => (
          <div
            key={`${i}:${d.evs}`}
            data-ev-spread={d.evs}
            style={{ display: 'flex', alignItems: 'center', gap: du(4), padding: `${du(2)} 0` }}
          >
            <div style={{ flex: 1, minWidth: 0, lineHeight: 1.25 }}>
              <div>
                {entry === null ? (
                  <span style={{ fontSize: du(10), color: EV_TEXT }}>{d.evs}</span>
                ) : (
                  colorSlashValuesByNature(
                    d.evs,
                    { fontSize: du(10), color: EV_TEXT },
                    factors,
                    SEPARATOR,
                  )
                )}
              </div>
              {entry !== null && (
                <div data-stat-line="">
                  {colorSlashValuesByNature(
                    buildSpreadStatLine(entry.baseStats, spread.nature, d.evs),
                    { fontSize: du(8.5), color: STAT_TEXT },
                    factors,
                    SEPARATOR,
                  )}
                </div>
              )}
            </div>
            <div
              style={{
                flex: 'none',
                fontSize: du(9.5),
                color: panelColors.percent,
                fontVariantNumeric: 'tabular-nums',
              }}
            >
              {formatPercentThreeDecimals(d.percentage)}
            </div>
          </div>
        ))}
      </Collapse>
    </div>
  );
}

/** The natures players bring, each opening to the EV spreads used with it. */
export function ShowdownNaturesTab({ width }: { width: number }) {
  const detail = useViewModel('ShowdownPokemonDetailViewModel');
  const l10n = useLocalizations();
  const spreads = detail.lists.natureSpreads;
  // Null means no list is stored, and an empty list has nothing to open; either way the whole card
  // goes, header included. The check has to stay below the hooks, which React needs to run in the
  // same order on every render.
  if (spreads === null || spreads.length === 0) return null;
  // The height cap makes a long list scroll inside the card, and containing the overscroll keeps
  // the page from moving on when the list reaches its end. The index in the key keeps keys
  // distinct if a nature turns up twice.
  return (
    <PanelFrame width={width} testId="usage-card-natures">
      <PanelHeader title={translateKey(l10n, 'natures')} />
      <div style={{ height: du(5) }} />
      <div style={{ maxHeight: du(200), overflowY: 'auto', overscrollBehavior: 'contain' }}>
        {spreads.map((s, i) => (
          <NatureSpreadRow key={`${i}:${s.nature}`} spread={s} entry={detail.pokedexEntry} />
        ))}
      </div>
    </PanelFrame>
  );
}
