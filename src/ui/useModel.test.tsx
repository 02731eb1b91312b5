// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/preact';
import { afterEach, describe, expect, it } from 'vitest';
import { useModel } from './useModel';

/**
 * A minimal model: `subscribe` hands back its own undo, which is the function the hook returns as
 * its effect's cleanup.
 */
class Counter {
  value = 0;
  readonly listeners = new Set<() => void>();
  increment(): void {
    this.value++;
    // Listeners run after `value` has changed, so a render they cause reads the new number.
    for (const listener of this.listeners) listener();
  }
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

function Show({ counter }: { counter: Counter }) {
  return <p>{useModel(counter).value}</p>;
}

afterEach(cleanup);

describe('useModel', () => {
  it('re-renders on every notify and lets go of the model when unmounted', () => {
    const counter = new Counter();
    const { unmount } = render(<Show counter={counter} />);
    act(() => counter.increment());
    act(() => counter.increment());
    expect(screen.getByText('2')).toBeTruthy();
    unmount();
    // The set is left public so that a subscription still held after the unmount shows up here.
    expect(counter.listeners.size).toBe(0);
  });
});
