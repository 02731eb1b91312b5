import { useLayoutEffect, useReducer, useRef } from 'preact/hooks';

export interface Observable {
  subscribe(listener: () => void): () => void;
}

// Subscriptions are made in layout effects, which run before any component's plain effects, so a
// child that changes a model from its own effect on mount is not missed.

/** Re-renders the calling component whenever the model notifies, and returns the model. */
export function useModel<M extends Observable>(model: M): M {
  const [, bump] = useReducer((n: number) => n + 1, 0);
  useLayoutEffect(() => model.subscribe(() => bump(undefined)), [model]);
  return model;
}

/**
 * Reads an immutable snapshot from an observable store and re-renders when it is replaced,
 * including a change made between this render and the subscription.
 */
export function useSnapshot<S extends Observable, T>(store: S, read: (store: S) => T): T {
  const value = read(store);
  const [, bump] = useReducer((n: number) => n + 1, 0);
  const latest = useRef({ value, read });
  latest.current = { value, read };
  useLayoutEffect(() => {
    const check = () => {
      if (!Object.is(latest.current.read(store), latest.current.value)) bump(undefined);
    };
    const unsubscribe = store.subscribe(check);
    check();
    return unsubscribe;
  }, [store]);
  return value;
}
