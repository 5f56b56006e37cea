import { type ApiResult, type Id, type SessionStatus } from '@/api';

// The clock of one stay on the session screen: the start and end countdowns, the status
// polls near the end, and the extension offer from offered to extended or failed. The
// screen shows its view and calls its actions; the room stays the screen's.

/** The end window: the "ends" pill and the status polls start this long before the end. */
export const END_WINDOW_MS = 540_000;
export const TICK_MS = 1000;
export const ACCEPT_POLL_MS = 500;
/**
 * An accepted extension without an outcome this long after the accept call is shown as
 * pending; its status is then asked every ACCEPT_PENDING_POLL_MS until the backend settles it.
 */
export const ACCEPT_POLL_WINDOW_MS = 15_000;
export const ACCEPT_PENDING_POLL_MS = 3000;
/** Opened without a known end, the status is asked for it this often until it answers. */
export const END_QUERY_RETRY_MS = 15_000;

const OFFERED = 'SPECIALIST_OFFERED_PAID_EXTENSION';
const ACCEPTED = 'CLIENT_ACCEPTED_PAID_EXTENSION';
const APPLIED_PAID = 'APPLIED_PAID_EXTENSION';
const APPLIED_FREE = 'APPLIED_FREE_EXTENSION';

export interface SessionClockView {
  /** Whole seconds to the start; -1 once the countdown has ended. */
  startCountdown: number;
  /** Seconds to the end (may be negative); shown while `endPillShown`. */
  endCountdown: number;
  endPillShown: boolean;
  /** Epoch ms of the current end; null while not known. */
  sessionEnd: number | null;
  offerPrice: string;
  offerMinutes: number;
  offerShown: boolean;
  offerDismissed: boolean;
  extendedShown: boolean;
  failureShown: boolean;
  /** An accepted extension is being followed: no second accept is sent meanwhile. */
  accepting: boolean;
  /** The accepted extension has no outcome yet after ACCEPT_POLL_WINDOW_MS. */
  acceptPending: boolean;
  firstSecond: boolean;
}

export interface SessionClockApi {
  getSessionStatus(sessionId: Id): Promise<ApiResult<SessionStatus | ''>>;
  acceptPaidExtension(sessionId: Id): Promise<ApiResult<unknown>>;
}

export interface SessionClockDeps {
  sessionId: Id;
  /** Epoch ms, or anything else when not known. */
  sessionStart: unknown;
  /** Epoch ms; 0, missing or not a number when not known (a notification). */
  sessionEnd: unknown;
  api: SessionClockApi;
  now?: () => number;
}

export interface SessionClock {
  view(): SessionClockView;
  subscribe(listener: () => void): () => void;
  /** Called at the tick that ends the start countdown (the room's one retry). */
  onStartEnded(listener: () => void): () => void;
  start(): void;
  stop(): void;
  /** Accepts the paid extension; resolves once the outcome shows. One at a time. */
  acceptExtension(): Promise<void>;
  dismissOffer(): void;
  closeExtended(): void;
  closeFailure(): void;
}

function epochOf(value: unknown): number | null {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number) && number > 0 ? number : null;
}

