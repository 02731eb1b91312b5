import type { Geolocation, Http, Log, PositionFailure } from '../../platform/ports';
import { readJsonAnswer } from './search/jsonAnswer';

/** A place named by the reverse geocoder; both texts are empty when it found nothing. */
export interface GeocodedPlace {
  city: string;
  country: string;
}

export interface ReverseGeocodeDeps {
  http: Http;
  log: Log;
  nominatimBase: string;
  /** How long the lookup may take. */
  timeoutMs: number;
  /** The interface language, e.g. "de_DE" or "en"; places are named in it. */
  locale: string;
}

const noPlace: GeocodedPlace = { city: '', country: '' };

const failureMessages: Record<PositionFailure, string> = {
  servicesDisabled: 'Location services are disabled.',
  permissionDenied: 'Location permission denied.',
  permissionDeniedForever: 'Location permission permanently denied.',
};

/** What the user can do about a failure, where the home place screen says it. */
const failureAdvice: Partial<Record<PositionFailure, string>> = {
  servicesDisabled: 'Please enable them.',
  permissionDeniedForever: 'Please enable it in settings.',
};

/** Why the position is unavailable; `withAdvice` adds what to do about it. */
export function positionFailureMessage(failure: PositionFailure, { withAdvice = false } = {}): string {
  const advice = withAdvice ? failureAdvice[failure] : undefined;
  return advice ? `${failureMessages[failure]} ${advice}` : failureMessages[failure];
}

/** The device position, or an Error whose message is the one the user is shown. */
export async function getCurrentPosition(
  geolocation: Geolocation,
): Promise<{ latitude: number; longitude: number }> {
  const result = await geolocation.getCurrentPosition();
  if (!result.ok) throw new Error(positionFailureMessage(result.failure));
  return { latitude: result.latitude, longitude: result.longitude };
}

function nonEmptyText(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

/** The town's name, else the county, else the state, else the place's own name, else "Current". */
export function cityNameOf(address: Record<string, unknown>, name: unknown): string {
  const candidates = [address.city, address.town, address.village, address.county, address.state, name];
  for (const candidate of candidates) {
    const text = nonEmptyText(candidate);
    if (text !== '') return text;
  }
  return 'Current';
}

/** Maps a Nominatim /reverse answer; an answer with "error" or without an address found nothing. */
export function placeFromReverseAnswer(body: unknown): GeocodedPlace {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return noPlace;
  const answer = body as Record<string, unknown>;
  const address = answer.address;
  if ('error' in answer || typeof address !== 'object' || address === null || Array.isArray(address))
    return noPlace;
  const fields = address as Record<string, unknown>;
  return { city: cityNameOf(fields, answer.name), country: nonEmptyText(fields.country) };
}

/** Names the place at the coordinates; never rejects: a failed lookup is logged and gives empty names. */
export async function reverseGeocode(
  latitude: number,
  longitude: number,
  deps: ReverseGeocodeDeps,
): Promise<GeocodedPlace> {
  const language = deps.locale.replace('_', '-');
  const url =
    `${deps.nominatimBase}/reverse?lat=${encodeURIComponent(String(latitude))}` +
    `&lon=${encodeURIComponent(String(longitude))}&format=json&accept-language=${encodeURIComponent(language)}`;
  try {
    return placeFromReverseAnswer(readJsonAnswer(await deps.http.get(url, { timeoutMs: deps.timeoutMs })));
  } catch (error) {
    deps.log.log(`Reverse geocoding failed: ${error}`);
    return noPlace;
  }
}
