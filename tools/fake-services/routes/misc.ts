/*
 * Answers the requests that have nothing to do with weather or places, from fixed data apart from
 * the frog pictures, which are read from disk at each request. Release dates are counted back from
 * the context's clock, so a test that fixes the clock fixes them too. The translation figures are
 * computed from a locale's position in the list.
 */
import { readFile } from 'node:fs/promises';
import { extname, join, normalize } from 'node:path';
import { json, type RouteDefinition } from '../types';

const FROG_FOLDER = join(import.meta.dirname, '../../../public/frog-gallery');
const LOCALES = [
  'ar-SA',
  'az-AZ',
  'cs',
  'de',
  'el',
  'es-ES',
  'fa',
  'fi',
  'fil',
  'fr',
  'hu',
  'id',
  'it',
  'ja',
  'ko',
];

function release(tag: string, daysAgo: number, prerelease: boolean, now: number) {
  // Cuts the milliseconds off: 2026-03-12T17:26:53.000Z becomes 2026-03-12T17:26:53Z.
  const published = new Date(now - daysAgo * 86_400_000).toISOString().replace(/\.\d{3}Z$/, 'Z');
  return {
    url: `https://api.github.invalid/releases/${tag}`,
    html_url: `https://github.invalid/releases/tag/${tag}`,
    id: 1000 + daysAgo,
    tag_name: tag,
    target_commitish: 'main',
    name: tag,
    draft: false,
    prerelease,
    created_at: published,
    published_at: published,
    assets: [],
    body: `## ${tag}\n\n- Fixes and improvements.`,
  };
}

/** Connectivity probes, the frog collection, the releases list and the translation progress. */
export const miscRoutes: RouteDefinition[] = [
  { name: 'probe', path: '/generate_204', handle: () => ({ status: 204, body: '' }) },
  { name: 'probe', path: /^\/probe\/\d+$/, handle: () => ({ status: 200, body: 'ok' }) },
  {
    name: 'frogs',
    path: /^\/frogs\/.+\.png$/,
    async handle(request) {
      const relative = normalize(decodeURIComponent(request.url.pathname.slice('/frogs/'.length)));
      // The check needs the decoded and normalised path: ..%2Fb.png shows its leading dots only
      // after both steps. Names that climb out of the folder get the same 404 as a missing file.
      if (relative.startsWith('..') || extname(relative) !== '.png') return { status: 404, body: '' };
      try {
        const body = await readFile(join(FROG_FOLDER, relative));
        return {
          status: 200,
          headers: { 'content-type': 'image/png', 'cache-control': 'max-age=3600' },
          body,
        };
      } catch {
        return { status: 404, body: '' };
      }
    },
  },
  {
    name: 'releases',
    path: /^\/repos\/[^/]+\/[^/]+\/releases$/,
    handle: (_request, context) =>
      json([
        release('v2.4.0-beta1', 2, true, context.now()),
        release('v2.3.0', 20, false, context.now()),
        release('v2.2.1', 60, false, context.now()),
      ]),
  },
  {
    name: 'crowdin',
    path: /^\/api\/v2\/projects\/[^/]+\/languages\/progress$/,
    handle: (request) => {
      if (!request.headers.authorization?.startsWith('Bearer ')) return json({ error: { code: 401 } }, 401);
      return json({
        data: LOCALES.map((languageId, index) => {
          const total = 1200;
          // Each locale has 60 phrases fewer than the one before: index 0 gives 1200 and 100 %,
          // index 14 gives 360 and 30 %. A list of more than 21 locales would turn the count
          // negative.
          const translated = Math.round(total * (1 - index / 20));
          const progress = Math.round((translated / total) * 100);
          return {
            data: {
              words: {
                total: total * 4,
                translated: translated * 4,
                preTranslateAppliedTo: 0,
                approved: translated * 4,
              },
              phrases: { total, translated, preTranslateAppliedTo: 0, approved: translated },
              translationProgress: progress,
              approvalProgress: progress,
              languageId,
            },
          };
        }),
        pagination: { offset: 0, limit: 31 },
      });
    },
  },
];
