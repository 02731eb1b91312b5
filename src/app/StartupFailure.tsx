/**
 * Shown when start-up cannot finish, in practice when the browser refuses the app its storage (site
 * data blocked, private browsing, a damaged profile). Plain markup: the theme may not have started.
 */
export function StartupFailure() {
  return (
    <main class="app-failure">
      <h1>Nimbolt cannot start</h1>
      <p>
        It could not open its storage on this device. Allow this site to store data (private browsing may
        block it), then reload.
      </p>
      <button type="button" class="app-failure__reload" onClick={() => location.reload()}>
        Reload
      </button>
    </main>
  );
}
