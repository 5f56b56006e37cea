import { randomUUID } from 'node:crypto';

import { type AuthResult } from '../../../src/api/records/account';
import { accountOf, needAccount, requestToken } from '../auth';
import { type RouteFamily } from '../context';
import { hashPassword, verifyPassword } from '../passwords';
import { type Account } from '../seed/account';

function issueToken(account: Account): AuthResult {
  const accessToken = `token-${randomUUID()}`;
  account.tokens.add(accessToken);
  return { accessToken, cometChatAuthToken: `chat-${randomUUID()}` };
}

function text(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

export const accountRoutes: RouteFamily = (app, { state }) => {
  const signedIn = { preHandler: needAccount(state) };

  app.post('/login', async (request, reply) => {
    const body = (request.body ?? {}) as Record<string, unknown>;
    const email = text(body.email);
    const password = text(body.password);
    const account = state().account.accounts.find(
      (candidate) => candidate.profile.email.toLowerCase() === email?.toLowerCase(),
    );
    if (!account || password === null || !verifyPassword(password, account.password)) {
      return reply.code(401).send({ message: 'Invalid email and/or password' });
    }
    return issueToken(account);
  });

  // One endpoint signs up or signs in with Apple, Google or Facebook.
  app.post('/user/signup/social', async (request, reply) => {
    const body = (request.body ?? {}) as Record<string, unknown>;
    const token = text(body.token);
    const type = text(body.type);
    if (!token || !type || !['APPLE', 'GOOGLE', 'FACEBOOK'].includes(type)) {
      return reply.code(400).send({ message: 'Bad request' });
    }
    const data = state().account;
    const email = `${type.toLowerCase()}-${token.slice(0, 12).replace(/[^A-Za-z0-9]/g, '')}@social.tovelune.test`;
    let account = data.accounts.find((candidate) => candidate.profile.email === email);
    if (!account) {
      account = {
        profile: {
          id: data.nextId,
          firstName: text(body.firstName) ?? 'User',
          lastName: text(body.lastName) ?? 'Name',
          email,
          dateOfBirth: null,
          avatarUrl: null,
          avatarUploaded: false,
          reminderHour: null,
          reminderMinutes: null,
          registeredAt: new Date().toISOString(),
        },
        password: hashPassword(randomUUID()),
        tokens: new Set(),
        fcmTokens: [],
      };
      data.nextId += 1;
      data.accounts.push(account);
    }
    return issueToken(account);
  });

  app.post('/logout', signedIn, async (request) => {
    const token = requestToken(request);
    if (token) accountOf(request).tokens.delete(token);
    return { success: true };
  });

  app.get('/v2/user/profile', signedIn, async (request) => accountOf(request).profile);

  app.post('/v2/user/set-fcm-token', signedIn, async (request, reply) => {
    const fcmToken = text(((request.body ?? {}) as Record<string, unknown>).fcmToken);
    if (!fcmToken) return reply.code(400).send({ message: 'Bad request' });
    const account = accountOf(request);
    if (!account.fcmTokens.includes(fcmToken)) account.fcmTokens.push(fcmToken);
    return { content: { saved: true } };
  });
};
