import { useMemo } from 'preact/hooks';
import type { FetchContext } from '../core/weather/types';
import { useNavigator } from '../ui/Navigator';
import { SnackUtil } from '../ui/SnackUtil';
import { lazyScreen } from './lazyScreen';

const ModelPage = lazyScreen(() =>
  import('./ModelPagePlaceholder').then((module) => module.ModelPagePlaceholder),
);

/** What a weather fetch started from a screen needs: snack bars, and the way to the model page. */
export function useFetchContext(): FetchContext {
  const navigator = useNavigator();
  return useMemo(
    () => ({
      showSnackBar: (message, options) => SnackUtil.showSnackBar(message, options),
      openModelPage: () => void navigator.push({ name: 'models', render: () => <ModelPage /> }),
    }),
    [navigator],
  );
}
