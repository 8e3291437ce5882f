import type { AppLocalizations } from '../l10n/app_localizations';

export type ApiErrorKind = 'network' | 'status';

/**
 * A request that failed: no connection or a refused status. A body that does not read as its
 * model is a `DecodeError` (`data_model/decode_error.ts`); `errorText` words both.
 */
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

/** The translated sentence a screen shows for a failure. */
export function errorText(error: unknown, texts: AppLocalizations): string {
  if (error instanceof ApiError && error.kind === 'network') {
    return texts.something_went_wrong_network_error;
  }
  return texts.something_went_wrong;
}
