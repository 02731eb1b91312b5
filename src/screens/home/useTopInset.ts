import { useEffect, useState } from 'preact/hooks';

/** The status bar's height in CSS pixels (the top safe-area inset; 0 in a plain browser tab). */
export function useTopInset(): number {
  const [inset, setInset] = useState(0);
  useEffect(() => {
    const probe = document.createElement('div');
    probe.style.cssText = 'position:fixed;top:0;height:env(safe-area-inset-top,0px);visibility:hidden';
    document.body.append(probe);
    setInset(probe.getBoundingClientRect().height);
    probe.remove();
  }, []);
  return inset;
}
