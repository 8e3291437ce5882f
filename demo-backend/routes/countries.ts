import { AREAS, CITIES, COUNTRIES, STATES, STREETS } from '../fixtures/places';
import { dataReply } from '../http/replies';
import type { ApiRoutes } from './types';

type NameQuery = { Params: { id: string }; Querystring: { name?: string } };

/** The places whose name contains the wanted text, in any case. */
function named<T extends { name: string }>(places: readonly T[], name: string | undefined): T[] {
  const wanted = (name ?? '').trim().toLowerCase();
  return places.filter((place) => place.name.toLowerCase().includes(wanted));
}

const cityRecord = ({ id, state_id, name }: { id: number; state_id: number; name: string }) => ({
  id,
  state_id,
  name,
});

/**
 * The place lists the address forms pick from, each filtered by "name": countries, states by
 * country, cities by state or by country, areas by city (as city records), and the address search.
 */
export const countryRoutes: ApiRoutes = (api) => {
  api.get<{ Querystring: { name?: string } }>('/countries', async (request) =>
    dataReply(named(COUNTRIES, request.query.name)),
  );

  api.get<NameQuery>('/states-by-country/:id', async (request) => {
    const id = Number(request.params.id);
    return dataReply(named(STATES, request.query.name).filter((s) => s.country_id === id));
  });

  api.get<NameQuery>('/cities-by-state/:id', async (request) => {
    const id = Number(request.params.id);
    const cities = named(CITIES, request.query.name).filter((c) => c.state_id === id);
    return dataReply(cities.map(cityRecord));
  });

  api.get<NameQuery>('/cities-by-country/:id', async (request) => {
    const id = Number(request.params.id);
    const cities = named(CITIES, request.query.name).filter((c) => c.country_id === id);
    return dataReply(cities.map(cityRecord));
  });

  api.get<NameQuery>('/areas-by-city/:id', async (request) => {
    const id = Number(request.params.id);
    const areas = named(AREAS, request.query.name).filter((a) => a.city_id === id);
    return dataReply(areas.map((a) => ({ id: a.id, state_id: a.city_id, name: a.name })));
  });

  // A bare list of suggestions; a text of two characters or fewer is answered with an error object.
  api.get<{ Querystring: { q?: string } }>('/address-find', async (request, reply) => {
    const wanted = (request.query.q ?? '').trim().toLowerCase();
    if (wanted.length <= 2) return reply.code(422).send({ error: 'The text is too short' });
    return STREETS.filter((s) => s.street.toLowerCase().includes(wanted)).map((s) => {
      const city = CITIES.find((c) => c.id === s.city_id);
      return {
        label: `${s.street} ${s.number}, ${city?.name ?? ''}`,
        street: s.street,
        number: s.number,
        city_id: s.city_id,
        city_name: city?.name ?? '',
      };
    });
  });
};
