import { useRef } from 'preact/hooks';

/**
 * `value`, or the object given at the last render when every field is the same one: a dependency for
 * `useMemo` that changes only when what it holds does.
 */
export function useShallowStable<T extends object>(value: T): T {
  const last = useRef(value);
  const previous = last.current;
  const keys = Object.keys(value) as (keyof T)[];
  const same =
    keys.length === Object.keys(previous).length && keys.every((key) => Object.is(value[key], previous[key]));
  if (!same) last.current = value;
  return last.current;
}
