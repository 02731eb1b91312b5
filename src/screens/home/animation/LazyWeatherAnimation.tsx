import type { ComponentProps, FunctionComponent } from 'preact';
import { useEffect, useState } from 'preact/hooks';
import type { WeatherAnimation as Player } from './WeatherAnimation';

type Props = ComponentProps<typeof Player>;

let loaded: FunctionComponent<Props> | undefined;

/** The header animation, its component and player both fetched after the first paint. */
export function LazyWeatherAnimation(props: Props) {
  const [Animation, setAnimation] = useState(() => loaded);
  useEffect(() => {
    if (Animation) return;
    let live = true;
    void import('./WeatherAnimation').then((module) => {
      loaded = module.WeatherAnimation;
      if (live) setAnimation(() => module.WeatherAnimation);
    });
    return () => {
      live = false;
    };
  }, [Animation]);
  return Animation ? <Animation {...props} /> : null;
}
