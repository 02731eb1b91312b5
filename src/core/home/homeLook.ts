// How the home screen looks for the record it shows: the weather's colour indices and seed, the frog,
// the insights dice, the header animation's weather, and the one push of the data to the widgets.
import { PrefKey } from '../prefs/keys';
import { formatDeviceTimestamp } from '../time';
import type { CurrentConditions, WeatherPayload } from '../weather/types';
import type { HomeDeps, HomeRecord, HomeState } from './homeTypes';
import { weatherColorIndex, weatherSeedColors } from './weatherColors';

const INSIGHTS_PERCENT = 40;

/** The controller's side of the look: its state, and whether a record is still the one on screen. */
export interface LookHost {
  readonly state: HomeState;
  set(changes: Partial<HomeState>): void;
  /** Counts the records shown; a frog load for an older one is moot. */
  readonly generation: number;
  readonly disposed: boolean;
}

type LookDeps = Pick<HomeDeps, 'prefs' | 'random' | 'frog' | 'theme' | 'pushWidgets' | 'clock' | 'log'>;

export class HomeLook {
  constructor(
    private readonly deps: LookDeps,
    private readonly host: LookHost,
  ) {}

  /**
   * The effects of a content build with a record: colours, insights and the seed on a weather change,
   * the frog load, and the widget push. Runs once per record shown.
   */
  afterRecord(record: HomeRecord): void {
    const { host } = this;
    const { current } = record.data;
    const code = current.weather_code;
    const isDay = current.is_day === 1;
    const index = weatherColorIndex(code, isDay);
    const { prefs } = this.deps;
    if (code !== host.state.lastCode || isDay !== host.state.lastIsDay) {
      const indices = prefs.read(PrefKey.OnlyMaterialScheme)
        ? {}
        : { backgroundIndex: index, headerColorIndex: index, cardColorIndex: index };
      host.set({
        lastCode: code,
        lastIsDay: isDay,
        ...indices,
        frogPending: true,
        showInsights: Math.floor(this.deps.random.next() * 100) < INSIGHTS_PERCENT,
      });
      void prefs.write(PrefKey.weatherThemeColor, weatherSeedColors[index] as number);
      this.maybeUpdateWeatherAnimation(current);
    }
    void this.loadFrog(code, isDay, index, host.generation);
    this.pushWidgetsOnce(record.data);
  }

  /** The header animation is rebuilt only for another code or day flag than it was built for. */
  maybeUpdateWeatherAnimation(current: CurrentConditions): void {
    const code = current.weather_code;
    const isDay = current.is_day === 1;
    const built = this.host.state.animationWeather;
    if (built?.code !== code || built.isDay !== isDay) this.host.set({ animationWeather: { code, isDay } });
  }

  /** Loads the frog and applies the weather's seed; the load completes a reveal or a refresh. */
  async loadFrog(code: number, isDay: boolean, index: number, generation: number): Promise<void> {
    const { frog, prefs, theme } = this.deps;
    const { host } = this;
    await frog.initializeIcons();
    const icon = frog.getFrogIcon(code, isDay);
    if (host.disposed || !host.state.frogPending || generation !== host.generation) return;
    const ownColours = prefs.read(PrefKey.DynamicColors) || prefs.read(PrefKey.usingCustomSeed);
    if (!ownColours && host.state.seedApplied) return;
    const view = host.state.view;
    const reveal = view === 'revealing' || view === 'updating' ? { view: 'shown' as const } : {};
    host.set({ frogIcon: icon, frogPending: false, ...reveal });
    if (!ownColours) {
      theme.setSeedColor(weatherSeedColors[index] as number);
      host.set({ seedApplied: true });
    }
  }

  private pushWidgetsOnce(payload: WeatherPayload): void {
    if (this.host.state.widgetsPushed) return;
    const { deps } = this;
    deps.pushWidgets(payload).catch((error: unknown) => deps.log(`[WidgetUpdate][ERROR] ${String(error)}`));
    void deps.prefs.write(PrefKey.triggerfromWorker, false);
    void deps.prefs.write(PrefKey.lastUpdatedFromHome, formatDeviceTimestamp(deps.clock.now(), deps.clock));
    this.host.set({ widgetsPushed: true });
  }
}
