import { AppConfig } from '../app_config';

/** The store's own origin (scheme, host and port), the only one whose links open in the app. */
export function storeOrigin(): string {
  return new URL(AppConfig.base_url).origin;
}
