/**
 * Shown when start-up cannot finish: in practice when the browser refuses the app its storage (site
 * data blocked, private browsing, a damaged profile), or when a newer version of the app has already
 * upgraded it. Plain markup: the theme may not have started.
 */
export function StartupFailure({ newerVersionOpen }: { newerVersionOpen: boolean }) {
  return (
    <main class="app-failure">
      <h1>Nimbolt cannot start</h1>
      <p>
        {newerVersionOpen
          ? 'A newer version of Nimbolt has been opened on this device. Close this tab, or reload to use the newer version.'
          : 'It could not open its storage on this device. Allow this site to store data (private browsing may block it), then reload.'}
      </p>
      <button type="button" class="app-failure__reload" onClick={() => location.reload()}>
        Reload
      </button>
    </main>
  );
}
