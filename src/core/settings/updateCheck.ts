// Whether a newer release than this build has been published on the project's GitHub page.
import type { Http, Timers } from '../../platform/ports';

export const APP_VERSION = 'v2.3.0';
/** The version the licence page names ("F" for the free build). */
export const LICENSE_PAGE_VERSION = 'v2.3.0 (F)';

const VERSION = /^v?(\d+(?:\.\d+)*)(?:-([0-9A-Za-z.-]+))?(?:\+[0-9A-Za-z.-]+)?$/;

interface Version {
  numbers: number[];
  prerelease: string | undefined;
}

function parseVersion(tag: string): Version | undefined {
  const match = VERSION.exec(tag.trim());
  if (!match) return undefined;
  return { numbers: (match[1] ?? '').split('.').map(Number), prerelease: match[2] };
}

/** Negative, zero or positive as a is lower, equal or higher; a pre-release comes before its release. */
function compareVersions(a: Version, b: Version): number {
  for (let i = 0; i < Math.max(a.numbers.length, b.numbers.length); i++) {
    const difference = (a.numbers[i] ?? 0) - (b.numbers[i] ?? 0);
    if (difference !== 0) return difference;
  }
  if (a.prerelease === b.prerelease) return 0;
  if (a.prerelease === undefined) return 1;
  if (b.prerelease === undefined) return -1;
  return a.prerelease.localeCompare(b.prerelease, 'en', { numeric: true });
}

/**
 * Whether a release tag is newer than the running version: compared as versions where both read as
 * versions ("v2.10.0" is above "v2.9.1", "v2.2.1" is not new); any other tag is new unless it is the
 * running version's text exactly.
 */
export function isNewerRelease(tag: string, current = APP_VERSION): boolean {
  const [release, running] = [parseVersion(tag), parseVersion(current)];
  if (release && running) return compareVersions(release, running) > 0;
  return tag !== current;
}

/** The tag of the first full release in the order received, or undefined when there is none. */
export function firstFullReleaseTag(body: unknown): string | undefined {
  if (!Array.isArray(body)) throw new TypeError('The releases answer is not a list');
  for (const release of body) {
    if (typeof release !== 'object' || release === null) throw new TypeError('A release is not an object');
    const { prerelease, tag_name: tag } = release as { prerelease?: unknown; tag_name?: unknown };
    if (prerelease === true) continue;
    if (typeof tag !== 'string') throw new TypeError('A release has no tag');
    return tag;
  }
  return undefined;
}

export type UpdateCheckResult = { kind: 'newVersion'; releasesPage: string } | { kind: 'latest' };

export interface UpdateCheckSettings {
  apiBase: string;
  siteBase: string;
  /** "owner/name". */
  repo: string;
}

export const RESULT_MIN_DELAY_MS = 2000;

function repoPath(repo: string): string {
  return repo.split('/').map(encodeURIComponent).join('/');
}

async function askReleases(http: Http, settings: UpdateCheckSettings): Promise<UpdateCheckResult> {
  const path = repoPath(settings.repo);
  const response = await http.get(`${settings.apiBase}/repos/${path}/releases`);
  if (response.status !== 200) throw new Error('Failed to fetch releases');
  const tag = firstFullReleaseTag(JSON.parse(new TextDecoder().decode(response.body)));
  return tag !== undefined && isNewerRelease(tag)
    ? { kind: 'newVersion', releasesPage: `${settings.siteBase}/${path}/releases` }
    : { kind: 'latest' };
}

/**
 * Asks for the releases list and settles, either way, no sooner than 2 s after asking, so the button's
 * "checking" state never just flickers. Rejects on any failure (no connection, another status than 200,
 * an answer of another shape).
 */
export async function checkForUpdates(
  ports: { http: Http; timers: Timers },
  settings: UpdateCheckSettings,
): Promise<UpdateCheckResult> {
  const minimum = new Promise((resolve) =>
    ports.timers.setTimeout(() => resolve(undefined), RESULT_MIN_DELAY_MS),
  );
  const outcome = askReleases(ports.http, settings).then(
    (result) => ({ ok: true as const, result }),
    (error: unknown) => ({ ok: false as const, error }),
  );
  const [settled] = await Promise.all([outcome, minimum]);
  if (!settled.ok) throw settled.error;
  return settled.result;
}
