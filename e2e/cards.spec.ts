/*
 * Checks the home screen's hourly strip, daily card and condition tiles against the data behind
 * them, then the ways a user can change them: dragging, keyboard moves, the compass and units.
 * Most tests go through openHome, which seeds storage, reloads and waits for the current
 * temperature. Expected figures are worked out here from the raw forecast with round and hour12,
 * so the app's formatting is compared with a separate calculation. The last group saves pictures
 * of the cards by theme and size.
 */
import type { Page } from '@playwright/test';
import { expect, moveWithKeys, readStore, test } from './harness';
import { type CachedPayload, seedHome } from './harness/home';

/**
 * A reading with this value is expected to appear as "--" and not as a rounded 0.
 */
const MISSING = 0.0000001;
/**
 * Rounds halves away from zero: −2.5 gives −3, where Math.round alone gives −2. The final "|| 0"
 * turns the −0 that comes from −0.4 into a plain 0.
 */
const round = (value: number) => Math.sign(value) * Math.round(Math.abs(value)) || 0;
/**
 * Hour 0 gives 12AM, 12 gives 12PM and 13 gives 1PM.
 */
const hour12 = (hour: number) => `${hour % 12 === 0 ? 12 : hour % 12}${hour < 12 ? 'AM' : 'PM'}`;

const tiles = (page: Page) => page.locator('.conditions-grid [data-tile]');
/**
 * Reads the order once, without waiting, so a caller must first wait for the tiles or for the
 * stored order to settle.
 */
const tileNames = (page: Page) =>
  tiles(page).evaluateAll((all) => all.map((tile) => tile.getAttribute('data-tile')));
/** dnd-kit marks the tiles once the drag-and-drop code has arrived. */
const sortable = (page: Page) => page.locator('.conditions-grid [aria-roledescription="sortable"]').first();

async function openHome(page: Page, seed: Parameters<typeof seedHome>[1] = {}) {
  await seedHome(page, seed);
  await page.reload();
  await expect(page.locator('.top-card__now-figure')).toBeVisible();
}

