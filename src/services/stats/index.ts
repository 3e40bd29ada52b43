export { PageStatsMixin, usePageStats } from './PageStatsMixin';
export {
  StatsEvents,
  StatsPageNames,
  StatsPluginChannel,
  StatsService,
  statsService,
} from './StatsService';