function isStatus(value: unknown): value is SessionStatus {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function minutesOf(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

export function createSessionClock(deps: SessionClockDeps): SessionClock {
  const now = deps.now ?? Date.now;
  const start = epochOf(deps.sessionStart);
  const openedAt = now();
  let view: SessionClockView = {
    startCountdown: start !== null && openedAt < start ? Math.round((start - openedAt) / 1000) : 0,
    endCountdown: 0,
    endPillShown: false,
    sessionEnd: epochOf(deps.sessionEnd),
    offerPrice: 'free',
    offerMinutes: 0,
    offerShown: false,
    offerDismissed: false,
    extendedShown: false,
    failureShown: false,
    accepting: false,
    acceptPending: false,
    firstSecond: true,
  };
  const listeners = new Set<() => void>();
  const startListeners = new Set<() => void>();
  let ticker: ReturnType<typeof setInterval> | undefined;
  let acceptTimer: ReturnType<typeof setTimeout> | undefined;
  let stopped = false;
  let statusOut = false;
  let endAskedAt: number | null = null;

  const set = (changes: Partial<SessionClockView>) => {
    view = { ...view, ...changes };
    listeners.forEach((listener) => listener());
  };

  /** A status answer of the ticker's poll. */
  const applyStatus = (status: SessionStatus) => {
    const state = status.extensionState;
    const changes: Partial<SessionClockView> = {};
    const knownEnd = epochOf(status.sessionEndsAt);
    if (view.sessionEnd === null && knownEnd !== null) changes.sessionEnd = knownEnd;
    if (state === ACCEPTED && !view.accepting) {
      // Accepted before (another opening of the screen): followed, never accepted again.
      if (Object.keys(changes).length > 0) set(changes);
      followAccepted(startRound(), true);
      return;
    }
    if (state === APPLIED_PAID && knownEnd !== null && view.sessionEnd !== null) {
      // A paid extension applied after its accept was last followed: its end holds.
      if (knownEnd > view.sessionEnd) {
        changes.sessionEnd = knownEnd;
        changes.endPillShown = false;
        changes.extendedShown = true;
        changes.offerMinutes = minutesOf(status.paidExtension?.extensionMinutes);
      }
    }
    if (
      (state === OFFERED || state === APPLIED_FREE) &&
      (status.freeExtension || status.paidExtension)
    ) {
      if (status.freeExtension) {
        changes.offerPrice = 'free';
        changes.offerMinutes = minutesOf(status.freeExtension.extensionMinutes);
        if (knownEnd !== null) {
          // The pill goes only when the end moved; it comes back within the new window.
          if (view.sessionEnd !== null && knownEnd > view.sessionEnd) changes.endPillShown = false;
          changes.sessionEnd = knownEnd;
        }
      }
      const paid = status.paidExtension;
      if (paid?.state === 'OFFERED' && !view.offerDismissed && !view.accepting) {
        changes.offerShown = true;
        changes.offerPrice = String(paid.price);
        changes.offerMinutes = minutesOf(paid.extensionMinutes);
      }
    }
    if (Object.keys(changes).length > 0) set(changes);
  };

  /** One status request at a time; a tick while one is out asks nothing. */
  const askStatus = () => {
    if (statusOut) return;
    statusOut = true;
    void deps.api.getSessionStatus(deps.sessionId).then((result) => {
      statusOut = false;
      if (!stopped && result.ok && isStatus(result.value)) applyStatus(result.value);
    });
  };

  const tick = () => {
    const changes: Partial<SessionClockView> = {};
    const at = now();
    if (view.sessionEnd === null) {
      // Not known yet: asked of the status now and then, never shown as "00:00".
      if (endAskedAt === null || at - endAskedAt >= END_QUERY_RETRY_MS) {
        endAskedAt = at;
        askStatus();
      }
      changes.endPillShown = false;
    } else {
      const remaining = view.sessionEnd - at;
      if (remaining <= END_WINDOW_MS) {
        changes.endCountdown = remaining / 1000;
        changes.endPillShown = true;
        if (view.offerDismissed) changes.offerShown = false;
        else if (!view.accepting) askStatus();
      } else {
        changes.endPillShown = false;
      }
    }
    let startEnded = false;
    if (view.startCountdown === 0) {
      changes.startCountdown = -1;
      startEnded = true;
    } else if (view.startCountdown > 0) {
      changes.startCountdown = view.startCountdown - 1;
    }
    changes.firstSecond = false;
    set(changes);
    if (startEnded) startListeners.forEach((listener) => listener());
  };

  let acceptDone: (() => void) | undefined;
  let acceptDeadline: ReturnType<typeof setTimeout> | undefined;
  /** Counts accept rounds, so that an answer of an ended one changes nothing. */
  let acceptRound = 0;

  const finishAccept = (changes: Partial<SessionClockView>) => {
    clearTimeout(acceptTimer);
    clearTimeout(acceptDeadline);
    acceptTimer = undefined;
    acceptDeadline = undefined;
    acceptRound += 1;
    set({ ...changes, offerShown: false, accepting: false, acceptPending: false });
    acceptDone?.();
  };

  /** One status request every ACCEPT_POLL_MS (slower once pending), each after the last answered. */
  const pollAccept = (round: number) => {
    acceptTimer = setTimeout(
      () => {
        acceptTimer = undefined;
        if (stopped || round !== acceptRound) return;
        void deps.api.getSessionStatus(deps.sessionId).then((result) => {
          if (stopped || round !== acceptRound) return;
          // A failed request or an odd reply asks again.
          const status = result.ok ? result.value : undefined;
          const state = isStatus(status) ? status.extensionState : undefined;
          if (state === ACCEPTED || !isStatus(status)) {
            pollAccept(round);
          } else if (state === APPLIED_PAID || state === APPLIED_FREE) {
            const end = epochOf(status.sessionEndsAt);
            finishAccept({
              extendedShown: true,
              endPillShown: false,
              ...(end !== null ? { sessionEnd: end } : {}),
            });
          } else {
            finishAccept({ failureShown: true });
          }
        });
      },
      view.acceptPending ? ACCEPT_PENDING_POLL_MS : ACCEPT_POLL_MS,
    );
  };

  /** A new accept round; an answer of an earlier one changes nothing. */
  const startRound = () => {
    acceptRound += 1;
    return acceptRound;
  };

  /**
   * Follows an accepted extension until the backend settles it or the screen goes: it may
   * be charged, so it is never told as failed for want of an answer.
   */
  const followAccepted = (round: number, pending = false) => {
    if (stopped || round !== acceptRound) return;
    if (pending) {
      set({ accepting: true, acceptPending: true, offerShown: false, failureShown: false });
    } else {
      acceptDeadline = setTimeout(() => {
        if (!stopped && round === acceptRound) set({ acceptPending: true, offerShown: false });
      }, ACCEPT_POLL_WINDOW_MS);
    }
    pollAccept(round);
  };

  return {
    view: () => view,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    onStartEnded(listener) {
      startListeners.add(listener);
      return () => startListeners.delete(listener);
    },
    start() {
      if (ticker !== undefined || stopped) return;
      ticker = setInterval(tick, TICK_MS);
    },
    stop() {
      stopped = true;
      clearInterval(ticker);
      clearTimeout(acceptTimer);
      clearTimeout(acceptDeadline);
      ticker = undefined;
      acceptTimer = undefined;
      acceptDeadline = undefined;
      acceptDone?.();
      listeners.clear();
      startListeners.clear();
    },
    acceptExtension() {
      if (view.accepting || stopped) return Promise.resolve();
      const round = startRound();
      // The offer stays up, busy, until the outcome.
      set({ accepting: true, failureShown: false, offerShown: true });
      return new Promise<void>((resolve) => {
        acceptDone = () => {
          acceptDone = undefined;
          resolve();
        };
        void deps.api.acceptPaidExtension(deps.sessionId).then(() => followAccepted(round));
      });
    },
    dismissOffer() {
      // An accepted offer is followed to its outcome: nothing closes it meanwhile.
      if (view.accepting) return;
      set({ offerDismissed: true, offerShown: false });
    },
    closeExtended() {
      set({ extendedShown: false });
    },
    closeFailure() {
      set({ failureShown: false });
    },
  };
}
