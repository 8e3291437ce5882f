import type { AppLocalizations } from '../l10n/app_localizations';
import { ApiError } from '../data_model/decode_error';

// The models raise decoding failures themselves, so the failure types live beside them.
export { ApiError, DecodeError, type ApiErrorKind } from '../data_model/decode_error';

/** The translated sentence a screen shows for a failure. */
export function errorText(error: unknown, texts: AppLocalizations): string {
  if (error instanceof ApiError && error.kind === 'network') {
    return texts.something_went_wrong_network_error;
  }
  return texts.something_went_wrong;
}
