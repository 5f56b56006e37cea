import { type FastifyRequest } from 'fastify';

// Replies carry absolute media addresses on this backend's own origin. The Host header is
// the client's to write, so it never goes into an address.

/** This backend's own origin, "http://127.0.0.1:port" (it listens on the loopback only). */
export function originOf(request: FastifyRequest): string {
  const port = request.socket.localPort ?? 4010;
  return `http://127.0.0.1:${port}`;
}

export function mediaUrl(origin: string, path: string): string {
  return `${origin}${path}`;
}
