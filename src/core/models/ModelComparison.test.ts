/*
 * Drives ModelComparison with a hand-moved clock and timers, so a batch that spans 16 seconds runs
 * without real waiting. setup() records each request with the time it went out, pass() moves time
 * on and lets answers settle, and runBatch() carries one batch to its end. The tests cover the
 * spacing and content of requests, when earlier results are reused, which badge each kind of
 * answer gives, and what happens when a page closes or a newer batch takes over.
 */
import { describe, expect, it } from 'vitest';
import { ManualTimers, MemoryClock } from '../../platform/memory/host';
import { jsonResponse, MemoryHttp, textResponse } from '../../platform/memory/http';
import type { HttpResponse } from '../../platform/ports';
import { catalogueModelIds } from './catalogue';
import { type ComparisonPlace, ModelComparison } from './ModelComparison';

const BASE = 'https://forecast.test';
const BERLIN: ComparisonPlace = { lat: 52.52, lon: 13.405 };
const MODELS = catalogueModelIds();
const MINUTE = 60_000;

const answerWith = (temperature: number) => jsonResponse({ current: { temperature_2m: temperature } });

function setup(
  respond: (model: string) => HttpResponse | Promise<HttpResponse> = () => answerWith(5),
  zoneAt = async () => 'Europe/Berlin',
) {
  const clock = new MemoryClock(Date.UTC(2026, 2, 14, 9, 0, 0));
  const timers = new ManualTimers();
  // Milliseconds moved by pass() since setup, so a request's `at` is relative to the start and not
  // a clock time.
  let elapsed = 0;
  const sent: Array<{ model: string; at: number; url: URL }> = [];
  const http = new MemoryHttp((url) => {
    const model = url.searchParams.get('models') ?? '';
    sent.push({ model, at: elapsed, url });
    return respond(model);
  });
  const zones: string[] = [];
  const comparison = new ModelComparison({
    http,
    tz: {
      zoneAt: () => {
        zones.push('asked');
        return zoneAt();
      },
    },
    clock,
    timers,
    forecastBase: BASE,
  });
  // setImmediate fires after the pending promise callbacks have run, so the chain from a fired
  // timer through the in-memory answer to the stored reading can finish.
  const settle = () => new Promise<void>((done) => setImmediate(done));
  /** Lets time pass in steps, answering every request that falls due on the way. */
  async function pass(ms: number, step = 100) {
    // One big jump would stamp all requests with the same time. Steps of 100 ms divide the 500 ms
    // spacing evenly, so each request is recorded exactly when it is due.
    for (let done = 0; done < ms; done += step) {
      elapsed += step;
      clock.advance(step);
      timers.advance(step);
      await settle();
    }
  }
  /** Runs a whole batch: 32 requests half a second apart. */
  async function runBatch(start: () => Promise<void>) {
    // Started but not awaited yet: the batch waits on timers that only pass() moves, so awaiting
    // it here would hang.
    const finished = start();
    await pass(MODELS.length * 500);
    await finished;
  }
  return { comparison, sent, clock, pass, runBatch, settle, zones };
}

