import type { Clock, Http, Timers, TimeZoneLookup, Unsubscribe } from '../../platform/ports';
import { Emitter } from '../events/Emitter';
import { shortestReal } from '../time/numberFormat';
import { decodeJsonObject } from '../weather/decodeBody';
import { forecastUrl } from '../weather/requests';
import type { JsonObject } from '../weather/types';
import { catalogueModelIds } from './catalogue';
import { type ModelReading, type TemperatureBadge, temperatureBadge } from './modelRow';

export interface ComparisonPlace {
  lat: number;
  lon: number;
}

export interface ModelComparisonDeps {
  http: Http;
  tz: TimeZoneLookup;
  clock: Clock;
  timers: Timers;
  /** Scheme and host of the forecast service, without a trailing slash. */
  forecastBase: string;
  /** Time between two models' requests. */
  spacingMs?: number;
  /** The models compared, in request order (default: the catalogue). */
  modelIds?: readonly string[];
}

const DEFAULT_SPACING_MS = 500;
const REUSE_MS = 10 * 60_000;

const isObject = (value: unknown): value is JsonObject =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** An answer as the page keeps it; an empty object is no answer. */
function readingOf(answer: JsonObject): ModelReading | undefined {
  if (Object.keys(answer).length === 0) return undefined;
  const temperature = isObject(answer.current) ? answer.current.temperature_2m : undefined;
  return {
    temperature: typeof temperature === 'number' && Number.isFinite(temperature) ? temperature : undefined,
  };
}

/** "52.52_13.405": the place a batch of requests was made for. */
export function placeKey({ lat, lon }: ComparisonPlace): string {
  return `${shortestReal(lat)}_${shortestReal(lon)}`;
}

/**
 * The current temperature of one place from every model, asked one model at a time, half a second
 * apart. One instance lives as long as the app, so results outlive the page that shows them: a page
 * reopened within 10 minutes for the same place shows them again without asking.
 */
export class ModelComparison {
  readonly _modelWeatherData = new Map<string, ModelReading | undefined>();
  readonly _modelLoadingStates = new Map<string, boolean>();
  private lastFetchTime: number | undefined;
  private lastPlaceKey: string | undefined;
  // A newer batch supersedes an older one still running: its waiting requests are not sent and its
  // late answers are dropped, so rows never show a superseded place's answers.
  private batch = 0;
  private running = false;
  private readonly changes = new Emitter();
  private readonly modelIds: readonly string[];
  private readonly spacingMs: number;

  constructor(private readonly deps: ModelComparisonDeps) {
    this.modelIds = [...new Set(deps.modelIds ?? catalogueModelIds())];
    this.spacingMs = deps.spacingMs ?? DEFAULT_SPACING_MS;
  }

  /** Listeners are the pages on screen; a page that closed no longer hears of later answers. */
  subscribe(listener: () => void): Unsubscribe {
    return this.changes.subscribe(listener);
  }

  badge(modelId: string): TemperatureBadge {
    return temperatureBadge(
      this._modelLoadingStates.get(modelId) === true,
      this._modelWeatherData.get(modelId),
    );
  }

  /** Asks every model again unless the last batch was for this place, under 10 minutes ago, and half answered. */
  async _checkCacheAndFetchWeather(place: ComparisonPlace): Promise<void> {
    const key = placeKey(place);
    const answered = [...this._modelWeatherData.values()].filter(Boolean).length;
    const reusable =
      this.lastFetchTime !== undefined &&
      this.lastPlaceKey === key &&
      this.deps.clock.now() - this.lastFetchTime < REUSE_MS &&
      answered >= this.modelIds.length / 2;
    if (reusable) {
      // A batch that is still running keeps its spinners; a finished one has none left to clear.
      if (!this.running) this._modelLoadingStates.clear();
      this.notify();
      return;
    }
    await this._forceRefresh(place);
  }

  /** The refresh button: every model again, whatever was answered before. */
  async _forceRefresh(place: ComparisonPlace): Promise<void> {
    this.lastFetchTime = this.deps.clock.now();
    this.lastPlaceKey = placeKey(place);
    await this._fetchWeatherForAllModels(place);
  }

  async _fetchWeatherForAllModels(place: ComparisonPlace): Promise<void> {
    const batch = ++this.batch;
    this.running = true;
    for (const id of this.modelIds) this._modelLoadingStates.set(id, true);
    this.notify();
    const zone = this.deps.tz.zoneAt(place.lat, place.lon);
    // Settled here so that a failed lookup does not go unhandled before the first request needs it.
    zone.catch(() => {});
    await Promise.all(
      this.modelIds.map(async (id, index) => {
        await this.wait(this.spacingMs * (index + 1));
        if (batch !== this.batch) return;
        const reading = await this._fetchWeatherForSpecificModel(id, place, zone);
        if (batch !== this.batch) return;
        this._modelWeatherData.set(id, reading);
        this._modelLoadingStates.set(id, false);
        this.notify();
      }),
    );
    if (batch !== this.batch) return;
    this.running = false;
    this.notify();
  }

  /** One model's answer for the place; a failed request, another status or an error body give none. */
  async _fetchWeatherForSpecificModel(
    modelId: string,
    place: ComparisonPlace,
    zone: Promise<string> = this.deps.tz.zoneAt(place.lat, place.lon),
  ): Promise<ModelReading | undefined> {
    try {
      const url = forecastUrl(this.deps.forecastBase, place.lat, place.lon, await zone, modelId);
      const response = await this.deps.http.get(url);
      if (response.status !== 200) return undefined;
      const answer = decodeJsonObject(response);
      return answer.error === true ? undefined : readingOf(answer);
    } catch {
      return undefined;
    }
  }

  private wait(ms: number): Promise<void> {
    return new Promise((resolve) => this.deps.timers.setTimeout(resolve, ms));
  }

  private notify(): void {
    this.changes.emit();
  }
}
