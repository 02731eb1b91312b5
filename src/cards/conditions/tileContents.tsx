// What each of the eight condition tiles draws inside its cell.
import type { VNode } from 'preact';
import type { ConditionsInputs, TileFigures } from '../../core/conditions/tileFigures';
import type { TileName } from '../../core/conditions/tiles';
import {
  buildHumidity,
  buildPressueSvg,
  buildSunPathWithIcon,
  buildUVSvg,
  buildVisibilitySvg,
} from '../../core/gauges';
import { tr } from '../../core/i18n';
import type { ColorScheme } from '../../core/theme/colorRoles';
import { Icon } from '../../ui/Icon';
import type { SymbolName } from '../../ui/symbols';
import { AQISliderBar } from '../AQISliderBar';
import { Drawing } from '../Drawing';
import { svgImage } from '../svgImage';
import { headerWidgetConditions, TileRowHeader } from './TileHeader';
import { CompassPermission, WindCompassWidget } from './WindCompassWidget';

/**
 * ConditionsWidgets builds one of these per cell inside a memo, and it reaches the draw functions
 * through ConditionTile unchanged. A new field whose source is not in that memo's dependency list
 * would show stale values.
 */
export interface TileContext {
  figures: TileFigures;
  inputs: ConditionsInputs;
  /**
   * ConditionTile turns this into the CSS background of the rounded and circle tiles; the plain
   * ones hand it to their gauge builder instead.
   */
  tileColor: number;
  scheme: ColorScheme;
  /**
   * Already translated, so draw functions must not pass it to tr again. The sortable grid also
   * uses it to name the tile in its accessibility texts.
   */
  title: string;
}

/**
 * Becomes part of the tile's class name. With 'plain' ConditionTile sets no background, so the
 * drawing has to bring its own colour.
 */
export type TileShape = 'rounded' | 'circle' | 'plain';

interface TileLook {
  icon: SymbolName;
  shape: TileShape;
  /**
   * Called as a plain function while ConditionTile renders, not mounted as a component. State and
   * effects belong in a component it returns, as with WindCompassWidget.
   */
  draw: (context: TileContext) => VNode;
  /** A control of its own drawn over the tile, outside the tile's button. */
  overlay?: () => VNode;
}

/**
 * An empty SVG string gives an empty span, so Drawing is mounted only when there is something to
 * draw.
 */
const gauge = (svg: string, extra = '') =>
  svg ? <Drawing svg={svg} class={`tile-gauge ${extra}`} /> : <span />;

/**
 * Turns an absent translation key into '--', so a tile without a label still shows a text.
 */
const textOrMissing = (key: Parameters<typeof tr>[0] | undefined) => (key ? tr(key) : '--');

/**
 * The Record type makes the compiler demand a look for every TileName, which ConditionTile relies
 * on when it looks one up without a fallback. The order of entries here does not affect the grid,
 * which follows the stored order.
 */