describe('requests for every model', () => {
  it('goes out every 500 ms in catalogue order, each with the forecast parameters and its model', async () => {
    const { comparison, sent, runBatch, zones } = setup();
    await runBatch(() => comparison._forceRefresh(BERLIN));

    expect(sent.map((request) => request.model)).toEqual(MODELS);
    // The wait is spacing times (index + 1): the first model goes out at 500 ms and the 32nd at 32
    // × 500 = 16,000 ms.
    expect(sent.map((request) => request.at)).toEqual(MODELS.map((_, i) => 500 * (i + 1)));
    expect(sent.at(-1)?.at).toBe(16_000);
    const first = sent[0]!.url;
    expect(`${first.origin}${first.pathname}`).toBe(`${BASE}/v1/forecast`);
    expect([...first.searchParams.keys()]).toEqual([
      'latitude',
      'longitude',
      'current',
      'hourly',
      'daily',
      'timezone',
      'forecast_days',
      'models',
    ]);
    expect(first.searchParams.get('timezone')).toBe('Europe/Berlin');
    expect(first.searchParams.get('forecast_days')).toBe('7');
    // The zone is looked up once for the whole batch.
    expect(zones).toHaveLength(1);
  });

  it('updates each row as its answer arrives, and nothing is asked before the first half second', async () => {
    const { comparison, sent, pass } = setup((model) => answerWith(model === 'best_match' ? 12.5 : 3));
    let redraws = 0;
    comparison.subscribe(() => redraws++);
    const batch = comparison._forceRefresh(BERLIN);
    // The loading flags are set before the batch first waits, so they show without any time
    // passing.
    expect(MODELS.every((id) => comparison.badge(id).kind === 'loading')).toBe(true);

    await pass(400);
    expect(sent).toHaveLength(0);
    await pass(100);
    // 12.5 shows as 13°, and further down -2.5 shows as -3°: halves round away from zero.
    expect(comparison.badge('best_match')).toEqual({ kind: 'temperature', text: '13°' });
    expect(comparison.badge('ecmwf_ifs04').kind).toBe('loading');
    await pass(500);
    expect(comparison.badge('ecmwf_ifs04')).toEqual({ kind: 'temperature', text: '3°' });

    // 1,000 ms have passed, so 15,000 more reach the last request at 16,000.
    await pass(15_000);
    await batch;
    // Spinners on, one redraw per answer, one at the end.
    expect(redraws).toBe(1 + MODELS.length + 1);
  });
});

describe('reusing the last results', () => {
  /** A first batch in which `answered` models give a temperature and the others an error body. */
  async function afterFirstBatch(answered: number) {
    // The other models answer with status 400, which is stored as undefined and does not count as
    // answered.
    const ok = new Set(MODELS.slice(0, answered));
    const test = setup((model) =>
      ok.has(model) ? answerWith(4) : jsonResponse({ error: true, reason: 'No data is available' }, 400),
    );
    // Taken before the batch runs, because the age of the results counts from the start of the
    // batch and not from its last answer 16 seconds later.
    const startedAt = test.clock.now();
    await test.runBatch(() => test.comparison._checkCacheAndFetchWeather(BERLIN));
    // Emptied in place, since the HTTP handler keeps pushing to this same array.
    test.sent.length = 0;
    return { ...test, startedAt };
  }

  // Minutes after the last batch started.
  it.each([
    { answered: 20, minutesLater: 9, place: BERLIN, fetches: false },
    { answered: 16, minutesLater: 9.99, place: BERLIN, fetches: false },
    { answered: 15, minutesLater: 9, place: BERLIN, fetches: true },
    { answered: 20, minutesLater: 10, place: BERLIN, fetches: true },
    { answered: 32, minutesLater: 1, place: { lat: 52.52, lon: 13.4 }, fetches: true },
  ])('$answered answers, $minutesLater minutes later: fetches again $fetches', async (row) => {
    // Reuse needs the same place, an age under 10 minutes and at least half the models answered.
    // Of 32, 16 is enough and 15 is not; exactly 10 minutes is too old; and a longitude of 13.4
    // instead of 13.405 makes another place.
    const { comparison, sent, clock, runBatch, startedAt } = await afterFirstBatch(row.answered);
    clock.nowMs = startedAt + row.minutesLater * MINUTE;
    // The age is checked as soon as the call starts, so the 16 seconds that runBatch lets pass do
    // not affect the decision.
    await runBatch(() => comparison._checkCacheAndFetchWeather(row.place));
    expect(sent).toHaveLength(row.fetches ? MODELS.length : 0);
    if (!row.fetches) expect(comparison.badge(MODELS[0]!)).toEqual({ kind: 'temperature', text: '4°' });
  });

  it('the refresh button asks every model again even with fresh results', async () => {
    const { comparison, sent, runBatch } = await afterFirstBatch(32);
    await runBatch(() => comparison._forceRefresh(BERLIN));
    expect(sent.map((request) => request.model)).toEqual(MODELS);
  });

  it('a reopened page keeps the spinners of a batch that is still running', async () => {
    const { comparison, pass, runBatch } = await afterFirstBatch(32);
    const batch = comparison._forceRefresh(BERLIN);
    await pass(8_000);
    // Half the requests are out by now. The first batch's 32 readings are still held and the new
    // batch has just set the fetch time, so this call takes the reuse path and sends nothing.
    await comparison._checkCacheAndFetchWeather(BERLIN);
    expect(comparison.badge(MODELS.at(-1)!).kind).toBe('loading');
    // Lets another 16 seconds pass, more than the 8 the running batch still needs.
    await runBatch(() => batch);
    expect(comparison.badge(MODELS.at(-1)!).kind).toBe('temperature');
  });
});

