/*
 * Loads the foreground animations named on the command line into a Chromium page, one after
 * another, and prints for each the length of the SVG it produced or the error stack. They share
 * one page, so the container is emptied before each load.
 */
import { readFileSync } from 'node:fs';
import { chromium } from '@playwright/test';

const browser = await chromium.launch({ executablePath: '/usr/bin/chromium' });
const page = await browser.newPage();
page.on('console', (m) => console.log('console', m.type(), m.text()));
page.on('pageerror', (e) => console.log('pageerror', e.message));
await page.setContent('<div id="c" style="width:412px;height:300px"></div>');
await page.addScriptTag({ path: '/work/main/node_modules/lottie-web/build/player/lottie_light.js' });
for (const f of process.argv.slice(2)) {
  const data = JSON.parse(readFileSync(`/work/main/public/assets/foreground-animations/${f}.json`, 'utf8'));
  const r = await page.evaluate((d) => {
    try {
      document.getElementById('c')!.innerHTML = '';
      const a = (window as any).lottie.loadAnimation({
        container: document.getElementById('c'),
        renderer: 'svg',
        loop: true,
        autoplay: false,
        animationData: d,
      });
      // The second argument makes 30 a frame number; without it lottie would read it as
      // milliseconds.
      a.goToAndStop(30, true);
      return 'ok ' + document.getElementById('c')!.innerHTML.length;
    } catch (e) {
      return 'ERR ' + (e as Error).stack;
    }
  }, data);
  console.log(f, r.slice(0, 600));
}
await browser.close();
