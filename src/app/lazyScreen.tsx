import type { ComponentType, VNode } from 'preact';
import { useEffect, useState } from 'preact/hooks';

/**
 * A screen whose code loads on first use. The import starts when the route is made, so it is
 * usually done by the time the transition ends; a blank surface shows until then.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): (props: P) => VNode {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;
  const start = () => {
    loading ??= load().then((component) => {
      loaded = component;
      return component;
    });
    return loading;
  };
  return function LazyScreen(props: P) {
    const [Screen, setScreen] = useState<ComponentType<P> | undefined>(() => loaded);
    useEffect(() => {
      if (!Screen) void start().then((component) => setScreen(() => component));
    }, [Screen]);
    return Screen ? <Screen {...props} /> : <div class="app-screen-loading" aria-busy="true" />;
  };
}
