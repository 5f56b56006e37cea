/*
 * Keeps a fixed table of crisis helplines, finds an entry by its dialog's route, and calls it. A
 * call builds a tel: address from the number to dial and asks the platform whether it can be
 * opened. If it cannot, or if opening fails, the user is told which number to call.
 */
import { type RootStackParamList } from '@/navigation/types';
import { canOpenUrl, openUrl } from '@/platform/links';
import { warn } from '@/controls/failures';

// The crisis helplines: the numbers dialed, the numbers shown and each one's dialog.

export type HelplineRoute = keyof Pick<
  RootStackParamList,
  | 'SuicidePreventionModal'
  | 'SamsaHelplineModal'
  | 'NamiHelplineModal'
  | 'DomesticViolenceHelplineModal'
  | 'SexualAssaultHelplineModal'
>;

/**
 * Both number fields must reach the same line: HELP on a keypad is 4357, so only the shown form
 * may carry letters.
 */
export interface Helpline {
  title: string;
  /** The number dialed. */
  phone: string;
  /** The number shown. */
  phoneTitle: string;
  /**
   * The lookup key of helplineOf, which returns the first match, so each route should appear in
   * the table once.
   */
  modal: HelplineRoute;
  description: string;
}

/**
 * The compiler does not check that each HelplineRoute has a row here; a route added without one
 * fails only when helplineOf throws.
 */
export const helplines: readonly Helpline[] = [
  {
    title: 'National Suicide Prevention Lifeline',
    phone: '1-800-273-8255',
    phoneTitle: '1-800-273-8255',
    modal: 'SuicidePreventionModal',
    description:
      '24/7 support for people in crisis to speak with a trained counselor in English or Spanish.',
  },
  {
    title: 'SAMHSA\u2019s National Helpline',
    phone: '1-800-662-4357',
    phoneTitle: '1-800-662-HELP (4357)',
    modal: 'SamsaHelplineModal',
    description:
      'This number is confidential, free, 24/7 information service, in English and Spanish, for individuals and family members facing mental and/or substance use disorders.',
  },
  {
    title: 'NAMI HelpLine',
    phone: '1-800-950-6264',
    phoneTitle: '1-800-950-NAMI (6264)',
    modal: 'NamiHelplineModal',
    description:
      'Free helpline available from Monday-Friday from 10am-8pm ET, for anyone seeking support for mental health.',
  },
  {
    title: 'National Domestic Violence Hotline',
    phone: '1-800-799-7233',
    phoneTitle: '1-800-799-SAFE (7233)',
    modal: 'DomesticViolenceHelplineModal',
    description:
      'Confidential support available 24/7 for anyone experiencing domestic violence or seeking additional resources.',
  },
  {
    title: 'National Sexual Assault Hotline',
    phone: '1-800-656-4673',
    phoneTitle: '1-800-656-HOPE (4673)',
    modal: 'SexualAssaultHelplineModal',
    description:
      'Trained staff members provide confidential crisis support in your area, connecting you to help in your local community.',
  },
];

/** The dialer address of a helpline: its digits to dial, never the shown number. */
export function dialAddress(helpline: Helpline): string {
  return `tel:${helpline.phone}`;
}

/** Opens the dialer; where there is none, says which number to call. */
export async function callHelpline(helpline: Helpline): Promise<void> {
  const address = dialAddress(helpline);
  // A refusal from canOpenUrl and an error from either call both end at the warning below; the
  // early return skips it once the dialer has opened.
  try {
    if (await canOpenUrl(address)) {
      await openUrl(address);
      return;
    }
  } catch {
    // Told below.
  }
  // Uses the shown form because a person reads it here.
  warn(`Please call ${helpline.phoneTitle}`);
}

export function helplineOf(route: HelplineRoute): Helpline {
  const found = helplines.find((entry) => entry.modal === route);
  if (!found) throw new Error(`no helpline for ${route}`);
  return found;
}
