import type { FrogDeps, WeatherFroggyManager } from '../../core/home/froggyManager';

export interface LazyFrogs {
  initializeIcons(): Promise<void>;
  getFrogIcon(code: number, isDay: boolean): string;
  /** The shipped picture of the weather; empty until the chooser has loaded. */
  getOfflineIcon(code: number, isDay: boolean): string;
  dispose(): void;
}

/** The frog chooser, whose picture tables load beside the first paint instead of in the entry. */
export function lazyFrogs(deps: FrogDeps): LazyFrogs {
  let manager: WeatherFroggyManager | undefined;
  let loading: Promise<WeatherFroggyManager> | undefined;
  let disposed = false;
  const load = () => {
    loading ??= import('../../core/home/froggyManager').then((module) => {
      manager = new module.WeatherFroggyManager(deps);
      return manager;
    });
    return loading;
  };
  // The chooser's code is fetched now, beside the first render, rather than after it.
  void load().catch(() => undefined);
  return {
    async initializeIcons() {
      const chooser = await load();
      if (!disposed) await chooser.initializeIcons();
    },
    getFrogIcon(code, isDay) {
      if (!manager) throw new Error('The frog chooser is asked before initializeIcons');
      return manager.getFrogIcon(code, isDay);
    },
    getOfflineIcon: (code, isDay) => manager?.getOfflineIcon(code, isDay) ?? '',
    dispose() {
      disposed = true;
      manager?.dispose();
    },
  };
}
