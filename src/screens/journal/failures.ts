import { type FailureKind, isNoReply, isRefusal } from '@/api';
import { showToast } from '@/controls';

/** Why a journal call failed, in the user's words, after what did not happen. */
export function failureText(what: string, kind: FailureKind | undefined): string {
  if (isNoReply(kind)) return `${what} There was no answer; check your connection and try again.`;
  if (isRefusal(kind)) return `${what} The server did not accept it.`;
  return `${what} Something went wrong on our side; please try again.`;
}

export function warn(text: string): void {
  showToast('Warning!', text, 'error');
}

export function warnFailure(what: string, kind: FailureKind | undefined): void {
  warn(failureText(what, kind));
}
