import { useEffect, useState } from 'preact/hooks';
import { usePlatform, useServices } from '../../app/context';
import { INITIAL_COMPASS, nextCompassState } from '../../core/conditions/compass';
import { buildWindSvg } from '../../core/gauges';
import { tr } from '../../core/i18n';
import { useModel } from '../../ui/useModel';
import { Drawing } from '../Drawing';

export interface WindCompassWidgetProps {
  /** Degrees the wind comes from. */
  windDirection: number;
  tileColor: number;
}

/** The wind tile's arrow, turned by the wind direction, or live against the device's heading. */
export function WindCompassWidget({ windDirection, tileColor }: WindCompassWidgetProps) {
  const { useDeviceCompass } = useModel(useServices().units());
  const { scheme } = useModel(useServices().documentTheme);
  const arrow = buildWindSvg(scheme.primaryContainer, tileColor);
  if (!useDeviceCompass) {
    return <Arrow svg={arrow} rotation={(windDirection * Math.PI) / 180} />;
  }
  return <LiveArrow svg={arrow} windDirection={windDirection} />;
}

function Arrow({ svg, rotation, live }: { svg: string; rotation: number; live?: boolean }) {
  return (
    <Drawing
      svg={svg}
      class={`wind-arrow${live ? ' wind-arrow--live' : ''}`}
      style={{ transform: `rotate(${rotation}rad)` }}
    />
  );
}

function LiveArrow({ svg, windDirection }: { svg: string; windDirection: number }) {
  const { compass } = usePlatform();
  const [state, setState] = useState(INITIAL_COMPASS);
  const [hasHeading, setHasHeading] = useState(false);
  useEffect(
    () =>
      compass.subscribe((heading) => {
        setHasHeading(heading !== null);
        if (heading !== null) setState((previous) => nextCompassState(previous, heading, windDirection));
      }),
    [compass, windDirection],
  );
  return hasHeading ? <Arrow svg={svg} rotation={state.rotation} live /> : null;
}

/**
 * Where the heading needs a permission that only a tap can ask for (iOS), a button beside the wind
 * tile asks for it; it goes once asked or once a heading arrives.
 */
export function CompassPermission() {
  const { compass } = usePlatform();
  const { useDeviceCompass } = useModel(useServices().units());
  const [asking, setAsking] = useState(() => compass.needsPermission());
  useEffect(() => compass.subscribe((heading) => heading !== null && setAsking(false)), [compass]);
  if (!useDeviceCompass || !asking) return null;
  return (
    <button
      type="button"
      class="wind-arrow__permission ui-interactive"
      onClick={() => {
        setAsking(false);
        void compass.requestPermission();
      }}
    >
      {tr('allow_compass')}
    </button>
  );
}
