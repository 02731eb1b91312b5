// The background updates page's rules: the interval choices, the switch and the job it starts or stops.
import type { HostChannels } from '../../platform/ports';
import { PrefKey } from '../prefs/keys';
import type { PreferencesHelper } from '../prefs/PreferencesHelper';
import { Channels } from '../startup/channels';
import { WORK_NAME } from './backgroundWork';

/** The interval choices in their order: minutes, the figure shown, and the unit word's key. */
export const REFRESH_INTERVALS = [
  [30, '30', 'minutes'],
  [60, '1', 'hours'],
  [90, '1.5', 'hours'],
  [120, '2', 'hours'],
  [180, '3', 'hours'],
  [240, '4', 'hours'],
  [300, '5', 'hours'],
  [360, '6', 'hours'],
] as const;

export type IntervalUnitKey = (typeof REFRESH_INTERVALS)[number][2];

/** "1.5 hours" for 90; an interval not offered shows its minutes. */
export function intervalLabel(minutes: number, unitWord: (key: IntervalUnitKey) => string): string {
  const choice = REFRESH_INTERVALS.find(([value]) => value === minutes);
  return choice ? `${choice[1]} ${unitWord(choice[2])}` : `${minutes} ${unitWord('minutes')}`;
}

const asBoolean = (answer: unknown) => answer === true;

/** The background job as the page drives it, through the host's channels. */
export class BackgroundUpdates {
  constructor(
    private readonly prefs: PreferencesHelper,
    private readonly channels: HostChannels,
    private readonly log: (line: string) => void,
  ) {}

  interval(): number {
    return this.prefs.read(PrefKey.savedRefreshInterval);
  }

  enabled(): boolean {
    return this.prefs.read(PrefKey.useBackgroundUpdates);
  }

  startWeatherService(): Promise<unknown> {
    return this.channels.invoke(Channels.service, 'startService', { intervalMinutes: this.interval() });
  }

  stopWeatherService(): Promise<unknown> {
    return this.channels.invoke(Channels.service, 'stopService');
  }

  /** The switch: stores the choice, starts or stops the job, and records that it runs. */
  async setEnabled(on: boolean): Promise<void> {
    await this.prefs.write(PrefKey.useBackgroundUpdates, on);
    await (on ? this.startWeatherService() : this.stopWeatherService()).catch(() => undefined);
    await this.prefs.write(PrefKey.runningTaskBackground, on);
  }

  /** Stores a chosen interval; a different one restarts a running job with it. */
  async chooseInterval(minutes: number): Promise<void> {
    const changed = minutes !== this.interval();
    await this.prefs.write(PrefKey.savedRefreshInterval, minutes);
    if (changed && this.enabled()) await this.startWeatherService().catch(() => undefined);
  }

  async notificationsAllowed(): Promise<boolean> {
    return asBoolean(await this.channels.invoke(Channels.service, 'checkNotificationPermission'));
  }

  /** Asks for the permission, then checks again: the answer of the check is what counts. */
  async requestNotifications(): Promise<boolean> {
    await this.channels.invoke(Channels.service, 'requestNotificationPermission').catch(() => undefined);
    return this.notificationsAllowed();
  }

  async isIgnoringBatteryOptimizations(): Promise<boolean> {
    try {
      return asBoolean(
        await this.channels.invoke(Channels.batteryOptimization, 'isIgnoringBatteryOptimizations'),
      );
    } catch {
      return false;
    }
  }

  async requestIgnoreBatteryOptimizations(): Promise<void> {
    try {
      await this.channels.invoke(Channels.batteryOptimization, 'requestIgnoreBatteryOptimizations');
    } catch (error) {
      this.log(`Error requesting battery optimization: ${String(error)}`);
    }
  }

  /** The host's summary of the job as ordered entries, or the text to show instead. */
  async workSummary(): Promise<{ entries: Array<[string, unknown]> } | { message: string }> {
    try {
      const answer = await this.channels.invoke(Channels.workInfo, 'getWorkInfoSummary', {
        uniqueWorkName: WORK_NAME,
        intervalMinutes: this.interval(),
      });
      const map = typeof answer === 'object' && answer !== null ? (answer as Record<string, unknown>) : {};
      if ('error' in map) return { message: String(map.error) };
      return { entries: Object.entries(map) };
    } catch (error) {
      return {
        message: `Failed to get work info: '${error instanceof Error ? error.message : String(error)}'.`,
      };
    }
  }
}
