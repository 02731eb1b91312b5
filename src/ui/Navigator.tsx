import { type ComponentChildren, createContext } from 'preact';
import { useContext, useEffect, useLayoutEffect, useRef, useState } from 'preact/hooks';
import './Navigator.css';
import { afterNextFrame } from './afterNextFrame';
import { BackStack } from './backStack';
import { DialogHost } from './DialogHost';
import { dialogStack } from './dialogs';
import {
  activeRouteLayer,
  cannotHoldFocus,
  focusNearestRemaining,
  focusPlaceOf,
  focusScreenStart,
  hasScreenHeading,
} from './focusables';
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

/** Frames the start's first screen is given to draw its heading before it takes the focus anyway. */
const OPENING_FRAMES = 10;

async function focusOnceDrawn(page: HTMLElement): Promise<void> {
  for (let frame = 0; frame < OPENING_FRAMES; frame++) {
    await afterNextFrame();
    if (!page.isConnected || document.activeElement !== document.body) return;
    if (hasScreenHeading(page)) break;
  }
  focusScreenStart(page);
}

function RouteLayer({ layer, active, opening }: { layer: Layer; active: boolean; opening: boolean }) {
  const ref = useRef<HTMLDivElement>(null);
  // A new route takes focus at its heading (else the route itself, until its heading is drawn), so
  // that screen readers announce the screen and the keyboard starts there; the first screen of a start
  // too, so the keyboard never starts from the page body. Layout effect: in the same task as the change
  // that made the page below inert, so the focus never rests on the page body in between.
  // The start's first screen follows no other, so its focus waits for a frame that has drawn its
  // heading (the home screen draws it a few tasks late), which works out style and layout anyway,
  // rather than forcing them; unless the keyboard got somewhere first.
  useLayoutEffect(() => {
    const page = ref.current;
    if (!page || !(layer.phase === 'idle' || layer.phase === 'enter')) return;
    if (opening) void focusOnceDrawn(page);
    else focusScreenStart(page);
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
  useEffect(() => {
    // Escape leaves a pushed page as its back button does; open dialogs handle their own Escape.
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || event.defaultPrevented || dialogStack.dialogs.length > 0) return;
      // A field that holds text is cleared by the first Escape, as browsers do.
      if (event.target instanceof HTMLInputElement && event.target.value !== '') return;
      controller.pop();
    };
    // A focused control that goes away (a deleted row, a closed banner, a button that is no longer
    // offered) would leave the focus on the page body, where the keyboard starts over from the top:
    // the nearest control that remains takes it instead. Checked once the change that removed it is
    // done (a microtask), so the focus never rests on the body for a frame.
    const onFocusOut = (event: FocusEvent) => {
      const lost = event.target;
      const route = activeRouteLayer();
      if (event.relatedTarget || !(lost instanceof Element) || !route) return;
      const place = focusPlaceOf(route, lost);
      queueMicrotask(() => {
        const focused = document.activeElement;
        if (!cannotHoldFocus(lost) || (focused && focused !== document.body)) return;
        const now = activeRouteLayer();
        if (now) focusNearestRemaining(now, now === route ? place : null);
      });
    };
    window.addEventListener('keydown', onKeyDown);
    document.addEventListener('focusout', onFocusOut);
    return () => {
      window.removeEventListener('keydown', onKeyDown);
      document.removeEventListener('focusout', onFocusOut);
    };
  }, [controller]);
  const layers = useSnapshot(controller, (stack) => stack.layers);
  const [opening] = useState(() => layers[0]?.id);
  const dialogOpen = useSnapshot(dialogStack, (stack) => stack.dialogs).length > 0;
  const active = layers.filter((layer) => layer.phase !== 'exit').at(-1);
  return (
    <NavigatorContext.Provider value={controller}>
      <div class="ui-nav" inert={dialogOpen}>
        {layers.map((layer) => (
          <RouteLayer key={layer.id} layer={layer} active={layer === active} opening={layer.id === opening} />
        ))}
      </div>
      {children}
      <DialogHost backStack={backStack} />
      <SnackBarHost />
    </NavigatorContext.Provider>
  );
}
