// The installed app and a browser tab share one database; each tells the others what it wrote to the
// preferences. One channel object per page: a page does not hear its own messages.
import { Emitter } from '../../core/events/Emitter';
import type { PrefChange, Unsubscribe } from '../ports';

const CHANNEL_NAME = 'nimbolt-prefs';

let channel: BroadcastChannel | null | undefined;
const changes = new Emitter<PrefChange>();

function prefsChannel(): BroadcastChannel | null {
  if (channel !== undefined) return channel;
  channel = typeof BroadcastChannel === 'undefined' ? null : new BroadcastChannel(CHANNEL_NAME);
  if (channel) {
    channel.onmessage = (event: MessageEvent<PrefChange>) => {
      changes.emit(event.data);
    };
  }
  return channel;
}

/** Tells the other windows about a committed write. */
export function announcePrefChange(change: PrefChange): void {
  try {
    prefsChannel()?.postMessage(change);
  } catch {
    // A closing page cannot post; the other windows read the store when they next start.
  }
}

export function onPrefChangeElsewhere(listener: (change: PrefChange) => void): Unsubscribe {
  prefsChannel();
  return changes.subscribe(listener);
}
