// The stored unit texts. Each text is at once the setting's identity and its untranslated label;
// the first choice of each kind is the default.

export const UNIT_CHOICES = {
  temperature: ['Celsius', 'Fahrenheit'],
  wind: ['Km/h', 'Mph', 'M/s', 'Bft'],
  visibility: ['Km', 'Mile'],
  precipitation: ['mm', 'cm', 'in'],
  pressure: ['hPa', 'inHg', 'mmHg'],
  time: ['12 hr', '24 hr'],
  aqi: ['United States', 'European'],
} as const;

export type UnitKind = keyof typeof UNIT_CHOICES;
export type UnitChoice<K extends UnitKind> = (typeof UNIT_CHOICES)[K][number];

/** What a stored text means: itself when it is one of the kind's choices (exact case), else the default. */
export function interpretUnit<K extends UnitKind>(kind: K, stored: string | undefined): UnitChoice<K> {
  const choices: readonly string[] = UNIT_CHOICES[kind];
  return (stored !== undefined && choices.includes(stored) ? stored : choices[0]) as UnitChoice<K>;
}
