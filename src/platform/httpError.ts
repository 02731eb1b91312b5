/** Why a request gave no response: the implementations of the Http port reject with this. */
export type HttpFailure = 'network' | 'timeout' | 'aborted' | 'tooLarge';

export class HttpError extends Error {
  constructor(
    readonly failure: HttpFailure,
    message: string,
  ) {
    super(message);
    this.name = 'HttpError';
  }
}
