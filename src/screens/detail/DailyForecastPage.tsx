/*
 * Shows one day of the stored forecast: a row of days to choose from, a header and a body for the
 * chosen day. The outer page waits for the current record and passes its payload on only when it
 * is ready. The inner component holds the chosen date, and everything below the row is derived
 * from that date and the payload on each render. Today gets the hourly card and the condition
 * tiles, while other days get the forecast variants.
 */
import { useMemo, useState } from 'preact/hooks';
import { usePlatform, usePrefs } from '../../app/context';
import type { TileOrderStore } from '../../cards/conditions/ConditionsWidgets';
import { ConditionsWidgets } from '../../cards/conditions/ConditionsWidgets';
import { HourlyCard } from '../../cards/forecast/HourlyCard';
import {
  dayIndexOf,
  daySummary,
  firstHourOf,
  forecastGrid,
  forecastHourColumns,
  isPlaceToday,
  todayTileInputs,
} from '../../core/detail/dayPage';
import { dayColumns } from '../../core/forecast/dailyRow';
import { daylightTest } from '../../core/home/homeData';
import { tr } from '../../core/i18n';
import { readLocationRef } from '../../core/places/locationRef';
import type { WeatherPayload } from '../../core/weather/types';
import { BackButton, TopBar } from '../../ui/TopBar';
import { ConditionsWidgetsForecast } from './daily/ConditionsWidgetsForecast';
import { DailyForecastCard } from './daily/DailyForecastCard';
import { ForecastDetailsHeader } from './daily/ForecastDetailsHeader';
import { HourlyCardForecast } from './daily/HourlyCardForecast';
import './daily/daily.css';
import { usePageSettings } from './pageParts';
import { useCurrentRecord } from './useCurrentRecord';

/** One day of the forecast in detail, from its midnight at the place (a wall-clock value). */
export function DailyForecastPage({ date }: { date: number }) {
  const record = useCurrentRecord();
  return (
    <div class="detail-page daily-page">
      <TopBar title={tr('daily_forecast')} leading={<BackButton />} />
      <main class="ui-screen-body">
        {record.status === 'ready' && <DayDetails payload={record.payload} initialDate={date} />}
        {record.status === 'none' && <p class="detail-message">{tr('no_data')}</p>}
        {record.status === 'failed' && <p class="detail-message">{`Error: ${record.error}`}</p>}
      </main>
    </div>
  );
}

/** The city of the place on screen ("currentLocation"). */
function getCityFromPreferences(prefs: ReturnType<typeof usePrefs>): string {
  // A missing place or a place without a city gives an empty string, so the header can print it as
  // it is.
  return readLocationRef(prefs, 'currentLocation')?.city ?? '';
}

function DayDetails({ payload, initialDate }: { payload: WeatherPayload; initialDate: number }) {
  // The prop only seeds the state; after that the date changes through the day row's onChoose.
  const [date, setDate] = useState(initialDate);
  const prefs = usePrefs();
  const { clock } = usePlatform();
  const { units, locale, scheme } = usePageSettings();
  // A payload without an offset is treated as UTC.
  const offset = payload.utc_offset_seconds ?? 0;
  // Rebuilt only when the payload changes, so choosing another day reuses the same test.
  const isDaylight = useMemo(() => daylightTest(payload.daily), [payload]);
  const days = dayColumns(payload.daily, offset, clock, units.tempUnit);
  // Negative when the payload does not hold the date, which is why both branches below check for
  // day >= 0.
  const day = dayIndexOf(payload, date);
  const cardColor = scheme.surfaceContainerLowest;
  const today = isPlaceToday(payload, date, clock);
  // Adapts the preferences to the load and save pair the tiles expect. It is memoised so the tiles
  // receive the same store object on every render, and not one that looks new after each choice of
  // day.
  const order = useMemo<TileOrderStore>(
    () => ({
      load: async () => prefs.read('tile_order'),
      save: async (stored) => {
        await prefs.write('tile_order', stored);
      },
    }),
    [prefs],
  );

  // Stays in place when neither branch applies, that is, when the date is not among the payload's
  // days.
  let body = <p class="detail-message">{tr('no_data_for_day')}</p>;
  // Being today is not enough: an old record may no longer contain the current day, and then the
  // message above has to stay.
  if (day >= 0 && today) {
    const { hourly } = payload;
    body = (
      <>
        <HourlyCard
          time={hourly.time}
          temperature_2m={hourly.temperature_2m}
          weather_code={hourly.weather_code}
          precipitation_probability={hourly.precipitation_probability}
          utcOffsetSeconds={offset}
          isDaylight={isDaylight}
          cardColor={cardColor}
          units={units}
          clock={clock}
        />
        <ConditionsWidgets
          inputs={todayTileInputs(payload, clock)}
          tileColor={cardColor}
          openPages={false}
          order={order}
        />
      </>
    );
  } else if (day >= 0) {
    // Two positions are needed here: day points into the daily values, while firstHourOf finds
    // where that date begins in the hourly ones.
    body = (
      <>
        <HourlyCardForecast
          columns={forecastHourColumns(payload, date, units, isDaylight)}
          cardColor={cardColor}
        />
        <ConditionsWidgetsForecast
          grid={forecastGrid(payload, day, firstHourOf(payload, date), units, locale)}
          tileColor={cardColor}
          scheme={scheme}
        />
      </>
    );
  }

  return (
    <>
      <DailyForecastCard days={days} chosen={date} onChoose={setDate} />
      <div class="daily-page__divider" />
      <ForecastDetailsHeader
        summary={daySummary(payload, day, units.tempUnit)}
        city={getCityFromPreferences(prefs)}
      />
      <div class="daily-page__body" data-day={today ? 'today' : 'forecast'}>
        {body}
      </div>
    </>
  );
}
