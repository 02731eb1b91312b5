// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DialogHost } from './DialogHost';
import { showRadioDialog } from './RadioDialog';

/**
 * Preselecting index 1 rather than 0 lets the tests tell the current choice from the first row.
 */
const choices = { title: 'Wind unit', options: ['Km/h', 'Mph', 'M/s', 'Bft'], selectedIndex: 1 };

beforeEach(() => {
  render(<DialogHost backStack={null} />);
});

afterEach(cleanup);

describe('showRadioDialog', () => {
  it('starts on the current choice, focused, and answers the confirmed one', async () => {
    let answer!: Promise<number | undefined>;
    // The promise is kept, not awaited: it settles only once the dialog closes, while act renders
    // the dialog for the queries below.
    act(() => {
      answer = showRadioDialog(choices);
    });
    expect(screen.getByRole('dialog', { name: 'Wind unit' })).toBeTruthy();
    const mph = screen.getByRole('radio', { name: 'Mph' }) as HTMLInputElement;
    expect(mph.checked).toBe(true);
    expect(document.activeElement).toBe(mph);

    fireEvent.click(screen.getByRole('radio', { name: 'Bft' }));
    fireEvent.click(screen.getByRole('button', { name: 'ok' }));
    // Bft is the fourth option, so its zero-based index is 3.
    await expect(answer).resolves.toBe(3);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it.each([
    ['Cancel', () => void fireEvent.click(screen.getByRole('button', { name: 'cancel' }))],
    ['Escape', () => void fireEvent.keyDown(screen.getByRole('dialog'), { key: 'Escape' })],
  ])('changes nothing on %s, even after a different radio was picked', async (_how, dismiss) => {
    let answer!: Promise<number | undefined>;
    act(() => {
      answer = showRadioDialog(choices);
    });
    // This moves only the component's own selection to index 2; dismissing closes without passing
    // it on.
    fireEvent.click(screen.getByRole('radio', { name: 'M/s' }));
    dismiss();
    await expect(answer).resolves.toBeUndefined();
  });

  it('keeps Tab inside the dialog, with the radio group as one stop', () => {
    act(() => {
      showRadioDialog(choices);
    });
    // A synthetic keydown moves no focus by itself, so any move seen here comes from the dialog's
    // key handling.
    const tab = (shiftKey = false) => fireEvent.keyDown(document.activeElement!, { key: 'Tab', shiftKey });
    const mph = screen.getByRole('radio', { name: 'Mph' });
    tab();
    expect(document.activeElement).toBe(screen.getByRole('button', { name: 'cancel' }));
    // From cancel, two Tabs go to ok and then wrap to Mph, the checked radio, not to Km/h, which
    // comes first in the document.
    tab();
    tab();
    expect(document.activeElement).toBe(mph);
    tab(true);
    expect(document.activeElement).toBe(screen.getByRole('button', { name: 'ok' }));
  });
});
