import { type FastifyReply, type FastifyRequest } from 'fastify';

import { type Account } from './seed/account';
import { type BackendState } from './state';

declare module 'fastify' {
  interface FastifyRequest {
    account?: Account;
  }
}

/** The raw token of the request's Authorization header, or null. */
export function requestToken(request: FastifyRequest): string | null {
  const value = request.headers.authorization;
  return typeof value === 'string' && value !== '' ? value : null;
}

export function accountByToken(state: BackendState, token: string | null): Account | undefined {
  if (token === null) return undefined;
  return state.account.accounts.find((account) => account.tokens.has(token));
}

/** A preHandler for routes that need an account: 401 for a missing or unknown token. */
export function needAccount(state: () => BackendState) {
  return async (request: FastifyRequest, reply: FastifyReply): Promise<void> => {
    const account = accountByToken(state(), requestToken(request));
    if (!account) {
      await reply.code(401).send({ message: 'Unauthorized' });
      return;
    }
    request.account = account;
  };
}

/** The signed-in account of a route behind needAccount. */
export function accountOf(request: FastifyRequest): Account {
  if (!request.account) throw new Error('route is not behind needAccount');
  return request.account;
}
