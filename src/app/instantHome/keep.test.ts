// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { forgetInstantHome, forgettingOnRestart, keepInstantHome } from './keep';
import { INSTANT_HOME_CACHE, INSTANT_HOME_KEY, parseInstantHome } from './stored';

/** A cache store as the worker sees it, with its writes counted and its deletes held back on request. */
function fakeCaches() {
  // Holds the body text rather than the Response, whose body can be read just once.
  const entries = new Map<string, string>();
  let release: Promise<void> = Promise.resolve();
  const cache = {
    put: vi.fn(async (key: string, response: Response) => {
      entries.set(key, await response.text());
    }),
    delete: vi.fn(async (key: string) => {
      // Waits for the promise current at the time of the call, so deletes must be held before the
      // one to be delayed begins.
      await release;
      return entries.delete(key);
    }),
  };
  const holdDeletes = () => {
    let done = () => {};
    // The executor runs at once, so done is already the real resolver when it is returned.
    release = new Promise((resolve) => {
      done = resolve;
    });
    return done;
  };
  const open = vi.fn(async (name: string) => {
    // The code under test catches this error and goes on without a cache, so a wrong name shows up
    // as a missing entry, not as this message.
    if (name !== INSTANT_HOME_CACHE) throw new Error(`unexpected cache ${name}`);
    return cache;
  });
  return { entries, cache, open, holdDeletes };
}

function homeScreen(): Element {
  document.body.innerHTML = `<div id="app"><div class="home" id="home">
    <h1><button>Berlin, Germany</button></h1><section aria-label="Now 3°"><span>3°</span></section>
  </div></div>`;
  return document.getElementById('home') as Element;
}

let store: ReturnType<typeof fakeCaches>;
beforeEach(() => {
  store = fakeCaches();
  vi.stubGlobal('caches', { open: store.open });
});
afterEach(async () => {
  // The module remembers the last stored text across tests. Without this reset, the same home
  // screen in the next test would count as unchanged and not be written.
  await forgetInstantHome();
  vi.unstubAllGlobals();
  localStorage.clear();
});

describe('keeping the picture for the worker', () => {
  it('stores it where the worker reads it, again only once it changed, and drops where it was kept before', async () => {
    localStorage.setItem('nimbolt.instantHome', '{"version":1}');
    const home = homeScreen();
    await keepInstantHome(home);
    expect(parseInstantHome(store.entries.get(INSTANT_HOME_KEY) ?? null)?.markup).toContain(
      'Berlin, Germany',
    );
    expect(localStorage.getItem('nimbolt.instantHome')).toBeNull();
    await keepInstantHome(home);
    // The second call yields the same JSON text and returns before it opens the cache.
    expect(store.cache.put).toHaveBeenCalledTimes(1);
    home.querySelector('span')?.replaceChildren('4°');
    await keepInstantHome(home);
    expect(store.cache.put).toHaveBeenCalledTimes(2);
  });

  it('only skips a picture that storage refuses', async () => {
    // The text is remembered only after a successful write, so a refused picture would be tried
    // again at the next call.
    store.cache.put.mockRejectedValueOnce(new DOMException('full', 'QuotaExceededError'));
    await expect(keepInstantHome(homeScreen())).resolves.toBeUndefined();
  });

  it('forgets the picture before a restart reloads the page, which the worker would serve with it', async () => {
    await keepInstantHome(homeScreen());
    // Held after the picture is stored and before the restart, which opens a gap between the start
    // of the delete and its end.
    const releaseDelete = store.holdDeletes();
    const restart = vi.fn();
    forgettingOnRestart({ restart }).restart();
    await vi.waitFor(() => expect(store.cache.delete).toHaveBeenCalled());
    // The delete has begun but cannot finish yet; a restart that did not wait for it would already
    // have been called here.
    expect(restart).not.toHaveBeenCalled();
    releaseDelete();
    await vi.waitFor(() => expect(restart).toHaveBeenCalled());
    expect(store.entries.has(INSTANT_HOME_KEY)).toBe(false);
  });
});
