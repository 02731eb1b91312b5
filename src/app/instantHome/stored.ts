// The kept picture of the home screen as it is stored: written by the page once its home screen has
// settled, read by the service worker, which writes it into the page it serves for the next start.
// Nothing here needs a document.

/** Where the picture is kept: a cache both the page and the worker can read. */
export const INSTANT_HOME_CACHE = 'nimbolt-instant-home-v1';
/** Its key there (a fixed address on this origin, never requested). */
export const INSTANT_HOME_KEY = '/__nimbolt/instant-home';

export const INSTANT_HOME_VERSION = 1;

export interface InstantHome {
  version: typeof INSTANT_HOME_VERSION;
  /** The `.home` element without what it leaves out. */
  markup: string;
  /** The document element's style attribute: the theme's colours. */
  rootStyle: string;
  /**
   * The page's style rules that apply inside the picture, as text. Kept with the markup because
   * reading them back from the page's sheets at start cost about 14 ms at 4× CPU, before the first
   * frame; only those that apply, because the shadow tree parses and indexes them again.
   */
  styles: string;
  lang: string;
  /** The build that drew it (its entry script): another build may style the same markup otherwise. */
  build: string;
  /** The system's dark setting and the window's size at capture: the markup holds for those only. */
  systemDark: boolean;
  width: number;
  height: number;
}

const isString = (value: unknown): value is string => typeof value === 'string';
const isPixels = (value: unknown): value is number => Number.isInteger(value) && (value as number) > 0;

/** The stored snapshot, or null when there is none or it cannot be read. */
export function parseInstantHome(text: string | null): InstantHome | null {
  if (!text) return null;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (typeof value !== 'object' || value === null) return null;
  const stored = value as Partial<Record<keyof InstantHome, unknown>>;
  const { markup, rootStyle, styles, lang, build, systemDark, width, height } = stored;
  if (stored.version !== INSTANT_HOME_VERSION || !isString(markup) || !isString(rootStyle)) return null;
  if (!isString(styles) || !isString(lang)) return null;
  if (!isString(build) || typeof systemDark !== 'boolean') return null;
  // Written into a media query: a size that is no number of pixels would make a query that never holds.
  if (!isPixels(width) || !isPixels(height)) return null;
  return { version: INSTANT_HOME_VERSION, markup, rootStyle, styles, lang, build, systemDark, width, height };
}

/**
 * The media query of the window the snapshot was drawn for (its size and the system's theme): the
 * markup holds for that window only.
 */
export function fitQuery({
  systemDark,
  width,
  height,
}: Pick<InstantHome, 'systemDark' | 'width' | 'height'>): string {
  return `(width: ${width}px) and (height: ${height}px) and (prefers-color-scheme: ${systemDark ? 'dark' : 'light'})`;
}
