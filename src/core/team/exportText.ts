import type { PokemonSet } from '../sets';

const STAT_LABELS = [' HP', ' Atk', ' Def', ' SpA', ' SpD', ' Spe'];
const NO_ITEM = new Set(['', 'no item', 'none', 'nothing']);
const NO_MOVE = new Set(['', 'no move', 'none']);

type Values = readonly (number | null | undefined)[] | null | undefined;

/** "v Label" entries of the first six positions whose value is not `skip`; "" when there are none. */
function spreadEntries(values: Values, skip: number): string {
  if (values == null) return '';
  const entries: string[] = [];
  values.slice(0, STAT_LABELS.length).forEach((v, i) => {
    if (v != null && v !== skip) entries.push(`${v}${STAT_LABELS[i]}`);
  });
  return entries.join(' / ');
}

/** One set in the team-paste form; every line ends with "\n". */
export function setToExportText(set: PokemonSet): string {
  const lines: string[] = [];
  const species = set.pokemon === 'Terapagos-Terastal' ? 'Terapagos' : set.pokemon;
  lines.push(NO_ITEM.has(set.item.toLowerCase()) ? species : `${species} @ ${set.item}`);
  lines.push('Level: 50');
  if (set.ability !== '') lines.push(`Ability: ${set.ability}`);
  if (set.teraType !== '') lines.push(`Tera Type: ${set.teraType}`);
  // Only the six labelled positions decide whether a line is written at all.
  const evs = spreadEntries(set.statPoints ?? set.evs, 0);
  if (evs !== '') lines.push(`EVs: ${evs}`);
  if (set.nature != null && set.nature !== '') lines.push(`${set.nature} Nature`);
  if (set.statPoints == null) {
    const ivs = spreadEntries(set.ivs, 31);
    if (ivs !== '') lines.push(`IVs: ${ivs}`);
  }
  for (const move of set.moves) {
    if (!NO_MOVE.has(move.toLowerCase())) lines.push(`- ${move}`);
  }
  return lines.map((l) => `${l}\n`).join('');
}

/** Sets separated by one blank line; "" for no sets. */
export function exportSetsAsText(sets: readonly PokemonSet[]): string {
  return sets.map(setToExportText).join('\n');
}

/** A team record's members in the team-paste form. */
export function exportTeamAsText(team: { pokemons: readonly PokemonSet[] }): string {
  return exportSetsAsText(team.pokemons);
}
