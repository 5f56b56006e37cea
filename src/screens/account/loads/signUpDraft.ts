import { type SignUpForm } from '../rules/validation';

// The sign-up form as typed, kept while the terms or privacy page is open: those pages
// live in the drawer, so opening one closes the sign-up screen. Memory only.

export interface SignUpDraft {
  values: SignUpForm;
  termsAccepted: boolean;
  /** The chosen birth date, or null. */
  birthDate: Date | null;
}

let draft: SignUpDraft | null = null;

export function keepSignUpDraft(next: SignUpDraft): void {
  draft = next;
}

/** The kept draft, if any; the screen that takes it up forgets it. */
export function peekSignUpDraft(): SignUpDraft | null {
  return draft;
}

export function forgetSignUpDraft(): void {
  draft = null;
}
