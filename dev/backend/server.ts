import { randomBytes, timingSafeEqual } from 'node:crypto';
import { type Socket } from 'node:net';

import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';

import { type BackendContext } from './context';
import { BackendControl, type FailureRule } from './control';
import { ROUTE_FAMILIES } from './routes';
import { type BackendState, seedState } from './state';

export { BackendControl, type FailureRule, type LoggedRequest } from './control';

const CONTROL_PREFIX = '/__control/';
/** The header that carries the control key on every control route. */
export const CONTROL_KEY_HEADER = 'x-control-key';
/** Where `npm start`, `npm run backend` and the e2e run take the control key from. */
export const CONTROL_KEY_ENV = 'DEMO_CONTROL_KEY';
const MALFORMED_BODY = '{"content": [unfinished';

export interface Backend {
  app: FastifyInstance;
  control: BackendControl;
  context: BackendContext;
  /** What a control route's `x-control-key` header must hold. */
  controlKey: string;
}

export interface BackendOptions {
  /** The control routes' key; a fresh random one when not given. */
  controlKey?: string;
}

/** A random control key, for a backend started without one. */
export function newControlKey(): string {
  return randomBytes(24).toString('hex');
}

function sameKey(given: unknown, key: string): boolean {
  if (typeof given !== 'string') return false;
  const a = Buffer.from(given);
  const b = Buffer.from(key);
  return a.length === b.length && timingSafeEqual(a, b);
}

function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

function pathOf(url: string): string {
  // For '/a?b=1' the index is 2, which gives the path '/a' here and the query 'b=1' in queryOf.
  const at = url.indexOf('?');
  return at < 0 ? url : url.slice(0, at);
}

function queryOf(url: string): string {
  const at = url.indexOf('?');
  return at < 0 ? '' : url.slice(at + 1);
}

/** The demo backend, not yet listening: seeded data, routes, failure switch and request log. */
export function createBackend({ controlKey = newControlKey() }: BackendOptions = {}): Backend {
  if (controlKey === '') throw new Error('the control key is empty');
  const app = Fastify({ logger: false, forceCloseConnections: true, bodyLimit: 8 * 1024 * 1024 });
  const control = new BackendControl();
  let state: BackendState = seedState();
  const held = new Set<Socket>();

  control.onReset((now) => {
    state = seedState(now);
    held.forEach((socket) => socket.destroy());
    held.clear();
  });
  const context: BackendContext = { state: () => state, control };

  // JSON bodies; an empty one (a POST without a body) reads as no body.
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, text, done) => {
    const raw = typeof text === 'string' ? text : text.toString('utf8');
    if (raw.trim() === '') return done(null, undefined);
    try {
      done(null, JSON.parse(raw));
    } catch {
      const error = Object.assign(new Error('Malformed JSON body'), { statusCode: 400 });
      done(error, undefined);
    }
  });
  // Multipart uploads and anything else arrive as raw bytes for the route to read.
  app.addContentTypeParser('*', { parseAs: 'buffer' }, (_request, bytes, done) =>
    done(null, bytes),
  );

  // The control routes are for the tools on this machine: no CORS, and only with the key.
  // Everything else has CORS for the browser build, with the Authorization header.
  app.addHook('onRequest', async (request: FastifyRequest, reply: FastifyReply) => {
    if (pathOf(request.url).startsWith(CONTROL_PREFIX)) {
      if (!sameKey(request.headers[CONTROL_KEY_HEADER], controlKey)) {
        return reply.code(403).send({ message: 'The control routes need the control key' });
      }
      return;
    }
    reply.header('Access-Control-Allow-Origin', '*');
    reply.header('Access-Control-Allow-Headers', 'Authorization, Content-Type, Accept');
    reply.header('Access-Control-Allow-Methods', 'GET, POST, PUT, DELETE, OPTIONS');
    reply.header('Access-Control-Max-Age', '600');
    if (request.method === 'OPTIONS') return reply.code(204).send();
  });

  // Request log, then the failure switch (before the route and its token check).
  app.addHook('preHandler', async (request: FastifyRequest, reply: FastifyReply) => {
    const path = pathOf(request.url);
    if (path.startsWith(CONTROL_PREFIX)) return;
    const authorization = request.headers.authorization;
    const contentType = request.headers['content-type'];
    control.record({
      method: request.method,
      path,
      query: queryOf(request.url),
      body: request.body,
      hasAuthorization: authorization !== undefined,
      authorization: authorization ?? null,
      contentType: contentType ?? null,
    });

    const rule = control.take(request.method, path);
    if (!rule) return;
    if (rule.delayMs) await control.holding(sleep(rule.delayMs));
    if (rule.until) await control.holding(rule.until.catch(() => undefined));
    if (rule.destroy) {
      reply.hijack();
      request.raw.socket.destroy();
      return reply;
    }
    if (rule.hang) {
      reply.hijack();
      held.add(request.raw.socket);
      void control
        .holding(new Promise((resolve) => request.raw.socket.once('close', resolve)))
        .then(() => held.delete(request.raw.socket));
      return reply;
    }
    if (rule.malformed) {
      return reply
        .code(rule.status ?? 200)
        .type('application/json')
        .send(MALFORMED_BODY);
    }
    if (rule.empty) return reply.code(rule.status ?? 200).send();
    if (rule.status !== undefined) {
      return reply.code(rule.status).send(rule.body ?? { message: 'Demo failure' });
    }
  });

  app.setNotFoundHandler(async (_request, reply) => reply.code(404).send({ message: 'Not found' }));

  // The switch over HTTP, for browser tests.
  app.post(`${CONTROL_PREFIX}fail`, async (request, reply) => {
    const rule = request.body as FailureRule | undefined;
    if (!rule || typeof rule.method !== 'string' || typeof rule.path !== 'string') {
      return reply.code(400).send({ message: 'A rule needs method and path' });
    }
    control.fail(rule);
    return reply.code(204).send();
  });
  app.post(`${CONTROL_PREFIX}clear`, async (_request, reply) => {
    control.clearRules();
    return reply.code(204).send();
  });
  // A body { now } dates the fresh seed around that time (epoch ms).
  app.post(`${CONTROL_PREFIX}reset`, async (request, reply) => {
    const now = (request.body as { now?: unknown } | undefined)?.now;
    if (now !== undefined && !(typeof now === 'number' && Number.isFinite(now))) {
      return reply.code(400).send({ message: 'now must be a time in epoch ms' });
    }
    control.reset(now);
    return reply.code(204).send();
  });
  app.get(`${CONTROL_PREFIX}requests`, async () => control.shownRequests());

  ROUTE_FAMILIES.forEach((family) => family(app, context));
  return { app, control, context, controlKey };
}

export interface RunningBackend {
  url: string;
  port: number;
  control: BackendControl;
  context: BackendContext;
  /** What a control route's `x-control-key` header must hold. */
  controlKey: string;
  close(): Promise<void>;
}

/** Starts the demo backend on 127.0.0.1 (port 0: any free port). */
export async function startBackend({
  port = 4010,
  controlKey,
}: { port?: number } & BackendOptions = {}): Promise<RunningBackend> {
  const backend = createBackend({ controlKey });
  const { app, control, context } = backend;
  await app.listen({ host: '127.0.0.1', port });
  const address = app.server.address();
  const actual = typeof address === 'object' && address ? address.port : port;
  return {
    url: `http://127.0.0.1:${actual}`,
    port: actual,
    control,
    context,
    controlKey: backend.controlKey,
    close: async () => {
      control.reset();
      await app.close();
    },
  };
}
