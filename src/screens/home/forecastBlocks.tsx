// The forecast cards and condition tiles as home-screen blocks: each takes its lists from the payload.
import { DailyCard } from '../../cards/forecast/DailyCard';
import { HourlyCard } from '../../cards/forecast/HourlyCard';
import { useNavigator } from '../../ui/Navigator';
import type { BlockCardProps } from './HomeBlocks';
import { lazyBlock } from './lazyBlock';

/**
 * The daylight argument is the test deriveHomeContent built from the daily forecast, so the hourly
 * card gets an answer per hour without being handed the daily lists.
 */
export function HourlyBlock(props: BlockCardProps) {
  const { hourly } = props.values;
  return (
    <HourlyCard
      time={hourly.time}
      temperature_2m={hourly.temperature_2m}
      weather_code={hourly.weather_code}
      precipitation_probability={hourly.precipitation_probability}
      utcOffsetSeconds={props.values.utcOffsetSeconds}
      isDaylight={props.values.isHourDuringDaylightOptimized}
      cardColor={props.cardColor}
      units={props.units}
      clock={props.clock}
    />
  );
}

/**
 * The navigator is captured for the tap handler, which pushes the day's page only once the route's
 * import has resolved.
 */
export function DailyBlock(props: BlockCardProps) {
  const { daily } = props.values;
  const navigator = useNavigator();
  return (
    <DailyCard
      time={daily.time}
      temperature_2m_min={daily.temperature_2m_min}
      temperature_2m_max={daily.temperature_2m_max}
      weather_code={daily.weather_code}
      precipitation_probability_max={daily.precipitation_probability_max}
      utcOffsetSeconds={props.values.utcOffsetSeconds}
      cardColor={props.cardColor}
      tempUnit={props.units.tempUnit}
      clock={props.clock}
      // The page's route loads with the first tap, keeping it out of the home screen's first paint.
      onOpenDay={(date) =>
        void import('../detail/routes').then(({ dailyForecastRoute }) =>
          navigator.push(dailyForecastRoute(date)),
        )
      }
    />
  );
}

/**
 * Made once at module level so that the component type and its loaded card are shared by every
 * render. Calling lazyBlock inside a component would create a new type each time, which would
 * remount the block and start again from the placeholder.
 */
const LazyConditions = lazyBlock(
  () => import('./conditionsBlock').then((module) => module.ConditionsHomeBlock),
  'conditions conditions--loading',
);

const LazyPollen = lazyBlock(
  () => import('../../cards/PollenCard').then((module) => module.PollenCard),
  'pollen-card-placeholder',
);

/**
 * Hands over the whole payload, because the loaded block derives the tile inputs itself.
 */
export function ConditionsBlock(props: BlockCardProps) {
  return <LazyConditions payload={props.values.payload} tileColor={props.cardColor} />;
}

/**
 * Passes the air quality reading already taken by deriveHomeContent, and does not consult
 * pollenAvailable itself.
 */
export function PollenBlock(props: BlockCardProps) {
  return <LazyPollen pollen={props.values.airQualityNow} cardColor={props.cardColor} />;
}
