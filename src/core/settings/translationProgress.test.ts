/*
 * Checks where the translation figures come from and when they are stored. A fresh stored record
 * is used first, then the service's answer, and without a token the shipped files are counted
 * instead. The service() helper wires the class to in-memory ports, which share the variables
 * below with the tests; these are rebuilt before each test, so a test changes them before it
 * fetches.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { MemoryAssets, MemoryClock, MemoryLog } from '../../platform/memory/host';
import { jsonResponse, MemoryHttp } from '../../platform/memory/http';
import type { HttpRequest } from '../../platform/ports';
import { getLanguageCodeCrodwin, percentageFor, TranslationProgressService } from './translationProgress';

describe('getLanguageCodeCrodwin', () => {
  // "sr_SP" drops its region because just the CS form of Serbian keeps one. A language in neither
  // code table keeps its region, as "nb_NO" does, and "de_AT" shortens to "de" because German is
  // listed by language alone.
  it.each<[string, string]>([
    ['sr_CS', 'sr-CS'],
    ['sr_SP', 'sr'],
    ['sr', 'sr'],
    ['pt_BR', 'pt-BR'],
    ['pt_PT', 'pt-PT'],
    ['zh_TW', 'zh-TW'],
    ['sv_SE', 'sv-SE'],
    ['ar_SA', 'ar-SA'],
    ['de_DE', 'de'],
    ['de_AT', 'de'],
    ['fil_PH', 'fil'],
    ['ca_ES', 'ca'],
    ['en', 'en'],
    ['en_GB', 'en-GB'],
    ['nb_NO', 'nb-NO'],
    ['he', 'he'],
    ['in_ID', 'id'],
  ])('%s → %s', (locale, code) => {
    expect(getLanguageCodeCrodwin(locale)).toBe(code);
  });
});

const NOW = Date.UTC(2026, 2, 14, 9, 0, 0);
const HOUR = 3_600_000;
/**
 * The "fr" element carries no figure, so parsing leaves it out and the expected map has two
 * entries.
 */
const ANSWER = {
  data: [
    { data: { languageId: 'de', translationProgress: 87 } },
    { data: { languageId: 'pt-BR', translationProgress: 40 } },
    { data: { languageId: 'fr' } },
  ],
  pagination: { offset: 0, limit: 31 },
};

class Prefs {
  readonly values = new Map<string, string>();
  /**
   * Arrow functions keep this bound to the Prefs instance even though the record is handed to the
   * service on its own.
   */
  readonly record = {
    read: () => this.values.get('translationProgress'),
    write: async (text: string) => {
      this.values.set('translationProgress', text);
      return true;
    },
  };
}

let prefs: Prefs;
let log: MemoryLog;
let seen: HttpRequest[];
let answer: ReturnType<typeof jsonResponse>;

function service(token = 'secret-token', assets = new MemoryAssets()) {
  // Reads answer when the request arrives, so a test may replace it after beforeEach has set the
  // default.
  const http = new MemoryHttp((_, request) => {
    seen.push(request);
    return answer;
  });
  const clock = new MemoryClock(NOW);
  const progress = new TranslationProgressService(
    { http, clock, log, assets, record: prefs.record },
    { base: 'http://crowdin.test', projectId: 'nimbolt', token },
  );
  return { progress, http };
}

beforeEach(() => {
  prefs = new Prefs();
  log = new MemoryLog();
  seen = [];
  answer = jsonResponse(ANSWER);
});

describe('fetchTranslationProgress', () => {
  it('asks the service with the token and stores the figures with the time', async () => {
    const { progress, http } = service();
    const figures = await progress.fetchTranslationProgress();
    expect(figures).toEqual(
      new Map([
        ['de', 87],
        ['pt-BR', 40],
      ]),
    );
    expect(http.requests).toEqual([
      'http://crowdin.test/api/v2/projects/nimbolt/languages/progress?limit=31&offset=0',
    ]);
    expect(seen[0]?.headers).toEqual({
      Authorization: 'Bearer secret-token',
      'Content-Type': 'application/json',
    });
    // The record is a plain object because a Map would serialise to "{}".
    expect(JSON.parse(prefs.values.get('translationProgress')!)).toEqual({
      timestamp: NOW,
      progressData: { de: 87, 'pt-BR': 40 },
    });
    expect(log.lines.join('\n')).not.toContain('secret-token');
  });

  // Age is counted in whole days: 23 h 59 min rounds down to 0 and is still fresh, while exactly
  // 24 h gives 1 and is too old.
  it.each<[string, number, number]>([
    ['uses a record 23 h 59 min old', 24 * HOUR - 60_000, 0],
    ['asks again when the record is 24 h old', 24 * HOUR, 1],
  ])('%s', async (_, age, requests) => {
    prefs.values.set(
      'translationProgress',
      JSON.stringify({ timestamp: NOW - age, progressData: { de: 5 } }),
    );
    const { progress, http } = service();
    const figures = await progress.fetchTranslationProgress();
    expect(http.requests).toHaveLength(requests);
    // The figure tells the source apart: 5 is in the stored record, 87 in the service's answer.
    expect(figures.get('de')).toBe(requests ? 87 : 5);
  });

  it('asks again when the stored record is unreadable', async () => {
    // Valid JSON of the wrong shape: the timestamp is text and there is no progressData.
    prefs.values.set('translationProgress', '{"timestamp":"yesterday"}');
    const { progress, http } = service();
    await progress.fetchTranslationProgress();
    expect(http.requests).toHaveLength(1);
  });

  it('answers nothing for a 401, logs the status and keeps the stored record', async () => {
    const old = JSON.stringify({ timestamp: NOW - 30 * HOUR, progressData: { de: 5 } });
    prefs.values.set('translationProgress', old);
    answer = jsonResponse({ error: { code: 401 } }, 401);
    const figures = await service().progress.fetchTranslationProgress();
    expect(figures.size).toBe(0);
    // With an empty map English still reads 100, being the source language, and other codes fall
    // back to 0.
    expect(percentageFor('en', figures)).toBe(100);
    expect(percentageFor('de', figures)).toBe(0);
    expect(log.lines).toEqual(['Failed to fetch data: 401']);
    // The status is checked before anything is written, so a failed request leaves even an
    // outdated record in place.
    expect(prefs.values.get('translationProgress')).toBe(old);
  });

  it('counts the shipped files when the build has no token, without asking the service', async () => {
    const assets = new MemoryAssets({
      'assets/translations/en.json': JSON.stringify({ a: 'A', b: 'B', c: { d: 'D' }, e: 'E' }),
      'assets/translations/de-DE.json': JSON.stringify({ a: 'Ä', c: { d: 'De' }, e: '', extra: 'x' }),
      'assets/translations/sr-CS.json': JSON.stringify({ a: 'А', b: 'Б', c: { d: 'Д' } }),
    });
    const { progress, http } = service('', assets);
    const figures = await progress.fetchTranslationProgress();
    expect(http.requests).toEqual([]);
    // German has texts for a and c.d out of four English keys: the empty e does not count and
    // extra is not an English key, so 2 of 4 gives 50. Serbian CS lacks just e, giving 75.
    expect(figures.get('de')).toBe(50);
    expect(figures.get('sr-CS')).toBe(75);
    expect(figures.get('sr')).toBe(0);
    // The 32 locales without English, each under its own service code; two locales sharing a code
    // would merge and lower this count.
    expect(figures.size).toBe(31);
    expect(prefs.values.size).toBe(0);
  });
});
