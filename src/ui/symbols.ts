// Material Symbols Outlined code points by glyph name. The icon font is cut down at build time to
// exactly these code points (tools/build/symbols.ts), so add a name here before using it.
export const symbols = {
  // navigation and actions
  add: 0xe145,
  arrow_back: 0xe5c4,
  arrow_downward: 0xe5db,
  arrow_upward: 0xe5d8,
  check: 0xe5ca,
  chevron_right: 0xe5cc,
  close: 0xe5cd,
  delete: 0xe872,
  download: 0xf090,
  drag_handle: 0xe25d,
  edit: 0xe3c9,
  expand_more: 0xe5cf,
  more_vert: 0xe5d4,
  open_in_new: 0xe89e,
  refresh: 0xe5d5,
  save: 0xe161,
  search: 0xe8b6,
  settings: 0xe8b8,
  share: 0xe80d,
  tune: 0xe429,
  update: 0xe923,
  upload: 0xf09b,
  // places
  explore: 0xe87a,
  home: 0xe88a,
  list: 0xe896,
  location_on: 0xe0c8,
  my_location: 0xe55c,
  navigation: 0xe55d,
  // status and info
  error: 0xf8b6,
  info: 0xe88e,
  warning: 0xf083,
  radio_button_checked: 0xe837,
  radio_button_unchecked: 0xe836,
  visibility_off: 0xe8f5,
  // settings entries
  code: 0xe86f,
  dark_mode: 0xe51c,
  dashboard_customize: 0xe99b,
  language: 0xe894,
  mail: 0xe158,
  notifications: 0xe7f4,
  palette: 0xe40a,
  policy: 0xea17,
  sync: 0xe627,
  translate: 0xe8e2,
  // units
  schedule: 0xefd6,
  speed: 0xe9e4,
  thermometer: 0xe846,
  water_drop: 0xe798,
  waves: 0xe176,
  // weather tiles, cards and detail pages
  air: 0xefd8,
  airwave: 0xf154,
  allergy: 0xe64e,
  calendar_today: 0xe935,
  cloud: 0xf15c,
  compress: 0xe94d,
  flare: 0xe3e4,
  grass: 0xf205,
  humidity_high: 0xf163,
  humidity_mid: 0xf165,
  light_mode: 0xe518,
  nature: 0xe406,
  psychiatry: 0xe123,
  rainy_heavy: 0xf61f,
  sunny: 0xe81a,
  trending_flat: 0xe8e4,
  vertical_align_bottom: 0xe258,
  vertical_align_top: 0xe25a,
  visibility: 0xe8f4,
  wb_twilight: 0xe1c6,
  wind_power: 0xec0c,
  // summary and insights
  ac_unit: 0xeb3b,
  analytics: 0xef3e,
  energy: 0xe9a6,
  fact_check: 0xf0c5,
  heat: 0xf537,
  mood: 0xea22,
  rainy: 0xf176,
  thermostat_auto: 0xf077,
  umbrella: 0xf1ad,
  // weather models page
  nest_farsight_weather: 0xf8bf,
} as const satisfies Record<string, number>;

export type SymbolName = keyof typeof symbols;

/** The name of a listed code point, for callers that name their glyphs by code point. */
export function symbolOfCodePoint(codePoint: number): SymbolName | undefined {
  return (Object.keys(symbols) as SymbolName[]).find((name) => symbols[name] === codePoint);
}
