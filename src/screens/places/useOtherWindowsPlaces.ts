import { useEffect } from 'preact/hooks';
import { usePrefs } from '../../app/context';
import { PrefKey } from '../../core/prefs/keys';

const PLACE_KEYS: ReadonlyArray<string | null> = [null, PrefKey.saved_locations, PrefKey.homeLocation];

/** Calls `onChange` whenever another window of the app changed the saved places or the home place. */
export function useOtherWindowsPlaces(onChange: () => void): void {
  const prefs = usePrefs();
  useEffect(
    () =>
      prefs.onExternalChange((key) => {
        if (PLACE_KEYS.includes(key)) onChange();
      }),
    [prefs],
  );
}
