import dayjs from 'dayjs';

import { type PaymentRequest, type SessionOption } from '@/api';

// What the summary shows and what "Pay" sends.

export const INTRODUCTION = 'INTRODUCTION';
export const EXTENDED = 'EXTENDED';
export const STRIPE_API_VERSION = '2020-08-27';
export const INTRO_INFORMATION = 'Intro session';
export const TIME_SLOT_UNAVAILABLE = 'TIME_SLOT_UNAVAILABLE';

function ordinal(day: number): string {
  const tens = day % 100;
  if (tens >= 11 && tens <= 13) return `${day}th`;
  const suffix = ['th', 'st', 'nd', 'rd'][day % 10] ?? 'th';
  return `${day}${day % 10 > 3 ? 'th' : suffix}`;
}

/** "Mar 5th 2026", local. */
export function summaryDate(start: number): string {
  const day = dayjs(start);
  return `${day.format('MMM')} ${ordinal(day.date())} ${day.format('YYYY')}`;
}

/** "23:00 - 00:30": the start and the start plus the option's minutes, 24-hour. */
export function summaryTime(start: number, minutes: number): string {
  const from = dayjs(start);
  return `${from.format('HH:mm')} - ${from.add(minutes, 'minute').format('HH:mm')}`;
}

/** A chosen option that can be booked: a type, a length and a price. */
export function isBookable(option: Partial<SessionOption> | null): option is SessionOption {
  return (
    option !== null &&
    typeof option.type === 'string' &&
    typeof option.duration === 'number' &&
    typeof option.price === 'number'
  );
}

/** The payment record asked for a paid option; the user has given the specialist no text yet. */
export function paymentRequest(
  option: SessionOption,
  specialistId: number,
  timestamp: number,
  informationForSpecialist: string,
): PaymentRequest {
  return {
    extended: option.type === EXTENDED,
    informationForSpecialist,
    price: option.price,
    specialistId,
    timestamp,
    stripeApiVersion: STRIPE_API_VERSION,
  };
}
