import type { ComponentType } from 'preact';
import { useEffect, useState } from 'preact/hooks';

/**
 * A block whose card loads after first paint, asked for on its first render; until it arrives a
 * placeholder of the card's size holds its space, so nothing below moves.
 */
export function lazyBlock<P extends object>(
  load: () => Promise<ComponentType<P>>,
  placeholder: string,
): ComponentType<P> {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;
  return function LazyBlock(props: P) {
    const [Card, setCard] = useState(() => loaded);
    loading ??= load().then((component) => {
      loaded = component;
      return component;
    });
    useEffect(() => {
      if (Card) return;
      let live = true;
      void loading?.then((component) => live && setCard(() => component));
      return () => {
        live = false;
      };
    }, [Card]);
    return Card ? <Card {...props} /> : <div class={placeholder} aria-busy="true" />;
  };
}
