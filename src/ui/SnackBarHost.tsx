import './interactive.css';
import './SnackBar.css';
import { Icon } from './Icon';
import { SnackUtil } from './SnackUtil';
import { useSnapshot } from './useModel';

/** Draws SnackUtil's current snack bar at the bottom, above the safe-area inset. */
export function SnackBarHost() {
  const bar = useSnapshot(SnackUtil, (snacks) => snacks.current);
  // The live region stays in the document so that every new message is announced.
  return (
    <div class="ui-snack-region" role="status" aria-live="polite">
      {bar && (
        <div
          key={bar.id}
          class="ui-snack"
          onPointerEnter={() => SnackUtil.hold(bar.id)}
          onPointerLeave={() => SnackUtil.release(bar.id)}
          onFocusIn={() => SnackUtil.hold(bar.id)}
          onFocusOut={() => SnackUtil.release(bar.id)}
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
