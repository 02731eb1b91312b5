/** The review page: every icon, animation and picture on light and dark backgrounds. */

export interface SheetInput {
  icons: string[]; // paths relative to public/
  animations: { name: string; json: string }[];
  pictures: { path: string; label: string }[]; // relative to public/
  others: { path: string; label: string; width: number }[];
}

/**
 * The ampersand has to be replaced first; done last, it would escape the ampersands of the
 * entities the other two steps have just made.
 */
const esc = (s: string): string => s.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/"/g, '&quot;');

/**
 * Returns the whole page as one string and leaves the writing to the caller. Both path arguments
 * are relative to the folder the page is saved in, since the browser resolves them from there.
 */
export function contactSheet(input: SheetInput, pubFromOut: string, lottieFromOut: string): string {
  // Each pair is a background and the text colour that goes on it; the full set of icons is
  // repeated once per pair.
  const bgs = [
    ['#FFFFFF', '#1b1b1f'],
    ['linear-gradient(#C6D3E4,#D5E4F7)', '#1b1b1f'],
    ['#1E2C3A', '#e3e2e6'],
    ['#000000', '#e3e2e6'],
  ] as const;
  const iconRows = bgs
    .map(
      ([bg, fg]) =>
        `<div class="row" style="background:${bg};color:${fg}">${input.icons
          .map((p) => {
            const name = p.split('/').pop()?.replace('.svg', '') ?? p;
            return `<figure><img src="${pubFromOut}/${p}" width="50" height="50"><img src="${pubFromOut}/${p}" width="26" height="26"><figcaption>${esc(name)}</figcaption></figure>`;
          })
          .join('')}</div>`,
    )
    .join('');
  // The script at the end of the page loops over the indexes 0 and 1, one for each of these, so a
  // third background needs a third index there.
  const animBgs = ['linear-gradient(#9DCEFF,#CEE5FF 50%)', 'linear-gradient(#042453,#004A76 50%)'];
  // A player's id joins both indexes: the third animation on the second background is a2_1. The
  // page's script rebuilds the same id to find the container.
  const anims = input.animations
    .map(
      (a, i) =>
        `<div class="anim">${animBgs
          .map(
            (bg, j) =>
              `<div class="stage" style="background:${bg}"><div id="a${i}_${j}" class="player"></div><span>${esc(a.name)}</span></div>`,
          )
          .join('')}</div>`,
    )
    .join('');
  // Parsing first makes malformed JSON fail here, not in the browser. The keys are positions in
  // input.animations, the same i as in the player ids.
  const data = JSON.stringify(
    Object.fromEntries(input.animations.map((a, i) => [i, JSON.parse(a.json) as unknown])),
  );
  const pics = (bg: string): string =>
    `<div class="pics" style="background:${bg}">${input.pictures
      .map(
        (p) =>
          `<figure><img src="${pubFromOut}/${p.path}" width="412" height="300"><figcaption>${esc(p.label)}</figcaption></figure>`,
      )
      .join('')}</div>`;
  const others = input.others
    .map(
      (o) =>
        `<figure><img src="${pubFromOut}/${o.path}" width="${o.width}"><figcaption>${esc(o.label)}</figcaption></figure>`,
    )
    .join('');
  // The scripts come last because the loop needs the lottie global and looks up the player
  // elements at once. Each player gets its own copy of the data through JSON, since lottie-web
  // changes the object it is given and each animation is shown twice.
  return `<!doctype html><html><head><meta charset="utf-8"><title>Nimbolt assets</title>
<style>
body{margin:0;font:12px/1.3 system-ui,sans-serif;background:#f0f0f4}
h2{margin:16px 12px 6px}
.row{display:flex;flex-wrap:wrap;gap:4px;padding:10px}
.row figure{margin:0;width:92px;display:flex;flex-direction:column;align-items:center;gap:4px}
.row figcaption{font-size:9px;text-align:center;word-break:break-all;opacity:.8}
.anims{display:flex;flex-wrap:wrap;gap:10px;padding:10px}
.anim{display:flex;gap:4px}
.stage{position:relative;width:206px;height:150px;overflow:hidden;border-radius:8px}
.player{position:absolute;inset:0}
.stage span{position:absolute;left:6px;bottom:4px;color:#fff;text-shadow:0 0 3px #000;font-size:10px}
.pics{display:flex;flex-wrap:wrap;gap:10px;padding:10px}
.pics figure{margin:0;color:#888}
.pics img{border-radius:16px;display:block}
.others{display:flex;flex-wrap:wrap;gap:16px;padding:10px;align-items:flex-start}
.others figure{margin:0}
</style></head><body>
<h2 id="icons">Weather icons (50 px and 26 px)</h2>${iconRows}
<h2 id="anims">Header animations</h2><div class="anims">${anims}</div>
<h2 id="frogs">Frog pictures</h2>${pics('#ffffff')}${pics('#121318')}
<h2 id="other">App icons and illustrations</h2><div class="others" style="background:#ffffff">${others}</div><div class="others" style="background:#121318">${others}</div>
<script src="${lottieFromOut}"></script>
<script>
const data=${data};
for(const k of Object.keys(data)){for(const j of [0,1]){
  lottie.loadAnimation({container:document.getElementById('a'+k+'_'+j),renderer:'svg',loop:true,autoplay:true,
  animationData:JSON.parse(JSON.stringify(data[k])),rendererSettings:{preserveAspectRatio:'xMidYMid slice'}});
}}
</script></body></html>`;
}
