import { type BirthDate, type SessionOption } from '@/api';
import { isAdult, isBirthDate } from '@/controls/age';

// What the session choice shows and where "Next" leads.

export const HEALTH_YES = 1;
export const HEALTH_NO = 2;

/** "30min / $0 USD" */
export function optionText(option: SessionOption): string {
  return `${option.duration}min / $${option.price} USD`;
}

/** "Introduction Session" */
export function optionTitle(option: SessionOption): string {
  const type = typeof option.type === 'string' ? option.type : '';
  return `${type.charAt(0).toUpperCase()}${type.slice(1).toLowerCase()} Session`;
}

/** The options of a route param that can be shown and chosen. */
export function sessionOptions(param: unknown): SessionOption[] {
  if (!Array.isArray(param)) return [];
  return param.filter(
    (option): option is SessionOption =>
      typeof option === 'object' &&
      option !== null &&
      typeof (option as SessionOption).type === 'string' &&
      typeof (option as SessionOption).duration === 'number' &&
      typeof (option as SessionOption).price === 'number',
  );
}

/** The price of the bar: the chosen option's while one with a price is held, else the standard one. */
export function barPrice(
  sessionData: Partial<SessionOption> | null,
  standardPrice: unknown,
): number {
  if (sessionData && typeof sessionData.price === 'number') return sessionData.price;
  return typeof standardPrice === 'number' && standardPrice ? standardPrice : 0;
}

/** A stored birth date that passes the age rule goes straight on; anything else asks for it. */
export function nextAfterSession(
  birthDate: BirthDate | '' | null,
  today: Date = new Date(),
): 'SessionSummary' | 'AgeVerification' {
  return isBirthDate(birthDate) && isAdult(birthDate, today) ? 'SessionSummary' : 'AgeVerification';
}
