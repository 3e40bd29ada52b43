export { usePageStats } from './PageStatsMixin';
export { StatsEvents, StatsPageNames, StatsService, statsService } from './StatsService';
