/**
 * Shown when start-up cannot finish: in practice when the browser refuses the app its storage (site
 * data blocked, private browsing, a damaged profile), or when a newer version of the app has already
 * upgraded it, or when its code did not load. Plain markup: the theme may not have started.
 */
export type StartupFailureCause = 'storage' | 'newerVersionOpen' | 'codeNotLoaded';

const EXPLANATIONS: Record<StartupFailureCause, string> = {
  storage:
    'It could not open its storage on this device. Allow this site to store data (private browsing may block it), then reload.',
  newerVersionOpen:
    'A newer version of Nimbolt has been opened on this device. Close this tab, or reload to use the newer version.',
  codeNotLoaded: 'Part of the app could not be loaded. Check the connection, then reload.',
};

export function StartupFailure({ cause }: { cause: StartupFailureCause }) {
  return (
    <main class="app-failure">
      <h1>Nimbolt cannot start</h1>
      <p>{EXPLANATIONS[cause]}</p>
      <button type="button" class="app-failure__reload" onClick={() => location.reload()}>
        Reload
      </button>
    </main>
  );
}
