/**
 * Review helper: screenshots of the contact sheet's sections in headless Chromium, written to
 * tools/assets/out/. Run `npm run assets` first, then `npx tsx tools/assets/shoot.ts [section…]`.
 */
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { chromium } from '@playwright/test';

/**
 * Resolved from this module's own location, so the working directory does not matter. The contact
 * sheet is read from this folder, and each picture is written back to it.
 */
const out = join(dirname(fileURLToPath(import.meta.url)), 'out');
/**
 * The names feed the section loop and also switch on the `montage`, `headers` and `frames` blocks
 * further down.
 */
const sections = process.argv.slice(2);
const browser = await chromium.launch({ executablePath: process.env.CHROMIUM ?? '/usr/bin/chromium' });
const page = await browser.newPage({ viewport: { width: 1300, height: 900 } });
// Runs whatever the arguments are, so even `frames` alone needs the contact sheet to exist:
// navigating to a missing file rejects and ends the script.
await page.goto(pathToFileURL(join(out, 'contact-sheet.html')).href);
await page.waitForTimeout(1500);
// The four defaults apply only when no argument is given. Asking for `montage` alone therefore
// does not redraw them.
for (const id of sections.length ? sections : ['icons', 'anims', 'frogs', 'other']) {
  // This callback runs inside the page and cannot see variables of this script, so the id is
  // passed in as an argument and only plain data comes back.
  const box = await page.evaluate((sel) => {
    const h = document.getElementById(sel);
    if (!h) return null;
    let end = h.nextElementSibling;
    let bottom = h.getBoundingClientRect().bottom;
    // A section is its heading plus the siblings after it, up to the next H2 or script. The bottom
    // edge is that of the last sibling visited; a heading with nothing after it yields just its
    // own box.
    while (end && end.tagName !== 'H2' && end.tagName !== 'SCRIPT') {
      bottom = end.getBoundingClientRect().bottom;
      end = end.nextElementSibling;
    }
    // Bounding rectangles are relative to the viewport; adding the scroll offset turns them into
    // document positions, which a full-page clip expects.
    return { y: h.getBoundingClientRect().top + window.scrollY, bottom: bottom + window.scrollY };
  }, id);
  // An id the sheet does not contain is passed over silently. This lets the mode names go through
  // the loop without stopping it.
  if (!box) continue;
  // With `fullPage` the clip may lie below the 900 px viewport: a section from 1000 to 1600 gives
  // y 1000 and height 600.
  await page.screenshot({
    path: join(out, `${id}.png`),
    clip: { x: 0, y: box.y, width: 1300, height: box.bottom - box.y },
    fullPage: true,
  });
  console.log(`out/${id}.png`);
}
if (sections.includes('montage')) {
  // The frog pictures twelve at a time, large enough to judge.
  const { readdirSync } = await import('node:fs');
  // Three levels up from tools/assets/out is the project root.
  const pub = join(out, '..', '..', '..', 'public');
  const walk = (dir: string): string[] =>
    readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
      e.isDirectory() ? walk(join(dir, e.name)) : [join(dir, e.name)],
    );
  const files = [...walk(join(pub, 'assets', 'froggie')), ...walk(join(pub, 'frog-gallery'))].filter((f) =>
    f.endsWith('.png'),
  );
  // Four 309 px columns and three 2 px gaps take 1242 px, so the grid fits this width.
  const mp = await browser.newPage({ viewport: { width: 1244, height: 700 } });
  // Twelve pictures fill three rows of four. With 25 files, i takes 0, 12 and 24, giving montage-1
  // to montage-3, the last holding one picture.
  for (let i = 0; i < files.length; i += 12) {
    const cells = files
      .slice(i, i + 12)
      .map(
        (f) =>
          `<figure style="margin:0;position:relative"><img src="${pathToFileURL(f).href}" width="309" height="225" style="display:block"><figcaption style="position:absolute;left:2px;bottom:2px;font:10px sans-serif;background:#fffc">${f.split('/').slice(-2).join('/')}</figcaption></figure>`,
      )
      .join('');
    // A file page may show file images; about:blank may not.
    const { writeFileSync } = await import('node:fs');
    // Every batch overwrites the same page file, so its screenshot has to be finished before the
    // next round writes.
    const html = join(out, 'montage.html');
    writeFileSync(
      html,
      `<body style="margin:0;display:grid;grid-template-columns:repeat(4,309px);gap:2px">${cells}</body>`,
    );
    await mp.goto(pathToFileURL(html).href);
    await mp.waitForTimeout(300);
    await mp.screenshot({ path: join(out, `montage-${i / 12 + 1}.png`), fullPage: true });
    console.log(`out/montage-${i / 12 + 1}.png`);
  }
}
if (sections.includes('headers')) {
  // The animations as the home screen's header places them, on the weather gradients, under text.
  const { readFileSync, writeFileSync } = await import('node:fs');
  const { WeatherConditionAnimationMapper } = await import('../../src/core/weather/weatherCodes');
  const root = join(out, '..', '..', '..');
  // Each pair holds the light gradient first and the dark one second, so the `dark` flag of 0 or 1
  // below indexes it directly.
  const grads: Record<number, [string, string]> = {
    0: ['linear-gradient(#C6D3E4,#D5E4F7 50%)', 'linear-gradient(#0E1D2A,#353B4D 50%)'],
    1: ['linear-gradient(#C9D3E0,#CFDEF1 50%)', 'linear-gradient(#1B1B1F,#22283A 50%)'],
    2: ['linear-gradient(#9DCEFF,#CEE5FF 50%)', 'linear-gradient(#042453,#004A76 50%)'],
    3: ['linear-gradient(#E3E8FF,#BDC5EC 50%)', 'linear-gradient(#000000,#162155 50%)'],
    4: ['linear-gradient(#F5EDDB,#FFECC0 50%)', 'linear-gradient(#191209,#352603 50%)'],
    5: ['linear-gradient(#AAB8CA,#C4D3E5 50%)', 'linear-gradient(135deg,#050709,#1E2C3A 50%)'],
    6: ['linear-gradient(#E7C9F3,#DFC4E5 50%)', 'linear-gradient(135deg,#15021A,#4C2858 50%)'],
    7: ['linear-gradient(#AAC8CA,#C4E1E5 50%)', 'linear-gradient(135deg,#000000,#11171D 50%)'],
  };
  // Each case is a weather code, 1 for day or 0 for night, and a key into `grads`. A new case
  // needs a key that exists there.
  const cases: [number, number, number][] = [
    [0, 1, 2],
    [0, 0, 3],
    [2, 1, 0],
    [2, 0, 0],
    [3, 1, 1],
    [45, 1, 4],
    [61, 1, 5],
    [71, 1, 7],
    [85, 1, 7],
    [95, 1, 6],
  ];
  const data: Record<string, unknown> = {};
  let cells = '';
  // Ten cases in two themes make 20 cells, five rows of four, with the light and dark versions of
  // a case side by side.
  cases.forEach(([code, day, idx], i) => {
    for (const dark of [0, 1]) {
      // The width given here must match the 412 px cell below, since the returned layer positions
      // are used as pixels inside it.
      const layers = WeatherConditionAnimationMapper.build(day === 1, code, { topInset: 24, width: 412 });
      const divs = layers
        .map((l, j) => {
          // The id ties a container to its animation data: `h2_1_0` is the first layer of the
          // third case in dark. The page script looks both up by it.
          const id = `h${i}_${dark}_${j}`;
          data[id] = JSON.parse(readFileSync(join(root, 'public', l.src), 'utf8'));
          return `<div id="${id}" style="position:absolute;left:${l.left}px;top:${l.top}px;width:${l.width}px;height:${l.height}px"></div>`;
        })
        .join('');
      const fg = dark ? '#E3E2E6' : '#1B1B1F';
      cells += `<div style="position:relative;width:412px;height:300px;overflow:hidden;background:${grads[idx]?.[dark]}">${divs}<div style="position:absolute;left:16px;top:34px;font:600 15px sans-serif;color:${fg}">Berlin, Germany · ${code}/${day}</div><div style="position:absolute;left:16px;top:90px;font:300 88px sans-serif;color:${fg}">21°</div></div>`;
    }
  });
  const html = join(out, 'headers.html');
  // The cells come before the scripts so that the containers exist when the loop looks them up,
  // and the player loads before the inline script that uses it. The `true` in `goToAndStop` makes
  // FRAME a frame number, not a time.
  writeFileSync(
    html,
    `<body style="margin:0;display:grid;grid-template-columns:repeat(4,412px);gap:4px;background:#888">${cells}<script src="${pathToFileURL(join(root, 'node_modules/lottie-web/build/player/lottie_light.js')).href}"></script><script>const data=${JSON.stringify(data)};for(const id in data){const a=lottie.loadAnimation({container:document.getElementById(id),renderer:'svg',loop:true,autoplay:false,animationData:data[id],rendererSettings:{preserveAspectRatio:'xMidYMid slice'}});a.goToAndStop(${process.env.FRAME ?? 100},true);}</script></body>`,
  );
  // Exactly four 412 px columns and three 4 px gaps: 1648 + 12.
  const hp = await browser.newPage({ viewport: { width: 1660, height: 900 } });
  await hp.goto(pathToFileURL(html).href);
  await hp.waitForTimeout(500);
  await hp.screenshot({ path: join(out, 'headers.png'), fullPage: true });
  console.log('out/headers.png');
}
if (sections.includes('frames')) {
  // Every animation at three moments of its loop, on a day and a night gradient, for review.
  const { readdirSync, readFileSync } = await import('node:fs');
  const dir = join(out, '..', '..', '..', 'public', 'assets', 'foreground-animations');
  // The order of this list gives each file its index, which both the cell ids and the data list
  // rely on.
  const files = readdirSync(dir).filter((f) => f.endsWith('.json'));
  // Three moments on two gradients make six cells per file, so each animation fills one row of the
  // six-column grid.
  const cells = files
    .flatMap((f, i) =>
      [0, 1, 2].flatMap((k) =>
        ['linear-gradient(#9DCEFF,#CEE5FF 50%)', 'linear-gradient(#042453,#004A76 50%)'].map(
          (bg, j) =>
            `<div style="position:relative;width:206px;height:150px;background:${bg}"><div id="f${i}_${k}_${j}" style="position:absolute;inset:0"></div><span style="position:absolute;left:4px;top:2px;font:10px sans-serif;color:#fff;text-shadow:0 0 2px #000">${f} ${k}</span></div>`,
        ),
      ),
    )
    .join('');
  const fp = await browser.newPage({ viewport: { width: 1260, height: 900 } });
  await fp.setContent(
    `<body style="margin:0;display:grid;grid-template-columns:repeat(6,206px);gap:4px">${cells}</body>`,
  );
  // Must come after the content is set and before the evaluate call, which reads `lottie` from the
  // window.
  await fp.addScriptTag({
    path: join(out, '..', '..', '..', 'node_modules', 'lottie-web', 'build', 'player', 'lottie_light.js'),
  });
  const data = files.map((f) => JSON.parse(readFileSync(join(dir, f), 'utf8')) as { op: number });
  await fp.evaluate((list) => {
    const L = (
      window as unknown as {
        lottie: { loadAnimation(o: object): { goToAndStop(f: number, b: boolean): void } };
      }
    ).lottie;
    list.forEach((d, i) => {
      for (const k of [0, 1, 2])
        for (const j of [0, 1]) {
          // The player modifies the data it is given, so each of the six instances gets its own
          // deep copy.
          const a = L.loadAnimation({
            container: document.getElementById(`f${i}_${k}_${j}`),
            renderer: 'svg',
            loop: false,
            autoplay: false,
            animationData: JSON.parse(JSON.stringify(d)),
            rendererSettings: { preserveAspectRatio: 'xMidYMid slice' },
          });
          // `op` is the animation's end frame. With 180, the three moments are frames 0, 63 (60 +
          // 3) and 120, so the end frame itself is not shown.
          a.goToAndStop(Math.floor((d.op * k) / 3) + (k === 1 ? 3 : 0), true);
        }
    });
  }, data);
  await fp.screenshot({ path: join(out, 'frames.png'), fullPage: true });
  console.log('out/frames.png');
}
// Also closes the pages the optional blocks opened; without it the browser process would keep the
// script alive.
await browser.close();
