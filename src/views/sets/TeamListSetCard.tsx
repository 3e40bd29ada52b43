/*
 * Draws a compact card for one team member: picture, name with item, ability, tera type and moves.
 * The two labelled rows come from one local helper, and they share their text metrics with the
 * move lines through a common style object. Sizes are fixed here rather than chosen by variant.
 */
import { translateKey, useLocalizations } from '../../core/l10n';
import type { PokemonSet } from '../../core/sets';
import { du } from '../scale';
import { ShrinkText } from '../ShrinkText';
import { localizeByKindWithoutNatures as localize } from './localize';
import { setCardColors as C } from './palette';
import { SetPicture } from './SetPicture';

const FONT = 8;
/**
 * Leaves 100 - 40 = 60 units of the text column for the value beside it.
 */
const LABEL_WIDTH = 40;

/** The shorter set card of the detail team lists: no stats, nature, IVs or EVs. */
export function TeamListSetCard({ set }: { set: PokemonSet }) {
  const l10n = useLocalizations();
  // minWidth 0 allows a flex child to become narrower than its text, so long values can't widen
  // the column.
  const line = { fontSize: du(FONT), lineHeight: 1.3, minWidth: 0 };
  // A plain function called during render, not a component, so it has no state or identity of its
  // own. Values may take any number of lines, while the label stays on one.
  const labelled = (label: string, value: string) => (
    <div style={{ display: 'flex', ...line }}>
      <span style={{ width: du(LABEL_WIDTH), flex: 'none', color: C.label, whiteSpace: 'nowrap' }}>
        {label}
      </span>
      <ShrinkText
        component="span"
        fontSize={FONT}
        minFontSize={5}
        maxLines={null}
        lineHeight={1.3}
        color={C.value}
      >
        {value}
      </ShrinkText>
    </div>
  );
  // Empty moves are skipped, so later ones move up; their keys still follow the original
  // positions. An empty tera type drops its row, but an empty ability keeps its label.
  return (
    <div style={{ display: 'flex', alignItems: 'flex-start' }} data-set-card={set.pokemon}>
      <SetPicture set={set} size={60} badgeSize={24} teraFactor={0.9} />
      <div style={{ width: du(5), flex: 'none' }} />
      <div style={{ width: du(100), flex: 'none', display: 'flex', flexDirection: 'column' }}>
        <ShrinkText fontSize={FONT} maxLines={1} overflow="fade" lineHeight={1.6}>
          <span style={{ color: C.name }}>{localize(l10n, 'pokemon', set.pokemon)}</span>
          {set.item !== '' && (
            <>
              <span style={{ color: C.at, whiteSpace: 'pre' }}>{' @ '}</span>
              <span style={{ color: C.item }}>{localize(l10n, 'items', set.item)}</span>
            </>
          )}
        </ShrinkText>
        {labelled(translateKey(l10n, 'ability_tag'), localize(l10n, 'abilities', set.ability))}
        {set.teraType !== '' &&
          labelled(translateKey(l10n, 'tera_type_tag'), localize(l10n, 'tera-types', set.teraType))}
        {set.moves.length > 0 && (
          <div style={{ paddingTop: du(3) }} data-moves="">
            {set.moves.map((move, i) =>
              move === '' ? null : (
                <div key={i} style={{ ...line, color: C.value }}>
                  {`- ${localize(l10n, 'moves', move)}`}
                </div>
              ),
            )}
          </div>
        )}
      </div>
    </div>
  );
}
