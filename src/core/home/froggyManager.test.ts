/*
 * Checks which picture address the frog manager gives for a weather code, day flag and connection
 * state. The table cases build a manager over in-memory connectivity and a fixed random sequence,
 * await initializeIcons to fill the sets, then ask for an icon.
 */
import { describe, expect, it } from 'vitest';
import { MemoryConnectivity, SequenceRandom } from '../../platform/memory/host';
import { FROG_FALLBACK, WeatherFroggyManager } from './froggyManager';

/**
 * The online flag sits in an object because the probe reads it at each fill, so a test can flip it
 * in between. A draw of 0.99 picks the last of four pictures: floor(0.99 × 4) = 3.
 */
function manager(online: { value: boolean }, random = new SequenceRandom([0.99])) {
  const connectivity = new MemoryConnectivity();
  const frogs = new WeatherFroggyManager({
    hasRealInternet: async () => online.value,
    connectivity,
    random,
    frogBase: 'http://127.0.0.1:9/frog-gallery/',
  });
  return { frogs, connectivity };
}

describe('WeatherFroggyManager', () => {
  it.each([
    [
      2,
      false,
      true,
      'http://127.0.0.1:9/frog-gallery/07-partly-cloudy-night/07-partly-cloudy-night-orchard-eating.png?ref_type=heads',
    ],
    [2, false, false, 'assets/froggie/02n.png'],
    [3, false, false, 'assets/froggie/04d.png'],
    [66, true, false, 'assets/froggie/13d.png'],
    [45, false, false, 'assets/froggie/50d.png'],
    [52, true, true, FROG_FALLBACK],
    [1, true, false, 'assets/froggie/02d.png'],
  ])('code %i day %s online %s → %s', async (code, isDay, online, expected) => {
    const { frogs } = manager({ value: online });
    await frogs.initializeIcons();
    expect(frogs.getFrogIcon(code, isDay)).toBe(expected);
  });

  it('gives the fallback before the sets are filled, and refills on a connectivity change', async () => {
    const online = { value: false };
    const { frogs, connectivity } = manager(online, new SequenceRandom([0]));
    expect(frogs.getFrogIcon(0, true)).toBe(FROG_FALLBACK);
    await frogs.initializeIcons();
    expect(frogs.getFrogIcon(0, true)).toBe('assets/froggie/01d.png');
    online.value = true;
    connectivity.emit();
    // The change listener has already replaced the stored promise, so this waits for the refill
    // and starts no other.
    await frogs.initializeIcons();
    expect(frogs.getFrogIcon(0, true)).toMatch(/01-sunny-creek-swimming\.png\?ref_type=heads$/);
    expect(frogs.getOfflineIcon(0, true)).toBe('assets/froggie/01d.png');
  });
});
