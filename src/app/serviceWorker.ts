import { registerSW } from 'virtual:pwa-register';
import { tr } from '../core/i18n/TranslationLoader';
import { HOLD_MESSAGE } from '../sw/messages';
import { SnackUtil } from '../ui/SnackUtil';

/** How long to wait for the old worker's answer: a version from before it knew the message never answers. */
const HOLD_ANSWER_MS = 1000;

/**
 * Has the worker that controls the page running, and kept running a moment, when the new one asks
 * to take over. Chromium then stops the old worker and lets the new one in; an old worker that is
 * just starting at that moment (for a picture the page asked for) is left to stop on its own, half a
 * minute later, and the reload waits as long.
 */
function holdController(): Promise<void> {
  const controller = navigator.serviceWorker.controller;
  if (!controller) return Promise.resolve();
  return new Promise((held) => {
    const { port1, port2 } = new MessageChannel();
    port1.onmessage = () => held();
    setTimeout(held, HOLD_ANSWER_MS);
    controller.postMessage({ type: HOLD_MESSAGE }, [port2]);
  });
}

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
    void holdController().then(() => update(true));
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
