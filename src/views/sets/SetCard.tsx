/*
 * Draws a team member as a picture beside a narrow column of text rows, in several sizes. A
 * variant, given by name or as an object of sizes, is resolved once in SetCard and handed down to
 * the row helpers, which turn its numbers into scaled CSS lengths. The stat line and spread texts
 * come from the core stats functions, and names pass through localizeByKind before they are shown.
 * Rows whose data is absent are left out, so the column closes up around them.
 */
import type { ReactNode } from 'react';

import { type AppLocalizations, translateKey, useLocalizations } from '../../core/l10n';
import type { PokemonSet } from '../../core/sets';
import {
  formatEvsWithNatureMarks,
  formatStatPointsWithNatureMarks,
  setStatLine,
} from '../../core/stats';
import { du } from '../scale';
import { ShrinkText, type TextOverflowMode } from '../ShrinkText';
import { localizeByKind } from './localize';
import { setCardColors as C } from './palette';
import { SetPicture } from './SetPicture';
import { buildColouredStatLine, buildMarkedSpreadText, buildNatureLabel } from './statLineViews';

/** The sizes that tell the full set card's copies apart (design units). */
interface SetCardVariant {
  picture: number;
  /**
   * The width of the text column. Labels and values inside it have fixed widths that don't shrink,
   * so each pair must fit: 40 + 60 = 100 in the base sizes, 35 + 55 = 90 for the opponent.
   */
  columnWidth: number;
  labelWidth: number;
  /** Width of the ability (and tera) value; null lets it take the rest of the row. */
  abilityWidth: number | null;
  natureWidth: number;
  /**
   * Label and value of the IV and EV rows, which share the column width separately from the other
   * rows: 20 + 80 = 100 in the base sizes.
   */
  spreadLabelWidth: number;
  spreadValueWidth: number;
  mainFont: number;
  smallFont: number;
  nameMinFont: number;
  /**
   * The most lines the name may take. Null also lifts the fixed height of 20 units from the name's
   * box, so a long name pushes the rows below it down.
   */
  nameMaxLines: number | null;
  nameOverflow: TextOverflowMode;
  /**
   * Keeps the column at least this tall when rows are left out; null lets it end with its content.
   */
  columnMinHeight: number | null;
  /** Moves as shrink-to-fit lines (down to 5) or plain lines. */
  shrinkMoves: boolean;
  gapBeforeMoves: number;
  spaceAbovePicture: number;
  /** The tera badge's size factor. */
  teraFactor: number;
}

/**
 * Other variants spread this first and then list their differences, as later keys win. A change
 * here therefore reaches each variant that doesn't override the field.
 */
const base: SetCardVariant = {
  picture: 60,
  columnWidth: 100,
  labelWidth: 40,
  abilityWidth: 60,
  natureWidth: 60,
  spreadLabelWidth: 20,
  spreadValueWidth: 80,
  mainFont: 8,
  smallFont: 8,
  nameMinFont: 8,
  nameMaxLines: 2,
  nameOverflow: 'fade',
  columnMinHeight: 80,
  shrinkMoves: true,
  gapBeforeMoves: 5,
  spaceAbovePicture: 0,
  teraFactor: 0.9,
};

/**
 * satisfies checks each entry against SetCardVariant yet keeps the literal keys, from which the
 * type of variant names is derived. A plain Record<string, …> annotation would widen those names
 * to string.
 */
const setCardVariants = {
  openTeams: {
    ...base,
    abilityWidth: null,
    columnMinHeight: null,
    shrinkMoves: false,
    spaceAbovePicture: 10,
  },
  players: base,
  opponent: {
    ...base,
    picture: 50,
    columnWidth: 90,
    labelWidth: 35,
    abilityWidth: 55,
    natureWidth: 55,
    spreadLabelWidth: 18,
    spreadValueWidth: 72,
    mainFont: 7.5,
    smallFont: 7.5,
  },
  pokemonHomeDetail: {
    ...base,
    natureWidth: 55,
    spreadLabelWidth: 18,
    spreadValueWidth: 72,
    smallFont: 7.5,
    nameMinFont: 12,
    nameMaxLines: null,
    nameOverflow: 'visible',
    gapBeforeMoves: 0,
  },
  pokemonHomeTeamCard: {
    ...base,
    picture: 55,
    columnWidth: 90,
    labelWidth: 35,
    abilityWidth: 55,
    natureWidth: 55,
    spreadLabelWidth: 18,
    spreadValueWidth: 70,
    smallFont: 7.5,
    nameMinFont: 12,
    nameMaxLines: null,
    nameOverflow: 'visible',
    gapBeforeMoves: 0,
  },
} satisfies Record<string, SetCardVariant>;

