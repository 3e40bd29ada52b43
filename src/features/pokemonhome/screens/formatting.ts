import type { AppLocalizations } from '../../../core/l10n';
import { translateKey } from '../../../core/l10n';
import type { PokemonHomeSeason } from '../api/records';

function pad2(n: number): string {
  return String(n).padStart(2, '0');
}

/** "yyyy-MM" in local time. */
function formatYearMonth(d: Date): string {
  return `${String(d.getFullYear()).padStart(4, '0')}-${pad2(d.getMonth() + 1)}`;
}

/** "yyyy-MM-dd HH:mm" in local time, 24-hour clock. */
export function formatDateTime(d: Date): string {
  return `${formatYearMonth(d)}-${pad2(d.getDate())} ${pad2(d.getHours())}:${pad2(d.getMinutes())}`;
}

/** "<reg> - <Season >12(2024-03)". */
export function formatSeasonLabel(l10n: AppLocalizations, season: PokemonHomeSeason): string {
  return `${season.reg} - ${translateKey(l10n, 'season')}${season.season}(${formatYearMonth(season.start)})`;
}

/** A rating's shortest decimal text; a whole rating keeps ".0". */
export function ratingText(rating: number): string {
  const text = String(rating);
  return Number.isInteger(rating) && !/e/i.test(text) ? `${text}.0` : text;
}

/** The player's language, "-" when there is none. */
export function lngText(lng: string | null): string {
  return lng === null || lng === '' ? '-' : lng;
}
