import type { FastifyCorsOptions, FastifyCorsOptionsDelegateCallback } from '@fastify/cors';
import type { FastifyRequest } from 'fastify';

/** Where the packaged app runs: the Capacitor web views on Android and iOS. */
const APP_ORIGINS = ['http://localhost', 'https://localhost', 'capacitor://localhost'];

const ALLOWED_HEADERS = [
  'Accept',
  'Content-Type',
  'Authorization',
  'App-Language',
  'System-Key',
  'Currency-Code',
  'Currency-Exchange-Rate',
];

/** Whether an Origin is one of the app's: a Capacitor web view or this server's own origin. */
export function isAppOrigin(request: FastifyRequest, origin: string): boolean {
  return APP_ORIGINS.includes(origin) || origin === `${request.protocol}://${request.host}`;
}

/** Allows the app's own origins and this server's origin (the one the request was sent to). */
export const corsDelegator: FastifyCorsOptionsDelegateCallback = (request, callback) => {
  const origin = request.headers.origin;
  const allowed = origin !== undefined && isAppOrigin(request, origin);
  const options: FastifyCorsOptions = {
    origin: allowed ? origin : false,
    methods: ['GET', 'HEAD', 'POST', 'PUT', 'PATCH', 'DELETE'],
    allowedHeaders: ALLOWED_HEADERS,
  };
  callback(null, options);
};
