/*
 * Checks how a reverse geocoding answer becomes a city and country, how the lookup around that
 * mapping behaves, and which message a position failure carries. The mapping functions are fed
 * plain objects and one recorded answer. The lookup gets an in-memory HTTP port whose handler
 * supplies the response and whose request list is compared afterwards, so both the mapped names
 * and the exact URL are pinned.
 */
import { describe, expect, it } from 'vitest';
import { readRecordedJson } from '../../../tools/testing/recordedAnswers';
import { MemoryGeolocation, MemoryLog } from '../../platform/memory/host';
import { jsonResponse, MemoryHttp } from '../../platform/memory/http';
import { cityNameOf, getCurrentPosition, placeFromReverseAnswer, reverseGeocode } from './geoLocation';

describe('cityNameOf', () => {
  // The rows walk down the fallback order. "Dachstein" loses to the state because the place's own
  // name is tried last. The blank city is trimmed to nothing, so "Sarue" is taken from the name. A
  // country is never used as a city, which leaves "Current".
  it.each([
    [{ city: 'Denver', county: 'Denver County', state: 'Colorado' }, 'x', 'Denver'],
    [{ town: 'Beverly Hills', state: 'California' }, null, 'Beverly Hills'],
    [{ village: 'Hallstatt', county: 'Gmunden' }, null, 'Hallstatt'],
    [{ county: 'Gmunden', state: 'Upper Austria' }, null, 'Gmunden'],
    [{ state: 'Upper Austria' }, 'Dachstein', 'Upper Austria'],
    [{ city: '  ', country: 'Japan' }, 'Sarue', 'Sarue'],
    [{ country: 'Japan' }, null, 'Current'],
  ])('names %j (name %j) %j', (address, name, city) => {
    expect(cityNameOf(address, name)).toBe(city);
  });
});

describe('placeFromReverseAnswer', () => {
  // A name without an address is not enough: the address is checked before any name is looked at.
  // The empty array needs its own case because typeof reports it as an object.
  it('finds nothing in an error answer or an answer without an address', () => {
    expect(placeFromReverseAnswer({ error: 'Unable to geocode' })).toEqual({ city: '', country: '' });
    expect(placeFromReverseAnswer({ name: 'Somewhere' })).toEqual({ city: '', country: '' });
    expect(placeFromReverseAnswer([])).toEqual({ city: '', country: '' });
  });

  it('names a recorded road answer after its city', () => {
    const answer = readRecordedJson('nominatim-reverse-jsonv2-tokyo-road-name-null.json');
    expect(placeFromReverseAnswer(answer)).toEqual({
      city: 'Koto',
      country: 'Japan',
    });
  });
});

describe('reverseGeocode', () => {
  // The default log is created anew on each call; a test that reads the log lines passes its own
  // instance.
  const deps = (http: MemoryHttp, log = new MemoryLog()) => ({
    http,
    log,
    nominatimBase: 'https://osm.test',
    timeoutMs: 10_000,
    locale: 'de_DE',
  });

  it('asks Nominatim in the interface language', async () => {
    const http = new MemoryHttp(() =>
      jsonResponse({
        name: 'Berlin',
        address: { city: 'Berlin', country: 'Deutschland', country_code: 'de' },
      }),
    );
    await expect(reverseGeocode(52.52, 13.405, deps(http))).resolves.toEqual({
      city: 'Berlin',
      country: 'Deutschland',
    });
    // The underscore of "de_DE" becomes a hyphen in accept-language. Comparing the whole list also
    // shows that exactly one request was made.
    expect(http.requests).toEqual([
      'https://osm.test/reverse?lat=52.52&lon=13.405&format=json&accept-language=de-DE',
    ]);
  });

  it('logs a failure and gives empty names instead of rejecting', async () => {
    const log = new MemoryLog();
    const http = new MemoryHttp(() => jsonResponse({ error: 'busy' }, 503));
    await expect(reverseGeocode(1, 2, deps(http, log))).resolves.toEqual({ city: '', country: '' });
    // An answer with "error" maps to empty names without logging, so the names alone would not
    // show that the catch branch ran; the single log line does.
    expect(log.lines).toHaveLength(1);
    expect(log.lines[0]).toMatch(/^Reverse geocoding failed: /);
  });
});

describe('getCurrentPosition', () => {
  it.each([
    ['servicesDisabled', 'Location services are disabled.'],
    ['permissionDenied', 'Location permission denied.'],
    ['permissionDeniedForever', 'Location permission permanently denied.'],
  ] as const)('turns %s into the message %j', async (failure, message) => {
    await expect(getCurrentPosition(new MemoryGeolocation({ ok: false, failure }))).rejects.toThrow(message);
  });
});
