import { create } from 'axios';

import { getEnv } from '@/config/env';
import { REQUEST_TIMEOUT_MS } from '@/config/network';

// The room and chat service that the demo backend plays for the browser build. Calls
// carry the join token in their body; it is never logged. Every call ends after the
// client's timeout.

const service = create({ timeout: REQUEST_TIMEOUT_MS, responseType: 'json' });

function serviceUrl(path: string): string {
  return `${getEnv().API_BASE_URI.replace(/\/+$/, '')}${path}`;
}

/** A failed service call: the status it answered with, if any. */
export class SessionServiceError extends Error {
  constructor(
    message: string,
    readonly status: number | undefined,
  ) {
    super(message);
    this.name = 'SessionServiceError';
  }
}

function statusOf(error: unknown): number | undefined {
  const response = (error as { response?: { status?: unknown } } | null)?.response;
  return typeof response?.status === 'number' ? response.status : undefined;
}

/** POSTs `body` to the service; resolves with the reply's record, rejects on any failure. */
export async function callSessionService(
  path: string,
  body: Record<string, unknown>,
): Promise<Record<string, unknown>> {
  let data: unknown;
  try {
    data = (await service.post(serviceUrl(path), body)).data;
  } catch (error) {
    const status = statusOf(error);
    throw new SessionServiceError(`${path} failed${status ? ` (${status})` : ''}`, status);
  }
  if (typeof data !== 'object' || data === null || Array.isArray(data)) {
    throw new SessionServiceError(`${path} gave no record`, undefined);
  }
  return data as Record<string, unknown>;
}

/** POSTs `body` to the service and ignores the reply; never rejects. */
export async function tellSessionService(
  path: string,
  body: Record<string, unknown>,
): Promise<void> {
  try {
    await service.post(serviceUrl(path), body);
  } catch {
    // The service forgets a client that stops asking.
  }
}
