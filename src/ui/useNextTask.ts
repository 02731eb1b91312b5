import type { ComponentChildren } from 'preact';
import { useLayoutEffect, useState } from 'preact/hooks';

/** With `wait`, false for the first render and true from a render in the next task; else true. */
export function useNextTask(wait: boolean): boolean {
  const [due, setDue] = useState(!wait);
  useLayoutEffect(() => {
    if (due) return;
    // Queued from the commit, not after a frame: nothing is waiting for one.
    const timer = setTimeout(() => setDue(true));
    return () => clearTimeout(timer);
  }, [due]);
  return due;
}

/** Its children, drawn a task later with `wait`: the work of one long task split in two. */
export function InNextTask({ wait, children }: { wait: boolean; children: ComponentChildren }) {
  return useNextTask(wait) ? children : null;
}
