// @vitest-environment happy-dom
import { cleanup, render, waitFor } from '@testing-library/preact';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { defaultLayout } from '../../core/home/layout';
import { DEFAULT_UNIT_SETTINGS } from '../../core/units/UnitSettingsNotifier';
import { MemoryClock, SequenceRandom } from '../../platform/memory/host';
import { type BlockCardProps, HomeBlocks } from './HomeBlocks';
import type { HomeContentValues } from './homeContent';

// Each block type's card counts its renders.
const renders = vi.hoisted(() => new Map<string, number>());
// Vitest hoists this mock above the imports, which is why the map it counts in is created with
// vi.hoisted.
vi.mock('./forecastBlocks', () => {
  const card = (name: string) => () => {
    renders.set(name, (renders.get(name) ?? 0) + 1);
    return <p data-card={name} />;
  };
  return {
    HourlyBlock: card('hourly'),
    DailyBlock: card('daily'),
    ConditionsBlock: card('conditions'),
    PollenBlock: card('pollen'),
  };
});
// With no narrative cards registered, rain, insights and summary blocks render nothing, which
// leaves the four cards mocked above.
vi.mock('./narrativeBlocks', () => ({ narrativeBlockCards: {} }));

afterEach(() => {
  cleanup();
  // The map outlives each test, so counts would otherwise carry over.
  renders.clear();
});

/**
 * Ten seconds past the minute, so re-renders at an unchanged clock stay inside one minute.
 */
const clock = new MemoryClock(Date.UTC(2026, 2, 14, 9, 0, 10));
const props = (): Omit<BlockCardProps, 'values'> => ({
  cardColor: 0xffffffff,
  isLight: true,
  units: DEFAULT_UNIT_SETTINGS,
  locale: 'en',
  useFroggyInsights: false,
  clock,
  random: new SequenceRandom([0]),
});
/**
 * Only the two flags that blockHasContent reads are given; pollenAvailable must be true for the
 * fourth card to appear.
 */
const values = { pollenAvailable: true, rainWindow: false } as HomeContentValues;

describe('HomeBlocks', () => {
  it('draws one block per task, rendering each card once until what it shows or the minute changes', async () => {
    // Called once, so the clock, random source and units keep their identity between renders.
    // Fresh objects would look like changed props.
    const fixed = props();
    const layout = defaultLayout();
    const blocks = (changes: Partial<BlockCardProps> = {}) => (
      <HomeBlocks
        layout={layout}
        showInsights={false}
        footer={null}
        values={values}
        {...fixed}
        {...changes}
      />
    );
    const { container, rerender } = render(blocks());
    // Blocks arrive one per task after the first, so the test has to wait for the fourth card.
    await waitFor(() => expect(container.querySelectorAll('[data-card]')).toHaveLength(4));
    // A count of one each also shows that drawing a later block did not render the earlier ones
    // again.
    expect([...renders.values()]).toEqual([1, 1, 1, 1]);

    // The same props again, in the same minute: nothing renders again.
    rerender(blocks());
    expect([...renders.values()]).toEqual([1, 1, 1, 1]);
    // A new object with another temperature unit changes one prop, and that renders each card a
    // second time.
    const fahrenheit = { ...DEFAULT_UNIT_SETTINGS, tempUnit: 'Fahrenheit' };
    rerender(blocks({ units: fahrenheit }));
    expect([...renders.values()]).toEqual([2, 2, 2, 2]);
    // The clock object stays the same and only its time moves, from 09:00:10 to 09:01:10, so the
    // new minute alone must cause the third render.
    clock.nowMs += 60_000;
    rerender(blocks({ units: fahrenheit }));
    expect([...renders.values()]).toEqual([3, 3, 3, 3]);
  });
});
