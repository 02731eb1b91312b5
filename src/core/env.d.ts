// The few runtime globals that every host of the core (browser, service worker, Node) provides.
declare class TextDecoder {
  /**
   * With fatal set, decode throws a TypeError on malformed bytes; without it, bad bytes become
   * U+FFFD replacement characters.
   */
  constructor(label?: string, options?: { fatal?: boolean });
  decode(input?: Uint8Array): string;
}
declare class TextEncoder {
  /**
   * There is no label to choose an encoding because the output is UTF-8 in each case.
   */
  encode(input?: string): Uint8Array;
}
declare class URLSearchParams {
  constructor(init?: string | Record<string, string> | Array<[string, string]>);
  append(name: string, value: string): void;
  /**
   * A repeated name yields its first value, and an absent one null, whereas a name given without a
   * value yields an empty string.
   */
  get(name: string): string | null;
  has(name: string): boolean;
  forEach(callback: (value: string, key: string) => void): void;
  toString(): string;
}
declare class URL {
  /**
   * Throws a TypeError when the text does not parse, which includes a relative one passed without
   * a base.
   */
  constructor(url: string, base?: string);
  readonly href: string;
  readonly origin: string;
  readonly protocol: string;
  readonly host: string;
  readonly hostname: string;
  readonly pathname: string;
  readonly search: string;
  readonly searchParams: URLSearchParams;
}
declare class AbortController {
  readonly signal: {
    readonly aborted: boolean;
    addEventListener(type: 'abort', listener: () => void): void;
    removeEventListener(type: 'abort', listener: () => void): void;
  };
  abort(): void;
}
