import { registerSW } from 'virtual:pwa-register';
import { tr } from '../core/i18n/TranslationLoader';
import { SnackUtil } from '../ui/SnackUtil';

/**
 * Registers the service worker and offers a waiting new version with a snack bar before it takes over.
 * Only a page that an older worker controls has an older version to replace: on a first install a
 * worker can still be found waiting (a reload while it was installing), and that is no update.
 */
export function watchForUpdates(languageFile: () => string): void {
  if (!('serviceWorker' in navigator)) return;
  // The worker keeps a language once it has passed through it; on a first install the page read its
  // language before the worker took control, so read it once more through the worker.
  if (!navigator.serviceWorker.controller) {
    navigator.serviceWorker.addEventListener(
      'controllerchange',
      () => void fetch(new URL(languageFile(), document.baseURI)).catch(() => undefined),
      { once: true },
    );
  }
  // The worker library reloads only for a version it saw arrive itself; one found after a failed load
  // is taken the same way, so the page reloads whenever the new version takes control.
  const takeUpdate = () => {
    navigator.serviceWorker.addEventListener('controllerchange', () => location.reload(), { once: true });
    void update(true);
  };
  const offerUpdate = () => {
    // Both ways below can find the same new version at nearly the same time. Offered again, the second
    // bar replaced the first under the user's finger, and the press on the first did nothing.
    if (SnackUtil.current?.action?.onPress === takeUpdate) return;
    SnackUtil.showSnackBar(tr('new_version_available'), {
      durationMs: 10_000,
      action: { label: tr('reload'), onPress: takeUpdate },
    });
  };
  const update = registerSW({
    onNeedRefresh: () => {
      if (navigator.serviceWorker.controller) offerUpdate();
    },
  });
  // A lazily loaded file of this version is gone from the server: a newer version has been deployed.
  // Look for it now and offer it at once, rather than letting every later load fail the same way.
  window.addEventListener('vite:preloadError', () => {
    void navigator.serviceWorker.getRegistration().then(async (registration) => {
      await registration?.update().catch(() => undefined);
      if (registration?.waiting) offerUpdate();
    });
  });
}
