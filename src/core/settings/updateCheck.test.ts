/*
 * Checks the update check's outcome for various release lists and failures, and the version
 * comparison behind it. The check() helper starts a request on manual timers, confirms that
 * nothing has settled yet, then advances the clock past the minimum delay and hands back the
 * promise for the test to await.
 */
import { describe, expect, it } from 'vitest';
import { ManualTimers } from '../../platform/memory/host';
import { jsonResponse, MemoryHttp, textResponse } from '../../platform/memory/http';
import type { HttpResponse } from '../../platform/ports';
import { checkForUpdates, isNewerRelease } from './updateCheck';

const release = (tag: string, prerelease = false) => ({ tag_name: tag, prerelease, draft: false });
const SETTINGS = { apiBase: 'http://api.test', siteBase: 'http://site.test', repo: 'owner/app' };

async function check(answer: HttpResponse | Error) {
  const timers = new ManualTimers();
  const http = new MemoryHttp(() => {
    if (answer instanceof Error) throw answer;
    return answer;
  });
  let settled = false;
  const result = checkForUpdates({ http, timers }, SETTINGS).finally(() => {
    settled = true;
  });
  // Marks a rejection as handled, since the failing cases may reject before the test attaches its
  // own expectation. The result returned below still rejects.
  result.catch(() => {});
  await Promise.resolve();
  // A real timer turn lets queued promise steps run, so an unsettled result afterwards is held
  // back by the manual 2 s timer.
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(settled).toBe(false); // nothing is reported before 2 s
  timers.advance(2000);
  // Wrapped in an object because an async function that returned the promise itself would settle
  // with it.
  return { result, http };
}

describe('checkForUpdates', () => {
  it.each<[string, unknown[], string]>([
    [
      'skips pre-releases to the first full release',
      [release('v2.5.0-rc1', true), release('v2.4.0')],
      'newVersion',
    ],
    ['reports the latest version with only pre-releases', [release('v3.0.0-beta', true)], 'latest'],
    ['reports the latest version for an empty list', [], 'latest'],
    ['reports the latest version for the same tag', [release('v2.3.0'), release('v2.2.0')], 'latest'],
    ['does not announce a lower tag', [release('v2.2.1')], 'latest'],
    ['announces a higher tag', [release('v2.10.0')], 'newVersion'],
    ['announces a tag that is no version', [release('spring-edition')], 'newVersion'],
  ])('%s', async (_, releases, kind) => {
    const { result, http } = await check(jsonResponse(releases));
    const outcome = await result;
    expect(outcome.kind).toBe(kind);
    expect(http.requests).toEqual(['http://api.test/repos/owner/app/releases']);
    if (outcome.kind === 'newVersion')
      expect(outcome.releasesPage).toBe('http://site.test/owner/app/releases');
  });

  it.each<[string, HttpResponse | Error]>([
    ['another status', jsonResponse({ message: 'rate limited' }, 403)],
    ['no connection', new Error('offline')],
    ['an answer that is not a list', jsonResponse({ releases: [] })],
    ['a body that is not JSON', textResponse('<html>')],
    ['a release without a tag', jsonResponse([{ prerelease: false }])],
  ])('fails, after 2 s, on %s', async (_, answer) => {
    const { result } = await check(answer);
    await expect(result).rejects.toThrow();
  });
});

// Tags are compared with the default running version, v2.3.0. Missing parts count as 0, so "v2.3"
// is equal; numbers decide before any pre-release suffix, so "v2.4.0-beta1" is newer but
// "v2.3.0-rc1" is not. "latest" does not parse and counts as new because its text differs.
describe('isNewerRelease', () => {
  it.each<[string, boolean]>([
    ['v2.3.0', false],
    ['2.3.0', false],
    ['v2.3', false],
    ['v2.3.0-rc1', false],
    ['v2.3.1', true],
    ['v2.4.0-beta1', true],
    ['v1.9.9', false],
    ['v10.0.0', true],
    ['latest', true],
  ])('%s', (tag, newer) => {
    expect(isNewerRelease(tag)).toBe(newer);
  });
});
