import { yupResolver } from '@hookform/resolvers/yup';
import { useCallback, useState } from 'react';
import { type DefaultValues, type Path, useForm, useWatch } from 'react-hook-form';
import { type ObjectSchema } from 'yup';

export type TextFields = Record<string, string>;

/**
 * The validation timing of the account forms: nothing is validated until the first
 * press of the submit button; from then on every change validates the whole form. An
 * empty field shows the screen's own text for it (set by a press, never cleared); a
 * field with text shows its first failing rule.
 */
export function useAccountForm<T extends TextFields>(schema: ObjectSchema<T>, defaultValues: T) {
  const form = useForm<T>({
    resolver: yupResolver(schema as never) as never,
    defaultValues: defaultValues as DefaultValues<T>,
    mode: 'onSubmit',
    // Revalidation is ours: the whole form, on every change, once switched on.
    reValidateMode: 'onSubmit',
  });
  const { control, trigger, formState } = form;
  const values = useWatch({ control }) as Partial<T>;
  const [validateOnChange, setValidateOnChange] = useState(false);
  const [ownErrors, setOwnErrors] = useState<Partial<Record<keyof T, string>>>({});
  const errors = formState.errors;

  /** The message under a field now. */
  const messageFor = (name: keyof T & string): string => {
    const value = values[name] ?? '';
    if (value === '') return ownErrors[name] ?? '';
    const error = errors[name as Path<T>];
    return typeof error?.message === 'string' ? error.message : '';
  };

  /** A field's change action that also validates the whole form once switched on. */
  const changeText =
    (onChange: (text: string) => void) =>
    (text: string): void => {
      onChange(text);
      if (validateOnChange) void trigger();
    };

  /** Whether the last validation found a failing rule. */
  const lastValidationFailed = (): boolean => Object.keys(form.formState.errors).length > 0;

  const setOwnError = useCallback((name: keyof T, text: string) => {
    setOwnErrors((current) => ({ ...current, [name]: text }));
  }, []);

  return {
    form,
    messageFor,
    changeText,
    lastValidationFailed,
    switchValidationOn: () => setValidateOnChange(true),
    setOwnError,
  };
}

export type AccountForm<T extends TextFields> = ReturnType<typeof useAccountForm<T>>;
