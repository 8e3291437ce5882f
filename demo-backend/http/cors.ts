import type { FastifyCorsOptions, FastifyCorsOptionsDelegateCallback } from '@fastify/cors';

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

/** Allows the app's own origins and this server's origin (the one the request was sent to). */
export const corsDelegator: FastifyCorsOptionsDelegateCallback = (request, callback) => {
  const origin = request.headers.origin;
  const ownOrigin = `${request.protocol}://${request.host}`;
  const allowed = origin !== undefined && (APP_ORIGINS.includes(origin) || origin === ownOrigin);
  const options: FastifyCorsOptions = {
    origin: allowed ? origin : false,
    methods: ['GET', 'HEAD', 'POST', 'PUT', 'PATCH', 'DELETE'],
    allowedHeaders: ALLOWED_HEADERS,
  };
  callback(null, options);
};
