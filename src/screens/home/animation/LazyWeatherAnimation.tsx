import type { ComponentProps, FunctionComponent } from 'preact';
import { useEffect, useState } from 'preact/hooks';
import type { ScrollReactiveGradient } from '../../../core/home/weatherColors';
import { useIsScrolled } from '../HomeBackground';
import type { WeatherAnimation as Player } from './WeatherAnimation';

type PlayerProps = ComponentProps<typeof Player>;
type Props = Omit<PlayerProps, 'hidden'> & {
  /** Scrolled past the header, the animation hides: only this component renders again for it. */
  scroll: ScrollReactiveGradient;
};

let loaded: FunctionComponent<PlayerProps> | undefined;

/** The header animation, its component and player both fetched after the first paint. */
export function LazyWeatherAnimation({ scroll, ...props }: Props) {
  const [Animation, setAnimation] = useState(() => loaded);
  const hidden = useIsScrolled(scroll);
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
  return Animation ? <Animation {...props} hidden={hidden} /> : null;
}
