// Where each model works best, shown on the information page of its group. English only, by design.
import type { ModelGroupId } from './catalogue';

/**
 * The texts for one model on its group's page. There is no model id here: an entry belongs to the
 * catalogue model at the same position in the same group, so inserting or reordering models has to
 * be done in both tables. The texts are plain strings that go into the Markdown unescaped, so
 * characters such as asterisks would be read as markup.
 */
interface ModelNotes {
  /**
   * Becomes the "## " line of the section, so it must stay on one line. It is written separately
   * from the catalogue name and may differ from it: the page says "UKMO Seamless" where the
   * catalogue says "UK Met Office Seamless".
   */
  heading: string;
  /**
   * Advice for the reader, not a filter: this module only prints it, and no place is compared with
   * it.
   */
  whereToUse: string;
  /**
   * Time spans mentioned here are prose. The day limits shown in the model list come from
   * FORECAST_LIMIT_DAYS, so a change to a model's range has to be made in both places.
   */
  bestFor: string;
  /** Absent for the default blend, which works everywhere. */
  countries?: string;
  /**
   * Closes the section. Being required, it is present for each model, unlike the countries.
   */
  notes: string;
}

/**
 * Keyed by group id, so the compiler rejects a missing or misspelt group, and modelInfoMarkdown
 * can index it without checking for undefined. The compiler does not compare the array lengths
 * with the catalogue; the catalogue test does, and it also expects countries in every group except
 * default. The order inside an array is the order of the sections on the page. 'Météo-France'
 * needs quotes because of its hyphen and must keep its accents to match the id.
 */
