/**
 * @jest-environment node
 */
import http from 'node:http';
import net from 'node:net';

import type { FastifyInstance } from 'fastify';

import { limits } from './limits';
import { buildServer } from './server';

/**
 * Tests the built server at three levels: replies and error envelopes, the checks that run ahead
 * of the resources, and behaviour that needs a real socket. The first two groups use inject, which
 * passes a request to Fastify without a network connection. This instance is built once and shared
 * by tests of both groups, so a reset in one test changes the data the next one sees. The last
 * group builds and closes a listening server around each test.
 */
let app: FastifyInstance;
beforeAll(async () => {
  // Without a web root an unmatched GET gets the 404 envelope instead of the web page; the hooks
  // provide the /__test routes used below.
  app = await buildServer({ webRoot: null, testHooks: true });
});
afterAll(() => app.close());

describe('the local platform', () => {
  it('serves a brand configuration with its own address as the API base', async () => {
    const reply = await app.inject({
      url: '/api/wl-config?bundle_id=com.dovrel.app',
      headers: { host: 'localhost:8080' },
    });
    const body = reply.json();
    expect(body.result).toBe('success');
    expect(body.message.build_config).toMatchObject({
      API: 'http://localhost:8080',
      NAME: expect.any(String),
    });
  });

  // The boundary text is appended as it stands to the content type, so an empty one leaves the
  // header without a boundary, and "; boundary=other" disagrees with the "--b" in the body.
  const multipart = (boundary: string, body: string) => ({
    method: 'POST' as const,
    url: '/api/myprofile/save?access_token=token-resident',
    headers: { 'content-type': `multipart/form-data${boundary}` },
    payload: body,
  });
  // A complete form for boundary "b". Its first 60 characters end after "Sar", inside the value
  // and before the closing boundary, which makes the cut-short case.
  const part = '--b\r\nContent-Disposition: form-data; name="firstName"\r\n\r\nSara\r\n--b--\r\n';

  it.each([
    ['a configuration request without bundle_id', { url: '/api/wl-config' }, 400],
    ['an unknown brand', { url: '/api/wl-config?bundle_id=nope' }, 404],
    ['an unknown resource', { url: '/api/nothing-here?access_token=token-resident' }, 404],
    [
      'a body that is not JSON',
      {
        method: 'POST' as const,
        url: '/__test/reset',
        payload: '{',
        headers: { 'content-type': 'application/json' },
      },
      400,
    ],
    ['an address that cannot be decoded', { url: '/api/feed/%zz?access_token=token-resident' }, 400],
    [
      'a path parameter that is too long',
      { url: `/api/feed/${'9'.repeat(101)}?access_token=token-resident` },
      414,
    ],
    ['a multipart body without a boundary', multipart('', part), 400],
    ['a multipart body with another boundary', multipart('; boundary=other', part), 400],
    ['a multipart body cut short', multipart('; boundary=b', part.slice(0, 60)), 400],
    [
      'a body of a type no route reads',
      {
        method: 'POST' as const,
        url: '/api/log',
        payload: '<x/>',
        headers: { 'content-type': 'application/xml' },
      },
      415,
    ],
  ])('answers %s with an error envelope that does not repeat the token', async (_case, request, code) => {
    const reply = await app.inject(request);
    // The HTTP status stays 200 even for errors; the code expected by each row is in the envelope.
    expect(reply.statusCode).toBe(200);
    expect(reply.json()).toMatchObject({ result: 'error', code });
    // Looks at the raw text, so a token repeated in any field of the reply would be found.
    expect(reply.body).not.toContain('token-resident');
  });
});

