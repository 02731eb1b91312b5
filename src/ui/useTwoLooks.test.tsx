// @vitest-environment happy-dom
import { cleanup, render } from '@testing-library/preact';
import { afterEach, describe, expect, it } from 'vitest';
import { useTwoLooks } from './useTwoLooks';

afterEach(cleanup);

describe('useTwoLooks', () => {
  it('makes each look of an item once, and again only for new items or deps', () => {
    const rendered: string[] = [];
    const Row = ({ name, full }: { name: string; full: boolean }) => {
      // Logged on every run of `Row`. Preact skips a child whose element is the very same object
      // as last time, so a missing entry means the stored look was reused.
      rendered.push(`${name}${full ? '+' : '-'}`);
      return <li>{full ? name.toUpperCase() : name}</li>;
    };
    function List({ items, full, tone }: { items: readonly string[]; full: number; tone: string }) {
      const look = useTwoLooks(items, (name, isFull) => <Row key={name} name={name} full={isFull} />, [tone]);
      return <ul class={tone}>{items.map((_, index) => look(index, index < full))}</ul>;
    }
    // One array for the first three renders: the hook compares `items` by identity, so a fresh
    // literal each time would make every look again.
    const items = ['a', 'b', 'c'];
    const { container, rerender } = render(<List items={items} full={1} tone="x" />);
    rerender(<List items={items} full={2} tone="x" />);
    rerender(<List items={items} full={3} tone="x" />);
    expect(container.textContent).toBe('ABC');
    // Each step renders only the item that changed look.
    expect(rendered).toEqual(['a+', 'b-', 'c-', 'b+', 'c+']);
    rendered.length = 0;
    rerender(<List items={items} full={3} tone="y" />);
    expect(rendered).toEqual(['a+', 'b+', 'c+']);
    rendered.length = 0;
    // A new array drops the stored looks, so 'a' is drawn again though its name is the same; 'd',
    // at index 1, is not below `full`.
    rerender(<List items={['a', 'd']} full={1} tone="y" />);
    expect(rendered).toEqual(['a+', 'd-']);
    expect(container.textContent).toBe('Ad');
  });
});
