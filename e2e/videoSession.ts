import assert from 'node:assert/strict';

import { type Page } from 'playwright-core';

import { controlFetch, openRoute } from './helpers';

const LONG_WAIT = { timeout: 30_000 };

// The video session's e2e helpers: a session the demo backend has just started, its
// simulated specialist, and the way into the session.

export interface StartedSession {
  sessionId: number;
  start: number;
  end: number;
  specialist: {
    avatarUrl: string;
    firstName: string;
    lastName: string;
    specialization: string;
  };
}

/** A session of the demo user that started a minute ago, its specialist not yet in. */
export async function startSession(minutes: number): Promise<StartedSession> {
  const reply = await controlFetch('video/sessions', { body: { minutes, autoJoin: false } });
  assert.equal(reply.status, 201);
  return (await reply.json()) as StartedSession;
}

/** Tells the session's simulated specialist to join, leave, end or offer an extension. */
export async function specialistDoes(
  session: StartedSession,
  action: string,
  extra: object = {},
): Promise<void> {
  const reply = await controlFetch(`video/sessions/${session.sessionId}/specialist`, {
    body: { action, ...extra },
  });
  assert.equal(reply.status, 200);
}

/** The way into the session: "Join" on its card on the Journey. */
export async function joinFromCard(page: Page, session: StartedSession): Promise<void> {
  // The Journey lists the sessions loaded at the start: a fresh start lists this one. The
  // tab is pressed while the start's idle fetches of the other tabs may still be on their way.
  await page.reload();
  await page.getByTestId('journal-tab').click(LONG_WAIT);
  await page.getByTestId(`appointment-join-${session.sessionId}`).click(LONG_WAIT);
}

/**
 * The session opened at once with the parameters its card gives it: the chaos run's
 * many sessions would put its card far along the Journey's row.
 */
export async function joinSession(page: Page, session: StartedSession): Promise<void> {
  await openRoute(page, 'TwilioVideo', {
    sessionId: session.sessionId,
    specialistAvatarUrl: session.specialist.avatarUrl,
    sessionStart: session.start,
    sessionEnd: session.end,
    specialization: session.specialist.specialization,
    specialistName: session.specialist.firstName,
    specialistSurname: session.specialist.lastName,
  });
}