export const TILE_LOOKS: Record<TileName, TileLook> = {
  humidity: {
    icon: 'humidity_high',
    shape: 'rounded',
    draw: ({ figures, inputs, scheme, title }) => (
      <>
        {gauge(buildHumidity(scheme.tertiaryContainer, inputs.humidity))}
        <TileRowHeader icon="humidity_high" title={title} />
        <span class="tile-value tile-value--humidity">{`${figures.humidity}%`}</span>
        <span class="tile-dew">
          <span class="tile-dew__badge">{figures.dewPoint}</span>
          <span class="tile-dew__label">{tr('dew_point')}</span>
        </span>
      </>
    ),
  },
  sun: {
    icon: 'wb_twilight',
    shape: 'rounded',
    // Progress 0 is a real position and still shows the sun; only undefined hides it, and the 0
    // passed then merely satisfies the builder. The empty alt marks the path as decoration, as the
    // times below are text.
    draw: ({ figures, scheme, title }) => (
      <>
        <TileRowHeader icon="wb_twilight" title={title} />
        <img
          class="tile-sun__path"
          src={svgImage(
            buildSunPathWithIcon(scheme.onSurface, scheme.primary, figures.sunProgress ?? 0, {
              showSun: figures.sunProgress !== undefined,
            }),
          )}
          alt=""
        />
        <span class="tile-sun__strip">
          <span class="tile-sun__time">
            <Icon name="vertical_align_top" size={16} />
            <span>{figures.sunrise}</span>
          </span>
          <span class="tile-sun__time">
            <Icon name="vertical_align_bottom" size={16} />
            <span>{figures.sunset}</span>
          </span>
        </span>
      </>
    ),
  },
  pressure: {
    icon: 'compress',
    shape: 'plain',
    // The dial takes the hPa figure whatever unit the text uses, so changing the unit leaves the
    // needle's input alone. A missing figure is drawn as 0.
    draw: ({ figures, scheme, tileColor, title }) => (
      <>
        {gauge(
          buildPressueSvg(
            scheme.primary,
            scheme.surfaceContainerHighest,
            tileColor,
            figures.pressureHpa ?? 0,
          ),
        )}
        {headerWidgetConditions({ icon: 'compress', title })}
        <span class="tile-value tile-value--centre">{figures.pressure}</span>
        <span class="tile-unit">{figures.pressureUnit}</span>
      </>
    ),
  },
  visibility: {
    icon: 'visibility',
    shape: 'circle',
    // The builder receives only a colour, so the shape is the same at every distance and the
    // reading is carried by the text alone.
    draw: ({ figures, scheme, title }) => (
      <>
        {gauge(buildVisibilitySvg(scheme.tertiaryContainer))}
        {headerWidgetConditions({ icon: 'visibility', title })}
        <span class="tile-value tile-value--centre tile-value--on-tertiary">{figures.visibility}</span>
        <span class="tile-unit">{figures.visibilityUnit}</span>
      </>
    ),
  },
  wind: {
    icon: 'explore',
    shape: 'circle',
    // Rendered as a sibling of the tile, because a button may not sit inside another button and
    // its click would otherwise bubble into the tile's tap. CompassPermission renders nothing when
    // the device compass is off or no permission is needed.
    overlay: () => <CompassPermission />,
    // The arrow takes raw degrees from the inputs, for example 90 becomes about 1.57 rad, while
    // the compass point arrives as a translation key.
    draw: ({ figures, inputs, tileColor, title }) => (
      <>
        <WindCompassWidget windDirection={inputs.windDirection} tileColor={tileColor} />
        {headerWidgetConditions({ icon: 'explore', title })}
        <span class="tile-value tile-value--centre">{tr(figures.compass)}</span>
        <span class="tile-unit tile-unit--wind">{textOrMissing(figures.windStrength)}</span>
      </>
    ),
  },
  uv: {
    icon: 'light_mode',
    shape: 'plain',
    // A missing index and a real 0 give the same dial, so only the texts can tell them apart.
    draw: ({ figures, tileColor, title }) => (
      <>
        {gauge(buildUVSvg(tileColor, figures.uvRounded ?? 0))}
        {headerWidgetConditions({ icon: 'light_mode', title })}
        <span class="tile-value tile-value--centre">{figures.uv}</span>
        <span class="tile-unit tile-unit--uv">{textOrMissing(figures.uvLabel)}</span>
      </>
    ),
  },
  aqi: {
    icon: 'airwave',
    shape: 'rounded',
    draw: ({ figures, title }) => (
      <>
        <TileRowHeader icon="airwave" title={title} />
        <span class="tile-value tile-value--aqi">{figures.aqi}</span>
        <span class="tile-aqi__bar">
          <AQISliderBar usAqi={figures.usAqi} form="tile" />
        </span>
        <span class="tile-aqi__label">{textOrMissing(figures.aqiLabel)}</span>
      </>
    ),
  },
  precipitation: {
    icon: 'rainy_heavy',
    shape: 'rounded',
    // The picture is fixed and does not follow the amount; its width and height hold its place
    // while it loads.
    draw: ({ figures, title }) => (
      <>
        <TileRowHeader icon="rainy_heavy" title={title} />
        <span class="tile-precip">
          <span class="tile-value tile-value--precip">{figures.precipitation}</span>
          <span class="tile-precip__unit">{figures.precipitationUnit}</span>
        </span>
        <span class="tile-precip__foot">
          <span class="tile-precip__sub">{tr('total_precip_sub')}</span>
          <img src="assets/weather-icons/showers_rain.svg" alt="" width={30} height={30} />
        </span>
      </>
    ),
  },
};
