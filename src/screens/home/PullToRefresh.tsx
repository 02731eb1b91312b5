import type { RefObject } from 'preact';
import { useEffect, useRef } from 'preact/hooks';
import { Emitter } from '../../core/events/Emitter';
import { pullIndicator, pullProgress } from '../../core/home/pullGesture';
import { tr } from '../../core/i18n';
import type { Unsubscribe } from '../../platform/ports';
import { LoaderWidget } from '../../ui/LoaderWidget';
import { useSnapshot } from '../../ui/useModel';

/** The pull's progress (0 to 1), held apart from the screen so that only the indicator redraws. */
export class PullProgress {
  value = 0;
  private readonly changes = new Emitter();

  set(value: number): void {
    if (value === this.value) return;
    this.value = value;
    this.changes.emit();
  }

  subscribe(listener: () => void): Unsubscribe {
    return this.changes.subscribe(listener);
  }
}

interface Pull {
  startY: number;
  progress: number;
}

/**
 * Pull down at the top edge of `scroller` (touch or mouse drag) to refresh. Listeners are passive, and
 * the indicator moves by transform once per frame.
 */
export function usePullToRefresh(
  scroller: RefObject<HTMLElement | null>,
  progress: PullProgress,
  onRefresh: () => void,
): void {
  const pull = useRef<Pull | null>(null);
  const frame = useRef(0);
  const refresh = useRef(onRefresh);
  refresh.current = onRefresh;

  useEffect(() => {
    const element = scroller.current;
    if (!element) return;
    const show = (value: number) => {
      cancelAnimationFrame(frame.current);
      frame.current = requestAnimationFrame(() => progress.set(value));
    };
    const begin = (y: number) => {
      pull.current = element.scrollTop <= 0 ? { startY: y, progress: 0 } : null;
    };
    const move = (y: number) => {
      const current = pull.current;
      if (!current) return;
      current.progress = element.scrollTop <= 0 ? pullProgress(y - current.startY, element.clientHeight) : 0;
      show(current.progress);
    };
    const end = () => {
      const armed = (pull.current?.progress ?? 0) >= 1;
      pull.current = null;
      show(0);
      if (armed) refresh.current();
    };
    const onTouchStart = (event: TouchEvent) => begin(event.touches[0]?.clientY ?? 0);
    const onTouchMove = (event: TouchEvent) => move(event.touches[0]?.clientY ?? 0);
    const onPointerDown = (event: PointerEvent) => {
      if (event.pointerType === 'mouse' && event.button === 0) begin(event.clientY);
    };
    const onPointerMove = (event: PointerEvent) => {
      if (event.pointerType === 'mouse') move(event.clientY);
    };
    // A drag the browser takes over (one that starts on an image, for one) ends in pointercancel and
    // never in pointerup: both end the pull, or the loader would stay where the pull left it.
    const onPointerUp = (event: PointerEvent) => {
      if (event.pointerType === 'mouse' && pull.current) end();
    };
    const passive = { passive: true };
    element.addEventListener('touchstart', onTouchStart, passive);
    element.addEventListener('touchmove', onTouchMove, passive);
    element.addEventListener('touchend', end, passive);
    element.addEventListener('touchcancel', end, passive);
    element.addEventListener('pointerdown', onPointerDown, passive);
    window.addEventListener('pointermove', onPointerMove, passive);
    window.addEventListener('pointerup', onPointerUp, passive);
    window.addEventListener('pointercancel', onPointerUp, passive);
    return () => {
      cancelAnimationFrame(frame.current);
      element.removeEventListener('touchstart', onTouchStart);
      element.removeEventListener('touchmove', onTouchMove);
      element.removeEventListener('touchend', end);
      element.removeEventListener('touchcancel', end);
      element.removeEventListener('pointerdown', onPointerDown);
      window.removeEventListener('pointermove', onPointerMove);
      window.removeEventListener('pointerup', onPointerUp);
      window.removeEventListener('pointercancel', onPointerUp);
    };
  }, [scroller, progress]);
}

/** The loader that follows the pull, and stays while the refresh runs. */
export function PullIndicator({ progress, refreshing }: { progress: PullProgress; refreshing: boolean }) {
  const pulled = useSnapshot(progress, (store) => store.value);
  const shown = refreshing ? 1 : pulled;
  if (shown <= 0) return null;
  const { opacity, top } = pullIndicator(shown);
  return (
    <div class="home-pull" data-instant="omit" style={{ opacity, transform: `translate(-50%, ${top}px)` }}>
      <LoaderWidget size={50} backing label={tr('loading')} />
    </div>
  );
}

/**
 * The same refresh for keyboard and screen-reader users: a button that shows itself on focus. Busy is
 * only announced: a disabled button would drop the focus, and a second press is ignored anyway.
 */
export function RefreshAction({ onRefresh, busy }: { onRefresh: () => void; busy: boolean }) {
  return (
    <button
      type="button"
      class="home-refresh-action"
      data-instant="omit"
      onClick={onRefresh}
      aria-disabled={busy}
    >
      {tr('refresh_weather')}
    </button>
  );
}
