// Fixed values of the app. Each can be replaced at build time through a VITE_ setting; the
// defaults point at the demo back end served from the same origin as the app.

const env = import.meta.env;

function setting(name: string, fallback: string): string {
  const value = env[name] as string | undefined;
  return value !== undefined && value !== '' ? value : fallback;
}

function defaultOrigin(): string {
  return typeof window !== 'undefined' &&
    window.location?.origin &&
    window.location.origin !== 'null'
    ? window.location.origin
    : 'http://localhost:4173';
}

const thisYear = new Date().getFullYear().toString();

export const AppConfig = {
  app_name: 'Quenzo',
  this_year: thisYear,
  get copyright_text(): string {
    return `© ${thisYear} ${AppConfig.app_name}`;
  },
  /** The store's origin (scheme and host, no trailing slash). */
  get base_url(): string {
    return setting('VITE_BASE_URL', defaultOrigin()).replace(/\/+$/, '');
  },
  /** The store's host name, compared exactly with the host of links. */
  get domain_path(): string {
    return new URL(AppConfig.base_url).host;
  },
  /** The REST base, without a trailing slash; endpoint paths are joined with one "/". */
  get base_url_with_api(): string {
    return `${AppConfig.base_url}/api/v2`;
  },
  system_key: setting('VITE_SYSTEM_KEY', 'quenzo-demo-system-key'),
  /** The fixed app-identification UUID sent with every password sign-in. */
  identity_matrix: setting('VITE_IDENTITY_MATRIX', '5f1c2a7e-8b3d-4c9a-a6e1-2d7f0b94c3e8'),
  /** The fixed app-identification text the back end expects with every add to cart. */
  cost_matrix_value: setting('VITE_COST_MATRIX', 'quenzo-demo-cost-matrix'),
  /** The store's Google sign-in client (its web client id) and Facebook application, for Android. */
  google_web_client_id: setting('VITE_GOOGLE_WEB_CLIENT_ID', ''),
  facebook_app_id: setting('VITE_FACEBOOK_APP_ID', ''),
  facebook_client_token: setting('VITE_FACEBOOK_CLIENT_TOKEN', ''),
  /** The store's Google Maps key for Android; without one the app draws its own plain map. */
  google_maps_key: setting('VITE_GOOGLE_MAPS_KEY', ''),
  /** The app schema the PhonePe kit returns to after a payment; also its flow id. */
  phonepe_app_schema: setting('VITE_PHONEPE_APP_SCHEMA', 'yourappschema'),
  /** Stand-in e-mails of a guest who has not typed one: for pricing delivery and for re-pricing. */
  guest_delivery_email: setting('VITE_GUEST_DELIVERY_EMAIL', 'guest.delivery@quenzo.invalid'),
  guest_refresh_email: setting('VITE_GUEST_REFRESH_EMAIL', 'guest.checkout@quenzo.invalid'),
  app_version: setting('VITE_APP_VERSION', '1.0.0'),
  app_build_number: setting('VITE_APP_BUILD', '1'),
};

/** A web page of the store's site (outside the REST base) on the configured store origin. */
export function siteUrl(path: string): string {
  return `${AppConfig.base_url}/${path.replace(/^\/+/, '')}`;
}

/** Joins the REST base and an endpoint path with exactly one "/". */
export function apiUrl(path: string): string {
  return `${AppConfig.base_url_with_api}/${path.replace(/^\/+/, '')}`;
}
