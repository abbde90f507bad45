/**
 * @jest-environment node
 */
import type { FastifyInstance } from 'fastify';

import { buildServer } from '../server';

let app: FastifyInstance;
beforeAll(async () => {
  app = await buildServer({ webRoot: null });
});
afterAll(() => app.close());

const feedPage = async (feed: string, token: string) =>
  (await app.inject({ url: `/api/feed/${feed}?access_token=${token}` })).json();

describe('the feed pages of the profile pages', () => {
  // A number is a person's id and needs a community in common with the caller. `myfeed` becomes
  // the caller's own id and skips that check, so the newcomer succeeds there but fails on person
  // 1.
  it.each([
    ['their own page', 'token-newcomer', 'myfeed', 'success'],
    ['a neighbour of a shared community', 'token-incomplete', '1', 'success'],
    ['someone of another community', 'token-phone', '6', 'error'],
    ['anyone, before joining a community', 'token-newcomer', '1', 'error'],
  ])('answers the feed page of %s', async (_case, token, feed, result) => {
    expect((await feedPage(feed, token)).result).toBe(result);
  });
});
