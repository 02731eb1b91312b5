import type { VNode } from 'preact';
import { Emitter } from '../core/events/Emitter';
import type { BackStack } from './backStack';
import { prefersReducedMotion } from './motion';

export type RouteTransition = 'page' | 'fade' | 'dialog';

export interface Route {
  name: string;
  render: () => VNode;
  transition?: RouteTransition;
}

/**
 * - enter: just pushed (or the new root); cover: a route was pushed on top;
 * - reveal: the route above it left; exit: leaving, removed once its animation has run.
 */
export type LayerPhase = 'idle' | 'enter' | 'cover' | 'reveal' | 'exit';

export interface Layer {
  readonly id: number;
  readonly route: Route;
  phase: LayerPhase;
  /** Transition of the route that covers or last uncovered this one, which drives its animation. */
  motion: RouteTransition;
  /** Element focused before this route was pushed; focus returns there when it is popped. */
  readonly returnFocus: Element | null;
  readonly resolve: (result: unknown) => void;
  readonly backId: number | null;
  /** When the route was pushed (ms since the epoch). */
  readonly pushedAt: number;
}

export const TRANSITION_MS = 300;

export interface NavigatorApi {
  push<T>(route: Route): Promise<T | undefined>;
  pop(result?: unknown): void;
  replaceRoot(route: Route): void;
}

/** The route stack. Rendering is NavigatorProvider's; this class only keeps and changes the stack. */
export class NavigatorController implements NavigatorApi {
  private layerList: Layer[];
  private nextId = 1;
  private readonly changes = new Emitter();

  constructor(
    root: Route,
    private readonly backStack: BackStack | null,
  ) {
    this.layerList = [this.makeLayer(root, 'idle', null, () => {})];
  }

  /** Every rendered layer, bottom first; leaving layers included until their animation ends. */
  get layers(): readonly Layer[] {
    return this.layerList;
  }

  subscribe(listener: () => void): () => void {
    return this.changes.subscribe(listener);
  }

  push<T>(route: Route): Promise<T | undefined> {
    // A second tap while the first push is still entering would stack the same screen twice.
    const top = this.top();
    if (top.route.name === route.name && Date.now() - top.pushedAt < TRANSITION_MS) {
      return Promise.resolve(undefined);
    }
    return new Promise<T | undefined>((resolve) => {
      const below = this.top();
      below.phase = 'cover';
      below.motion = route.transition ?? 'page';
      const returnFocus = typeof document === 'undefined' ? null : document.activeElement;
      let layer: Layer | undefined;
      const backId =
        this.backStack?.push(() => {
          if (layer) this.close(layer, undefined);
          return true;
        }) ?? null;
      layer = this.makeLayer(route, 'enter', backId, resolve as (result: unknown) => void, returnFocus);
      this.layerList = [...this.layerList, layer];
      this.notify();
    });
  }

  pop(result?: unknown): void {
    const live = this.live();
    const top = live[live.length - 1];
    if (live.length < 2 || !top) return;
    if (top.backId !== null) this.backStack?.remove(top.backId);
    this.close(top, result);
  }

  replaceRoot(route: Route): void {
    const old = this.live();
    for (const layer of old.slice(1).reverse()) {
      if (layer.backId !== null) this.backStack?.remove(layer.backId);
      layer.resolve(undefined);
    }
    this.layerList = [this.makeLayer(route, 'enter', null, () => {})];
    this.notify();
  }

  private close(layer: Layer, result: unknown): void {
    if (layer.phase === 'exit') return;
    layer.phase = 'exit';
    const revealed = this.top();
    revealed.phase = 'reveal';
    revealed.motion = layer.route.transition ?? 'page';
    layer.resolve(result);
    this.layerList = [...this.layerList];
    this.notify();
    setTimeout(
      () => {
        this.layerList = this.layerList.filter((item) => item !== layer);
        this.notify();
      },
      prefersReducedMotion() ? 0 : TRANSITION_MS,
    );
  }

  private live(): Layer[] {
    return this.layerList.filter((layer) => layer.phase !== 'exit');
  }

  private top(): Layer {
    const live = this.live();
    const top = live[live.length - 1];
    // Only pushed layers exit, so the root at least is always live.
    if (!top) throw new Error('the route stack has no live layer');
    return top;
  }

  private makeLayer(
    route: Route,
    phase: LayerPhase,
    backId: number | null,
    resolve: (result: unknown) => void,
    returnFocus: Element | null = null,
  ): Layer {
    return {
      id: this.nextId++,
      route,
      phase,
      motion: route.transition ?? 'page',
      returnFocus,
      resolve,
      backId,
      pushedAt: Date.now(),
    };
  }

  private notify(): void {
    this.changes.emit();
  }
}
