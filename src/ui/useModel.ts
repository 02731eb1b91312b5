import { useEffect, useReducer } from 'preact/hooks';

export interface Observable {
  subscribe(listener: () => void): () => void;
}

/** Re-renders the calling component whenever the model notifies, and returns the model. */
export function useModel<M extends Observable>(model: M): M {
  const [, bump] = useReducer((n: number) => n + 1, 0);
  useEffect(() => model.subscribe(() => bump(undefined)), [model]);
  return model;
}
