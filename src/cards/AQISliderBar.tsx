import { cssColor } from '../core/color/colorToHex';
import { AQI_GRADIENT, aqiMarkerLeft } from '../core/forecast/aqi';
import './AQISliderBar.css';

export interface AQISliderBarProps {
  usAqi: number;
  /** "tile": the thin bar of the air-quality tile; "page": the tall bar of the air-quality page. */
  form: 'tile' | 'page';
}

const FORMS = { tile: { width: 360, marker: 10 }, page: { width: 380, marker: 16 } } as const;
const INSET = 10;
const GRADIENT = `linear-gradient(to right, ${AQI_GRADIENT.map(({ color, stop }) => `${cssColor(color)} ${stop * 100}%`).join(', ')})`;

/**
 * The scale from clean to hazardous air with a marker at the index. Laid out in the form's nominal
 * units and scaled to the width it is given.
 */
export function AQISliderBar({ usAqi, form }: AQISliderBarProps) {
  const { width } = FORMS[form];
  const outer = width + 2 * INSET;
  const left = ((INSET + aqiMarkerLeft(usAqi, width)) / outer) * 100;
  return (
    <div class={`aqi-bar aqi-bar--${form}`} aria-hidden="true">
      <div
        class="aqi-bar__band"
        style={{
          background: GRADIENT,
          left: `${(INSET / outer) * 100}%`,
          right: `${(INSET / outer) * 100}%`,
        }}
      />
      <div class="aqi-bar__marker" style={{ left: `${left}%` }} />
    </div>
  );
}
