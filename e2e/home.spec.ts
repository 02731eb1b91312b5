/*
 * Drives the home screen in a real browser page against the fake services. A test usually writes a
 * Berlin record of a chosen age and the preferences into the page's IndexedDB, then reloads,
 * because start-up is what reads those stores. Seeding itself asks the fake services for a
 * forecast and air quality, so failures of those routes are set, and the request log is measured,
 * after seeding and before the reload. Assertions then look at the screen, at the stores read
 * back, or at the log entries added since that mark. The automatic fixture resets the fake
 * services around each test, so a failure left set does not reach the next one.
 */
import {
  BERLIN,
  BERLIN_KEY,
  expect,
  fakeServices,
  moveWithKeys,
  readStore,
  seedStores,
  test,
} from './harness';
import {
  bigFigure,
  deviceTimestamp,
  HOME_WEATHERS,
  payload,
  pullDown,
  requestsSince,
  seedHome,
} from './harness/home';

/**
 * The record's key in nimboltCache and the cacheKey inside homeLocation have to be the same
 * string, or the home place would point at no seeded record.
 */
const CACHE_KEY = BERLIN_KEY;

test.describe('home screen', () => {
  test('a device-position home that moved keeps its place when the geocoder fails', async ({
    page,
    context,
  }) => {
    await context.grantPermissions(['geolocation']);
    // A position in another city than the seeded Berlin, so the device-position home has something
    // to move to.
    await context.setGeolocation({ latitude: 48.21, longitude: 16.37 });
    const home = JSON.stringify({ ...BERLIN, cacheKey: CACHE_KEY, isGPS: true });
    // This homeLocation replaces the one from berlinHomePrefs, while saved_locations still comes
    // from there with Berlin as its single entry. At 90 minutes the record is old enough to be
    // refreshed at opening.
    await seedHome(page, { minutesOld: 90, prefs: { homeLocation: home } });
    await fakeServices.fail('nominatim-reverse', {
      status: 429,
      body: 'slow down',
      contentType: 'text/plain',
    });
    // The check at opening ends either way: with a failure logged, or (the fault) a place stored as "_".
    const checked = page.waitForEvent('console', {
      predicate: (message) => /Refresh at opening failed|Updated cache for _ /.test(message.text()),
      timeout: 15_000,
    });
    // The wait for the console message is already listening at this point; started after the
    // reload, it could miss a message logged while the page loads.
    await page.reload();
    await checked;
    const prefs = await readStore(page, 'prefs');
    // Compares the stored string itself, so even a rewrite with the same values in another key
    // order would fail here.
    expect(prefs.homeLocation).toBe(home);
    expect(JSON.parse(String(prefs.saved_locations)).map((p: { city: string }) => p.city)).toEqual([
      'Berlin',
    ]);
    await expect(page.getByRole('button', { name: /^Berlin, Germany, open saved locations/ })).toBeVisible();
  });

  test('an old record says its age in words, and offline says so', async ({ page, context }) => {
    await seedHome(page, { minutesOld: 26 * 60 });
    // Set after seeding, because the seed reads its own forecast from this route and could not
    // parse "busy" as JSON.
    await fakeServices.fail('forecast', { status: 503, body: 'busy', contentType: 'text/plain' });
    await page.reload();
    await expect(page.locator('.top-card__updated')).toContainText('Updated 26 hr ago');
    // Offline the app starts from its service worker.
    await page.evaluate(async () => {
      // `ready` resolves once a worker is active, which can be before it controls this page, hence
      // the second check.
      await navigator.serviceWorker.ready;
      if (!navigator.serviceWorker.controller) {
        // The check and the subscription run in one go with no await between them, so the event
        // cannot fall into a gap.
        await new Promise((resolve) => navigator.serviceWorker.addEventListener('controllerchange', resolve));
      }
    });
    await context.setOffline(true);
    await page.reload();
    await expect(page.locator('.top-card__updated')).toContainText('Offline · updated 26 hr ago');
    await context.setOffline(false);
  });

  test('a pull the browser cancels takes the loader away', async ({ page }) => {
    await seedHome(page, { minutesOld: 5 });
    await page.reload();
    // The seeded temperature is 21.4, shown rounded. Waiting for it also makes sure the screen is
    // painted before the drag begins.
    await expect(bigFigure(page)).toHaveText('21°');
    await page.mouse.move(206, 200);
    await page.mouse.down();
    // Moves 130 pixels in six steps with the button still held, so the loader is out but the pull
    // is not finished.
    await page.mouse.move(206, 330, { steps: 6 });
    await expect(page.locator('.home-pull')).toBeVisible();
    // What the browser sends when it takes the drag over (one that began on an image, say).
    await page.evaluate(() =>
      window.dispatchEvent(new PointerEvent('pointercancel', { pointerType: 'mouse', bubbles: true })),
    );
    // Checked before the button is released, so it is the cancel event and not the release that
    // removes the loader.
    await expect(page.locator('.home-pull')).toHaveCount(0);
    await page.mouse.up();
  });

  test('paints the cached temperature before any request is answered', async ({ page }) => {
    await seedHome(page, { minutesOld: 90 });
    // Held only now: seeding waits for its own forecast and air quality answers and would hang on
    // a held route.
    for (const route of ['probe', 'forecast', 'air-quality', 'frogs'])
      await fakeServices.fail(route, { hold: true });
    // Marks the end of the log after seeding, so the seed's own forecast request is not counted
    // below.
    const before = (await fakeServices.log()).length;
    await page.reload();
    await expect(bigFigure(page)).toHaveText('21°', { timeout: 5000 });
    await expect(page.getByText('Berlin, Germany')).toBeVisible();
    // Held answers are logged only once they are sent.
    expect(await requestsSince('forecast', before)).toHaveLength(0);
    // Lets the waiting requests finish, which the refresh checked next depends on.
    for (const route of ['probe', 'forecast', 'air-quality', 'frogs']) await fakeServices.release(route);
    // The stale record is then replaced by the fetched one.
    await expect(page.locator('.top-card__updated')).toHaveText(/Just now/, { timeout: 15_000 });
  });

  test('a pull inside 10 minutes asks to wait; after that it refreshes', async ({ page }) => {
    await seedHome(page, { minutesOld: 5 });
    let before = (await fakeServices.log()).length;
    await page.reload();
    await expect(bigFigure(page)).toHaveText('21°');
    await pullDown(page);
    await expect(page.getByText('Please wait before refreshing again.')).toBeVisible();
    expect(await requestsSince('forecast', before)).toHaveLength(0);

    // Seeds again over the first record, now one minute past the 10-minute limit instead of five
    // minutes inside it.
    await seedHome(page, { minutesOld: 11 });
    // Taken anew because the second seeding has added a forecast request of its own to the log.
    before = (await fakeServices.log()).length;
    await page.reload();
    await expect(page.locator('.top-card__updated')).toHaveText(/11 min ago/);
    await pullDown(page);
    await expect(page.locator('.top-card__updated')).toHaveText(/Just now/, { timeout: 15_000 });
    // The count spans both the reload and the pull, so exactly one means that opening on an
    // 11-minute-old record did not fetch as well.
    expect(await requestsSince('forecast', before)).toHaveLength(1);
    // Said to screen readers too, in the snack bar's live region.
    await expect(page.locator('.ui-snack-region[role="status"]')).toHaveText('Weather updated');
  });

  test('the refresh is offered to the keyboard too', async ({ page }) => {
    await seedHome(page, { minutesOld: 5 });
    await page.reload();
    await expect(bigFigure(page)).toHaveText('21°');
    const refresh = page.getByRole('button', { name: 'Refresh weather' });
    // Focus is set directly and Enter pressed, so the button is worked without any pointer event.
    await refresh.focus();
    await page.keyboard.press('Enter');
    await expect(page.getByText('Please wait before refreshing again.')).toBeVisible();
    // The keyboard user keeps their place once the refresh has run.
    await expect(refresh).toBeFocused();
  });

  test('starts offline on the cached record', async ({ page, context }) => {
    // A first visit installs the service worker; its record is fresh, so nothing is fetched.
    await seedHome(page, { minutesOld: 5 });
    await page.reload();
    await expect(bigFigure(page)).toHaveText('21°', { timeout: 15_000 });
    await page.evaluate(async () => {
      await navigator.serviceWorker.ready;
    });
    // Has to come before going offline, since seeding loads the page from the server. It is also a
    // navigation made after the worker became ready, and it leaves a record ten hours old for the
    // offline start.
    await seedHome(page, { minutesOld: 600 });
    await context.setOffline(true);
    await page.reload();
    await expect(bigFigure(page)).toHaveText('21°');
    await expect(page.locator('.home-loader')).toHaveCount(0);
    await pullDown(page);
    // The longer timeout leaves room for the refresh to find out that the network is gone.
    await expect(page.getByText('Network unavailable.')).toBeVisible({ timeout: 20_000 });
    await context.setOffline(false);
  });

  test('a service error shows its reason with "Change model" and keeps the data', async ({ page }) => {
    await seedHome(page, { minutesOld: 90 });
    // Unlike the plain-text failures elsewhere, this body is JSON with a `reason`, and that text
    // is what the message below must repeat in front of its advice.
    await fakeServices.fail('forecast', {
      status: 400,
      body: JSON.stringify({ error: true, reason: 'No data is available for this location' }),
    });
    await page.reload();
    await expect(
      page.getByText('No data is available for this location. Please change your model'),
    ).toBeVisible({ timeout: 15_000 });
    await expect(page.getByRole('button', { name: 'Change model' })).toBeVisible();
    // Checked after the error is on screen, so it shows that the failed refresh left the cached
    // figure standing.
    await expect(bigFigure(page)).toHaveText('21°');
    await expect(page.locator('.home-loader')).toHaveCount(0);
  });

  test('without weather it offers "Choose Location"; a place chosen in the list is shown', async ({
    page,
  }) => {
    // Opened first because the timestamp and the stores are both made inside the page, and
    // IndexedDB belongs to the app's origin.
    await page.goto('/');
    // Fetched before the failure below is set: that one has `times: 1`, and this request would
    // otherwise use it up.
    const data = await payload({ weather_code: 3, is_day: 1, temperature_2m: 8.6 });
    // The home place has no record, and the fetch made for it when it is shown fails.
    await fakeServices.fail('forecast', { status: 500, body: 'down', contentType: 'text/plain', times: 1 });
    const last_updated = await deviceTimestamp(page, 5);
    const paris = {
      city: 'Paris',
      country: 'France',
      latitude: 48.85,
      longitude: 2.35,
      weatherData: null,
      lastUpdated: null,
    };
    // Both places are saved but only Paris gets a record, under a key of the same city_country
    // form as Berlin's. Berlin's entry is a copy of the Paris one with its name and coordinates
    // replaced, so the null fields are shared.
    await seedStores(page, {
      prefs: {
        homeLocation: JSON.stringify({ ...BERLIN, cacheKey: CACHE_KEY, isGPS: false }),
        saved_locations: JSON.stringify([
          { ...paris, city: 'Berlin', country: 'Germany', latitude: 52.52, longitude: 13.405 },
          paris,
        ]),
      },
      nimboltCache: { paris_france: JSON.stringify({ data, last_updated }) },
    });
    await page.reload();
    await page.getByRole('button', { name: 'Choose Location' }).click();
    // A layer that is animating out can still be in the document, so those are skipped and the
    // last remaining one is taken as the open list.
    const list = page.locator('.ui-nav-layer:not([data-phase="exit"])').last();
    await list.getByRole('button', { name: /^Paris, France/ }).click();
    await expect(page.getByRole('button', { name: 'Paris, France, open saved locations' })).toBeVisible();
    // Rounded from the 8.6 given to the payload, which sets it apart from the 21° of the other
    // tests.
    await expect(bigFigure(page)).toHaveText('9°');
    await expect(page.getByText('Overcast')).toBeVisible();
  });

  test('a damaged cached record of the home place is fetched anew', async ({ page }) => {
    await seedHome(page);
    // Overwrites just this one key with JSON cut off in the middle, which cannot be parsed; the
    // preferences written by seedHome stay.
    await seedStores(page, { nimboltCache: { [CACHE_KEY]: '{"data":' } });
    await page.reload();
    await expect(page.getByRole('button', { name: 'Berlin, Germany, open saved locations' })).toBeVisible({
      timeout: 15_000,
    });
    // The seeded record was five minutes old, so "Just now" can only come from a new fetch.
    await expect(page.locator('.top-card__updated')).toHaveText(/Just now/);
  });

  test('on a wide window the content keeps a phone-sized column in the middle', async ({ page }) => {
    await seedHome(page);
    await page.setViewportSize({ width: 1280, height: 800 });
    await page.reload();
    const bar = (await page.locator('.home-bar').boundingBox())!;
    expect(bar.width).toBeLessThanOrEqual(600);
    // 640 is the middle of the 1280-pixel window. A bar 600 wide starting at x = 340 has its
    // centre at 340 + 300 = 640; less than two pixels of difference is allowed for rounding.
    expect(Math.abs(bar.x + bar.width / 2 - 640)).toBeLessThan(2);
  });

  test('the header animation plays on the compositor, and stops when scrolled or asked for less motion', async ({
    page,
  }) => {
    // Code 63 is the rain header, whose falling drops give the test something that moves.
    await seedHome(page, { code: 63 });
    await page.reload();
    const header = page.locator('.weather-animation');
    await expect(page.locator('.weather-animation__layer svg').first()).toBeAttached({ timeout: 10_000 });
    await expect(header).toHaveAttribute('data-playing', 'true');
    // The header's own animations: their play state and how far into the loop they are.
    const states = (what: 'playState' | 'currentTime' = 'playState') =>
      page.evaluate(
        (what) =>
          document
            .getAnimations()
            .filter((animation) =>
              (animation.effect as KeyframeEffect).target?.classList.contains('scene-node'),
            )
            .map((animation) => animation[what]),
        what,
      );
    // The set folds all play states into one value, so a single paused animation fails this, and
    // so does finding no animations at all.
    expect(new Set(await states())).toEqual(new Set(['running']));
    // The drops move: their animated transforms read differently a few frames apart.
    const transforms = () =>
      page.evaluate(() =>
        [...document.querySelectorAll('.weather-animation .scene-node')]
          .map((element) => getComputedStyle(element).transform)
          .join('|'),
      );
    const frameA = await transforms();
    // Polled, since two readings taken too close together could fall on the same frame.
    await expect.poll(transforms).not.toBe(frameA);
    // Until the cards land the page is short: lengthen it so it can scroll past the header.
    await page.locator('.home-scroll').evaluate((element) => {
      // Assigning a string to `style` sets the element's whole inline CSS, so this adds a block
      // 1200 pixels tall.
      element.append(Object.assign(document.createElement('div'), { style: 'height:1200px' }));
      element.scrollTop = 400;
    });
    await expect(page.locator('.weather-animation--hidden')).toHaveCount(1);
    await expect(header).toHaveAttribute('data-playing', 'false');
    expect(new Set(await states())).toEqual(new Set(['paused']));
    const still = await transforms();
    // Lets ten frames pass in the page; an animation still running would change the transforms in
    // that time.
    await page.evaluate(async () => {
      for (let frame = 0; frame < 10; frame++) await new Promise(requestAnimationFrame);
    });
    expect(await transforms()).toBe(still);

    // Less motion: the first frame stands, even back at the top.
    await page.emulateMedia({ reducedMotion: 'reduce' });
    // Scrolling back shows the header again, which rules out being off screen as the reason it is
    // paused: only the reduced-motion setting is left.
    await page.locator('.home-scroll').evaluate((element) => {
      element.scrollTop = 0;
    });
    await expect(page.locator('.weather-animation--hidden')).toHaveCount(0);
    await expect(header).toHaveAttribute('data-playing', 'false');
    expect(new Set(await states())).toEqual(new Set(['paused']));
    // Paused alone could mean frozen midway; a current time of 0 shows that the loop stands at its
    // start.
    expect(new Set(await states('currentTime'))).toEqual(new Set([0]));
  });

  test('the block editor keeps its order across a reload', async ({ page }) => {
    await seedHome(page);
    await page.reload();
    await page.getByRole('button', { name: 'Settings' }).click();
    await page.getByRole('button', { name: 'Edit home layout' }).click();
    const handle = page.getByRole('button', { name: 'Move Rain' });
    // The keys go to whatever has focus, so the handle must hold it before the first Space picks
    // the block up.
    await handle.focus();
    // Screen readers hear the block's title and where it goes.
    await moveWithKeys(page, [
      ['Space', 'Rain is over position 1 of 7.'],
      ['ArrowDown', 'Rain is over position 2 of 7.'],
      ['ArrowDown', 'Rain is over position 3 of 7.'],
      ['Space', 'Rain moved to position 3 of 7.'],
    ]);
    await page.getByRole('button', { name: 'Hide Daily forecast' }).click();
    await page.getByRole('button', { name: 'Save layout' }).click();
    await expect(page.getByText('Layout saved')).toBeVisible();
    // From the default order rain, insights, summary, hourly, daily, conditions, pollen: Rain goes
    // from position 1 to 3, behind summary, and the hidden daily block is not rendered, leaving
    // six.
    const expected = ['insights', 'summary', 'rain', 'hourly', 'conditions', 'pollen'];
    await expect
      .poll(() =>
        page.locator('.home-block').evaluateAll((blocks) => blocks.map((b) => b.getAttribute('data-block'))),
      )
      .toEqual(expected);
    await page.reload();
    await expect
      .poll(() =>
        page.locator('.home-block').evaluateAll((blocks) => blocks.map((b) => b.getAttribute('data-block'))),
      )
      .toEqual(expected);
    const prefs = await readStore(page, 'prefs');
    // A hidden block stays in the stored layout with its flag off, so its place in the order is
    // not lost.
    expect(prefs.layout_config).toContain('{"type":"daily","isVisible":false}');
  });

  test('settings rows put their label beside the icon', async ({ page }) => {
    await seedHome(page);
    await page.reload();
    await page.getByRole('button', { name: 'Settings' }).click();
    const row = page.getByRole('button', { name: 'Edit home layout' });
    await expect(row).toBeVisible();
    // Takes the row's first two direct child spans, the icon and then the label. `toJSON` turns
    // each rectangle into a plain object whose numbers can be handed back from the browser.
    const [icon, label] = await row
      .locator('> span')
      .evaluateAll((spans) =>
        spans.slice(0, 2).map((span) => span.getBoundingClientRect().toJSON() as DOMRect),
      );
    expect(icon!.width).toBeLessThanOrEqual(32);
    // The gap between the icon's right edge and the label's left edge, in pixels.
    expect(label!.left - icon!.right).toBeLessThanOrEqual(20);
  });

  test('on a small screen a swipe over the editor rows scrolls, and a hold drags', async ({
    page,
    context,
  }) => {
    await seedHome(page);
    // Small enough that the editor's rows do not fit, so its layer has something to scroll.
    await page.setViewportSize({ width: 360, height: 480 });
    await page.reload();
    await page.getByRole('button', { name: 'Settings' }).click();
    await page.getByRole('button', { name: 'Edit home layout' }).click();
    const editor = page.locator('.ui-nav-layer:has(.edit-layout)');
    // Touches are sent through the DevTools protocol, because the drag has to arrive as a finger
    // held down, moved and lifted in separate steps, not as a mouse.
    const touch = await context.newCDPSession(page);
    /** A finger on the row, held until the list announces the pick-up when `pickedUp` is given. */
    const swipe = async (name: string, dy: number, pickedUp?: string) => {
      const box = (await page.getByRole('button', { name }).boundingBox())!;
      const x = box.x + 100;
      const y = box.y + box.height / 2;
      await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
      if (pickedUp) {
        // The home screen's tile grid, under the editor, has a live region of its own.
        await expect(page.locator('[id^="DndLiveRegion"]', { hasText: pickedUp })).toHaveText(pickedUp);
      }
      // Splits the distance into ten equal moves: for -150 the finger goes up 15 pixels at a time
      // and ends at the full distance.
      for (let step = 1; step <= 10; step++) {
        await touch.send('Input.dispatchTouchEvent', {
          type: 'touchMove',
          touchPoints: [{ x, y: y + (dy * step) / 10 }],
        });
      }
      await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    };
    // Waits for the pick-up before moving, so this is a drag. Hourly starts at position 4 and ends
    // at 2, above insights and summary.
    await swipe('Move Hourly forecast', -150, 'Hourly forecast is over position 4 of 7.');
    await expect
      .poll(() =>
        page.locator('.layout-row').evaluateAll((rows) => rows.map((r) => r.getAttribute('data-block'))),
      )
      .toEqual(['rain', 'hourly', 'insights', 'summary', 'daily', 'conditions', 'pollen']);
    // Without a pick-up text the finger moves at once, and the same gesture must scroll the
    // editor's layer instead of dragging the row.
    await swipe('Move Daily forecast', -250);
    await expect.poll(() => editor.evaluate((layer) => layer.scrollTop)).toBeGreaterThan(100);
  });

  test('the block editor refuses a fourth hidden block, and reset saves at once', async ({ page }) => {
    await seedHome(page);
    await page.reload();
    await page.getByRole('button', { name: 'Settings' }).click();
    await page.getByRole('button', { name: 'Edit home layout' }).click();
    // Uses up the limit of three hidden blocks, so the next attempt is the one refused.
    for (const block of ['Rain', 'Insights', 'Summary'])
      await page.getByRole('button', { name: `Hide ${block}` }).click();
    await page.getByRole('button', { name: 'Hide Pollen and air quality' }).click();
    await expect(page.getByText('You can hide at most 3 blocks.')).toBeVisible();
    // The button still says "Hide", so the refused block has stayed visible.
    await expect(page.getByRole('button', { name: 'Hide Pollen and air quality' })).toBeVisible();
    await page.getByRole('button', { name: 'Reset layout' }).click();
    // Leaves the editor without pressing "Save layout"; what the store holds next must have been
    // written by the reset itself.
    await page.getByRole('button', { name: 'Back' }).first().click();
    const prefs = await readStore(page, 'prefs');
    // The stored layout is a list of JSON strings, one for each block in default order. They are
    // compared as text, so `type` has to come before `isVisible`.
    expect(prefs.layout_config).toEqual(
      ['rain', 'insights', 'summary', 'hourly', 'daily', 'conditions', 'pollen'].map((type) =>
        JSON.stringify({ type, isVisible: true }),
      ),
    );
  });

  test('shows the figure under every weather header, in both themes and the plain scheme', async ({
    page,
  }) => {
    for (const [index, [, code, isDay]] of HOME_WEATHERS.entries()) {
      // Even positions are light and odd ones dark, so clear-day is Light and clear-night Dark.
      // Code 95, the thunderstorm at index 4, is the one shown in the plain scheme, in Light. The
      // flag is written as false on the other turns, so no turn inherits it from the one before.
      const prefs = { AppTheme: index % 2 === 0 ? 'Light' : 'Dark', OnlyMaterialScheme: code === 95 };
      await seedHome(page, { code, isDay, prefs });
      await page.reload();
      await expect(bigFigure(page)).toHaveText('21°');
    }
  });
});
