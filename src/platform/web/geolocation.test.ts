/*
 * Checks how the browser's permission state and position callbacks become a position result. Each
 * test replaces the global navigator with a stub that holds one permission state and one answer,
 * then calls the real `webGeolocation`, which reads navigator at call time.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { webGeolocation } from './geolocation';

type Answer = { position: [number, number] } | { errorCode: 1 | 2 | 3 };

function stubBrowser(permission: PermissionState | 'throws', answer: Answer) {
  const getCurrentPosition = vi.fn((ok: PositionCallback, fail: PositionErrorCallback) => {
    if ('position' in answer) {
      const [latitude, longitude] = answer.position;
      ok({ coords: { latitude, longitude } } as GeolocationPosition);
    } else {
      // The code under test compares `code` with the constant on the error itself, so the stub has
      // to carry the constants too.
      fail({
        code: answer.errorCode,
        PERMISSION_DENIED: 1,
        POSITION_UNAVAILABLE: 2,
        TIMEOUT: 3,
      } as GeolocationPositionError);
    }
  });
  const query = vi.fn(async () => {
    // Stands for a browser that cannot query this permission; the state then becomes unknown and
    // the position is still requested.
    if (permission === 'throws') throw new TypeError('unsupported');
    return { state: permission };
  });
  vi.stubGlobal('navigator', { geolocation: { getCurrentPosition }, permissions: { query } });
  return getCurrentPosition;
}

afterEach(() => vi.unstubAllGlobals());

describe('webGeolocation', () => {
  it('returns the fix once the permission is granted or asked for', async () => {
    stubBrowser('prompt', { position: [52.52, 13.405] });
    await expect(webGeolocation.getCurrentPosition()).resolves.toEqual({
      ok: true,
      latitude: 52.52,
      longitude: 13.405,
    });
  });

  it.each([
    ['a refused prompt', 'prompt', { errorCode: 1 }, 'permissionDenied'],
    ['no position from the device', 'granted', { errorCode: 2 }, 'servicesDisabled'],
    ['a fix that never came', 'granted', { errorCode: 3 }, 'servicesDisabled'],
    ['a browser without the Permissions API that refuses', 'throws', { errorCode: 1 }, 'permissionDenied'],
  ] as const)('maps %s', async (_, permission, answer, failure) => {
    stubBrowser(permission, answer);
    await expect(webGeolocation.getCurrentPosition()).resolves.toEqual({ ok: false, failure });
  });

  it('does not ask again once the permission is blocked in the browser', async () => {
    // The stub would answer with a position, so the failure can only come from the permission
    // check made beforehand.
    const ask = stubBrowser('denied', { position: [1, 2] });
    await expect(webGeolocation.getCurrentPosition()).resolves.toEqual({
      ok: false,
      failure: 'permissionDeniedForever',
    });
    expect(ask).not.toHaveBeenCalled();
  });
});
