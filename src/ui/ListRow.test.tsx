// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/preact';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SwitchRow } from './ListRow';
import { Switch } from './Switch';

afterEach(cleanup);

describe('switches', () => {
  // Each case is a factory, so the same control can be rendered enabled and then again disabled
  // with the same callback.
  it.each([
    [
      'a bare switch',
      (onChange: (v: boolean) => void, disabled: boolean) => (
        <Switch checked={false} onChange={onChange} label="Use device compass" disabled={disabled} />
      ),
    ],
    [
      'a switch row',
      (onChange: (v: boolean) => void, disabled: boolean) => (
        <SwitchRow
          title="Use device compass"
          subtitle="Turns the wind arrow"
          leading="explore"
          checked={false}
          onChange={onChange}
          disabled={disabled}
        />
      ),
    ],
  ])('%s is one named switch that toggles, and not while disabled', (_kind, make) => {
    const onChange = vi.fn();
    const { rerender } = render(make(onChange, false));
    // A string name must match in full, so the row's subtitle must stay out of its name; a second
    // matching switch would make the query throw.
    const control = screen.getByRole('switch', { name: 'Use device compass' });
    expect(control.getAttribute('aria-checked')).toBe('false');
    fireEvent.click(control);
    // Nothing feeds the new value back, so checked stays false and the click reports its opposite,
    // true.
    expect(onChange).toHaveBeenCalledWith(true);

    rerender(make(onChange, true));
    fireEvent.click(screen.getByRole('switch', { name: 'Use device compass' }));
    // The mock is shared by both renders: the one call is the enabled click, so the disabled one
    // added none.
    expect(onChange).toHaveBeenCalledOnce();
  });
});
