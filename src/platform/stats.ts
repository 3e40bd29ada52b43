import { debugPrint } from '../core/log';

/** The statistics SDK's operations; each answers a truth value or none. */
export interface StatsHost {
  init(): Promise<boolean | null>;
  setApiKey(key: string): Promise<boolean | null>;
  onPageStart(pageName: string): Promise<boolean | null>;
  onPageEnd(pageName: string): Promise<boolean | null>;
  logEvent(eventId: string, attributes: Record<string, string>): Promise<boolean | null>;
  setAppVersionName(version: string): Promise<boolean | null>;
}

export type StatsOperation =
  'init' | 'setApiKey' | 'onPageStart' | 'onPageEnd' | 'logEvent' | 'setAppVersionName';

export interface StatsReport {
  op: StatsOperation;
  args: unknown[];
}

/** Keys are issued as ten lower-case hexadecimal digits. */
const KEY_FORM = /^[0-9a-f]{10}$/;

/**
 * Browser stand-in for the statistics SDK: keeps the reports in memory (and prints
 * them in development); a key accepted only in its issued form.
 */
export class WebStatsHost implements StatsHost {
  readonly reports: StatsReport[] = [];

  constructor(private readonly print: boolean = import.meta.env.DEV) {}

  private record(op: StatsOperation, ...args: unknown[]): void {
    this.reports.push({ op, args });
    if (this.print) debugPrint(`[stats] ${op} ${args.map((a) => JSON.stringify(a)).join(' ')}`);
  }

  async init() {
    this.record('init');
    return true;
  }
  async setApiKey(key: string) {
    this.record('setApiKey', key);
    return KEY_FORM.test(key);
  }
  async onPageStart(pageName: string) {
    this.record('onPageStart', pageName);
    return true;
  }
  async onPageEnd(pageName: string) {
    this.record('onPageEnd', pageName);
    return true;
  }
  async logEvent(eventId: string, attributes: Record<string, string>) {
    this.record('logEvent', eventId, attributes);
    return true;
  }
  async setAppVersionName(version: string) {
    this.record('setAppVersionName', version);
    return true;
  }
}

/** Test double: records every call in order; answers are set per operation. */
export class FakeStatsHost implements StatsHost {
  readonly calls: StatsReport[] = [];
  readonly answers: Partial<Record<StatsOperation, boolean | null | Error>> = {};

  private async reply(op: StatsOperation, args: unknown[]): Promise<boolean | null> {
    this.calls.push({ op, args });
    const a = this.answers[op];
    if (a instanceof Error) throw a;
    return a === undefined ? true : a;
  }

  init() {
    return this.reply('init', []);
  }
  setApiKey(key: string) {
    return this.reply('setApiKey', [key]);
  }
  onPageStart(pageName: string) {
    return this.reply('onPageStart', [pageName]);
  }
  onPageEnd(pageName: string) {
    return this.reply('onPageEnd', [pageName]);
  }
  logEvent(eventId: string, attributes: Record<string, string>) {
    return this.reply('logEvent', [eventId, attributes]);
  }
  setAppVersionName(version: string) {
    return this.reply('setAppVersionName', [version]);
  }
}
