/*
 * Draws previews of three home-screen widgets from a single read of the platform's widget data.
 * The page loads the map once per platform and hands the same map to each preview, which picks its
 * own keys from it. Values are strings, so codes are converted to numbers and flags compared as
 * text at the point of use. Without any entries a message takes the place of the previews.
 */
import { useEffect, useState } from 'preact/hooks';
import { usePlatform } from '../../app/context';
import { tr } from '../../core/i18n';
import { WeatherIconMapper } from '../../core/weather/weatherCodes';
import { BackButton, LargeTopBar } from '../../ui/TopBar';
import './backgroundUpdates.css';

type Values = ReadonlyMap<string, string>;

function ConditionIcon({ code, isDay, size }: { code: string | undefined; isDay: boolean; size: number }) {
  // A missing code arrives at the mapper as NaN, since Number(undefined) is NaN.
  const src = WeatherIconMapper.getIcon(Number(code), isDay);
  return <img src={src} alt="" width={size} height={size} />;
}

/**
 * Only undefined turns into the dashes, so a stored '0' is still shown as '0°'.
 */
const degrees = (value: string | undefined) => (value === undefined ? '--' : `${value}°`);

/** "WeatherWidgetProvider": the place, the current conditions and today's extremes. */
function WeatherWidget({ values }: { values: Values }) {
  // Only the exact text '0' means night; a store without this key is drawn as day.
  const isDay = values.get('isDayWidget') !== '0';
  return (
    <section class="widget-preview widget-preview--weather" aria-label={tr('widget_weather')}>
      <bdi class="widget-preview__place">{values.get('locationNameWidget')}</bdi>
      <div class="widget-preview__now">
        <span class="widget-preview__temperature">{degrees(values.get('temperatureCurrentPill'))}</span>
        <ConditionIcon code={values.get('weather_codeCurrentPill')} isDay={isDay} size={56} />
      </div>
      <span>{values.get('locationCurrentConditon')}</span>
      <span class="widget-preview__range">
        {`↑${degrees(values.get('todayMax'))} ↓${degrees(values.get('todayMin'))}`}
      </span>
    </section>
  );
}

/** "WeatherWidgetCastProvider": the next four hours. */
function CastWidget({ values }: { values: Values }) {
  const isDay = values.get('isDayWidget') !== '0';
  // Each slot number completes three keys: slot 2 reads hourly_time_2, hourly_code_2 and
  // hourly_temp_2. A missing time or temperature becomes '--', so the four columns stay in place
  // even when the store is only partly filled.
  return (
    <section class="widget-preview widget-preview--cast" aria-label={tr('widget_forecast')}>
      {[0, 1, 2, 3].map((slot) => (
        <div key={slot} class="widget-preview__hour">
          <span>{values.get(`hourly_time_${slot}`) ?? '--'}</span>
          <ConditionIcon code={values.get(`hourly_code_${slot}`)} isDay={isDay} size={32} />
          <span>{degrees(values.get(`hourly_temp_${slot}`))}</span>
        </div>
      ))}
    </section>
  );
}

/** "PillWidgetProvider": the current figure in a pill. */
function PillWidget({ values }: { values: Values }) {
  // Reads the same temperature and code keys as WeatherWidget, so both previews show the same
  // current figure.
  return (
    <section class="widget-preview widget-preview--pill" aria-label={tr('widget_pill')}>
      <ConditionIcon
        code={values.get('weather_codeCurrentPill')}
        isDay={values.get('isDayWidget') !== '0'}
        size={32}
      />
      <span>{degrees(values.get('temperatureCurrentPill'))}</span>
    </section>
  );
}

/** The three home-screen widgets drawn from exactly what the widget store holds. */
export function WidgetsPage() {
  const platform = usePlatform();
  // Undefined means the read has not finished and only the note is shown; an empty map means it
  // finished with nothing to draw.
  const [values, setValues] = useState<Values | undefined>(undefined);
  useEffect(() => {
    // The second handler turns a failed read into an empty map, so it ends in the same message as
    // an empty store instead of leaving the page blank.
    void platform.widgets.readWidgetData().then(setValues, () => setValues(new Map()));
  }, [platform]);
  return (
    <div class="bg-updates">
      <LargeTopBar title={tr('widgets_page')} leading={<BackButton />} />
      <main class="bg-updates__body">
        <p class="bg-updates__note">{tr('widgets_page_sub')}</p>
        {values && values.size === 0 && <p>{tr('widgets_empty')}</p>}
        {values && values.size > 0 && (
          <div class="widget-previews">
            <WeatherWidget values={values} />
            <CastWidget values={values} />
            <PillWidget values={values} />
          </div>
        )}
      </main>
    </div>
  );
}
