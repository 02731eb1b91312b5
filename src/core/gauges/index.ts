export {
  buildHumidity,
  buildPressueSvg,
  buildSunPathWithIcon,
  buildUVSvg,
  buildVisibilitySvg,
  buildWindSvg,
} from './drawings';
export { getCompassDirection, getUvIndexType, getWindSpeedType } from './labels';
export { svgColor } from './svgColor';
