import { type QuestionnaireAnswers, type QuestionnaireGender } from '@/api';

// The questionnaire for the specialist: what the user has chosen and typed, what is
// still missing, and the answers sent.

export const GENDERS: readonly { text: string; value: QuestionnaireGender }[] = [
  { text: 'Male', value: 'MALE' },
  { text: 'Female', value: 'FEMALE' },
  { text: 'Other', value: 'OTHER' },
];

export const WORKED_BEFORE: readonly { text: string; value: boolean }[] = [
  { text: 'Yes', value: true },
  { text: 'No', value: false },
];

/** Nothing is chosen until the user chooses. */
export interface QuestionnaireForm {
  gender: QuestionnaireGender | null;
  workedBefore: boolean | null;
  hopes: string;
  share: string;
}

export const EMPTY_QUESTIONNAIRE: QuestionnaireForm = {
  gender: null,
  workedBefore: null,
  hopes: '',
  share: '',
};

export const REQUIRED_FIELDS_TEXT = ' Please fill in all the required fields.';
export const GENDER_MISSING_TEXT = 'Please choose your gender.';
export const WORKED_BEFORE_MISSING_TEXT =
  'Please say whether you have worked with a mental health specialist before.';

/** What to tell the user is missing, in the order of the questions; none when all is there. */
export function missingAnswer(form: QuestionnaireForm): string | undefined {
  if (form.gender === null) return GENDER_MISSING_TEXT;
  if (form.workedBefore === null) return WORKED_BEFORE_MISSING_TEXT;
  // Blanks alone count as an answer, sent as typed.
  if (form.hopes === '') return REQUIRED_FIELDS_TEXT;
  return undefined;
}

/** The answers of a complete form. */
export function questionnaireAnswers(
  form: QuestionnaireForm & { gender: QuestionnaireGender; workedBefore: boolean },
): QuestionnaireAnswers {
  return {
    gender: form.gender,
    didClientWorkWithMentalHealthSpecialistBefore: form.workedBefore,
    whatClientHopesToGetOutOfTheSession: form.hopes,
    whatClientWantsToShareWithSpecialist: form.share,
  };
}