type SetCardVariantName = keyof typeof setCardVariants;

/**
 * Text wider than the label is cut off rather than wrapped, which keeps the values of successive
 * rows aligned.
 */
function Label({ text, width, font }: { text: string; width: number; font: number }) {
  return (
    <div
      style={{
        width: du(width),
        flex: 'none',
        fontSize: du(font),
        lineHeight: 1.25,
        color: C.label,
        whiteSpace: 'nowrap',
        overflow: 'hidden',
      }}
    >
      {text}
    </div>
  );
}

/**
 * The name becomes the data-row attribute, by which the tests find a row; minWidth 0 lets the row
 * be narrower than its content.
 */
function Row({ name, children }: { name: string; children: ReactNode }) {
  return (
    <div data-row={name} style={{ display: 'flex', alignItems: 'center', minWidth: 0 }}>
      {children}
    </div>
  );
}

/** A labelled value in the main font, as wide as the variant's ability column allows. */
function MainValueRow({
  name,
  label,
  v,
  children,
}: {
  name: string;
  label: string;
  v: SetCardVariant;
  children: ReactNode;
}) {
  // Without a fixed width the value grows into what the label leaves; with the open teams sizes
  // that is 100 - 40 = 60 units.
  const width = v.abilityWidth == null ? { flex: 1 } : { width: du(v.abilityWidth) };
  return (
    <Row name={name}>
      <Label text={label} width={v.labelWidth} font={v.mainFont} />
      <div
        style={{
          color: C.value,
          fontSize: du(v.mainFont),
          lineHeight: 1.25,
          minWidth: 0,
          ...width,
        }}
      >
        {children}
      </div>
    </Row>
  );
}

/** The name line: the translated species and, with an item, " @ " and the translated item. */
function NameAndItem({ set, l10n }: { set: PokemonSet; l10n: AppLocalizations }) {
  // The separator has its own span for its colour, and white-space pre keeps the spaces on both
  // sides of the @.
  return (
    <>
      <span style={{ color: C.name }}>{localizeByKind(l10n, 'pokemon', set.pokemon)}</span>
      {set.item !== '' && (
        <>
          <span style={{ color: C.at, whiteSpace: 'pre' }}>{' @ '}</span>
          <span style={{ color: C.item }}>{localizeByKind(l10n, 'items', set.item)}</span>
        </>
      )}
    </>
  );
}

export interface SetCardProps {
  set: PokemonSet;
  /**
   * A name picks one of the sizes above; an object is used as it stands, so it has to supply every
   * field.
   */
  variant: SetCardVariantName | SetCardVariant;
}

