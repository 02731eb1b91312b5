// Pollen levels and the groups of the pollen card.

import { cssColor } from '../color/colorToHex';
import { clockwiseArc } from '../gauges/scallop';
import type { TranslationKey } from '../i18n';

export interface PollenLevel {
  /** Quarters of the ring the arc covers, 1 to 4. */
  quarters: 1 | 2 | 3 | 4;
  fraction: '1/4' | '2/4' | '3/4' | '4/4';
  level: TranslationKey;
  color: string;
}

const SEVERE = {
  below: Number.POSITIVE_INFINITY,
  quarters: 4,
  fraction: '4/4',
  level: 'Severe',
  color: '#e53935',
} as const;

const LEVELS: readonly (PollenLevel & { below: number })[] = [
  { below: 20, quarters: 1, fraction: '1/4', level: 'low_pollen', color: '#0ec70e' },
  { below: 50, quarters: 2, fraction: '2/4', level: 'medium_pollen', color: '#e0b700' },
  { below: 100, quarters: 3, fraction: '3/4', level: 'high_pollen', color: '#f57c00' },
  SEVERE,
];

export function getPollenLevel(value: number): PollenLevel {
  const { below: _below, ...level } = LEVELS.find((row) => value < row.below) ?? SEVERE;
  return level;
}

const RING_ATTRIBUTES = 'fill="none" stroke-width="16" stroke-linecap="round"';
/** The ring is open at the bottom, where the card prints the level: 270° from the lower left. */
const RING_START = 135;
const RING_SWEEP = 270;

/** The gauge: the open ring in the track colour and, from its start, the level's arc over its quarters. */
export function buildPollenGauge(level: PollenLevel, trackColor: number): string {
  const track = clockwiseArc(88, 88, 74, RING_START, RING_SWEEP);
  const arc = clockwiseArc(88, 88, 74, RING_START, (RING_SWEEP * level.quarters) / 4);
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 176 176">` +
    `<path d="${track}" ${RING_ATTRIBUTES} stroke="${cssColor(trackColor)}"/>` +
    `<path d="${arc}" ${RING_ATTRIBUTES} stroke="${level.color}"/></svg>`
  );
}

/** The six concentrations, each null or absent when missing. */
export type PollenConcentrations = {
  readonly [K in
    | 'alder_pollen'
    | 'birch_pollen'
    | 'olive_pollen'
    | 'grass_pollen'
    | 'mugwort_pollen'
    | 'ragweed_pollen']?: number | null;
};

export type PollenGroupName = 'tree' | 'grass' | 'weed';

export interface PollenGroup {
  name: PollenGroupName;
  value: number;
  level: PollenLevel;
}

const GROUPS: readonly { name: PollenGroupName; keys: readonly (keyof PollenConcentrations)[] }[] = [
  { name: 'tree', keys: ['alder_pollen', 'birch_pollen', 'olive_pollen'] },
  { name: 'grass', keys: ['grass_pollen'] },
  { name: 'weed', keys: ['mugwort_pollen', 'ragweed_pollen'] },
];

const present = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/** The groups whose every concentration is present, in the order tree, grass, weed. */
export function pollenGroups(values: PollenConcentrations): PollenGroup[] {
  return GROUPS.flatMap(({ name, keys }) => {
    const parts = keys.map((key) => values[key]);
    if (!parts.every(present)) return [];
    const value = parts.reduce((sum, part) => sum + part, 0);
    return [{ name, value, level: getPollenLevel(value) }];
  });
}

/** Whether any of the six concentrations is missing (the card then says so). */
export function pollenIncomplete(values: PollenConcentrations): boolean {
  return GROUPS.some(({ keys }) => !keys.every((key) => present(values[key])));
}
