/*
 * Draws a saved place as a card with its weather taken from the cache; the card itself asks for no
 * fresh forecast. useCachedConditions reads the record by cache key, and its three outcomes steer
 * the whole card: a spinner while reading, "not available" texts without a record, and icon,
 * condition and temperature with one. Taps on the card and on the delete button go to the parent
 * through separate callbacks.
 */
import { useEffect, useState } from 'preact/hooks';
import { wholeDegrees } from '../../core/home/topCard';
import { type TranslationKey, tr } from '../../core/i18n';
import { WeatherConditionMapper, WeatherIconMapper } from '../../core/weather/weatherCodes';
import { IconButton } from '../../ui/Button';
import { useWeather } from './weather';

/**
 * The three fields of the record's current block that the card needs, with the numeric day flag
 * already turned into a boolean.
 */
interface Conditions {
  code: number;
  isDay: boolean;
  temperature: number;
}

/** The cached current conditions of a place: undefined while reading, null without a record. */
function useCachedConditions(cacheKey: string): Conditions | null | undefined {
  const weather = useWeather();
  const [conditions, setConditions] = useState<Conditions | null | undefined>(undefined);
  useEffect(() => {
    // Belongs to this run of the effect, so a slow read for an earlier key cannot overwrite the
    // conditions of a later one.
    let live = true;
    // Back to the reading state when the key changes, or the card would show the last place's
    // weather under the new name until the read ends.
    setConditions(undefined);
    // A failed read is turned into undefined first, so it ends as null just like a missing record
    // and the spinner cannot stay on.
    weather
      .readCache(cacheKey)
      .catch(() => undefined)
      .then((record) => {
        if (!live) return;
        const current = record?.data.current;
        setConditions(
          current
            ? { code: current.weather_code, isDay: current.is_day === 1, temperature: current.temperature_2m }
            : null,
        );
      });
    // Runs on unmount and before the effect starts again for another key; the read itself goes on,
    // but its answer is dropped.
    return () => {
      live = false;
    };
  }, [weather, cacheKey]);
  return conditions;
}

interface LocationCardProps {
  city: string;
  country: string;
  cacheKey: string;
  tempUnit: string;
  onOpen(): void;
  /** Offered to mouse and keyboard users, for whom there is no swipe. */
  onDelete?: () => void;
}

export function LocationCard({ city, country, cacheKey, tempUnit, onOpen, onDelete }: LocationCardProps) {
  const conditions = useCachedConditions(cacheKey);
  const title = `${city}, ${country}`;
  const notAvailable = tr('not_available');
  // Also "not available" while reading, which is why the label and the markup below test for
  // undefined before they use it.
  const temperature = conditions ? `${wholeDegrees(conditions.temperature, tempUnit)}°` : notAvailable;
  // Empty while reading, so that the label's filter leaves it out: the card is then announced by
  // its title alone, and later as title, condition, temperature.
  const condition =
    conditions === undefined
      ? ''
      : conditions
        ? tr(WeatherConditionMapper.getConditionLabel(conditions.code, conditions.isDay) as TranslationKey)
        : notAvailable;
  return (
    <div class="places-card">
      <button
        type="button"
        class="places-card__main ui-interactive"
        aria-label={[title, condition, conditions === undefined ? '' : temperature]
          .filter(Boolean)
          .join(', ')}
        onClick={onOpen}
      >
        <span class="places-card__icon">
          {conditions ? (
            <img
              src={WeatherIconMapper.getIcon(conditions.code, conditions.isDay)}
              alt=""
              width={26}
              height={26}
            />
          ) : (
            conditions === null && <span class="places-card__na">{notAvailable}</span>
          )}
        </span>
        <span class="places-card__text">
          {/* The spaces keep the words apart in the accessible text; the flex layout ignores them. */}
          <span class="places-card__title">
            <bdi>{city}</bdi>, <bdi>{country}</bdi>
          </span>{' '}
          <span class="places-card__subtitle">{condition}</span>
        </span>{' '}
        {conditions === undefined ? (
          <span class="places-spinner places-spinner--small" aria-hidden="true" />
        ) : (
          <span class={`places-card__temp${conditions ? '' : ' places-card__temp--na'}`}>{temperature}</span>
        )}
      </button>
      {onDelete && (
        <IconButton
          class="places-card__delete"
          icon="delete"
          label={tr('delete_location', { place: title })}
          onClick={onDelete}
        />
      )}
    </div>
  );
}