describe('the checks before any resource', () => {
  let keyed: FastifyInstance;
  beforeAll(async () => {
    keyed = await buildServer({ webRoot: null, apiKey: 'brand-key' });
  });
  afterAll(() => keyed.close());

  // The credentials are those of the seeded account, so the Api-Key header alone decides between
  // refusal and success.
  const signIn = (url: string, headers: Record<string, string> = {}) =>
    keyed.inject({
      method: 'POST',
      url,
      headers,
      payload: { email: 'resident@example.com', password: 'resident123' },
    });

  // %61 is "a" and %65 is "e": all three addresses decode to the same route. A check on the
  // undecoded text would miss the second, which does not begin with "/api/".
  it.each(['/api/signin/email', '/%61pi/signin/email', '/api/signin/%65mail'])(
    'asks the Api-Key of the route %s reaches',
    async (url) => {
      expect((await signIn(url)).json()).toMatchObject({ result: 'error', code: 403 });
      expect((await signIn(url, { 'api-key': 'brand-key' })).json().result).toBe('success');
    },
  );

  it('lets the configuration service through without the key', async () => {
    expect((await keyed.inject({ url: '/api/wl-config?bundle_id=com.dovrel.app' })).json().result).toBe(
      'success',
    );
  });

  it('answers no request made by a page of another origin, and allows none', async () => {
    const headers = { host: 'localhost:8080', origin: 'https://elsewhere.example' };
    // Sent to the shared app, since the reset route exists only with the test hooks.
    const foreign = await app.inject({ method: 'POST', url: '/__test/reset', headers });
    expect(foreign.json()).toMatchObject({ result: 'error', code: 403 });
    expect(foreign.headers).not.toHaveProperty('access-control-allow-origin');
    // Without the allow-origin header a browser does not go on to send the cross-origin request
    // that the preflight asked about.
    const preflight = await app.inject({ method: 'OPTIONS', url: '/__test/brand', headers });
    expect(preflight.headers).not.toHaveProperty('access-control-allow-origin');
    // Same host with a matching origin: the same reset now succeeds, showing that the refusal came
    // from the origin and not from the route.
    const own = { host: 'localhost:8080', origin: 'http://localhost:8080' };
    expect((await app.inject({ method: 'POST', url: '/__test/reset', headers: own })).json().result).toBe(
      'success',
    );
  });
});

// Header parsing and connection timeouts belong to Node's HTTP server, which inject bypasses, so
// these tests listen on a port.
describe('on a real connection', () => {
  let server: FastifyInstance;
  let port: number;
  beforeEach(async () => {
    // Must come before buildServer, which reads idleMs once as the connection timeout.
    jest.replaceProperty(limits, 'idleMs', 200);
    server = await buildServer({ webRoot: null });
    // Port 0 lets the system pick a free port, which is then read back from the listening server.
    await server.listen({ port: 0, host: '127.0.0.1' });
    port = (server.server.address() as net.AddressInfo).port;
  });
  afterEach(async () => {
    // Also puts back the replaced idleMs.
    jest.restoreAllMocks();
    await server.close();
  });

  // 20,000 characters exceed Node's default header limit of 16 KiB. The parser fails before
  // Fastify has a request, so answerClientError writes the reply to the socket by hand, with 431
  // in the envelope.
  it('answers headers that are too large with an error envelope', async () => {
    const { status, body } = await new Promise<{ status?: number; body: string }>((resolve, reject) => {
      const request = http.get(
        { port, host: '127.0.0.1', path: '/api/wl-config', headers: { 'x-large': 'x'.repeat(20_000) } },
        (response) => {
          let body = '';
          response.on('data', (chunk) => (body += chunk));
          response.on('end', () => resolve({ status: response.statusCode, body }));
        },
      );
      request.on('error', reject);
    });
    expect(status).toBe(200);
    expect(JSON.parse(body)).toMatchObject({ result: 'error', code: 431 });
  });

  // Announces 100 bytes of body but sends 8, so the server keeps waiting until the idle limit ends
  // the connection.
  it('closes a connection whose request stops half-sent', async () => {
    const socket = net.connect(port, '127.0.0.1');
    socket.write(
      'POST /api/log HTTP/1.1\r\nHost: localhost\r\nContent-Type: application/json\r\n' +
        'Content-Length: 100\r\n\r\n{"name":',
    );
    const closed = await new Promise<boolean>((resolve) => {
      // Ten times the 200 ms idle limit. Resolving to false makes a connection left open fail the
      // expectation below instead of running into Jest's own timeout.
      const timer = setTimeout(() => resolve(false), 2000);
      socket.on('close', () => {
        clearTimeout(timer);
        resolve(true);
      });
    });
    // Comes before the expectation, so a failing test leaves no open socket for server.close to
    // wait on.
    socket.destroy();
    expect(closed).toBe(true);
  });
});
