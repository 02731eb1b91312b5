/** A service's own text is cut to this many characters before it is shown. */
export const MAX_SERVICE_TEXT = 300;
/** No message may be longer (the app's words around a service text included): it must not cover the screen. */
export const MAX_MESSAGE = 500;

export function boundedText(text: string, max = MAX_SERVICE_TEXT): string {
  return text.length <= max ? text : `${text.slice(0, max - 1)}…`;
}
