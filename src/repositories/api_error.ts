import type { AppLocalizations } from '../l10n/app_localizations';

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

export class DecodeError extends ApiError {
  constructor(message: string) {
    super('decode', message);
    this.name = 'DecodeError';
  }
}

/** The translated sentence a screen shows for a failure. */
export function errorText(error: unknown, texts: AppLocalizations): string {
  if (error instanceof ApiError && error.kind === 'network') {
    return texts.something_went_wrong_network_error;
  }
  return texts.something_went_wrong;
}
