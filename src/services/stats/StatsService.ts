import { channels } from '../../platform/channels';
import type { StatsHost } from '../../platform/stats';
import { serviceSettings } from '../settings';

/** The app's handle on the statistics SDK; a missing answer counts as false. */
export class StatsPluginChannel {
  private static kept: StatsPluginChannel | null = null;

  static get instance(): StatsPluginChannel {
    return (StatsPluginChannel.kept ??= new StatsPluginChannel());
  }

  // The host is looked up on each call so that a host installed later is the one used.
  constructor(private readonly host: () => StatsHost = () => channels().stats) {}

  async init(): Promise<boolean> {
    return (await this.host().init()) === true;
  }
  async setApiKey(key: string): Promise<boolean> {
    return (await this.host().setApiKey(key)) === true;
  }
  async onPageStart(pageName: string): Promise<boolean> {
    return (await this.host().onPageStart(pageName)) === true;
  }
  async onPageEnd(pageName: string): Promise<boolean> {
    return (await this.host().onPageEnd(pageName)) === true;
  }
  async logEvent(eventId: string): Promise<boolean> {
    return (await this.host().logEvent(eventId, {})) === true;
  }
  async setAppVersionName(version: string): Promise<boolean> {
    return (await this.host().setAppVersionName(version)) === true;
  }
}

/** Nothing is reported unless the key was accepted at launch. */
export class StatsService {
  enabled = false;

  constructor(
    private readonly plugin: () => StatsPluginChannel = () => StatsPluginChannel.instance,
    private readonly apiKey: string = serviceSettings.statsApiKey,
  ) {}

  async init(): Promise<void> {
    await this.plugin().init();
    this.enabled = await this.plugin().setApiKey(this.apiKey);
  }

  // Each report reaches the plug-in synchronously, so unawaited reports keep their order.
  async pageStart(pageName: string): Promise<void> {
    if (this.enabled) await this.plugin().onPageStart(pageName);
  }
  async pageEnd(pageName: string): Promise<void> {
    if (this.enabled) await this.plugin().onPageEnd(pageName);
  }
  async setAppVersionName(version: string): Promise<void> {
    if (this.enabled) await this.plugin().setAppVersionName(version);
  }
  async logEvent(eventId: string): Promise<void> {
    if (this.enabled) await this.plugin().logEvent(eventId);
  }
}

export const statsService = new StatsService();

/** Event ids of the update dialog's buttons. */
export const StatsEvents = {
  updateClickUpdate: 'update_click_update',
  updateClickLater: 'update_click_later',
  updateClickSupport: 'update_click_support',
} as const;

/** The page names each tab page reports. */
export const StatsPageNames = {
  showdown: '1、Showdown页',
  limitless: '2、Limitless赛页',
  pokemonHome: '2、PokemonHome赛页',
  championships: '3、比赛页',
  openTeams: '4、租借队页',
} as const;