/** One member of a team in full: picture and badges, name and item, ability, tera, stats, nature, IVs, EVs, moves. */
export function SetCard({ set, variant }: SetCardProps) {
  const l10n = useLocalizations();
  const v = typeof variant === 'string' ? setCardVariants[variant] : variant;
  // Falsy when no stats can be worked out, for instance for a species the pokedex lacks or a set
  // with neither EVs nor stat points; the row is then left out.
  const statLine = setStatLine(set);
  // Both null and an empty string count as having no nature, so the label doesn't stand alone.
  const hasNature = set.nature != null && set.nature !== '';

  // Stat points take precedence over the older spread: when they are present the IV row is dropped
  // and the EV row shows the points, even if the set also carries EVs. Zeros still count as
  // present, so six zero IVs draw a row when there are no points. Moves are keyed by position
  // because two empty moves would otherwise share a key.
  return (
    <div style={{ display: 'flex', alignItems: 'flex-start' }} data-set-card={set.pokemon}>
      <div style={{ paddingTop: du(v.spaceAbovePicture), flex: 'none' }}>
        <SetPicture set={set} size={v.picture} badgeSize={24} teraFactor={v.teraFactor} />
      </div>
      <div style={{ width: du(5), flex: 'none' }} />
      <div
        style={{
          width: du(v.columnWidth),
          minHeight: v.columnMinHeight == null ? undefined : du(v.columnMinHeight),
          display: 'flex',
          flexDirection: 'column',
          flex: 'none',
        }}
      >
        <div
          style={{
            minHeight: du(20),
            height: v.nameMaxLines == null ? undefined : du(20),
            display: 'flex',
            alignItems: 'center',
          }}
        >
          <ShrinkText
            fontSize={v.mainFont}
            minFontSize={v.nameMinFont}
            maxLines={v.nameMaxLines}
            overflow={v.nameOverflow}
            style={{ width: '100%' }}
          >
            <NameAndItem set={set} l10n={l10n} />
          </ShrinkText>
        </div>
        <MainValueRow name="ability" label={translateKey(l10n, 'ability_tag')} v={v}>
          {localizeByKind(l10n, 'abilities', set.ability)}
        </MainValueRow>
        {set.teraType !== '' && (
          <MainValueRow name="tera" label={translateKey(l10n, 'tera_type_tag')} v={v}>
            {localizeByKind(l10n, 'tera-types', set.teraType)}
          </MainValueRow>
        )}
        {statLine ? (
          <div style={{ width: du(v.columnWidth) }} data-stat-line={statLine}>
            {buildColouredStatLine(statLine)}
          </div>
        ) : null}
        {hasNature && (
          <Row name="nature">
            <Label
              text={translateKey(l10n, 'nature_tag')}
              width={v.labelWidth}
              font={v.smallFont}
            />
            <ShrinkText
              fontSize={v.smallFont}
              minFontSize={5}
              style={{ width: du(v.natureWidth), flex: 'none' }}
            >
              {buildNatureLabel(localizeByKind(l10n, 'natures', set.nature), { color: C.value })}
            </ShrinkText>
          </Row>
        )}
        {set.ivs != null && set.statPoints == null && (
          <Row name="ivs">
            <SpreadLabel text={translateKey(l10n, 'ivs_tag')} v={v} />
            <ShrinkText
              fontSize={v.smallFont}
              minFontSize={5}
              color={C.value}
              style={{ width: du(v.spreadValueWidth), flex: 'none' }}
            >
              {set.ivs.join(' / ')}
            </ShrinkText>
          </Row>
        )}
        {(set.evs != null || set.statPoints != null) && (
          <Row name="evs">
            <SpreadLabel text={translateKey(l10n, 'evs_tag')} v={v} />
            <div style={{ width: du(v.spreadValueWidth), flex: 'none' }}>
              {buildMarkedSpreadText(
                set.statPoints != null
                  ? formatStatPointsWithNatureMarks(set)
                  : formatEvsWithNatureMarks(set),
              )}
            </div>
          </Row>
        )}
        {set.moves.length > 0 && (
          <div style={{ paddingTop: du(v.gapBeforeMoves) }} data-moves="">
            {set.moves.map((move, i) => (
              <MoveLine key={i} move={move} v={v} l10n={l10n} />
            ))}
          </div>
        )}
      </div>
    </div>
  );
}

/**
 * Shrinks towards size 5 in its narrow column, where Label would cut the text off.
 */
function SpreadLabel({ text, v }: { text: string; v: SetCardVariant }) {
  return (
    <ShrinkText
      fontSize={v.smallFont}
      minFontSize={5}
      color={C.label}
      style={{ width: du(v.spreadLabelWidth), flex: 'none' }}
    >
      {text}
    </ShrinkText>
  );
}

function MoveLine({ move, v, l10n }: { move: string; v: SetCardVariant; l10n: AppLocalizations }) {
  // An empty move keeps its line, so the moves stay in their places.
  const text = move === '' ? '\u00a0' : `- ${localizeByKind(l10n, 'moves', move)}`;
  // Both branches use the same line height factor, 1.3. The plain line keeps its font size, so a
  // long move name wraps instead of shrinking.
  if (v.shrinkMoves) {
    return (
      <ShrinkText fontSize={v.smallFont} minFontSize={5} color={C.value} lineHeight={1.3}>
        {text}
      </ShrinkText>
    );
  }
  return <div style={{ fontSize: du(v.smallFont), lineHeight: 1.3, color: C.value }}>{text}</div>;
}

/**
 * Like the builders below, this fixes the variant and returns an element. The localisation hook
 * runs later, when React renders SetCard, so a builder can be called outside a component.
 */
export const buildOpenTeamsSetCard = (set: PokemonSet) => <SetCard set={set} variant="openTeams" />;
export const buildPlayersSetCard = (set: PokemonSet) => <SetCard set={set} variant="players" />;
export const buildOpponentSetCard = (set: PokemonSet) => <SetCard set={set} variant="opponent" />;
export const buildPokemonHomeDetailSetCard = (set: PokemonSet) => (
  <SetCard set={set} variant="pokemonHomeDetail" />
);
export const buildPokemonHomeTeamCardSetCard = (set: PokemonSet) => (
  <SetCard set={set} variant="pokemonHomeTeamCard" />
);
