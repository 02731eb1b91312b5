import type { ComponentChildren } from 'preact';
import { useRef, useState } from 'preact/hooks';
import { Icon } from '../../ui/Icon';

interface SwipeToDeleteProps {
  /** Resolves whether the entry may go; a refusal springs it back. */
  confirm(): boolean;
  onDelete(): void;
  children: ComponentChildren;
}

const THRESHOLD = 0.4;
const SLOP_PX = 10;
const SLIDE_MS = 200;

/**
 * A touch swipe from the end towards the start deletes the entry (mouse and keyboard users get a
 * button on the card instead). Vertical moves are left to the page so the list still scrolls.
 */
export function SwipeToDelete({ confirm, onDelete, children }: SwipeToDeleteProps) {
  const [offset, setOffset] = useState(0);
  const [leaving, setLeaving] = useState(false);
  const gesture = useRef<{ id: number; x: number; y: number; dragging: boolean; width: number } | null>(null);
  const rtl = useRef(false);

  const onPointerDown = (event: PointerEvent) => {
    if (event.pointerType !== 'touch' || leaving) return;
    const box = event.currentTarget as HTMLElement;
    rtl.current = getComputedStyle(box).direction === 'rtl';
    gesture.current = {
      id: event.pointerId,
      x: event.clientX,
      y: event.clientY,
      dragging: false,
      width: box.offsetWidth,
    };
  };

  const onPointerMove = (event: PointerEvent) => {
    const g = gesture.current;
    if (!g || g.id !== event.pointerId) return;
    const dx = (event.clientX - g.x) * (rtl.current ? -1 : 1);
    const dy = event.clientY - g.y;
    if (!g.dragging) {
      if (Math.abs(dy) > SLOP_PX && Math.abs(dy) > Math.abs(dx)) {
        gesture.current = null;
        return;
      }
      if (dx > -SLOP_PX) return;
      g.dragging = true;
      try {
        (event.currentTarget as HTMLElement).setPointerCapture(event.pointerId);
      } catch {
        // A pointer that already ended cannot be captured; the move still counts.
      }
    }
    setOffset(Math.min(0, dx));
  };

  const end = () => {
    const g = gesture.current;
    gesture.current = null;
    if (!g?.dragging) return;
    if (-offset < g.width * THRESHOLD || !confirm()) {
      setOffset(0);
      return;
    }
    setLeaving(true);
    setOffset(-g.width);
    // After the slide-out (instant under reduced motion, where no transition would end).
    setTimeout(onDelete, SLIDE_MS);
  };

  const shift = rtl.current ? -offset : offset;
  return (
    <div class="places-swipe" data-swiping={offset !== 0 ? '' : undefined}>
      <div class="places-swipe__background" aria-hidden="true">
        <Icon name="delete" size={24} />
      </div>
      <div
        class="places-swipe__content"
        style={{ transform: `translateX(${shift}px)`, transition: gesture.current ? 'none' : undefined }}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={end}
        onPointerCancel={end}
      >
        {children}
      </div>
    </div>
  );
}
