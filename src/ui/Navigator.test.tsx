// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/preact';
import { useEffect } from 'preact/hooks';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { showDialog } from './dialogs';
import { NavigatorProvider, useNavigator } from './Navigator';
import type { NavigatorApi, Route } from './NavigatorController';

/**
 * Set by whichever Page rendered last; every page gets the same navigator from the provider, so it
 * does not matter which one that was.
 */
let nav: NavigatorApi;

function Page({ name }: { name: string }) {
  nav = useNavigator();
  return <button type="button">{name}</button>;
}

const route = (name: string): Route => ({ name, render: () => <Page name={name} /> });
/**
 * The route's name is also its button text. The lookup throws when two layers show the same name,
 * so it suits only names that are on the page once.
 */
const layerOf = (name: string) => screen.getByText(name).closest('.ui-nav-layer') as HTMLElement;

function tick(ms: number): void {
  act(() => {
    vi.advanceTimersByTime(ms);
  });
}

beforeEach(() => {
  // Installed before the provider renders, so that transitions run on the fake clock and end only
  // when a test calls tick.
  vi.useFakeTimers();
  render(<NavigatorProvider root={route('home')} />);
});

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('Navigator', () => {
  it('resolves a push with the result given to pop, and keeps covered routes inert', async () => {
    let settings!: Promise<string | undefined>;
    act(() => {
      settings = nav.push<string>(route('settings'));
    });
    expect(layerOf('home').inert).toBe(true);
    expect(layerOf('settings').inert).toBe(false);

    // The result arrives and home becomes interactive at once, while the popped layer stays in the
    // document for its exit transition until the tick below.
    act(() => nav.pop('saved'));
    await expect(settings).resolves.toBe('saved');
    expect(layerOf('home').inert).toBe(false);
    tick(300);
    expect(screen.queryByText('settings')).toBeNull();
  });

  it('ignores a double tap that pushes the same route while it is still entering', async () => {
    let second!: Promise<unknown>;
    act(() => {
      void nav.push(route('settings'));
      second = nav.push(route('settings'));
    });
    // The ignored push is answered immediately with no result rather than left pending, so its
    // caller is not stuck waiting.
    await expect(second).resolves.toBeUndefined();
    expect(screen.getAllByText('settings')).toHaveLength(1);
    tick(300);
    // Once the first has finished entering, the same route name may be pushed again, which gives
    // two layers.
    act(() => {
      void nav.push(route('settings'));
    });
    expect(screen.getAllByText('settings')).toHaveLength(2);
  });

  it('does nothing when asked to pop the root', () => {
    act(() => nav.pop('x'));
    tick(300);
    expect(screen.getByText('home')).toBeTruthy();
    expect(layerOf('home').inert).toBe(false);
  });

  it('pops the top route with no result on the browser back button, one entry per push', async () => {
    // History carries over from earlier tests in this file, so only the growth is compared: two
    // pushes, two entries.
    const startLength = history.length;
    let first!: Promise<unknown>;
    let second!: Promise<unknown>;
    act(() => {
      first = nav.push(route('a'));
    });
    act(() => {
      second = nav.push(route('b'));
    });
    expect(history.length).toBe(startLength + 2);

    act(() => history.back());
    // The back button has no value to hand over, so the push resolves with undefined, unlike the
    // pop(7) below.
    await expect(second).resolves.toBeUndefined();
    expect(layerOf('a').inert).toBe(false);

    // Popping from code walks history back too, so the next back press leaves from the root.
    act(() => nav.pop(7));
    await expect(first).resolves.toBe(7);
    // The depth is kept in the history state; an entry without one counts as depth 0, the root.
    expect(history.state?.nimboltDepth ?? 0).toBe(0);
  });

  it('closes a dismissable dialog on back before the route under it, and keeps a non-dismissable one', async () => {
    let page!: Promise<unknown>;
    act(() => {
      page = nav.push(route('a'));
    });
    let dialog!: Promise<unknown>;
    act(() => {
      // Dialogs are dismissable unless told otherwise, so this one may be closed by back. It takes
      // the back press, and the route under it stays.
      dialog = showDialog({ render: () => <p>sure?</p>, label: 'question' });
    });
    act(() => history.back());
    await expect(dialog).resolves.toBeUndefined();
    expect(screen.getByText('a')).toBeTruthy();

    let stuck = false;
    act(() => {
      // The callback runs only if the dialog is ever answered, so the flag staying false shows
      // that neither back nor Escape closed it.
      showDialog({ render: () => <p>working</p>, label: 'busy', dismissable: false }).then(() => {
        stuck = true;
      });
    });
    act(() => history.back());
    fireEvent.keyDown(screen.getByRole('dialog'), { key: 'Escape' });
    // Lets promise callbacks that are already queued run first; otherwise the flag could still be
    // false merely because its callback had not had its turn.
    await Promise.resolve();
    expect(stuck).toBe(false);
    expect(screen.getByText('working')).toBeTruthy();
    // The refused back press gets its history entry back, so the dialog still owns one.
    expect(history.state?.nimboltDepth).toBe(2);
    // Route a is the top layer and not inert itself; the match is the wrapper around all layers,
    // which is inert while a dialog is open.
    expect(screen.getByText('a').closest('[inert]')).not.toBeNull();
    void page;
  });

  it('replaceRoot drops every route and answers their pushes with no result', async () => {
    let pending!: Promise<unknown>;
    act(() => {
      pending = nav.push(route('search'));
    });
    act(() => nav.replaceRoot(route('weather')));
    await expect(pending).resolves.toBeUndefined();
    expect(screen.queryByText('search')).toBeNull();
    expect(screen.queryByText('home')).toBeNull();
    expect(layerOf('weather').inert).toBe(false);
    // The replacement is now the root, so popping it has no effect.
    act(() => nav.pop());
    expect(screen.getByText('weather')).toBeTruthy();
  });

  it('shows a route pushed by a screen from its first effect, before the stack has subscribed', () => {
    // Removes the provider from beforeEach, so that only the one rendered below is mounted.
    cleanup();
    function Start() {
      const navigator = useNavigator();
      // Effects of a child run before those of its parent, so this push can change the stack
      // before the provider listens for changes; it must still be drawn.
      useEffect(() => {
        navigator.push(route('prompt'));
      }, [navigator]);
      return <p>start</p>;
    }
    render(<NavigatorProvider root={{ name: 'start', render: () => <Start /> }} />);
    expect(screen.getByText('prompt')).toBeTruthy();
    expect(screen.getByText('start').closest<HTMLElement>('.ui-nav-layer')!.inert).toBe(true);
  });
});
