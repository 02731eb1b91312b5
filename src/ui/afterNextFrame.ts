/**
 * Settles in a task of its own once the browser has drawn its next frame: work that would otherwise
 * force style and layout early finds them done.
 */
export function afterNextFrame(win: Window = window): Promise<void> {
  return new Promise((resolve) => win.requestAnimationFrame(() => win.setTimeout(resolve)));
}

/** Settles in a task of its own: long work before it lets the page answer a tap in between. */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve));
}
