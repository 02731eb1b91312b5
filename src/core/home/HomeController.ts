// The home screen's state and refresh cycle. The screen renders `state` and calls the operations;
// everything here runs in Node against memory ports. The decisions are the refresh policy's, the
// place on screen is the place session's, and the look of a record is the home look's.
import type { Unsubscribe } from '../../platform/ports';
import { Emitter } from '../events/Emitter';
import { PrefKey } from '../prefs/keys';
import { fetchFailureOf } from '../weather/failures';
import type { CurrentConditions } from '../weather/types';
import { HomeLook } from './homeLook';
import type { HomeDeps, HomePlace, HomeRecord, HomeState, PlaceListAnswer } from './homeTypes';
import { isShown } from './homeTypes';
import { readLayout } from './layout';
import {
  followDevice,
  homeFollowsDevice,
  isHomePlace,
  PlaceSession,
  placeFromAnswer,
  samePlace,
  setHomeAsCurrent,
  viewedPlace,
} from './placeSession';
import { checkBeforePull, decideAtOpening, isPullTooSoon, recordAge } from './refreshPolicy';
import { INITIAL_COLOR_INDEX } from './weatherColors';

export class HomeController {
  state: HomeState;
  private readonly changes = new Emitter();
  private generation = 0;
  private disposed = false;
  private readonly session = new PlaceSession();
  private readonly look: HomeLook;

  /** The place's cached record as read before the screen was built, shown from the first render. */
  private opened: HomeRecord | undefined;

  constructor(
    private readonly deps: HomeDeps,
    place: HomePlace,
    opened?: HomeRecord,
  ) {
    this.opened = opened;
    this.state = {
      ...place,
      isHomeLocation: true,
      weather: opened ? { status: 'done', record: opened } : { status: 'pending' },
      layout: [],
      layoutLoadedOnce: false,
      viewingUnsaved: false,
      view: opened ? 'shown' : 'opening',
      seedApplied: false,
      frogPending: true,
      showInsights: false,
      backgroundIndex: INITIAL_COLOR_INDEX,
      headerColorIndex: INITIAL_COLOR_INDEX,
      cardColorIndex: INITIAL_COLOR_INDEX,
      widgetsPushed: false,
      refreshing: false,
      offline: false,
    };
    const controller = this;
    this.look = new HomeLook(deps, {
      get state() {
        return controller.state;
      },
      set: (changes) => this.set(changes),
      get generation() {
        return controller.generation;
      },
      get disposed() {
        return controller.disposed;
      },
    });
  }

  subscribe(listener: () => void): Unsubscribe {
    return this.changes.subscribe(listener);
  }

  /**
   * Creation of the screen: copy the home place into "currentLocation", then read the cache, unless
   * the record was read before the screen was built: then it is on screen already, and what follows
   * a read (the refresh decision, the colours, the frog) follows it.
   */
  start(): Promise<void> {
    void this.setHomeasCurrent();
    const { opened } = this;
    this.opened = undefined;
    if (!opened) return this.assignFuture(this.getWeatherFromCache());
    ++this.generation;
    this.afterCacheRead(opened);
    this.afterRecord();
    return Promise.resolve();
  }

  dispose(): void {
    this.session.end();
    this.disposed = true;
    this.changes.clear();
  }

  setHomeasCurrent(): Promise<void> {
    return setHomeAsCurrent(this.deps.prefs);
  }

  loadLayoutConfig(): void {
    this.set({ layout: readLayout(this.deps.prefs), layoutLoadedOnce: true });
  }

  /**
   * The place's cache record, or null. The record is returned at once, so cached weather paints before
   * any request; the connection probe and the refresh of a stale home place follow in the background.
   */
  async getWeatherFromCache(): Promise<HomeRecord | null> {
    const record = await this.readWeatherFromCache();
    if (!record) return null;
    this.afterCacheRead(record);
    return record;
  }

  private afterCacheRead(record: HomeRecord): void {
    const isHomeLocation = isHomePlace(this.deps.prefs, this.state);
    // Opening the screen: show the cache now rather than after the probe.
    this.set({ isHomeLocation, ...(this.state.view === 'opening' ? { view: 'shown' as const } : {}) });
    this.decideRefreshAtOpening(record, isHomeLocation).catch((error: unknown) =>
      this.deps.log(`Deciding the refresh failed: ${String(error)}`),
    );
  }

