/*
 * Shows the season choice and its facts above the ranking of used Pokémon. The base view model
 * supplies the season list and the shown season; a pick goes back to it through selectSeason, and
 * the facts are drawn from whatever season it then shows. The finished selector is handed as a
 * header to the shared usage panel, together with the usage view model. The rankings sheet is a
 * separate chunk whose opener sits in the last row of facts.
 */
import { translateKey, useLocalizations } from '../../../core/l10n';
import { useViewModel, useViewModels } from '../../../core/state';
import { StatsUsagePanel } from '../../../statsTab/screens/UsagePanel';
import { TEXT_BUTTON } from '../../../views/buttons';
import { FilterSelect, LABEL, VALUE } from '../../../views/filterRow';
import { lazyChunk } from '../../../views/lazyChunk';
import { ONE_LINE } from '../../../views/oneLine';
import { du } from '../../../views/scale';
import { SelectItem } from '../../../views/selectItem';
import { useLazySheet } from '../../../views/useLazySheet';
import { seasonKeyOf } from '../source';
import { formatDateTime, formatSeasonLabel } from './formatting';

// The sheet brings the draggable-sheet library and the full set cards: loaded on first use.
const loadSheet = () => import('./PokemonHomeRankingsSheet');
/**
 * Created once at module level, so every render hands useLazySheet the same chunk object.
 */
const sheetChunk = lazyChunk(loadSheet);

// The one drop-down takes the row's whole width.
const seasonSelectStyle = { width: '100%' } as const;

const factStyle = { display: 'flex', alignItems: 'center', minHeight: du(26), gap: du(8) } as const;
/**
 * With no shrinking and no wrapping, a long translated label keeps its full width on one line.
 */
const factLabelStyle = {
  flex: 'none',
  fontSize: du(12),
  color: LABEL,
  whiteSpace: 'nowrap',
} as const;
/**
 * Tabular figures give all digits the same width, so the numbers do not shift sideways when
 * another season is shown.
 */
const numbersStyle = {
  fontSize: du(13),
  color: VALUE,
  fontVariantNumeric: 'tabular-nums',
} as const;
/**
 * The margin adds to the row's own gap: 8 + 8 = 16 units before this second label, against 8
 * between a label and its number, so the two pairs in the players row read apart.
 */
const rankPlayersLabelStyle = {
  flex: 'none',
  fontSize: du(12),
  color: LABEL,
  marginLeft: du(8),
} as const;
const rankingsButtonStyle = { flex: 'none', textDecoration: 'underline' } as const;

/**
 * One row of a label and its values. The children become direct items of the flex row, so its gap
 * falls between them and a child with flex 1 can push a later one to the right edge, as the update
 * time does with the rankings button.
 */
function Fact({ label, children }: { label: string; children: React.ReactNode }) {
  return (
    <div style={factStyle}>
      <div style={factLabelStyle}>{label}</div>
      {children}
    </div>
  );
}

/** The season drop-down, the season's facts and the button that opens the rankings. */
function PokemonHomeSeasonSelector() {
  const base = useViewModel('PokemonHomeBaseViewModel');
  const l10n = useLocalizations();
  // The sheet element is rendered outside the block that needs a selected season, so losing the
  // selection does not unmount it.
  const { openSheet, sheet } = useLazySheet(sheetChunk);

  const seasons = base.seasonList;
  const selected = base.shownSeason;
  // This must be built with seasonKeyOf, as the item values are, or the drop-down finds no
  // matching item. With no shown season it gets the value that onChange turns back into null.
  const value = selected === null ? '' : seasonKeyOf(selected);

  return (
    <div
      data-testid="pokemonhome-season-selector"
      style={{ flex: 'none', padding: `${du(6)} ${du(14)} 0` }}
    >
      <FilterSelect
        label={translateKey(l10n, 'season').trim()}
        value={value}
        onChange={(key) => base.selectSeason(key === '' ? null : key)}
        style={seasonSelectStyle}
      >
        {seasons.map((s) => (
          <SelectItem
            key={seasonKeyOf(s)}
            value={seasonKeyOf(s)}
            sx={{ fontSize: du(15), color: VALUE, maxWidth: du(330) }}
          >
            <span style={ONE_LINE}>{formatSeasonLabel(l10n, s)}</span>
          </SelectItem>
        ))}
      </FilterSelect>
      {selected !== null && (
        <div data-testid="pokemonhome-season-facts" style={{ paddingTop: du(4) }}>
          <Fact label={translateKey(l10n, 'season_period')}>
            <div style={numbersStyle}>
              {`${formatDateTime(selected.start)} ~ ${formatDateTime(selected.end)}`}
            </div>
          </Fact>
          <Fact label={translateKey(l10n, 'players')}>
            <div style={numbersStyle}>{selected.players}</div>
            <div style={rankPlayersLabelStyle}>{translateKey(l10n, 'rank_players')}</div>
            <div style={numbersStyle}>{selected.rankPlayers}</div>
          </Fact>
          <Fact label={translateKey(l10n, 'updated_time')}>
            <div style={{ ...numbersStyle, flex: 1 }}>{formatDateTime(selected.updatedTime)}</div>
            <button
              type="button"
              className={TEXT_BUTTON}
              onClick={openSheet}
              style={rankingsButtonStyle}
            >
              {translateKey(l10n, 'rankings')}
            </button>
          </Fact>
        </div>
      )}
      {sheet}
    </div>
  );
}

/**
 * The season selector above the searchable usage ranking, which takes the rest of the height;
 * names shrink to fit their line.
 */
export function PokemonHomeUsagePanel() {
  const usage = useViewModels().read('PokemonHomeUsageViewModel');
  // Both parts refuse to shrink, so the selector and the gap below it keep their height.
  const header = (
    <>
      <PokemonHomeSeasonSelector />
      <div style={{ height: du(6), flex: 'none' }} />
    </>
  );
  return <StatsUsagePanel header={header} usage={usage} shrinkNames />;
}
