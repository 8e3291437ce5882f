export type ApiErrorKind = 'network' | 'status' | 'decode';

/** The one failure every request can end in: no connection, a refused status or an unreadable body. */
export class ApiError extends Error {
  constructor(
    readonly kind: ApiErrorKind,
    message: string,
    readonly statusCode?: number,
  ) {
    super(message);
    this.name = 'ApiError';
  }
}

/** A reply or a stored value that does not read as the model it should be. */
export class DecodeError extends ApiError {
  constructor(message: string) {
    super('decode', message);
    this.name = 'DecodeError';
  }
}
