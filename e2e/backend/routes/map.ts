// The map service's stand-in, under /map at the same paths the app requests from the real one:
// forward and reverse geocoding over a small Lyon gazetteer, and the static map picture.
// The access token is not checked: nothing here is private.
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { forwardGeocode, reverseGeocode, type GeocodeOptions } from '../map/geocoder';
import { readSize, staticMapPng } from '../map/staticImage';

export const MAP_PREFIX = '/map';
const PLACES = `${MAP_PREFIX}/geocoding/v5/mapbox.places/`;
const COORDINATES = /^(-?\d{1,3}(?:\.\d+)?),(-?\d{1,2}(?:\.\d+)?)$/;

/** The path segment after the prefix, decoded once; null when it is not valid percent-encoding. */
function tail(request: FastifyRequest, prefix: string): string | null {
  const path = request.url.split('?')[0].slice(prefix.length);
  try {
    return decodeURIComponent(path);
  } catch {
    return null;
  }
}

export function mapRoutes(app: FastifyInstance) {
  const open = { config: { public: true } };

  app.get<{ Querystring: GeocodeOptions }>(`${PLACES}*`, open, async (request, reply) => {
    const name = tail(request, PLACES);
    if (name === null || !name.endsWith('.json')) return reply.code(404).send({ message: 'Not Found' });
    const query = name.slice(0, -'.json'.length).trim();
    const options = { types: request.query.types, limit: request.query.limit, bbox: request.query.bbox };
    const reverse = COORDINATES.exec(query);
    const features = reverse
      ? reverseGeocode(Number(reverse[1]), Number(reverse[2]), options)
      : forwardGeocode(query, options);
    return { type: 'FeatureCollection', query: reverse ? [Number(reverse[1]), Number(reverse[2])] : query.split(' '), features };
  });

  app.get(`${MAP_PREFIX}/styles/v1/:owner/:style/static/*`, open, async (request, reply) => {
    const [position, size] = ((request.params as Record<string, string>)['*'] ?? '').split('/');
    const [lng, lat] = (position ?? '').split(',').map(Number);
    const pixels = readSize(size ?? '');
    if (!Number.isFinite(lng) || !Number.isFinite(lat) || Math.abs(lat) > 90 || Math.abs(lng) > 180 || !pixels) {
      return reply.code(422).send({ message: 'Invalid static map request' });
    }
    return reply
      .type('image/png')
      .header('Cache-Control', 'public, max-age=3600')
      .send(staticMapPng(lng, lat, pixels.width, pixels.height));
  });
}
