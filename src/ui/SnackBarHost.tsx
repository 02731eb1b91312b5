import { useLayoutEffect, useRef, useState } from 'preact/hooks';
import './interactive.css';
import './SnackBar.css';
import { Announcer } from './Announcer';
import { activeRouteLayer } from './focusables';
import { Icon } from './Icon';
import { SnackUtil } from './SnackUtil';
import { useSnapshot } from './useModel';

const GAP_PX = 8;

/** Where the snack bar's lower edge goes: above the active route's floating buttons near the bottom. */
function clearanceOverFabs(): number | undefined {
  const fabs = [...(activeRouteLayer()?.querySelectorAll<HTMLElement>('.ui-fab') ?? [])];
  const tops = fabs
    .map((fab) => fab.getBoundingClientRect())
    .filter((box) => box.height > 0 && box.top > window.innerHeight / 2)
    .map((box) => box.top);
  return tops.length > 0 ? window.innerHeight - Math.min(...tops) + GAP_PX : undefined;
}

/** Draws SnackUtil's current snack bar at the bottom, above the safe-area inset and any floating button. */
export function SnackBarHost() {
  const bar = useSnapshot(SnackUtil, (snacks) => snacks.current);
  const spoken = useSnapshot(Announcer, (announcer) => announcer.current);
  const [bottom, setBottom] = useState<number | undefined>(undefined);
  // Where the focus came from when the user tabbed into the snack bar (to reach its action).
  const focusOrigin = useRef<Element | null | undefined>(undefined);

  useLayoutEffect(() => {
    if (bar) setBottom(clearanceOverFabs());
    const origin = focusOrigin.current;
    if (origin === undefined || (bar && document.activeElement !== document.body)) return;
    // The bar that held the focus is gone (its action was pressed, or it timed out).
    focusOrigin.current = undefined;
    if (document.activeElement && document.activeElement !== document.body) return;
    const target = origin instanceof HTMLElement && origin.isConnected ? origin : activeRouteLayer();
    target?.focus({ preventScroll: true });
  }, [bar?.id]);

  // The live region stays in the document so that every new message is announced; it is also where
  // the announcements that have no snack bar are spoken.
  return (
    <div
      class="ui-snack-region"
      role="status"
      aria-live="polite"
      style={bottom === undefined ? undefined : { bottom: `${bottom}px` }}
    >
      {spoken && (
        <span key={`spoken-${spoken.id}`} class="ui-visually-hidden">
          {spoken.message}
        </span>
      )}
      {bar && (
        <div
          key={bar.id}
          class="ui-snack"
          onPointerEnter={() => SnackUtil.hold(bar.id)}
          onPointerLeave={() => SnackUtil.release(bar.id)}
          onFocusIn={(event) => {
            if (focusOrigin.current === undefined)
              focusOrigin.current = event.relatedTarget as Element | null;
            SnackUtil.hold(bar.id);
          }}
          onFocusOut={(event) => {
            const leaving = !event.currentTarget.contains(event.relatedTarget as Node | null);
            if (leaving && event.relatedTarget) focusOrigin.current = undefined;
            SnackUtil.release(bar.id);
          }}
        >
          {bar.icon && <Icon name={bar.icon} size={20} />}
          <span class="ui-snack__text">{bar.message}</span>
          {bar.action && (
            <button
              type="button"
              class="ui-snack__action ui-interactive"
              onClick={() => SnackUtil.pressAction(bar.id)}
            >
              {bar.action.label}
            </button>
          )}
        </div>
      )}
    </div>
  );
}
