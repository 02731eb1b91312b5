import { withInstantHome } from '../app/instantHome/page';
import { INSTANT_HOME_CACHE, INSTANT_HOME_KEY, parseInstantHome } from '../app/instantHome/stored';

/**
 * The app's page `page` with the kept picture of the last home screen written in, or `page` itself
 * when none is kept, or it cannot be read or written in: a start without it is only slower.
 */
export async function withKeptPicture(page: Response): Promise<Response> {
  try {
    if (!page.ok) return page;
    const kept = await caches.match(INSTANT_HOME_KEY, { cacheName: INSTANT_HOME_CACHE });
    const picture = parseInstantHome(kept ? await kept.text() : null);
    if (!picture) return page;
    const written = withInstantHome(await page.clone().text(), picture);
    if (written === null) return page;
    const headers = new Headers(page.headers);
    headers.delete('content-length');
    return new Response(written, { status: page.status, statusText: page.statusText, headers });
  } catch {
    return page;
  }
}
