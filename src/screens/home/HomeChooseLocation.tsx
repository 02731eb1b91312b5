import type { HomeState } from '../../core/home/homeTypes';
import { tr } from '../../core/i18n';
import { FilledButton, TextButton } from '../../ui/Button';
import { HOME_COLUMN_MAX_WIDTH } from './HomeContent';
import { HomePlaceBar } from './HomePlaceBar';

interface HomeChooseLocationProps {
  state: HomeState;
  onOpenPlaces: () => void;
  onOpenSettings: () => void;
  onSave: () => void;
  onRetry: () => void;
}

/**
 * A place with no weather yet (its fetch failed, or it was saved offline). The place bar stays, so the
 * place list and the settings are one tap away, and the fetch can be tried again.
 */
export function HomeChooseLocation({ state, onRetry, ...actions }: HomeChooseLocationProps) {
  return (
    <div class="home-column" style={{ maxWidth: `${HOME_COLUMN_MAX_WIDTH}px` }}>
      <HomePlaceBar
        cityName={state.cityName}
        countryName={state.countryName}
        background="var(--color-surface-container-high)"
        viewingUnsaved={state.viewingUnsaved}
        {...actions}
      />
      <div class="home-choose">
        <p class="home-choose__text">{tr('no_weather_yet')}</p>
        <FilledButton icon="refresh" onClick={onRetry}>
          {tr('retry')}
        </FilledButton>
        <TextButton onClick={actions.onOpenPlaces}>{tr('choose_location')}</TextButton>
      </div>
    </div>
  );
}
