import { useEffect, useState } from 'preact/hooks';

export interface WindowSize {
  width: number;
  height: number;
}

// Read when the module loads, before the first render: reading the size while a render has changed
// the page makes the browser lay it out there and then.
let current: WindowSize = { width: window.innerWidth, height: window.innerHeight };
const listeners = new Set<(size: WindowSize) => void>();
window.addEventListener(
  'resize',
  () => {
    current = { width: window.innerWidth, height: window.innerHeight };
    for (const listener of listeners) listener(current);
  },
  { passive: true },
);

/** The window's size, followed on resize (a rotation, a resized window). */
export function useWindowSize(): WindowSize {
  const [size, setSize] = useState(current);
  useEffect(() => {
    listeners.add(setSize);
    setSize(current);
    return () => {
      listeners.delete(setSize);
    };
  }, []);
  return size;
}
