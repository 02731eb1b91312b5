import type { HttpResponse } from '../../../platform/ports';

/** The service answered, but not with something usable (status or content type). */
export class SearchFailedError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'SearchFailedError';
  }
}

/** The decoded JSON of a 200 answer labelled as JSON; anything else is a failed search. */
export function readJsonAnswer(response: HttpResponse): unknown {
  if (response.status !== 200) throw new SearchFailedError(`status ${response.status}`);
  const type = response.header('content-type') ?? '';
  if (!type.includes('application/json')) throw new SearchFailedError(`content type "${type}"`);
  return JSON.parse(new TextDecoder().decode(response.body));
}