describe('badges from the answers', () => {
  // noTemp means a usable answer without a finite temperature; noData means there was no usable
  // answer at all.
  it.each([
    ['a temperature', () => answerWith(-2.5), { kind: 'temperature', text: '-3°' }],
    [
      'current without a temperature',
      () => jsonResponse({ current: { temperature_2m: null } }),
      { kind: 'noTemp' },
    ],
    ['no current at all', () => jsonResponse({ hourly: {} }), { kind: 'noTemp' }],
    ['an empty object', () => jsonResponse({}), { kind: 'noData' }],
    ['an error body', () => jsonResponse({ error: true, reason: 'x' }, 400), { kind: 'noData' }],
    ['an error flag with status 200', () => jsonResponse({ error: true, current: {} }), { kind: 'noData' }],
    ['another status', () => jsonResponse({ current: { temperature_2m: 5 } }, 503), { kind: 'noData' }],
    ['a body that is not JSON', () => textResponse('<html>', 200), { kind: 'noData' }],
    [
      'a failed request',
      () => {
        // Thrown inside the HTTP handler; the model's own catch turns it into a missing reading,
        // so the batch still completes.
        throw new Error('offline');
      },
      { kind: 'noData' },
    ],
  ] as const)('%s', async (_, respond, badge) => {
    const { comparison, runBatch } = setup(respond as () => HttpResponse);
    await runBatch(() => comparison._forceRefresh(BERLIN));
    expect(comparison.badge('best_match')).toEqual(badge);
  });

  it('a failed time-zone lookup leaves every model without data and sends nothing', async () => {
    // Passing undefined keeps the default responder. All models await the same rejected lookup
    // before building their URL, so each ends without a reading and no request is made.
    const { comparison, sent, runBatch } = setup(undefined, () => Promise.reject(new Error('no table')));
    await runBatch(() => comparison._forceRefresh(BERLIN));
    expect(sent).toHaveLength(0);
    expect(MODELS.every((id) => comparison.badge(id).kind === 'noData')).toBe(true);
  });
});

describe('a page that closed', () => {
  it('no longer redraws, but the answers are kept for the next opening', async () => {
    const { comparison, pass } = setup();
    let redraws = 0;
    const unsubscribe = comparison.subscribe(() => redraws++);
    const batch = comparison._checkCacheAndFetchWeather(BERLIN);
    await pass(1_000);
    unsubscribe();
    // By now there was one redraw for the spinners and one for each of the two answers.
    const seen = redraws;
    await pass(15_000);
    await batch;
    expect(redraws).toBe(seen);
    // Unsubscribing only removes the listener; the batch runs on and stores its readings.
    expect(MODELS.every((id) => comparison.badge(id).kind === 'temperature')).toBe(true);
  });

  it('a batch for another place stops the older one: its waiting requests are not sent', async () => {
    const { comparison, sent, pass } = setup();
    const first = comparison._checkCacheAndFetchWeather(BERLIN);
    await pass(2_000);
    const second = comparison._checkCacheAndFetchWeather({ lat: 48.1, lon: 11.6 });
    await pass(16_000);
    // The older batch resolves too: its remaining timers still fire, but each finds a newer batch
    // number and returns without asking.
    await Promise.all([first, second]);
    // Two seconds at 500 ms apart let 4 of the older batch's requests out before it was replaced.
    expect(sent.filter((request) => request.url.searchParams.get('latitude') === '52.52')).toHaveLength(4);
    expect(sent.filter((request) => request.url.searchParams.get('latitude') === '48.1')).toHaveLength(32);
  });
});
