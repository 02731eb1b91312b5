// Injected before the page's own scripts by the start-up benchmark.
/**
 * Marks the first frame in which a place name and a temperature figure are on screen and not covered
 * by a loader: inside the viewport, in no busy region, and under no visible progress indicator.
 */
(() => {
  // Shadow trees the page makes, closed ones included: what they show is on screen like the rest. Those
  // the parser builds from the page are open ones, found on their hosts.
  const shadowRoots = [];
  const attachShadow = Element.prototype.attachShadow;
  Element.prototype.attachShadow = function (init) {
    const root = attachShadow.call(this, init);
    shadowRoots.push(root);
    return root;
  };
  const parentOf = (node) => node.parentElement ?? node.parentNode?.host ?? null;
  const opacity = (element) => {
    let value = 1;
    for (let node = element; node; node = parentOf(node)) value *= Number(getComputedStyle(node).opacity);
    return value;
  };
  const parsedRoots = () =>
    [...document.querySelectorAll('*')].flatMap((element) =>
      element.shadowRoot ? [element.shadowRoot] : [],
    );
  const trees = () => [
    document.body,
    ...new Set([...shadowRoots.filter((root) => root.host.isConnected), ...parsedRoots()]),
  ];
  const uncovered = (element) => {
    const box = element.getBoundingClientRect();
    if (box.width === 0 || box.height === 0 || box.bottom < 0 || box.top > innerHeight) return false;
    if (element.closest('[aria-busy="true"]') || opacity(element) < 0.9) return false;
    for (const loader of document.querySelectorAll('[role="progressbar"]')) {
      const cover = loader.getBoundingClientRect();
      const overlaps =
        cover.width > 0 &&
        cover.left < box.right &&
        cover.right > box.left &&
        cover.top < box.bottom &&
        cover.bottom > box.top;
      if (overlaps && opacity(loader) > 0.1) return false;
    }
    return true;
  };
  const placeShown = () =>
    trees().some((tree) => {
      const walker = document.createTreeWalker(tree, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        if (node.textContent?.includes('Berlin') && node.parentElement && uncovered(node.parentElement))
          return true;
      }
      return false;
    });
  const figureShown = () =>
    trees().some((tree) =>
      [...tree.querySelectorAll('[aria-label]')].some(
        (element) => /-?\d+°/.test(element.getAttribute('aria-label') ?? '') && uncovered(element),
      ),
    );
  const check = () => {
    if (document.body && placeShown() && figureShown()) {
      // Read by the benchmark from the console, which costs the page nothing while it starts.
      console.debug(`bench: content shown at ${performance.now()}`);
      return;
    }
    requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
  const tasks = [];
  window.benchLongTasks = tasks;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) tasks.push(entry.startTime, entry.duration);
  }).observe({ type: 'longtask', buffered: true });
})();
