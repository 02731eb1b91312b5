import type { LottiePlayer } from 'lottie-web';

let player: Promise<LottiePlayer> | undefined;

/** The light SVG player, fetched once on first use so it never weighs on the first paint. */
export function loadLottie(): Promise<LottiePlayer> {
  player ??= import('lottie-web/build/player/lottie_light').then((module) => module.default);
  return player;
}

/** Resolves after the browser has painted the current frame and had a moment to idle. */
export function afterFirstPaint(): Promise<void> {
  return new Promise((resolve) => {
    requestAnimationFrame(() => {
      if ('requestIdleCallback' in window) requestIdleCallback(() => resolve(), { timeout: 1500 });
      else setTimeout(resolve, 200);
    });
  });
}
