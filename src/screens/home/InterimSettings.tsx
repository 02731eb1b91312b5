/*
 * Shows a bar with a back button above two rows, one for the block editor and one for the home
 * location. It holds no state: every button acts on the navigator, which pops this screen or
 * pushes the chosen route over it.
 */
import { tr } from '../../core/i18n';
import { IconButton } from '../../ui/Button';
import { Icon } from '../../ui/Icon';
import { useNavigator } from '../../ui/Navigator';
import { editLayoutRoute } from '../editLayout/editLayoutRoute';
import { homeLocationRoute } from '../HomeLocationScreen';
import './interimSettings.css';

/** The settings entries the home screen reaches until the full settings screen lands: the block editor. */
export function InterimSettings() {
  // The rows discard what `push` returns, so nothing here waits for the opened screen or uses a
  // result from it.
  const navigator = useNavigator();
  return (
    <div class="interim-settings">
      <header class="interim-settings__bar">
        <IconButton icon="arrow_back" label={tr('back')} onClick={() => navigator.pop()} />
        <h1>{tr('settings')}</h1>
      </header>
      <button
        type="button"
        class="interim-settings__row ui-interactive"
        onClick={() => void navigator.push(editLayoutRoute())}
      >
        <Icon name="dashboard_customize" />
        <span class="interim-settings__label">{tr('arrange_items')}</span>
        <Icon name="chevron_right" />
      </button>
      <button
        type="button"
        class="interim-settings__row ui-interactive"
        onClick={() => void navigator.push(homeLocationRoute())}
      >
        <Icon name="home" />
        <span class="interim-settings__label">{tr('home_location')}</span>
        <Icon name="chevron_right" />
      </button>
    </div>
  );
}
