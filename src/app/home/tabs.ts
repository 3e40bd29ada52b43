import { PageTabEnum } from '../../core/events';

/** The bottom bar's tabs by item index. */
export const bottomBarTabs: readonly PageTabEnum[] = [
  PageTabEnum.pokemonhome,
  PageTabEnum.showdown,
  PageTabEnum.limitless,
  PageTabEnum.championships,
  PageTabEnum.openteams,
];

/** The tab's name in the title: fixed English texts. */
export const tabTitles: Readonly<Record<PageTabEnum, string>> = {
  [PageTabEnum.pokemonhome]: 'Home',
  [PageTabEnum.showdown]: 'Showdown',
  [PageTabEnum.limitless]: 'Limitless',
  [PageTabEnum.championships]: 'Championships',
  [PageTabEnum.openteams]: 'Open Teams',
  [PageTabEnum.none]: 'None',
};

/** Tabs whose page shows the usage panel, so the app bar offers its toggle. */
export function hasUsagePanel(tab: PageTabEnum): boolean {
  return (
    tab === PageTabEnum.pokemonhome ||
    tab === PageTabEnum.showdown ||
    tab === PageTabEnum.limitless ||
    tab === PageTabEnum.championships
  );
}
