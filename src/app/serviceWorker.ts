import { registerSW } from 'virtual:pwa-register';
import { tr } from '../core/i18n/TranslationLoader';
import { SnackUtil } from '../ui/SnackUtil';

/** Registers the service worker and offers a waiting new version with a snack bar before it takes over. */
export function watchForUpdates(): void {
  if (!('serviceWorker' in navigator)) return;
  const update = registerSW({
    onNeedRefresh() {
      SnackUtil.showSnackBar(tr('new_version_available'), {
        durationMs: 10_000,
        action: { label: tr('reload'), onPress: () => void update(true) },
      });
    },
  });
}
