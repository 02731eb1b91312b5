// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { captureInstantHome } from './snapshot';
import { parseInstantHome } from './stored';

/**
 * Root-relative addresses such as /assets/weather-icons/clear_day.svg resolve to this origin and
 * so count as the app's own, while the frog's host does not.
 */
const ORIGIN = 'http://app.test';
/**
 * Handed in through the context and expected back unchanged: the capture copies these facts and
 * does not read the test window's size itself.
 */
const WINDOW = { systemDark: false, width: 412, height: 915 };
const BUILD = '/assets/index-1.js';

/**
 * The style and language go on the document element, which the clean-up after a test leaves alone;
 * every call sets them afresh. The element returned is still attached, as the capture also
 * measures the live blanks.
 */
function homeScreen(): Element {
  document.documentElement.setAttribute(
    'style',
    '--color-primary: #b2c5ff; transition: --color-primary 0.2s ease;',
  );
  document.documentElement.lang = 'de';
  document.body.innerHTML = `
    <div id="app"><div class="home" id="home">
      <h1 id="heading"><button aria-labelledby="heading">Berlin, Germany</button></h1>
      <section aria-label="Now 3°"><span>3°</span>
        <img class="icon" src="/assets/weather-icons/clear_day.svg">
        <div data-instant="blank"><span>Just now</span></div>
      </section>
      <img class="frog" src="https://frogs.example/frog.png">
      <div data-instant="omit" class="weather-animation"><svg></svg></div>
      <div data-instant="omit" class="home-blocks"><p>Rain expected</p></div>
    </div></div>`;
  return document.getElementById('home') as Element;
}

afterEach(() => {
  document.body.innerHTML = '';
});

describe('the kept picture of the home screen', () => {
  it('keeps what the first frame shows, and nothing that requests, moves or answers for the app', async () => {
    const snapshot = await captureInstantHome(homeScreen(), document, {
      ...WINDOW,
      origin: ORIGIN,
      build: BUILD,
    });
    // The markup is parsed again in a detached element, so the queries below see the kept copy and
    // not the live screen in the body.
    const picture = document.createElement('div');
    picture.innerHTML = snapshot.markup;
    expect(picture.textContent).toContain('Berlin, Germany');
    expect(picture.querySelector('[aria-label="Now 3°"]')).not.toBeNull();
    // Left out, kept as an empty box, or kept without its outside address.
    expect(picture.querySelector('.weather-animation, .home-blocks')).toBeNull();
    const blank = picture.querySelector('[data-instant="blank"]');
    // The size comes from the live element's box, matched to the copy by its index. This
    // environment does no real layout, so the pattern accepts whatever number it reports, 0
    // included.
    expect(blank?.getAttribute('style')).toMatch(/^visibility: hidden; width: [\d.]+px; height: [\d.]+px$/);
    expect(blank?.childNodes).toHaveLength(0);
    expect(picture.querySelector('.icon')?.getAttribute('src')).toBe('/assets/weather-icons/clear_day.svg');
    // An image of another origin is removed as an element, not just stripped of its address.
    expect(picture.querySelector('.frog')).toBeNull();
    // The source has two ids, home on the top element and heading inside it; the top one has to be
    // cleared separately, since querySelectorAll on the copy finds descendants only.
    expect(picture.querySelector('[id]')).toBeNull();
    expect(snapshot).toMatchObject({
      rootStyle: '--color-primary: #b2c5ff;',
      lang: 'de',
      build: BUILD,
      ...WINDOW,
    });
    // The live screen is untouched.
    expect(document.querySelector('.home-blocks')).not.toBeNull();
  });

  it("draws the app's own vector pictures into the markup, each with its own gradient names", async () => {
    const drawing =
      '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 48" width="48" height="48"><defs>' +
      '<linearGradient id="i0"><stop offset="0" stop-color="#fff"/></linearGradient></defs>' +
      '<circle r="4" fill="url(#i0)"/></svg>';
    // Drawings are looked up by the src attribute exactly as written, so the map's key must be the
    // relative address and not a resolved one.
    const snapshot = await captureInstantHome(homeScreen(), document, {
      ...WINDOW,
      origin: ORIGIN,
      build: BUILD,
      drawings: new Map([['/assets/weather-icons/clear_day.svg', drawing]]),
    });
    const picture = document.createElement('div');
    picture.innerHTML = snapshot.markup;
    const icon = picture.querySelector('svg.icon');
    expect(picture.querySelector('img.icon')).toBeNull();
    expect(icon?.getAttribute('aria-hidden')).toBe('true');
    const gradient = icon?.querySelector('linearGradient')?.id;
    // The prefix carries the image's position in the copy: the icon is the first img, index 0, so
    // i0 is expected to become drawing0-i0.
    expect(gradient).toMatch(/^drawing\d+-i0$/);
    // The reference must be renamed together with the definition, or the circle would point at a
    // gradient that no longer exists under that name.
    expect(icon?.querySelector('circle')?.getAttribute('fill')).toBe(`url(#${gradient})`);
  });

  it('keeps only the style rules that can style the picture', async () => {
    const sheet = document.createElement('style');
    sheet.textContent = `
      @font-face { font-family: Face; src: url(face.woff2) }
      @keyframes spin { to { opacity: 0 } }
      .icon { width: 50px }
      .home-blocks p, .unused { color: red }
      .home .icon::before { content: "" }
      .icon:hover { opacity: 0.5 }
      html .icon { color: blue }
      @media (min-width: 1px) { section { gap: 4px } .unused { gap: 8px } }
      @media print { .unused { display: none } }`;
    // The rules are gathered from the document's style sheets, so the sheet has to be attached
    // before the capture. The clean-up after a test empties the body but not the head, hence the
    // removal in the finally block.
    document.head.append(sheet);
    try {
      const { styles } = await captureInstantHome(homeScreen(), document, {
        ...WINDOW,
        origin: ORIGIN,
        build: BUILD,
      });
      expect(styles).toMatch(/\.icon \{ width: 50px/);
      // The pseudo-element is cut from the selector just for the query: .home .icon finds the
      // image, and the rule is then kept with its full original text.
      expect(styles).toContain('.home .icon::before');
      expect(styles).toContain('.icon:hover');
      // A group is rebuilt from its header and its surviving inner rules. Here section stays and
      // .unused goes; the print group is left with no inner rule and is dropped whole.
      expect(styles).toMatch(/@media \(min-width: 1px\) \{\s*section \{ gap: 4px; \}\s*\}/);
      // Left out: rules for what the picture leaves out or never holds (the page around it), font
      // faces (the document's) and key frames (a picture does not move).
      expect(styles).not.toMatch(/unused|home-blocks|html \.icon|@font-face|@keyframes|print/);
    } finally {
      sheet.remove();
    }
  });

  // The last row has all the fields of a picture, so its width of 0 and height of 915.5 are what
  // must make it unusable.
  it.each([
    ['nothing stored', null],
    ['not JSON', '{"version":1,'],
    ['another version', JSON.stringify({ version: 2 })],
    ['a field of another type', JSON.stringify({ version: 1, markup: 3 })],
    [
      'a missing window size',
      JSON.stringify({ version: 1, markup: '', rootStyle: '', styles: '', lang: '', build: '' }),
    ],
    [
      'a window size of no whole pixels',
      JSON.stringify({
        ...{ version: 1, markup: '', rootStyle: '', styles: '', lang: '', build: '', systemDark: false },
        ...{ width: 0, height: 915.5 },
      }),
    ],
  ])('reads %s as no picture', (_case, text) => {
    expect(parseInstantHome(text)).toBeNull();
  });
});