const MODEL_NOTES: Record<ModelGroupId, readonly ModelNotes[]> = {
  default: [
    {
      heading: 'Best match',
      whereToUse: 'Anywhere',
      bestFor: 'Users unsure what model to pick',
      notes: 'Automatically selects the most appropriate model based on location and forecast range.',
    },
  ],
  main: [
    {
      heading: 'ECMWF IFS 0.4°',
      whereToUse: 'Global',
      bestFor: 'Long-range, general use, travelers, aviation',
      countries: 'Worldwide, strongest over Europe, Africa and the Middle East',
      notes: 'Very reliable but lower spatial resolution than the 0.25° version. Great fallback model.',
    },
    {
      heading: 'ECMWF IFS 0.25°',
      whereToUse: 'Global (especially Europe, Africa, Middle East)',
      bestFor: 'High-accuracy global forecasts (3–10 days out)',
      countries: 'Europe (top performer), global reliability',
      notes:
        'Arguably the most accurate public global model. Used by many national agencies. Slower updates than GFS.',
    },
    {
      heading: 'CMA GRAPES Global',
      whereToUse: 'China, SE Asia, East Asia',
      bestFor: 'Regional use in Asia-Pacific',
      countries: 'China, Taiwan, Vietnam, Korea',
      notes: 'Lower global reliability. Performs best around East Asia.',
    },
    {
      heading: 'BOM ACCESS Global',
      whereToUse: 'Australia, New Zealand, Pacific islands',
      bestFor: 'Marine and continental Australia forecasts',
      countries: 'Australia, NZ, Papua New Guinea',
      notes: 'Tailored for Southern Hemisphere. High-quality over AU/Oceania.',
    },
    {
      heading: 'MET Norway Nordic',
      whereToUse: 'Scandinavia',
      bestFor: 'Local precision for Norway, Sweden, Finland',
      countries: 'Norway (best), Sweden, Denmark',
      notes: 'Uses MET Norway’s in-house regional models. Very accurate in Nordic terrain.',
    },
  ],
  GFS: [
    {
      heading: 'GFS Seamless',
      whereToUse: 'Global',
      bestFor: 'Fast updates + reasonable accuracy',
      countries: 'US (especially), global',
      notes: 'Combines GFS high-res short-term with long-range. Good balance between speed and reliability.',
    },
    {
      heading: 'GFS Global',
      whereToUse: 'Worldwide',
      bestFor: 'Free access, rapid updates (4x/day)',
      countries: 'US (default), global fallback',
      notes: 'Slightly less accurate than ECMWF, but faster and more frequently updated.',
    },
    {
      heading: 'GFS HRRR (High-Resolution Rapid Refresh)',
      whereToUse: 'United States only',
      bestFor: 'Very short-term hyperlocal forecasting (0–18 hours)',
      countries: 'US only',
      notes: 'Super high-res (3km). Best for storms, hourly planning, airport ops.',
    },
    {
      heading: 'GFS GraphCast (AI)',
      whereToUse: 'Global',
      bestFor: 'Smooth animations, AI enthusiasts',
      countries: 'Global',
      notes:
        'DeepMind’s AI forecast. Still experimental. Very good for visual consistency but not battle-tested yet.',
    },
  ],
  JMA: [
    {
      heading: 'JMA Seamless',
      whereToUse: 'Japan, East Asia',
      bestFor: 'General public, broad use',
      countries: 'Japan, Korea, Taiwan, eastern China',
      notes: 'National model with decent resolution. Blends short and long range.',
    },
    {
      heading: 'JMA MSM',
      whereToUse: 'Japan only',
      bestFor: 'Precise forecasts up to 36h',
      countries: 'Japan',
      notes: 'Very high resolution, excellent for metro areas like Tokyo or Osaka.',
    },
    {
      heading: 'JMA GSM',
      whereToUse: 'Asia-Pacific',
      bestFor: 'Global coverage from Japan',
      countries: 'Japan, Philippines, Taiwan',
      notes: 'Not as sharp as ECMWF or GFS, but stable in East Asia.',
    },
  ],
  DWD: [
    {
      heading: 'ICON Seamless',
      whereToUse: 'Europe (broad), global',
      bestFor: 'European-wide continuity',
      countries: 'Germany, France, Central Europe',
      notes: 'Transitions smoothly between resolutions. Good for large European areas.',
    },
    {
      heading: 'ICON Global',
      whereToUse: 'Worldwide',
      bestFor: 'Competitor to GFS/ECMWF globally',
      countries: 'Europe + Global',
      notes: 'Strong model globally. Among best for Germany and Central Europe.',
    },
    {
      heading: 'ICON EU',
      whereToUse: 'Western and Central Europe',
      bestFor: 'Medium-range precision in Europe',
      countries: 'France, Germany, Poland, Italy',
      notes: 'High-res model. Great for terrain-rich regions.',
    },
    {
      heading: 'ICON D2',
      whereToUse: 'Germany only',
      bestFor: 'Ultra-local forecasting up to 48h',
      countries: 'Germany',
      notes: 'Very detailed — cities, valleys, small regions.',
    },
  ],
  GEM: [
    {
      heading: 'GEM Seamless',
      whereToUse: 'North America',
      bestFor: 'Mixed-range use for US & Canada',
      countries: 'Canada, US',
      notes: 'Blended with HRDPS and regional models. Good balance.',
    },
    {
      heading: 'GEM Global',
      whereToUse: 'Northern Hemisphere',
      bestFor: 'Canadian territory, arctic routes',
      countries: 'Canada, Greenland, Alaska',
      notes: 'Moderate global accuracy, optimized for polar areas.',
    },
    {
      heading: 'GEM Regional',
      whereToUse: 'Canada (regional)',
      bestFor: 'Weather-sensitive sectors (aviation, snow, hydrology)',
      countries: 'Canada',
      notes: 'High-res version for populated areas like Toronto, Quebec, Vancouver.',
    },
    {
      heading: 'GEM HRDPS Continental',
      whereToUse: 'Canada + US border',
      bestFor: 'Short-range events (snowstorms, rainfall)',
      countries: 'Canada, North US',
      notes: 'Very high-res (2.5km). Focused on precision forecasting.',
    },
  ],
  'Météo-France': [
    {
      heading: 'Météo-France Seamless',
      whereToUse: 'France and surroundings',
      bestFor: 'General use in France and nearby countries',
      countries: 'France, Spain, Belgium',
      notes: 'Blended for smoother transitions. High confidence over France.',
    },
    {
      heading: 'Météo-France ARPEGE World',
      whereToUse: 'French overseas territories',
      bestFor: 'French Guiana, La Réunion, Polynesia',
      countries: 'France + territories',
      notes: 'Medium-res global forecast',
    },
    {
      heading: 'Météo-France ARPEGE Europe',
      whereToUse: 'France, Western Europe',
      bestFor: 'Continental Europe weather',
      countries: 'France, Belgium, Italy',
      notes: 'Higher resolution than global ARPEGE.',
    },
    {
      heading: 'Météo-France ARPEGE France HD',
      whereToUse: 'France only',
      bestFor: 'Short-term, hyperlocal accuracy',
      countries: 'France',
      notes: 'Excellent detail — rain, fog, wind, storm.',
    },
  ],
  ARPAE: [
    {
      heading: 'ItaliaMeteo ARPAE ICON 2I',
      whereToUse: 'Italy only',
      bestFor: 'Short-term high-res forecasting',
      countries: 'Italy',
      notes: 'Based on ICON with ARPAE tuning. Strong for mountainous terrain.',
    },
  ],
  KNMI: [
    {
      heading: 'KNMI Seamless (with ECMWF)',
      whereToUse: 'Netherlands + Europe + global routes',
      bestFor: 'Smooth transition across forecast scales',
      countries: 'Netherlands, broader Europe, global',
      notes:
        'Combines KNMI short-range and ECMWF global models. Useful for aviation, marine, and national-level planning.',
    },
    {
      heading: 'KNMI Harmonie Arome Europe',
      whereToUse: 'Continental Europe',
      bestFor: 'Mesoscale weather features (e.g. thunderstorms, wind gusts)',
      countries: 'European countries including Netherlands, Belgium, Germany, France',
      notes: 'Convection-permitting resolution. Very good for regional forecasting across European terrain.',
    },
    {
      heading: 'KNMI Harmonie Arome Netherlands',
      whereToUse: 'Netherlands (urban and coastal areas)',
      bestFor: 'High-resolution local forecasting (0–48 hours)',
      countries: 'Netherlands',
      notes:
        'Ultra-fine resolution. Excellent for precipitation, wind, and local effects like sea breezes or fog.',
    },
  ],
  UKMO: [
    {
      heading: 'UKMO Seamless',
      whereToUse: 'UK + international routes',
      bestFor: 'Combined global/local coverage',
      countries: 'UK, global',
      notes: 'Smooth model transitions. Good for flights, sea, and national forecasts.',
    },
    {
      heading: 'UKMO Global 10km',
      whereToUse: 'Worldwide',
      bestFor: 'Medium-range forecasts (3–7 days)',
      countries: 'UK, Commonwealth countries',
      notes: 'Strong global model. Good tropical performance.',
    },
    {
      heading: 'UKMO UK 2km',
      whereToUse: 'UK only',
      bestFor: 'Precise local UK weather',
      countries: 'England, Scotland, Wales, NI',
      notes: 'One of the best models for dense urban UK settings.',
    },
  ],
};

