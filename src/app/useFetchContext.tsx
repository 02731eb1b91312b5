import { useMemo } from 'preact/hooks';
import { type TranslationKey, tr } from '../core/i18n/TranslationLoader';
import type { FetchFailure } from '../core/weather/failures';
import type { FetchContext } from '../core/weather/types';
import { meteoModelsRoute } from '../screens/models/meteoModelsRoute';
import { useNavigator } from '../ui/Navigator';
import { SnackUtil } from '../ui/SnackUtil';

/** What the user is told for each cause; an abort (the place changed, the screen left) says nothing. */
export const FAILURE_MESSAGES: Record<Exclude<FetchFailure, 'aborted'>, TranslationKey> = {
  offline: 'network_unavailable.',
  timeout: 'weather_timeout',
  serviceFailed: 'weather_service_failed',
  serviceBusy: 'weather_service_busy',
  storageRefused: 'storage_refused',
  unknown: 'data_fetch_error',
};

const MODEL_HINT_MS = 10_000;

/** What a weather fetch started from a screen needs: snack bars, and the way to the model page. */
export function useFetchContext(): FetchContext {
  const navigator = useNavigator();
  return useMemo(() => {
    const openModelPage = () => void navigator.push(meteoModelsRoute());
    return {
      reportServiceError(reason) {
        const message = tr('service_error_change_model', { reason: reason ?? tr('unknown_error') });
        SnackUtil.showSnackBar(message, {
          durationMs: MODEL_HINT_MS,
          action: { label: tr('change_model'), onPress: openModelPage },
        });
      },
      reportFailure({ failure, modelMayBeCause }) {
        if (failure === 'aborted') return;
        if (failure === 'serviceFailed' && modelMayBeCause) {
          return SnackUtil.showSnackBar(tr('weather_service_failed_model'), {
            durationMs: MODEL_HINT_MS,
            action: { label: tr('change_model'), onPress: openModelPage },
          });
        }
        SnackUtil.showSnackBar(tr(FAILURE_MESSAGES[failure]));
      },
    };
  }, [navigator]);
}
