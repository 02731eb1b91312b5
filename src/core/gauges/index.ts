export { cssColor } from '../color/colorToHex';
export {
  buildHumidity,
  buildPressueSvg,
  buildSunPathWithIcon,
  buildUVSvg,
  buildVisibilitySvg,
  buildWindSvg,
} from './drawings';
export { getCompassDirection, getUvIndexType, getWindSpeedType } from './labels';
