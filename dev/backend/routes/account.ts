/*
 * Serves the account routes of the demo backend: sign-up, login, social sign-in, profile,
 * password, avatar, push token and reminder. A handler reads the body through small checkers that
 * turn bad input into null, false or an empty object, answers with an error status, and only then
 * changes the data. Accounts and avatar pictures live in the in-memory state, which handlers fetch
 * anew on each request. Signing up or in ends in issueToken, and the token it adds to the account
 * is what needAccount looks up on later requests. Handlers behind that check get their account
 * from accountOf and change it in place.
 */
import { randomUUID } from 'node:crypto';

import {
  type AuthResult,
  type BirthDate,
  type SocialSignUpType,
  type UserProfile,
} from '../../../src/api/records/account';
import { accountByToken, accountOf, needAccount, requestToken } from '../auth';
import { type RouteFamily } from '../context';
import { hashPassword, verifyPassword } from '../passwords';
import { type Account, type AccountState } from '../seed/account';
import { originOf } from '../media/urls';

/**
 * Used both to build the address an upload returns and to register the route that serves it, so
 * the two cannot drift apart.
 */
const AVATAR_PATH = '/media/avatars/';
/** Raster pictures only: nothing a browser would run as a page or a script. */
const AVATAR_TYPES = new Set([
  'image/png',
  'image/jpeg',
  'image/gif',
  'image/webp',
  'image/heic',
  'image/heif',
]);
const MAX_EMAIL_LENGTH = 254;

/** What the social sign-in stand-ins hand over: a prefix and the account's e-mail. */
const SOCIAL_PREFIXES: Record<SocialSignUpType, string> = {
  APPLE: 'demo-apple:',
  GOOGLE: 'demo-google:',
  FACEBOOK: 'demo-facebook:',
};

/**
 * Adds a token beside the existing ones, so an account can be signed in on several devices at
 * once. The chat token is made up for the reply and not stored.
 */
function issueToken(account: Account): AuthResult {
  const accessToken = `token-${randomUUID()}`;
  account.tokens.add(accessToken);
  account.lastActivityAt = Date.now();
  return { accessToken, cometChatAuthToken: `chat-${randomUUID()}` };
}

/**
 * Anything but a plain object, such as null, an array or a missing body, becomes {}. Its fields
 * then read as undefined and fail the checks below, where destructuring null would throw.
 */
function fields(value: unknown): Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};
}

/**
 * An empty string counts as missing, so callers have to test for null only.
 */
