// The wind arrow turned by the device's heading: the heading is smoothed on raw degrees and the arrow
// always turns the shorter way.

const SMOOTHING = 0.2;

export interface CompassState {
  /** Smoothed heading in degrees; undefined before the first event. */
  heading: number | undefined;
  /** The arrow's rotation in radians; it keeps accumulating, never wrapped. */
  rotation: number;
}

export const INITIAL_COMPASS: CompassState = { heading: undefined, rotation: 0 };

export function nextCompassState(state: CompassState, heading: number, windDirection: number): CompassState {
  const smoothed =
    state.heading === undefined ? heading : state.heading + (heading - state.heading) * SMOOTHING;
  const target = ((windDirection - smoothed) * Math.PI) / 180;
  let turn = target - state.rotation;
  while (turn > Math.PI) turn -= 2 * Math.PI;
  while (turn < -Math.PI) turn += 2 * Math.PI;
  return { heading: smoothed, rotation: state.rotation + turn };
}
