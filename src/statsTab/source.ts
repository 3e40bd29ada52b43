import type { PageTabEnum, ViewModelEventType } from '../core/events';

/**
 * How one statistics source names itself on the event bus and in its log. The kit's models
 * take these from the source's adapter instead of each tab spelling them out.
 */
export interface StatsTabNames {
  readonly tab: Exclude<PageTabEnum, PageTabEnum.none>;
  /** Emitted when the filter changed: the usage list reloads. */
  readonly formatInfoChanged: ViewModelEventType;
  /** Emitted when the detail must reload (new filter or new Pokémon). */
  readonly researchDetail: ViewModelEventType;
  /** The base model's name in its log line for an unexpected event. */
  readonly logName: string;
  /** Prefix of the tab's test ids ("limitless" → "limitless-usage-list"). */
  readonly id: string;
}

/** A usage row as every source gives it. */
export interface StatsUsageRow {
  readonly pokemon: string;
  readonly rank: number;
  /** HOME ranks only and gives no share. */
  readonly percentage?: number;
}

/** The five category lists every source's detail has, each row a name and its share. */
export interface StandardCategoryLists<C> {
  items: C[];
  moves: C[];
  abilities: C[];
  teraTypes: C[];
  teammates: C[];
}
