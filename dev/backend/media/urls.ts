import { type FastifyRequest } from 'fastify';

// Replies carry absolute media addresses on the host the client reached us by.

const HOST = /^[A-Za-z0-9.-]+(:\d{1,5})?$|^\[[0-9A-Fa-f:.]+\](:\d{1,5})?$/;

/** "http://host:port" of the request; a Host header of another form gives the loopback. */
export function originOf(request: FastifyRequest): string {
  const host = request.headers.host;
  const port = request.socket.localPort ?? 4010;
  return `http://${typeof host === 'string' && HOST.test(host) ? host : `127.0.0.1:${port}`}`;
}

export function mediaUrl(origin: string, path: string): string {
  return `${origin}${path}`;
}
