import { useEffect, useState } from 'preact/hooks';
import type { AppLifecycle, Timers } from '../../platform/ports';

const MINUTE_MS = 60_000;

/**
 * Renders again once a minute while the app is in front, so that texts of elapsed time ("5 min
 * ago") keep up; a hidden app is not woken for it, and catches up when it comes back.
 */
export function useMinuteTick({ timers, lifecycle }: { timers: Timers; lifecycle: AppLifecycle }): void {
  const [, setTick] = useState(0);
  useEffect(() => {
    let handle: unknown;
    const schedule = () => {
      handle = timers.setTimeout(() => {
        setTick((tick) => tick + 1);
        schedule();
      }, MINUTE_MS);
    };
    schedule();
    const stop = lifecycle.onChange((state) => {
      timers.clearTimeout(handle);
      if (state === 'paused') return;
      setTick((tick) => tick + 1);
      schedule();
    });
    return () => {
      stop();
      timers.clearTimeout(handle);
    };
  }, [timers, lifecycle]);
}
