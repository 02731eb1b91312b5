/*
 * Turns the browser's geolocation callbacks into a result that resolves for failures too. The
 * permission state is read first: only a denied one ends the call early, while any other goes on
 * to the position request, which may prompt the user.
 */
import type { Geolocation, PositionResult } from '../ports';

async function permissionState(): Promise<PermissionState | 'unknown'> {
  try {
    return (await navigator.permissions.query({ name: 'geolocation' })).state;
  } catch {
    // Reached when the Permissions API is absent or rejects the query; the request then decides.
    return 'unknown';
  }
}

function requestPosition(): Promise<PositionResult> {
  return new Promise((resolve) => {
    navigator.geolocation.getCurrentPosition(
      (position) =>
        resolve({ ok: true, latitude: position.coords.latitude, longitude: position.coords.longitude }),
      (error) =>
        resolve({
          ok: false,
          failure: error.code === error.PERMISSION_DENIED ? 'permissionDenied' : 'servicesDisabled',
        }),
      { enableHighAccuracy: false, timeout: 20_000, maximumAge: 60_000 },
    );
  });
}

/** The device position: a permission already refused must be lifted in the browser's settings. */
export const webGeolocation: Geolocation = {
  async getCurrentPosition() {
    if (!('geolocation' in navigator)) return { ok: false, failure: 'servicesDisabled' };
    if ((await permissionState()) === 'denied') return { ok: false, failure: 'permissionDeniedForever' };
    return requestPosition();
  },
};
