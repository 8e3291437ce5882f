/**
 * A reply or a stored value that does not read as the model it should be. Screens show it like a
 * refused request (`errorText`), so it has the request failures' `kind` too.
 */
export class DecodeError extends Error {
  readonly kind = 'decode';

  constructor(message: string) {
    super(message);
    this.name = 'DecodeError';
  }
}
