import {
  PaymentIntent,
  PaymentSheetError,
  type StripeError,
  useStripe,
} from '@stripe/stripe-react-native';
import { useCallback, useMemo, useRef } from 'react';

import { errorMessage } from './log';
import {
  CANCELED_CODE,
  CANCELED_TEXT,
  FAILED_CODE,
  type PaymentSheetError as SheetError,
  type PaymentSheetHandle,
  type PaymentSheetResult,
  type PaymentSheetSetup,
  SET_UP_FAILED_TEXT,
} from './paymentSheet.types';

export * from './paymentSheet.types';

// The payment sheet on devices: the payment SDK's own sheet. The SDK's outcomes become
// the app's: its cancel (an error with the code "Canceled", or a result that only says it
// was cancelled) is "Canceled"; every other error, a time-out included, is "Failed" with
// the SDK's message; a call that throws is "Failed" too. The SDK's sheet itself cannot be
// closed while it confirms; an error that still leaves the intent paid (a time-out, a
// lost answer) is told as paid, as the intent says. The secrets go only to the SDK.

/** How long the intent's status is waited for after an error of the sheet. */
export const INTENT_CHECK_MS = 10_000;

export function toSheetError(error: StripeError<PaymentSheetError>): SheetError {
  const message = error.localizedMessage || error.message || '';
  return error.code === PaymentSheetError.Canceled
    ? { code: CANCELED_CODE, message: message || CANCELED_TEXT }
    : { code: FAILED_CODE, message: message || SET_UP_FAILED_TEXT };
}

function thrown(error: unknown): PaymentSheetResult {
  return { error: { code: FAILED_CODE, message: errorMessage(error) } };
}

type Stripe = ReturnType<typeof useStripe>;

/** Whether the intent reads as paid; anything else, a failure or no answer in time, is no. */
async function intentPaid(stripe: Stripe, clientSecret: string): Promise<boolean> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<undefined>((resolve) => {
    timer = setTimeout(() => resolve(undefined), INTENT_CHECK_MS);
  });
  try {
    const reply = await Promise.race([stripe.retrievePaymentIntent(clientSecret), late]);
    return reply?.paymentIntent?.status === PaymentIntent.Status.Succeeded;
  } catch {
    return false;
  } finally {
    clearTimeout(timer);
  }
}

/** The payment sheet of the screen that pays; it draws nothing of its own. */
export function usePaymentSheet(): PaymentSheetHandle {
  const stripe = useStripe();
  // The client secret the sheet was set up with.
  const prepared = useRef<string | null>(null);

  const initPaymentSheet = useCallback(
    async (setup: PaymentSheetSetup): Promise<PaymentSheetResult> => {
      prepared.current = null;
      try {
        const { error } = await stripe.initPaymentSheet({
          customerId: setup.customerId,
          customerEphemeralKeySecret: setup.customerEphemeralKeySecret,
          paymentIntentClientSecret: setup.paymentIntentClientSecret,
          merchantDisplayName: setup.merchantDisplayName,
          style: 'alwaysLight',
        });
        if (error) return { error: toSheetError(error) };
      } catch (error) {
        return thrown(error);
      }
      prepared.current = setup.paymentIntentClientSecret;
      return {};
    },
    [stripe],
  );

  const presentPaymentSheet = useCallback(
    async (clientSecret: string): Promise<PaymentSheetResult> => {
      if (prepared.current === null || prepared.current !== clientSecret) {
        return { error: { code: FAILED_CODE, message: SET_UP_FAILED_TEXT } };
      }
      // A sheet is presented once; "Pay" again sets up a new one.
      prepared.current = null;
      let result: PaymentSheetResult;
      try {
        const { error, didCancel } = await stripe.presentPaymentSheet();
        if (error) result = { error: toSheetError(error) };
        else if (didCancel) result = { error: { code: CANCELED_CODE, message: CANCELED_TEXT } };
        else return {};
      } catch (error) {
        result = thrown(error);
      }
      return (await intentPaid(stripe, clientSecret)) ? {} : result;
    },
    [stripe],
  );

  return useMemo(
    () => ({ initPaymentSheet, presentPaymentSheet, sheet: null }),
    [initPaymentSheet, presentPaymentSheet],
  );
}