test.describe('forecast cards and condition tiles', () => {
  test('the home screen shows, top to bottom, the forecast the fake services sent', async ({ page }) => {
    await seedHome(page, { minutesOld: 90 });
    // The waits are set up before the reload, as a response that arrived earlier would be missed.
    // The promise is awaited further down.
    const answers = Promise.all(
      ['/v1/forecast', '/v1/air-quality'].map((path) =>
        page.waitForResponse((response) => new URL(response.url()).pathname === path),
      ),
    );
    await page.reload();
    // The answers keep the order of the paths above, so the first one is the forecast, whichever
    // arrived first.
    const [forecast] = (await Promise.all((await answers).map((answer) => answer.json()))) as CachedPayload[];
    await expect(page.locator('.top-card__updated')).toHaveText(/Just now/, { timeout: 15_000 });

    // The strip starts at the place's current hour, by the browser's clock.
    const now = await page.evaluate(() => Date.now());
    // Adding the offset and then reading the result as UTC gives the place's own wall clock. At
    // 17:20 UTC with an offset of 7200 seconds the text ends in T19. Such texts sort by time, so
    // the search below can compare them as strings.
    const placeHour = new Date(now + forecast!.utc_offset_seconds * 1000).toISOString().slice(0, 13);
    const start = (forecast!.hourly.time as string[]).findIndex((time) => time.slice(0, 13) >= placeHour);
    const expectedHours = [0, 1, 2, 3, 4, 5].map((k) => {
      const i = start + k;
      // Chances up to and including 10 show as 0%, so 10 gives "0%" and 11 gives "11%".
      const chance = forecast!.hourly.precipitation_probability[i];
      return [
        `${round(forecast!.hourly.temperature_2m[i])}°`,
        chance > 10 ? `${round(chance)}%` : '0%',
        hour12(Number(forecast!.hourly.time[i].slice(11, 13))),
      ];
    });
    const shownHours = await page
      .locator('.hourly-column')
      .evaluateAll((columns) =>
        columns
          .slice(0, 6)
          .map((column) =>
            ['temp', 'chance', 'time'].map(
              (part) => column.querySelector(`.hourly-column__${part}`)?.textContent,
            ),
          ),
      );
    expect(shownHours).toEqual(expectedHours);

    const expectedDays = (forecast!.daily.time as string[]).map(
      (_, i) =>
        `${round(forecast!.daily.temperature_2m_max[i])}°/${round(forecast!.daily.temperature_2m_min[i])}°`,
    );
    expect(expectedDays).toHaveLength(7);
    const shownDays = await page
      .locator('.daily-column')
      .evaluateAll((days) =>
        days.map(
          (day) =>
            `${day.querySelector('.daily-column__high')?.textContent}/${day.querySelector('.daily-column__low')?.textContent}`,
        ),
      );
    expect(shownDays).toEqual(expectedDays);

    // The block's stand-in is replaced when its code has loaded: scroll to the block itself.
    await page.locator('.conditions:not(.conditions--loading)').scrollIntoViewIfNeeded();
    await expect(page.locator('[data-tile="humidity"] .tile-value')).toHaveText(
      `${forecast!.current.relative_humidity_2m}%`,
    );
    await expect(page.locator('[data-tile="pressure"] .tile-value')).toHaveText(
      String(round(forecast!.current.pressure_msl)),
    );
    await expect(page.locator('[data-tile="pressure"] .tile-unit')).toHaveText('hPa');
  });

  test('the tiles show in the stored order', async ({ page }) => {
    // The stored numbers are places in the default order, which starts humidity, sun, pressure,
    // visibility. The leading '3' therefore brings visibility to the front.
    await openHome(page, { prefs: { tile_order: ['3', '0', '1', '2', '4', '5', '6', '7'] } });
    await expect(tiles(page)).toHaveCount(8);
    expect(await tileNames(page)).toEqual([
      'visibility',
      'humidity',
      'sun',
      'pressure',
      'wind',
      'uv',
      'aqi',
      'precipitation',
    ]);
  });

  test('dragging the first tile to the fourth cell stores the new order', async ({ page }) => {
    await openHome(page);
    await sortable(page).scrollIntoViewIfNeeded();
    await expect(sortable(page)).toBeVisible();
    const from = await tiles(page).nth(0).boundingBox();
    const to = await tiles(page).nth(3).boundingBox();
    await page.mouse.move(from!.x + from!.width / 2, from!.y + from!.height / 2);
    await page.mouse.down();
    // The move is split into 15 small ones, so the drag code sees the pointer travel instead of a
    // single jump.
    await page.mouse.move(to!.x + to!.width / 2, to!.y + to!.height / 2, { steps: 15 });
    await page.mouse.up();
    // Taking '0' out and putting it back at index 3 shifts the three tiles between one place
    // forward: 0, 1, 2, 3 becomes 1, 2, 3, 0.
    await expect
      .poll(async () => (await readStore(page, 'prefs')).tile_order)
      .toEqual(['1', '2', '3', '0', '4', '5', '6', '7']);
    expect(await tileNames(page)).toEqual([
      'sun',
      'pressure',
      'visibility',
      'humidity',
      'wind',
      'uv',
      'aqi',
      'precipitation',
    ]);
    // A drag is not a tap: nothing else opened.
    await expect(page.locator('.ui-snack')).toHaveCount(0);
  });

  test('a tile moves with the keyboard too', async ({ page }) => {
    await openHome(page);
    await sortable(page).scrollIntoViewIfNeeded();
    await tiles(page).nth(0).focus();
    // The tiles stand two to a row, so one press of ArrowDown goes from position 1 to position 3.
    // The announcements are checked along with the keys.
    await moveWithKeys(page, [
      ['Space', 'Humidity is over position 1 of 8.'],
      ['ArrowDown', 'Humidity is over position 3 of 8.'],
      ['Space', 'Humidity moved to position 3 of 8.'],
    ]);
    await expect
      .poll(async () => ((await readStore(page, 'prefs')).tile_order as string[] | undefined)?.slice(0, 3))
      .toEqual(['1', '2', '0']);
  });

  test('a tile whose value is missing shows "--" and answers "No data available"', async ({ page }) => {
    await openHome(page, {
      edit: (data) => {
        data.hourly.uv_index = data.hourly.uv_index.map(() => MISSING);
      },
    });
    // The tap can be answered once the tiles have become sortable, so this wait comes before the
    // click.
    await expect(sortable(page)).toBeAttached();
    const uv = page.locator('[data-tile="uv"]');
    await uv.scrollIntoViewIfNeeded();
    await expect(uv.locator('.tile-value')).toHaveText('--');
    await uv.click();
    await expect(page.getByText('No data available')).toBeVisible();
  });

  test('with the device compass on, the arrow turns against the heading, smoothed', async ({ page }) => {
    // Filled in by the edit callback while the data is seeded, so the test knows the wind
    // direction without fixing one.
    let direction = 0;
    await openHome(page, {
      prefs: { useDeviceCompass: true },
      edit: (data) => {
        direction = data.current.wind_direction_10m;
      },
    });
    const wind = page.locator('[data-tile="wind"]');
    await wind.scrollIntoViewIfNeeded();
    await expect(wind.locator('.tile-value')).toBeVisible();
    // No heading yet: no arrow.
    await expect(wind.locator('.wind-arrow')).toHaveCount(0);
    // The event's alpha grows counterclockwise while a compass heading grows clockwise, hence the
    // subtraction: heading 90 is sent as alpha 270. The remainder turns heading 0 into 0 instead
    // of 360.
    const face = (heading: number) =>
      page.evaluate(
        (alpha) => {
          window.dispatchEvent(
            new DeviceOrientationEvent('deviceorientationabsolute', { alpha, absolute: true }),
          );
        },
        (360 - heading) % 360,
      );
    // Facing where the wind comes from, the arrow stands as drawn.
    await face(direction);
    await expect(wind.locator('.wind-arrow')).toHaveAttribute('style', /rotate\(0rad\)/);
    // A quarter turn right moves the smoothed heading a fifth of the way: the arrow turns 18° back.
    await face(direction + 90);
    // Reads the angle from the inline style and converts it to whole degrees. The pattern accepts
    // an exponent because very small numbers can be written that way. Without a match the result
    // is NaN, which equals no expected angle, so the poll tries again.
    const degrees = () =>
      wind.locator('.wind-arrow').evaluate((arrow) => {
        const turn = (arrow as HTMLElement).style.transform.match(/rotate\((-?[\d.]+(?:e-?\d+)?)rad\)/);
        return Math.round((Number(turn?.[1]) * 180) / Math.PI);
      });
    await expect.poll(degrees).toBe(-18);
  });

  test('a unit chosen in the settings redraws the cards and tiles', async ({ page }) => {
    // Keeps the raw metric values from seeding, so that the converted figures can be worked out
    // after the units change.
    let first = { hpa: 0, high: 0 };
    await openHome(page, {
      edit: (data) => {
        // Every hour the same, so the first column's figure does not depend on the hour shown.
        data.hourly.temperature_2m = data.hourly.temperature_2m.map(() => 21.5);
        first = { hpa: data.current.pressure_msl, high: data.daily.temperature_2m_max[0] };
      },
    });
    await expect(page.locator('.hourly-column__temp').first()).toHaveText('22°');
    const top = () => page.locator('.ui-nav-layer:not([data-phase="exit"])').last();
    // Opens a unit row, picks the unit and confirms. The last check waits until the row itself
    // names the new unit, which shows that the dialog's choice has been taken over before the next
    // row is opened.
    const choose = async (row: RegExp, unit: string) => {
      await top().getByRole('button', { name: row }).click();
      await page.getByRole('radio', { name: unit }).check();
      await page.getByRole('button', { name: 'OK' }).click();
      await expect(top().getByRole('button', { name: row })).toContainText(unit);
    };
    await top().getByRole('button', { name: 'Settings' }).click();
    await top()
      .getByRole('button', { name: /^Units/ })
      .click();
    await choose(/^Temperature unit/, 'Fahrenheit');
    await choose(/^Pressure unit/, 'inHg');
    // Two steps back, one for the units screen and one for the settings.
    await page.goBack();
    await page.goBack();
    // The conversion must come before the rounding: 21.5 °C is 70.7 °F and shows as 71°.
    // Converting the already rounded 22 would give 71.6 and show as 72°.
    await expect(page.locator('.hourly-column__temp').first()).toHaveText('71°');
    await expect(page.locator('.daily-column__high').first()).toHaveText(
      `${round((first.high * 9) / 5 + 32)}°`,
    );
    await page.locator('[data-tile="pressure"]').scrollIntoViewIfNeeded();
    // Inches of mercury are shown as a whole number too: 1013 hPa comes to about 29.9 and reads
    // 30.
    await expect(page.locator('[data-tile="pressure"] .tile-value')).toHaveText(
      String(round(first.hpa * 0.0295299830714)),
    );
    await expect(page.locator('[data-tile="pressure"] .tile-unit')).toHaveText('inHg');
  });
});

/**
 * The screenshot names carry the width but not the height, so two entries with the same width
 * would overwrite each other's pictures.
 */
const sizes = [
  [412, 915],
  [360, 800],
] as const;

test.describe('card screenshots', () => {
  for (const theme of ['Light', 'Dark'] as const) {
    for (const [width, height] of sizes) {
      test(`${theme.toLowerCase()}, ${width} × ${height}`, async ({ page }) => {
        await page.setViewportSize({ width, height });
        await openHome(page, { code: 3, prefs: { AppTheme: theme } });
        await expect(sortable(page)).toBeAttached();
        for (const card of ['hourly-card', 'daily-card', 'conditions', 'pollen-card']) {
          const element = page.locator(`.${card}`).first();
          await element.scrollIntoViewIfNeeded();
          // The picture is saved for looking at and is not compared with an earlier one.
          await element.screenshot({ path: `e2e/artifacts/${card}-${theme.toLowerCase()}-${width}.png` });
        }
      });
    }
  }
});