function text(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

/**
 * The length is tested before the pattern, which therefore never runs on an overlong text. The
 * pattern wants one @, no white space and a dot inside the part after the @.
 */
function isEmail(value: unknown): value is string {
  return (
    typeof value === 'string' &&
    value.length <= MAX_EMAIL_LENGTH &&
    /^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(value)
  );
}

/** The app's rules: 8 characters or more, a digit, an upper- and a lower-case letter, a special character. */
function isAcceptedPassword(value: unknown): value is string {
  // Whatever is not an ASCII letter or digit counts as special, a space or an accented letter
  // included. "Passw0rd" has the length, digit and both cases but fails on the last test;
  // "Passw0rd!" passes.
  return (
    typeof value === 'string' &&
    value.length >= 8 &&
    /[0-9]/.test(value) &&
    /[A-Z]/.test(value) &&
    /[a-z]/.test(value) &&
    /[^A-Za-z0-9]/.test(value)
  );
}

/**
 * Numeric strings, fractions and NaN are refused; both bounds are included.
 */
function isWhole(value: unknown, min: number, max: number): value is number {
  return typeof value === 'number' && Number.isInteger(value) && value >= min && value <= max;
}

/** A real calendar date, not in the future. */
function isBirthDate(value: unknown): value is BirthDate {
  const date = fields(value);
  const { day, month, year } = date;
  // The lower bound on the year also matters to the next step: Date.UTC reads years 0 to 99 as
  // 1900 to 1999.
  if (!isWhole(day, 1, 31) || !isWhole(month, 1, 12) || !isWhole(year, 1000, 9999)) return false;
  const at = new Date(Date.UTC(year, month - 1, day));
  // Date.UTC rolls an impossible day into the next month, which changes the day number. 31
  // February 2001 becomes 3 March, and 3 is not 31, so it is refused.
  return at.getUTCDate() === day && at.getTime() <= Date.now();
}

/**
 * Letter case is ignored here, while the profile keeps the address as it was typed.
 */
function findByEmail(data: AccountState, email: string): Account | undefined {
  const wanted = email.toLowerCase();
  return data.accounts.find((candidate) => candidate.profile.email.toLowerCase() === wanted);
}

/**
 * Does not look for a duplicate address: callers run findByEmail first. The account starts without
 * tokens, so it is signed in only once issueToken has run.
 */
function createAccount(
  data: AccountState,
  profile: Omit<UserProfile, 'id' | 'registeredAt'>,
  password: string,
): Account {
  const account: Account = {
    profile: { id: data.nextId, ...profile, registeredAt: new Date().toISOString() },
    password: hashPassword(password),
    tokens: new Set(),
    fcmTokens: [],
    avatarKey: null,
    reminder: null,
    notifications: [],
    lastActivityAt: Date.now(),
    passwordResetRequests: 0,
  };
  // Moves on right after use, so the next account gets a different id.
  data.nextId += 1;
  data.accounts.push(account);
  return account;
}

/** A new account has no avatar and no reminder. */
const NEW_PROFILE_FIELDS = {
  avatarUrl: null,
  avatarUploaded: false,
  reminderHour: null,
  reminderMinutes: null,
};

/** Standard Base64 (padded) of UTF-8 text, decoded; null for anything else. */
function fromBase64(value: string): string | null {
  // Buffer.from skips characters it does not know instead of failing, so the form is checked
  // beforehand.
  if (value.length % 4 !== 0 || !/^[A-Za-z0-9+/]*={0,2}$/.test(value)) return null;
  const decoded = Buffer.from(value, 'base64').toString('utf8');
  // Encoding the result again catches what the pattern lets through: bytes that are not valid
  // UTF-8, and stray trailing bits. "YQ==" gives "a" and comes back the same; "YR==" also gives
  // "a" but comes back as "YQ==", so it yields null.
  return Buffer.from(decoded, 'utf8').toString('base64') === value ? decoded : null;
}

/** The e-mail a stand-in credential names, or null when it is not one. */
function socialEmail(type: SocialSignUpType, token: string): string | null {
  // Only the Apple credential arrives Base64-encoded; the other two are plain text.
  const credential = type === 'APPLE' ? fromBase64(token) : token;
  const prefix = SOCIAL_PREFIXES[type];
  if (credential === null || !credential.startsWith(prefix)) return null;
  const email = credential.slice(prefix.length);
  return isEmail(email) ? email : null;
}

function isSocialType(value: unknown): value is SocialSignUpType {
  // An own-property test, because inherited names such as "toString" would pass an `in` check.
  return typeof value === 'string' && Object.prototype.hasOwnProperty.call(SOCIAL_PREFIXES, value);
}

/** Hours or minutes as a number or its decimal text ("08"). */
function timePart(value: unknown, max: number): number | null {
  // Text is converted once and goes through the same range check: "08" becomes 8, while "24" with
  // a max of 23 becomes null.
  if (typeof value === 'string' && /^[0-9]{1,2}$/.test(value)) return timePart(Number(value), max);
  return isWhole(value, 0, max) ? value : null;
}

function isTimeZone(value: unknown): value is string {
  if (typeof value !== 'string' || value === '') return false;
  try {
    // Built only for its side effect: the constructor throws a RangeError for a time zone it does
    // not know.
    new Intl.DateTimeFormat('en-US', { timeZone: value });
    return true;
  } catch {
    return false;
  }
}

/**
 * A null fileName marks an ordinary form field rather than a file. The bytes are a view into the
 * request body, not a copy.
 */
interface UploadedPart {
  name: string;
  fileName: string | null;
  type: string | null;
  bytes: Buffer;
}

/** The parts of a multipart/form-data body. */
function multipartParts(contentType: string | undefined, raw: unknown): UploadedPart[] {
  // Works on the raw bytes, so the multipart body must reach the handler as a Buffer. Anything
  // else gives no parts, which the upload route answers with 400.
  if (!contentType || !Buffer.isBuffer(raw)) return [];
  // The boundary may be quoted or bare, hence the two groups, of which one is filled.
  const match = /^multipart\/form-data;.*\bboundary=(?:"([^"]+)"|([^;\s]+))/i.exec(contentType);
  const boundary = match?.[1] ?? match?.[2];
  if (!boundary) return [];
  const delimiter = Buffer.from(`--${boundary}`);
  const parts: UploadedPart[] = [];
  let at = raw.indexOf(delimiter);
  while (at >= 0) {
    const start = at + delimiter.length;
    // A delimiter followed by "--" closes the body.
    if (raw.subarray(start, start + 2).toString() === '--') break;
    // The content runs up to the next delimiter. With boundary X, the delimiter "--X" at 0 puts
    // start at 3; the part begins at 5, past the CRLF, and ends 2 bytes before next, leaving out
    // the CRLF that belongs to the delimiter.
    const next = raw.indexOf(delimiter, start);
    // A part with no delimiter after it was cut short and is left out; the parts before it are
    // kept.
    if (next < 0) break;
    // Each part: CRLF, headers, a blank line, the content, CRLF.
    const part = raw.subarray(start + 2, next - 2);
    // The first blank line ends the headers; later ones belong to the content, as picture bytes
    // may contain the same sequence.
    const split = part.indexOf('\r\n\r\n');
    if (split >= 0) {
      const headers = part.subarray(0, split).toString('utf8');
      const disposition = /^content-disposition:(.*)$/im.exec(headers)?.[1] ?? '';
      // The word boundary keeps this from matching inside filename="...", where "name" follows a
      // letter.
      const name = /\bname="([^"]*)"/i.exec(disposition)?.[1];
      if (name !== undefined) {
        parts.push({
          name,
          fileName: /\bfilename="([^"]*)"/i.exec(disposition)?.[1] ?? null,
          type: /^content-type:\s*([^;\r\n]+)/im.exec(headers)?.[1]?.trim().toLowerCase() ?? null,
          bytes: part.subarray(split + 4),
        });
      }
    }
    // The delimiter that ended this part also opens the next one.
    at = next;
  }
  return parts;
}