/**
 * Builds the Markdown for one model: a heading, a blank line, then one bullet per text that is
 * present. For "Best match" the countries are undefined, so the result is "## Best match", an
 * empty line and three bullets; the entries of the other groups give four. The lines are joined
 * without a trailing newline, which leaves the spacing between sections entirely to
 * modelInfoMarkdown.
 */
function section({ heading, whereToUse, bestFor, countries, notes }: ModelNotes): string {
  // The array order is the order on the page, and the labels are part of the output that the
  // catalogue test compares word for word. Only the countries can be undefined, but giving all
  // four the same shape lets one expression handle them.
  const items: Array<[string, string | undefined]> = [
    ['Where to use', whereToUse],
    ['Best for', bestFor],
    ['Countries', countries],
    ['Notes', notes],
  ];
  // Returning an empty array makes flatMap leave the item out, where map would leave a gap to
  // filter afterwards. The test is for undefined alone, so an empty string would still print its
  // label with nothing behind it.
  const bullets = items.flatMap(([label, text]) => (text === undefined ? [] : [`- **${label}:** ${text}`]));
  // The empty string puts a blank line between the heading and the list. With no bullets at all
  // the heading and that blank line would remain.
  return [`## ${heading}`, '', ...bullets].join('\n');
}

/** The Markdown of a group's information page: one section per model, separated by rules. */
export function modelInfoMarkdown(group: ModelGroupId): string {
  // join places the rule between sections only, so the five models of main give four rules and the
  // single model of ARPAE gives none. The blank lines around "---" keep the rule a block of its
  // own, apart from the list above and the heading below. The catalogue test splits the page at
  // exactly this separator to count the models, so a change here has to be made there too. map
  // also passes an index and the array, which section ignores.
  return MODEL_NOTES[group].map(section).join('\n\n---\n\n');
}