  async checkAndUpdateHomeLocation(): Promise<void> {
    if (!homeFollowsDevice(this.deps.prefs)) return this._refreshWeatherData();
    const position = await this.deps.locateDevice();
    const place = await followDevice(this.deps.prefs, position, this.deps.nameDevicePlace);
    if (!place) return this._refreshWeatherData();
    const result = await this.deps.fetchWeather(place.cacheKey, place.latitude, place.longitude, {
      signal: this.session.signal,
    });
    this.session.next();
    this.revealNewData({ ...place }, { quiet: true });
    this.assignFuture(result ? Promise.resolve(result) : this.getWeatherFromCache());
  }

  /**
   * The pull-to-refresh action: one probe, one cache read before the request, and the fetched record
   * shown as it comes back, with the content kept on screen.
   */
  async _refreshWeatherData(): Promise<void> {
    const { deps, state } = this;
    const online = await deps.hasRealInternet();
    this.set({ offline: !online });
    const { latitude, longitude, cacheKey } = state;
    const hasCoordinates = latitude !== undefined && longitude !== undefined;
    const check = checkBeforePull({ online, viewingUnsaved: state.viewingUnsaved, hasCoordinates });
    if (check === 'notSaved') return deps.snack(deps.tr('location_is_not_saved'));
    if (check === 'offline') return deps.snack(deps.tr('network_unavailable.'));
    if (check === 'nothing' || latitude === undefined || longitude === undefined) return;
    const entry = await deps.readCache(cacheKey);
    const record = entry === 'damaged' ? undefined : entry;
    if (!record) return;
    if (isPullTooSoon(recordAge(record.last_updated, deps.clock), deps.prefs.read(PrefKey.ModelChanged))) {
      return deps.snack(deps.tr('Please_wait_before_refreshing_again.'));
    }
    const result = await deps.fetchWeather(cacheKey, latitude, longitude, {
      signal: this.session.signal,
      cached: record,
    });
    if (!result) return;
    deps.announce(deps.tr('weather_updated'));
    this.set({ widgetsPushed: !this.state.isHomeLocation });
    this.revealNewData({}, { quiet: true });
    this.assignFuture(Promise.resolve(result));
    void deps.prefs.write(PrefKey.ModelChanged, false);
  }

  /** A pull: one at a time; a failed request leaves the data shown as it was. */
  async pullToRefresh(): Promise<void> {
    if (this.state.refreshing) return;
    this.set({ refreshing: true });
    try {
      await this._refreshWeatherData();
    } catch (error) {
      this.deps.log(`Refresh failed: ${String(error)}`);
      this.noteFailure(error);
      this.deps.reportFailure(fetchFailureOf(error));
    } finally {
      this.set({ refreshing: false });
    }
  }

  /** The place list closed with `answer`. */
  async openPlace(answer: PlaceListAnswer): Promise<void> {
    if (!answer) return;
    if (answer.viewLocaton === true) return this.viewSearchedPlace();
    const next = placeFromAnswer(answer);
    if (samePlace(next, this.state)) return;
    this.session.next();
    this.revealNewData({ ...next, viewingUnsaved: false });
    this.assignFuture(this.getWeatherFromCache());
  }

  /** The "Save" button while a searched place is viewed. */
  async saveViewedPlace(): Promise<void> {
    if (!(await this.deps.saveViewedLocation())) return this.deps.snack(this.deps.tr('location_not_saved'));
    this.deps.announce(this.deps.tr('location_saved'));
    // Told anew, or the next refresh would push a saved place that is not home to the widgets.
    this.revealNewData({ viewingUnsaved: false, isHomeLocation: isHomePlace(this.deps.prefs, this.state) });
    // The content stays the viewed record; the frog load that follows reveals it again.
    this.afterRecord();
  }

  /** The header animation is rebuilt only for another code or day flag than it was built for. */
  maybeUpdateWeatherAnimation(current: CurrentConditions): void {
    this.look.maybeUpdateWeatherAnimation(current);
  }

  /** `generation` ties the load to the record it was started for; a newer record makes it moot. */
  _loadWeatherIconFroggy(
    code: number,
    isDay: boolean,
    index: number,
    generation = this.generation,
  ): Promise<void> {
    return this.look.loadFrog(code, isDay, index, generation);
  }

  private async viewSearchedPlace(): Promise<void> {
    const viewed = viewedPlace(this.deps.prefs);
    if (!viewed) return;
    const { cityName: city, countryName: country } = viewed;
    let result: HomeRecord | null;
    try {
      result = await this.deps.fetchWeather(`${city}, ${country}`, viewed.latitude, viewed.longitude, {
        isOnlyView: true,
        signal: this.session.signal,
      });
    } catch (error) {
      // The place on screen stays; the viewed place can be opened again once the network is back.
      this.deps.log(`Viewing ${city} failed: ${String(error)}`);
      return this.deps.reportFailure(fetchFailureOf(error));
    }
    if (!result) return;
    this.session.next();
    this.revealNewData({
      ...viewed,
      viewingUnsaved: true,
      isHomeLocation: isHomePlace(this.deps.prefs, viewed),
    });
    this.assignFuture(Promise.resolve(result));
  }

