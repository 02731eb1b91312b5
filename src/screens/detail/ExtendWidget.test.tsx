// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/preact';
import { afterEach, describe, expect, it } from 'vitest';
import { type AppServices, ServicesContext } from '../../app/context';
import { PreferencesHelper } from '../../core/prefs/PreferencesHelper';
import { schemeFromSeed } from '../../core/theme/schemes';
import { UnitSettingsNotifier } from '../../core/units/UnitSettingsNotifier';
import type { CacheEntry } from '../../core/weather/WeatherService';
import { MemoryClock } from '../../platform/memory/host';
import { MemoryPreferencesStore } from '../../platform/memory/storage';
import { NavigatorProvider } from '../../ui/Navigator';
import { DailyForecastPage } from './DailyForecastPage';
import { ExtendWidget } from './ExtendWidget';

// Unmounts what a test rendered; otherwise its headings and tabs would still be in the document
// and the role queries of the next test would find them too.
afterEach(cleanup);

// The page body is a lazy import, slow to arrive while the whole suite runs.
const ARRIVAL = { timeout: 5000 };

/**
 * A notifier that never announces anything: subscribe ignores its listener and returns an
 * unsubscribe function that does nothing.
 */
const silent = { subscribe: () => () => {} };

/**
 * Renders a page with just enough services around it. The entry decides what the weather cache
 * does: a value is returned, undefined means there is no record, and an Error is thrown by the
 * read. The last parameter swaps in another page, in which case pageKey goes unused.
 */
async function openPage(
  pageKey: string,
  entry: CacheEntry | Error,
  prefs: Record<string, string> = {},
  page = () => <ExtendWidget pageKey={pageKey} />,
) {
  const store = new MemoryPreferencesStore();
  const helper = new PreferencesHelper(store);
  await helper.init();
  await helper.write(
    'currentLocation',
    JSON.stringify({ city: 'Berlin', country: 'Germany', cacheKey: 'berlin' }),
  );
  // Written before the unit notifier is created and the page rendered, so both start from the
  // test's values. The cast only satisfies the key type; the loop accepts whichever keys a test
  // passes.
  for (const [key, value] of Object.entries(prefs)) await helper.write(key as 'selectedAQIUnit', value);
  const units = new UnitSettingsNotifier(helper);
  const services = {
    prefs: helper,
    platform: { clock: new MemoryClock() },
    // Returns the same notifier on each call, so callers share one set of units.
    units: () => units,
    translations: { ...silent, currentLocale: 'en' },
    documentTheme: { ...silent, scheme: schemeFromSeed(0xff012e7c, false) },
    weather: {
      // Throwing inside an async function rejects the promise, which is how a failed storage read
      // reaches the page.
      readCacheEntry: async () => {
        if (entry instanceof Error) throw entry;
        return entry;
      },
    },
  } as unknown as AppServices;
  render(
    <ServicesContext.Provider value={services}>
      <NavigatorProvider root={{ name: 'extended', render: page }} />
    </ServicesContext.Provider>,
  );
}

/**
 * Holds air quality figures only; the empty hourly and daily lists are there so the payload has
 * its basic shape.
 */
const airQuality = (current: Record<string, number>) =>
  ({
    data: {
      current: {},
      hourly: { time: [] },
      daily: { time: [] },
      air_quality: { current },
      utc_offset_seconds: 0,
    },
  }) as unknown as CacheEntry;

describe('ExtendWidget', () => {
  it('names an unknown page type', async () => {
    // The key is rejected before the record or a lazy body matters, so the checks below can run
    // without waiting.
    await openPage('rain_widget', undefined);
    expect(screen.getByRole('heading').textContent).toBe('Error');
    expect(screen.getByText('Unknown widget type')).toBeTruthy();
  });

  // In the third case "Error: " appears twice: the page puts one in front, and the other comes
  // from turning the thrown Error into text.
  it.each([
    ['no record', undefined, 'no_data_available'],
    ['a damaged record', 'damaged' as const, 'Error: the stored forecast cannot be read'],
    ['a failed read', new Error('IndexedDB is closed'), 'Error: Error: IndexedDB is closed'],
  ])('says so for %s', async (_, entry, message) => {
    await openPage('uv_widget', entry);
    await screen.findByText(message, {}, ARRIVAL);
    // Without loaded translations every text is its key.
    expect(screen.getByRole('heading', { name: 'uv_index' })).toBeTruthy();
  });

  it('opens on the tab of the chosen scale and switches the explanation, not the headline', async () => {
    await openPage('aqi_widget', airQuality({ us_aqi: 60, european_aqi: 60 }), {
      selectedAQIUnit: 'European',
    });
    const european = await screen.findByRole('tab', { name: 'european_aqi' }, ARRIVAL);
    // Polled, because the tab can be in the document before the stored scale has been applied to
    // it.
    await waitFor(() => expect(european.getAttribute('aria-selected')).toBe('true'));
    // A function and not a value, since the shown card has to be looked up again after the click.
    const shown = () => document.querySelector('.detail-aqi__card[data-shown="true"] h2')?.textContent;
    expect(shown()).toBe('aqi_info_eu');
    expect(screen.getByText('moderate')).toBeTruthy();
    // Only the explanation card may change with this click; the 'moderate' headline is checked on
    // both sides of it.
    fireEvent.click(screen.getByRole('tab', { name: 'united_states_aqi' }));
    expect(shown()).toBe('aqi_info_us');
    expect(screen.getByText('moderate')).toBeTruthy();
  });

  it('the forecast day says "No data" without a stored record', async () => {
    // Months count from 0 in Date.UTC, so the 2 stands for March.
    await openPage('', undefined, {}, () => <DailyForecastPage date={Date.UTC(2026, 2, 14)} />);
    await screen.findByText('no_data', {}, ARRIVAL);
    expect(screen.getByRole('heading', { name: 'daily_forecast' })).toBeTruthy();
  });
});
