/*
 * Draws the current weather from plain props. The temperatures pass through `wholeDegrees` or
 * `feelsLikeText` with the display unit, and the one rounded current figure serves the count-up,
 * the still figure and the section's spoken label. The feels-like line depends on the height
 * measured from the condition label, so it is missing from the first render and comes with a later
 * one.
 */
import { useRef } from 'preact/hooks';
import { feelsLikeText, wholeDegrees } from '../core/home/topCard';
import type { TranslationKey } from '../core/i18n';
import { tr } from '../core/i18n';
import { WeatherConditionMapper, WeatherIconMapper } from '../core/weather/weatherCodes';
import { Icon } from '../ui/Icon';
import { useFirstHeight } from '../ui/useFirstHeight';
import { AnimatedTemperature } from './AnimatedTemperature';
import './WeatherTopCard.css';

export interface WeatherTopCardProps {
  temperature: number;
  weatherCode: number;
  isDay: boolean;
  feelsLike: number;
  maxTemp: number;
  minTemp: number;
  /**
   * Ready-made text, shown as it is given behind a hidden label.
   */
  lastUpdated: string;
  tempUnit: string;
  isLight: boolean;
  /** The large figure counts up to its value ("useTempAnimation"). */
  useTempAnimation: boolean;
  /** The figure is on screen already (the kept picture of the last start): no count-up at first. */
  figureShown?: boolean;
}

/** The fixed card under the place bar: now, the large figure with its icon, today's range, condition and feels-like. */
export function WeatherTopCard(props: WeatherTopCardProps) {
  const { tempUnit } = props;
  // The height found through this ref becomes the feels-like line's `top`: a label 47 px high puts
  // the line at 47px. While the height is 0 the line is left out, as it would lie over the label.
  const label = useRef<HTMLSpanElement>(null);
  // Measured once, as first laid out; later labels keep the first height.
  const labelHeight = useFirstHeight(label);

  // Rounded before it reaches `AnimatedTemperature`, whose effect runs on a changed target: two
  // readings that give the same whole degree start no new count.
  const now = wholeDegrees(props.temperature, tempUnit);
  // The cast keeps the compiler from checking the mapper's labels against the translation keys, so
  // a label changed there needs its key matched by hand.
  const condition = tr(
    WeatherConditionMapper.getConditionLabel(props.weatherCode, props.isDay) as TranslationKey,
  );
  // Shared by the counting and the still figure, so both look the same whichever is drawn.
  const figureClass = `top-card__now-figure${props.isLight ? ' top-card__now-figure--light' : ''}`;
  // The label speaks the final figure, because `AnimatedTemperature` hides its changing digits
  // from screen readers.
  return (
    <section class="top-card" aria-label={`${tr('now')} ${now}°, ${condition}`}>
      <div class="top-card__left">
        <span class="top-card__now">{tr('now')}</span>
        <div class="top-card__figure-row">
          {props.useTempAnimation ? (
            <AnimatedTemperature target={now} fromTarget={props.figureShown} class={figureClass} />
          ) : (
            <span class={figureClass}>{`${now}°`}</span>
          )}
          <img
            class="top-card__icon"
            src={WeatherIconMapper.getIcon(props.weatherCode, props.isDay)}
            alt=""
            width={50}
            height={50}
          />
        </div>
        <div class="top-card__range">
          <Icon name="arrow_upward" size={16} />
          <span>
            <span class="ui-visually-hidden">{`${tr('high_temperature')} `}</span>
            {`${wholeDegrees(props.maxTemp, tempUnit)}°`}
          </span>
          <Icon name="arrow_downward" size={16} />
          <span>
            <span class="ui-visually-hidden">{`${tr('low_temperature')} `}</span>
            {`${wholeDegrees(props.minTemp, tempUnit)}°`}
          </span>
        </div>
      </div>
      <div class="top-card__right">
        <div class="top-card__condition-box">
          <span ref={label} class="top-card__condition">
            {condition}
          </span>
          {labelHeight > 0 && (
            <span class="top-card__feels" style={{ top: `${labelHeight}px` }}>
              {feelsLikeText(tr('feels_like'), props.feelsLike, tempUnit)}
            </span>
          )}
        </div>
        <div class="top-card__updated" data-instant="blank">
          <Icon name="update" size={15} />
          <span>
            <span class="ui-visually-hidden">{`${tr('last_updated')} `}</span>
            {props.lastUpdated}
          </span>
        </div>
      </div>
    </section>
  );
}
