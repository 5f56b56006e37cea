/** An id as it comes from outside (a record, a route parameter, a deep link). */
export type Id = number | string;

/** A whole number >= 0, as a number or as decimal text. */
export function isId(value: unknown): value is Id {
  if (typeof value === 'number') return Number.isSafeInteger(value) && value >= 0;
  if (typeof value === 'string') return /^[0-9]{1,15}$/.test(value);
  return false;
}

export class InvalidIdError extends Error {
  constructor() {
    super('invalid id');
    this.name = 'InvalidIdError';
  }
}

/** The id's decimal text; throws InvalidIdError (before anything is sent) when it is not an id. */
export function assertId(value: unknown): string {
  if (!isId(value)) throw new InvalidIdError();
  return String(value);
}
