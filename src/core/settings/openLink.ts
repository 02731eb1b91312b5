import type { LinkOpener } from '../../platform/ports';

/** Opens a web page or mail link outside the app; fails with "Could not launch " and the address. */
export async function openLink(links: LinkOpener, address: string): Promise<void> {
  if (!(await links.open(address))) throw new Error(`Could not launch ${address}`);
}
