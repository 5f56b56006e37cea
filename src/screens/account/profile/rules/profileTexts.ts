// The profile screens' own messages.

export const UNDER_AGE_TEXT = 'You must be 18 years old to use this service';
