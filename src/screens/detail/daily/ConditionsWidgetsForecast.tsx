/*
 * Lays out six condition tiles for a forecast day from a grid of prepared values. Texts such as
 * the sunrise, pressure and wind maximum are printed as they come, while the raw numbers in the
 * grid feed the gauges. A gauge whose number is undefined is left out, but its tile stays, so the
 * layout does not shift from day to day.
 */
import { headerWidgetConditions, TileRowHeader } from '../../../cards/conditions/TileHeader';
import { WindCompassWidget } from '../../../cards/conditions/WindCompassWidget';
import { Drawing } from '../../../cards/Drawing';
import { svgImage } from '../../../cards/svgImage';
import { cssColor } from '../../../core/color/colorToHex';
import type { ForecastGrid } from '../../../core/detail/dayPage';
import { buildPressueSvg, buildSunPathWithIcon, buildUVSvg, buildVisibilitySvg } from '../../../core/gauges';
import { type TranslationKey, tr } from '../../../core/i18n';
import type { ColorScheme } from '../../../core/theme/colorRoles';
import { Icon } from '../../../ui/Icon';

export interface ConditionsWidgetsForecastProps {
  /**
   * Pressure, wind direction and UV are compared with undefined before drawing, because 0 is a
   * real reading: a UV of 0 still gets its gauge and prints "0", where a plain truth test would
   * drop the gauge.
   */
  grid: ForecastGrid;
  /**
   * A numeric colour: it is converted with cssColor for the tile backgrounds, but goes to the
   * gauge builders and the wind compass as the number itself.
   */
  tileColor: number;
  /**
   * Supplies the gauge colours, and its isDark flag decides whether the light variant of the class
   * is added.
   */
  scheme: ColorScheme;
}

/**
 * A day without a compass point or UV level has no key to translate, so dashes stand in for the
 * text.
 */
const label = (key: TranslationKey | undefined) => (key ? tr(key) : '--');
/**
 * An empty drawing yields null, so no Drawing element is put into the tile. The visibility gauge
 * depends on a colour alone and is therefore requested even when the day has no visibility figure.
 */
const gauge = (svg: string) => (svg ? <Drawing svg={svg} class="tile-gauge" /> : null);

/** The conditions of a day that is not today: two tiles a row, none of them a button. */
export function ConditionsWidgetsForecast({ grid, tileColor, scheme }: ConditionsWidgetsForecastProps) {
  // Shared by five of the six tiles. The pressure tile goes without it and passes tileColor to its
  // gauge instead, so giving it this background as well would paint behind the gauge shape.
  const background = { background: cssColor(tileColor) };
  // The sun tile draws its course with showSun set to false and relies on the two times below for
  // the day's actual values; the image therefore looks the same for each day under one colour
  // scheme.
  return (
    <div class={scheme.isDark ? 'conditions' : 'conditions conditions--light'}>
      <ul class="forecast-grid">
        <li class="condition-tile condition-tile--rounded forecast-grid__square" style={background}>
          <TileRowHeader icon="wb_twilight" title={tr('sun_tile_page')} />
          <img
            class="forecast-grid__course"
            src={svgImage(buildSunPathWithIcon(scheme.onSurface, scheme.primary, 1, { showSun: false }))}
            alt=""
          />
          <span class="forecast-grid__sun-times">
            <span class="tile-sun__time">
              <Icon name="vertical_align_top" size={16} />
              <span>{grid.sunrise}</span>
            </span>
            <span class="tile-sun__time">
              <Icon name="vertical_align_bottom" size={16} />
              <span>{grid.sunset}</span>
            </span>
          </span>
        </li>
        <li class="condition-tile condition-tile--plain forecast-grid__square">
          {grid.pressureHpa !== undefined &&
            gauge(
              buildPressueSvg(scheme.primary, scheme.surfaceContainerHighest, tileColor, grid.pressureHpa),
            )}
          {headerWidgetConditions({ icon: 'compress', title: tr('pressure') })}
          <span class="tile-value tile-value--centre">{grid.pressure}</span>
          <span class="tile-unit">{grid.pressureUnit}</span>
        </li>
        <li class="condition-tile forecast-grid__pill" style={background}>
          {gauge(buildVisibilitySvg(scheme.tertiaryContainer))}
          {headerWidgetConditions({ icon: 'visibility', title: tr('visibility') })}
          <span class="tile-value tile-value--centre tile-value--on-tertiary">{grid.visibility}</span>
          <span class="tile-unit">{grid.visibilityUnit}</span>
        </li>
        <li class="condition-tile forecast-grid__pill" style={background}>
          {grid.windDirection !== undefined && (
            <WindCompassWidget windDirection={grid.windDirection} tileColor={tileColor} />
          )}
          {headerWidgetConditions({ icon: 'explore', title: tr('direction') })}
          <span class="tile-value tile-value--centre">{label(grid.compass)}</span>
          <span class="tile-unit tile-unit--wind">{grid.windMax}</span>
        </li>
        <li class="condition-tile forecast-grid__pill" style={background}>
          {grid.uv !== undefined && gauge(buildUVSvg(tileColor, grid.uv))}
          {headerWidgetConditions({ icon: 'light_mode', title: tr('uv_index') })}
          <span class="tile-value tile-value--centre">{grid.uv === undefined ? '--' : String(grid.uv)}</span>
          <span class="tile-unit tile-unit--uv">{label(grid.uvLabel)}</span>
        </li>
        <li class="condition-tile condition-tile--rounded forecast-grid__square" style={background}>
          <TileRowHeader icon="rainy_heavy" title={tr('precipitation')} />
          <span class="tile-precip">
            <span class="tile-value tile-value--precip">{grid.precipitation}</span>
            <span class="tile-precip__unit">{grid.precipitationUnit}</span>
          </span>
          <span class="tile-precip__foot">
            <span class="tile-precip__sub">{tr('total_precip_day')}</span>
            <span class="forecast-grid__chance" title={tr('precip_chance_max')}>
              <Icon name="umbrella" size={18} label={tr('precip_chance_max')} />
              {grid.precipitationChance}
            </span>
          </span>
        </li>
      </ul>
    </div>
  );
}