/**
 * Removes the stored picture and resets the three account fields that refer to it, so they stay in
 * step. Does no harm when there is no avatar.
 */
function dropAvatar(data: AccountState, account: Account): void {
  if (account.avatarKey) data.avatars.delete(account.avatarKey);
  account.avatarKey = null;
  account.profile.avatarUrl = null;
  account.profile.avatarUploaded = false;
}

export const accountRoutes: RouteFamily = (app, { state }) => {
  // Sets request.account before the handler runs. A route that calls accountOf without this option
  // would throw.
  const signedIn = { preHandler: needAccount(state) };
  const badRequest = { message: 'Bad request' };

  app.post('/user/signup', async (request, reply) => {
    const body = fields(request.body);
    const firstName = text(body.firstName);
    const lastName = text(body.lastName);
    const { email, password, dateOfBirth } = body;
    // A password that is not text is a malformed request; one that is text but too weak gets its
    // own message below.
    if (!firstName || !lastName || !isEmail(email) || typeof password !== 'string') {
      return reply.code(400).send(badRequest);
    }
    if (!isAcceptedPassword(password)) {
      return reply.code(400).send({ message: 'The password does not meet the rules' });
    }
    // The birth date may be left out here and is then stored as null, but an explicit null is
    // refused.
    if (dateOfBirth !== undefined && !isBirthDate(dateOfBirth)) {
      return reply.code(400).send(badRequest);
    }
    const data = state().account;
    // The refusal travels inside a successful reply.
    if (findByEmail(data, email)) return { error: { code: 'EMAIL_ALREADY_IN_USE' } };
    const account = createAccount(
      data,
      {
        firstName,
        lastName,
        email,
        dateOfBirth: dateOfBirth === undefined ? null : { ...dateOfBirth },
        ...NEW_PROFILE_FIELDS,
      },
      password,
    );
    return issueToken(account);
  });

  app.post('/login', async (request, reply) => {
    const body = fields(request.body);
    const email = text(body.email);
    const password = text(body.password);
    const account = email ? findByEmail(state().account, email) : undefined;
    // An unknown address and a wrong password get the same reply.
    if (!account || password === null || !verifyPassword(password, account.password)) {
      return reply.code(401).send({ message: 'Invalid email and/or password' });
    }
    return issueToken(account);
  });

  // One endpoint signs up or signs in with Apple, Google or Facebook.
  app.post('/user/signup/social', async (request, reply) => {
    const body = fields(request.body);
    const token = text(body.token);
    const type = body.type;
    if (!token || !isSocialType(type)) return reply.code(400).send(badRequest);
    const email = socialEmail(type, token);
    if (!email) return reply.code(401).send({ message: 'Unauthorized' });
    const data = state().account;
    // A known address signs in to its account and the names sent are ignored. A new account gets a
    // random password that is hashed and never returned.
    const account =
      findByEmail(data, email) ??
      createAccount(
        data,
        {
          // Apple gives the names on the first sign-in only; the others give none here.
          firstName: (type === 'APPLE' && text(body.firstName)) || 'User',
          lastName: (type === 'APPLE' && text(body.lastName)) || 'Name',
          email,
          dateOfBirth: null,
          ...NEW_PROFILE_FIELDS,
        },
        randomUUID(),
      );
    return issueToken(account);
  });

  app.post('/password/reset', async (request, reply) => {
    const email = fields(request.body).email;
    if (!isEmail(email)) return reply.code(400).send(badRequest);
    const account = findByEmail(state().account, email);
    if (!account) return reply.code(404).send({ message: 'Account not found' });
    // Only the request is counted; the password stays as it is.
    account.passwordResetRequests += 1;
    return reply.code(202).send();
  });

  app.post('/logout', signedIn, async (request) => {
    const token = requestToken(request);
    // Ends this session alone; the account's other tokens go on working.
    if (token) accountOf(request).tokens.delete(token);
    return { success: true };
  });

  app.get('/v2/user/profile', signedIn, async (request) => accountOf(request).profile);

  app.put('/v2/user/profile', signedIn, async (request, reply) => {
    const body = fields(request.body);
    const { firstName, lastName, email, dateOfBirth } = body;
    // The whole set is required: null clears the birth date, while leaving it out is an error, the
    // reverse of sign-up. Names may be empty here.
    if (
      typeof firstName !== 'string' ||
      typeof lastName !== 'string' ||
      !isEmail(email) ||
      !(dateOfBirth === null || isBirthDate(dateOfBirth))
    ) {
      return reply.code(400).send(badRequest);
    }
    const account = accountOf(request);
    const holder = findByEmail(state().account, email);
    // Finding the caller's own account is fine, so the address can stay the same or change only in
    // letter case.
    if (holder && holder !== account) {
      return reply.code(409).send({ message: 'The e-mail address is in use' });
    }
    // Assigns just these four fields, so id, registration date, avatar and reminder fields
    // survive.
    Object.assign(account.profile, {
      firstName,
      lastName,
      email,
      dateOfBirth: dateOfBirth === null ? null : { ...dateOfBirth },
    });
    return account.profile;
  });

  app.post('/v2/user/change-password', signedIn, async (request, reply) => {
    const { newPassword } = fields(request.body);
    if (typeof newPassword !== 'string') return reply.code(400).send(badRequest);
    if (!isAcceptedPassword(newPassword)) {
      return reply.code(400).send({ message: 'The password does not meet the rules' });
    }
    accountOf(request).password = hashPassword(newPassword);
    return { success: true };
  });

  app.post('/user/upload-avatar', signedIn, async (request, reply) => {
    const part = multipartParts(request.headers['content-type'], request.body).find(
      (candidate) => candidate.name === 'avatar' && candidate.fileName !== null,
    );
    // A missing file part or an empty file is 400; a file of another type is 415. The type is the
    // one the part declares.
    if (!part || part.bytes.length === 0) return reply.code(400).send(badRequest);
    if (!part.type || !AVATAR_TYPES.has(part.type)) {
      return reply.code(415).send({ message: 'Unsupported picture type' });
    }
    const data = state().account;
    const account = accountOf(request);
    // Runs after all the checks, so a refused upload leaves the old picture in place, and an
    // account holds one picture at most.
    dropAvatar(data, account);
    // A new key for each upload changes the address too, so a cached old picture is not shown for
    // the new one.
    const key = randomUUID();
    // The bytes are copied because the part is a view that would keep the whole request body in
    // memory.
    data.avatars.set(key, {
      accountId: account.profile.id,
      type: part.type,
      bytes: Buffer.from(part.bytes),
    });
    account.avatarKey = key;
    account.profile.avatarUrl = `${originOf(request)}${AVATAR_PATH}${key}`;
    account.profile.avatarUploaded = true;
    return { content: { avatarUrl: account.profile.avatarUrl } };
  });

  app.delete('/user/avatar', signedIn, async (request) => {
    dropAvatar(state().account, accountOf(request));
    return { content: { deleted: true } };
  });

  // Pictures load without a token, as an image view asks for them.
  app.get(`${AVATAR_PATH}:key`, async (request, reply) => {
    const { key } = request.params as { key: string };
    // The key of a replaced or deleted avatar is gone from the map, so its old address answers
    // 404.
    const picture = state().account.avatars.get(key);
    if (!picture) return reply.code(404).send({ message: 'Not found' });
    // The header tells browsers to keep to the stored type instead of guessing one from the bytes.
    return reply.type(picture.type).header('X-Content-Type-Options', 'nosniff').send(picture.bytes);
  });

  // A device registers its push token at start, before anyone signs in: without a session
  // the token is kept for the device, with one for the account. An unknown session is 401.
  app.post('/v2/user/set-fcm-token', async (request, reply) => {
    const token = requestToken(request);
    const account = token === null ? undefined : accountByToken(state(), token);
    if (token !== null && !account) return reply.code(401).send({ message: 'Unauthorized' });
    const fcmToken = text(fields(request.body).fcmToken);
    if (!fcmToken) return reply.code(400).send(badRequest);
    const kept = account ? account.fcmTokens : state().account.deviceFcmTokens;
    // Registering the same token again changes nothing but still succeeds.
    if (!kept.includes(fcmToken)) kept.push(fcmToken);
    return { content: { saved: true } };
  });

  app.get('/v2/user/notifications', signedIn, async (request) => ({
    content: accountOf(request).notifications,
  }));

  app.put('/v2/mood/reminders-config', signedIn, async (request, reply) => {
    const body = fields(request.body);
    const hours = timePart(body.hours, 23);
    const minutes = timePart(body.minutes, 59);
    // Compared with null because 0 is a valid hour and minute: midnight is 0 and 0.
    if (hours === null || minutes === null || !isTimeZone(body.timeZone)) {
      return reply.code(400).send(badRequest);
    }
    const account = accountOf(request);
    // The time is kept twice, here and in the profile the app reads, so both are written together;
    // the time zone is kept only here.
    account.reminder = { hours, minutes, timeZone: body.timeZone };
    account.profile.reminderHour = hours;
    account.profile.reminderMinutes = minutes;
    return { ...account.reminder };
  });

  app.delete('/v2/mood/reminders-config', signedIn, async (request) => {
    const account = accountOf(request);
    // Clears both copies of the time, matching the route that sets them.
    account.reminder = null;
    account.profile.reminderHour = null;
    account.profile.reminderMinutes = null;
    return { success: true };
  });

  // Reading does not move this time; issueToken sets it at sign-up and sign-in.
  app.get('/v2/user/last-activity', signedIn, async (request) => ({
    lastActivityAt: accountOf(request).lastActivityAt,
  }));
};
