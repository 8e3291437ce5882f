import type { FastifyInstance } from 'fastify';
import type { DemoContext } from '../state/store';

/** Adds one area's endpoints to the API scope (paths are relative to "/api/v2/"). */
export type ApiRoutes = (api: FastifyInstance, demo: DemoContext) => void;
