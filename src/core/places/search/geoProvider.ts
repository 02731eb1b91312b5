/** The place-search services, in the order their index is stored under "geo_provider_index". */
export enum GeoProvider {
  nominatim = 0,
  geonames = 1,
  openMeteo = 2,
}

export const geoProviders: readonly GeoProvider[] = [
  GeoProvider.nominatim,
  GeoProvider.geonames,
  GeoProvider.openMeteo,
];

const labels: Record<GeoProvider, string> = {
  [GeoProvider.nominatim]: 'OpenStreetMap',
  [GeoProvider.geonames]: 'GeoNames',
  [GeoProvider.openMeteo]: 'Open-Meteo',
};

export function geoProviderLabel(provider: GeoProvider): string {
  return labels[provider];
}

/** A stored index that is absent, not an integer or out of range means the first service. */
export function geoProviderFromIndex(index: unknown): GeoProvider {
  return typeof index === 'number' && geoProviders.includes(index)
    ? (index as GeoProvider)
    : GeoProvider.nominatim;
}
