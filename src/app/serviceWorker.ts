import { registerSW } from 'virtual:pwa-register';
import { SnackUtil } from '../ui/SnackUtil';

/** Registers the service worker and offers a waiting new version with a snack bar before it takes over. */
export function watchForUpdates(): void {
  if (!('serviceWorker' in navigator)) return;
  const update = registerSW({
    onNeedRefresh() {
      SnackUtil.showSnackBar('A new version of Nimbolt is ready.', {
        durationMs: 10_000,
        action: { label: 'Reload', onPress: () => void update(true) },
      });
    },
  });
}