  /**
   * The cached record of the place on screen. A place without a readable record (never fetched: saved
   * while its first fetch failed; or damaged) is fetched when the connection answers: "Choose Location"
   * would only lead back to the same place, and a pull refreshes nothing without a record, so without
   * this it would never get weather.
   */
  private async readWeatherFromCache(): Promise<HomeRecord | null> {
    const { cacheKey, latitude, longitude } = this.state;
    const entry = await this.deps.readCache(cacheKey);
    if (entry && entry !== 'damaged') return entry;
    if (latitude === undefined || longitude === undefined || !(await this.deps.hasRealInternet()))
      return null;
    try {
      const result = await this.deps.fetchWeather(cacheKey, latitude, longitude, {
        signal: this.session.signal,
        cached: null,
      });
      return result ?? null;
    } catch (error) {
      this.deps.log(`Fetching the missing record of ${cacheKey} failed: ${String(error)}`);
      this.deps.reportFailure(fetchFailureOf(error));
      return null;
    }
  }

  /**
   * "Choose Location"'s retry, and the return of the connection while it shows: the place is read
   * again and fetched when the connection answers. `quiet`: no message when it does not.
   */
  async retry({ quiet = false } = {}): Promise<void> {
    if (this.state.weather.status !== 'none') return;
    if (!(await this.deps.hasRealInternet())) {
      if (!quiet) this.deps.snack(this.deps.tr('network_unavailable.'));
      return;
    }
    await this.assignFuture(this.getWeatherFromCache());
  }

  private async decideRefreshAtOpening(record: HomeRecord, isHomeLocation: boolean): Promise<void> {
    const online = await this.deps.hasRealInternet();
    this.set({ offline: !online });
    const age = recordAge(record.last_updated, this.deps.clock);
    const decision = decideAtOpening({ online, isHomeLocation, age });
    if (decision === 'show') this.uncover();
    else if (decision === 'refresh') await this.refreshAtOpening();
  }

  /**
   * The automatic refresh of a stale home place. The cached record stays on screen meanwhile and the
   * new data replaces it without the full-screen loader; if nothing comes, the cache simply stays.
   */
  private async refreshAtOpening(): Promise<void> {
    try {
      await this.checkAndUpdateHomeLocation();
    } catch (error) {
      this.deps.log(`Refresh at opening failed: ${String(error)}`);
      this.noteFailure(error);
      // A request or an answer that failed is said; a device position that failed ends the check quietly.
      const report = fetchFailureOf(error);
      if (report.failure !== 'unknown') this.deps.reportFailure(report);
    }
    if (this.state.view === 'opening') this.set({ view: 'shown' });
  }

  /** A request that found no connection after the probe answered: the screen says it is offline. */
  private noteFailure(error: unknown): void {
    if (fetchFailureOf(error).failure === 'offline') this.set({ offline: true });
  }

  private afterRecord(): void {
    const { weather } = this.state;
    if (weather.status === 'done') this.look.afterRecord(weather.record);
  }

  /** The weather future: only the latest assignment is shown. */
  private async assignFuture(future: Promise<HomeRecord | null>): Promise<void> {
    const generation = ++this.generation;
    this.set({ weather: { status: 'pending' } });
    let record: HomeRecord | null;
    try {
      record = await future;
    } catch (error) {
      this.deps.log(`Reading the weather failed: ${String(error)}`);
      record = null;
    }
    if (generation !== this.generation || this.disposed) return;
    this.set({ weather: record ? { status: 'done', record } : { status: 'none' } });
    this.afterRecord();
  }

  /**
   * The pattern of every place change and successful refresh: the next frog load completes it. A place
   * change covers the content until then; a refresh (`quiet`) keeps the content on screen.
   */
  private revealNewData(changes: Partial<HomeState>, { quiet = false } = {}): void {
    const view = quiet && isShown(this.state) ? 'updating' : 'revealing';
    this.set({ ...changes, view, seedApplied: false, frogPending: true });
  }

  /** The content may show: the cache is read, or the refresh decided. */
  private uncover(): void {
    const { view } = this.state;
    if (view === 'opening') this.set({ view: 'shown' });
    else if (view === 'revealing') this.set({ view: 'updating' });
  }

  private set(changes: Partial<HomeState>): void {
    if (this.disposed) return;
    this.state = { ...this.state, ...changes };
    this.changes.emit();
  }
}
