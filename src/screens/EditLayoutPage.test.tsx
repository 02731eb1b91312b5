// @vitest-environment happy-dom
import { cleanup, fireEvent, render, waitFor } from '@testing-library/preact';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { type AppServices, ServicesContext } from '../app/context';
import { LayoutProvider } from '../core/home/layout';
import { PreferencesHelper } from '../core/prefs/PreferencesHelper';
import { MemoryPreferencesStore } from '../platform/memory/storage';
import { NavigatorProvider } from '../ui/Navigator';
import { SnackUtil } from '../ui/SnackUtil';
import { EditLayoutPage } from './EditLayoutPage';

// The snack bar spy sits on a shared object, so it is restored here; otherwise calls from one case
// could satisfy the next one's expectation.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Renders the page over an in-memory store and hands back the queries together with the store and
 * the spy, so a test can compare what was shown with what was kept.
 */
async function openEditor(failWrites: boolean) {
  const store = new MemoryPreferencesStore();
  const prefs = new PreferencesHelper(store);
  await prefs.init();
  // Set only after `init`, so the refusal applies to the layout save under test and not to the
  // start-up of the preferences.
  store.failWrites = failWrites;
  const provider = new LayoutProvider(prefs);
  // Only the two services the page itself reads are supplied; the cast hides that the rest are
  // absent, so a page that uses another one needs it added here.
  const services = { layout: () => provider, prefs } as unknown as AppServices;
  const snacks = vi.spyOn(SnackUtil, 'showSnackBar').mockImplementation(() => {});
  const view = render(
    <ServicesContext.Provider value={services}>
      <NavigatorProvider root={{ name: 'edit', render: () => <EditLayoutPage /> }} />
    </ServicesContext.Provider>,
  );
  return { ...view, store, snacks };
}

describe('EditLayoutPage', () => {
  it.each([
    [false, 'layout_saved'],
    [true, 'Could not save the layout. Please try again.'],
  ])('save with a refused write %s: %s', async (failWrites, message) => {
    const { getAllByLabelText, getByLabelText, snacks, store } = await openEditor(failWrites);
    // Without loaded translations every label is its key.
    fireEvent.click(getAllByLabelText('hide_block')[0]!);
    fireEvent.click(getByLabelText('save_layout'));
    // The click returns before the write settles, so the message is awaited; the store is looked
    // at only after that.
    await waitFor(() => expect(snacks).toHaveBeenCalledWith(message));
    expect(store.values.has('layout_config')).toBe(!failWrites);
  });

  it('gives screen readers the translated drag instructions', async () => {
    const { getAllByLabelText } = await openEditor(false);
    const handle = getAllByLabelText('reorder_block')[0]!;
    // Follows the handle's `aria-describedby` to the element it names, which proves that the id
    // resolves as well as that the text is right.
    expect(document.getElementById(handle.getAttribute('aria-describedby')!)?.textContent).toBe(
      'drag_instructions',
    );
  });
});
