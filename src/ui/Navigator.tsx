import { type ComponentChildren, createContext } from 'preact';
import { useContext, useEffect, useLayoutEffect, useRef, useState } from 'preact/hooks';
import './Navigator.css';
import { BackStack } from './backStack';
import { DialogHost } from './DialogHost';
import { dialogStack } from './dialogs';
import { type Layer, type NavigatorApi, NavigatorController, type Route } from './NavigatorController';
import { SnackBarHost } from './SnackBarHost';
import { useSnapshot } from './useModel';

export type { NavigatorApi, Route, RouteTransition } from './NavigatorController';

const NavigatorContext = createContext<NavigatorApi | null>(null);

export function useNavigator(): NavigatorApi {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('useNavigator() needs a NavigatorProvider above it');
  return navigator;
}

function RouteLayer({ layer, active }: { layer: Layer; active: boolean }) {
  const ref = useRef<HTMLDivElement>(null);
  // A pushed route takes focus so that screen readers and the keyboard start there.
  useEffect(() => {
    if (layer.phase === 'enter') ref.current?.focus({ preventScroll: true });
  }, []);
  useLayoutEffect(() => {
    const target = layer.returnFocus;
    if (layer.phase === 'exit' && target instanceof HTMLElement && target.isConnected) {
      target.focus({ preventScroll: true });
    }
  }, [layer.phase]);
  return (
    <div
      ref={ref}
      class="ui-nav-layer"
      data-route={layer.route.name}
      data-phase={layer.phase}
      data-motion={layer.motion}
      tabIndex={-1}
      inert={!active}
    >
      {layer.route.render()}
    </div>
  );
}

export interface NavigatorProviderProps {
  /** The first route; `replaceRoot` swaps it later. */
  root: Route;
  children?: ComponentChildren;
}

/**
 * The app's route stack with its transitions, the browser back button, and the hosts of dialogs
 * and snack bars. Only the top route is interactive; the routes below it are inert.
 */
export function NavigatorProvider({ root, children }: NavigatorProviderProps) {
  const [backStack] = useState(() => new BackStack(window));
  const [controller] = useState(() => new NavigatorController(root, backStack));
  useEffect(() => backStack.attach(), [backStack]);
  const layers = useSnapshot(controller, (stack) => stack.layers);
  const dialogOpen = useSnapshot(dialogStack, (stack) => stack.dialogs).length > 0;
  const active = layers.filter((layer) => layer.phase !== 'exit').at(-1);
  return (
    <NavigatorContext.Provider value={controller}>
      <div class="ui-nav" inert={dialogOpen}>
        {layers.map((layer) => (
          <RouteLayer key={layer.id} layer={layer} active={layer === active} />
        ))}
      </div>
      {children}
      <DialogHost backStack={backStack} />
      <SnackBarHost />
    </NavigatorContext.Provider>
  );
}
