import { usePlatform } from '../../app/context';
import { WeatherFrogIconWidget } from '../../cards/WeatherFrogIconWidget';
import { WeatherTopCard } from '../../cards/WeatherTopCard';
import type { HomeState } from '../../core/home/homeTypes';
import type { ScrollReactiveGradient } from '../../core/home/weatherColors';
import type { UnitSettings } from '../../core/units/UnitSettingsNotifier';
import { WeatherConditionAnimationMapper } from '../../core/weather/weatherCodes';
import { LazyWeatherAnimation } from './animation/LazyWeatherAnimation';
import { HomeBlocks } from './HomeBlocks';
import { homeBottomBar } from './HomeCredits';
import { HomePlaceBar } from './HomePlaceBar';
import type { HomeContentValues } from './homeContent';
import { today } from './homeContent';
import { usePainted } from './usePainted';

export interface HomeLook {
  isLight: boolean;
  /** Whether the page is scrolled past the header: only what depends on it renders again. */
  scroll: ScrollReactiveGradient;
  /** Header animation on: the plain scheme is off and the card animations setting is on. */
  animate: boolean;
  headerColor: string;
  cardColor: number;
  topInset: number;
  width: number;
  tempUnit: string;
  showFroggy: boolean;
  useTempAnimation: boolean;
  /** The top card's figure was on screen before this screen (the kept picture of the last start). */
  figureShown: boolean;
  units: UnitSettings;
  locale: string;
  useFroggyInsights: boolean;
}

interface HomeContentProps {
  state: HomeState;
  values: HomeContentValues;
  /** The top card's line about the record's age. */
  lastUpdatedText: string;
  look: HomeLook;
  frogFallback: string;
  onOpenPlaces: () => void;
  onOpenSettings: () => void;
  onSave: () => void;
}

/** On tablets and desktops the column stays phone-sized; the background still fills the window. */
export const HOME_COLUMN_MAX_WIDTH = 600;

/** The content column: header with its animation, the top card, the frog, the blocks, the credits. */
export function HomeContent({
  state,
  values,
  lastUpdatedText,
  look,
  frogFallback,
  ...actions
}: HomeContentProps) {
  const { assets, clock, random } = usePlatform();
  const painted = usePainted();
  const { current, daily } = values;
  const weather = state.animationWeather;
  const layers =
    look.animate && weather
      ? WeatherConditionAnimationMapper.build(weather.isDay, weather.code, {
          topInset: look.topInset,
          width: look.width,
        })
      : [];
  return (
    <div
      class={layers.length > 0 ? 'home-column home-column--animated' : 'home-column'}
      style={{ maxWidth: `${HOME_COLUMN_MAX_WIDTH}px` }}
    >
      <header class="home-header">
        {layers.length > 0 && <LazyWeatherAnimation layers={layers} assets={assets} scroll={look.scroll} />}
        <HomePlaceBar
          cityName={state.cityName}
          countryName={state.countryName}
          background={look.headerColor}
          viewingUnsaved={state.viewingUnsaved}
          {...actions}
        />
      </header>
      <main class="home-main">
        <div class="home-gap-10" />
        <WeatherTopCard
          temperature={current.temperature_2m}
          weatherCode={values.code}
          isDay={values.isDay}
          feelsLike={current.apparent_temperature}
          maxTemp={today(daily, 'temperature_2m_max')}
          minTemp={today(daily, 'temperature_2m_min')}
          lastUpdated={lastUpdatedText}
          tempUnit={look.tempUnit}
          isLight={look.isLight}
          useTempAnimation={look.useTempAnimation}
          figureShown={look.figureShown}
        />
        <WeatherFrogIconWidget
          iconUrl={state.frogIcon}
          offlineUrl={frogFallback}
          showFroggy={look.showFroggy}
        />
        <div class="home-gap-12" />
        {/* The blocks follow in the next frame, so the place and its temperature paint first. */}
        {painted && (
          <HomeBlocks
            layout={state.layout}
            showInsights={state.showInsights}
            values={values}
            cardColor={look.cardColor}
            isLight={look.isLight}
            units={look.units}
            locale={look.locale}
            useFroggyInsights={look.useFroggyInsights}
            clock={clock}
            random={random}
            footer={homeBottomBar({ isLight: look.isLight })}
          />
        )}
      </main>
    </div>
  );
}
