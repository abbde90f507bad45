// A stand-in for the public weather service, outside /api as the real one lives elsewhere: the
// current weather by city name, as that service answers it (metric units, no envelope).

import type { FastifyInstance } from 'fastify';
import { z } from 'zod';

import type { WeatherReply } from '../../src/core/types';
import type { Context } from '../context';

const WeatherQuery = z.object({ q: z.string().min(1).max(100), units: z.string().optional() });

export function registerWeather(app: FastifyInstance, ctx: Context): void {
  app.get('/weather/data/2.5/weather', async (request, reply) => {
    const query = WeatherQuery.safeParse(request.query);
    const temp = query.success ? ctx.db.home.weather.get(query.data.q.trim().toLowerCase()) : undefined;
    if (temp === undefined) return reply.code(404).send({ cod: '404', message: 'city not found' });
    const answer: WeatherReply & { name: string } = {
      name: query.success ? query.data.q : '',
      main: { temp },
    };
    return answer;
  });
}
