import type { ChannelHandler, HostChannels, Log } from '../ports';

type HostMethod = (args: unknown) => Promise<unknown>;

/**
 * The host side of the app's named channels, inside the page. Calls to a channel the browser host has no
 * method for resolve to nothing (callers treat that as false), and are logged.
 */
export class PageHostChannels implements HostChannels {
  private readonly handlers = new Map<string, ChannelHandler>();
  private readonly methods = new Map<string, HostMethod>();

  constructor(private readonly log: Log) {}

  /** Installs a browser implementation of one host method. */
  provide(channel: string, method: string, implementation: HostMethod): void {
    this.methods.set(`${channel}#${method}`, implementation);
  }

  async invoke(channel: string, method: string, args?: unknown): Promise<unknown> {
    const implementation = this.methods.get(`${channel}#${method}`);
    if (!implementation) {
      this.log.log(`Host channel ${channel}: no browser method "${method}"`);
      return undefined;
    }
    return implementation(args);
  }

  setHandler(channel: string, handler: ChannelHandler): void {
    this.handlers.set(channel, handler);
  }

  /** Delivers a call from the host side (the service worker) to the app's handler. */
  async deliver(channel: string, method: string, args?: unknown): Promise<unknown> {
    return this.handlers.get(channel)?.(method, args);
  }
}
