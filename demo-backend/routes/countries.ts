import { dataReply } from '../http/replies';
import type { ApiRoutes } from './types';

interface Country {
  id: number;
  code: string;
  name: string;
  status: number;
}

/** The countries the store delivers to; its home country, the default, comes first. */
const STORE_COUNTRIES: readonly Country[] = [
  { id: 1, code: 'RS', name: 'Serbia', status: 1 },
  { id: 2, code: 'BA', name: 'Bosnia and Herzegovina', status: 1 },
  { id: 3, code: 'ME', name: 'Montenegro', status: 1 },
  { id: 4, code: 'MK', name: 'North Macedonia', status: 1 },
  { id: 5, code: 'HR', name: 'Croatia', status: 1 },
  { id: 6, code: 'HU', name: 'Hungary', status: 1 },
];

/** "countries?name=": the store's countries whose name contains the given text (any case). */
export const countryRoutes: ApiRoutes = (api) => {
  api.get<{ Querystring: { name?: string } }>('/countries', async (request) => {
    const wanted = (request.query.name ?? '').trim().toLowerCase();
    return dataReply(STORE_COUNTRIES.filter((c) => c.name.toLowerCase().includes(wanted)));
  });
};
