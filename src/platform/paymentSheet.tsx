/*
 * Shows an in-app payment sheet and turns what the user does with it into one result. Set-up reads
 * the intent and keeps it with its secret; presenting opens the sheet for that same secret and
 * returns a promise that stays pending until the sheet is finished. "Pay" confirms the intent and,
 * if that gives no clear success, reads the intent's status to decide. Payment, cancelling and
 * unmounting all end through the same finish function, which clears the shared refs, hides the
 * sheet and resolves the promise. Set-up must succeed before each presentation, since finishing
 * discards what was prepared.
 */
import { create } from 'axios';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { getEnv } from '@/config/env';
import { REQUEST_TIMEOUT_MS } from '@/config/network';
import { BottomSheetModal } from '@/controls/BottomSheetModal';
import { colors, fonts, size } from '@/theme';

import {
  CANCELED_CODE,
  CANCELED_TEXT,
  FAILED_CODE,
  type PaymentSheetHandle,
  type PaymentSheetResult,
  type PaymentSheetSetup,
  SET_UP_FAILED_TEXT,
} from './paymentSheet.types';

export * from './paymentSheet.types';

// The browser's payment sheet: an in-app sheet with the amount, "Pay" and "Cancel".
// It speaks to the payment service the demo backend plays: set-up reads the payment
// intent named by the client secret, "Pay" confirms it. The secrets go only to that
// service; they are never shown or logged.

export const PAY_FAILED_TEXT = 'The payment did not go through. Please try again.';
/**
 * Used only when no read of the intent gave an answer. The payment may have been taken, so the
 * text warns against paying again instead of inviting another try.
 */
export const PAY_UNCONFIRMED_TEXT =
  'The payment could not be confirmed. Check your upcoming sessions before you pay again.';

/** After a confirm without a clear answer, the intent is read this many times, this far apart. */
export const CONFIRM_CHECKS = 3;
/**
 * In milliseconds. Three checks have two gaps, so the pauses add at most 4000 ms to the time the
 * requests themselves take.
 */
export const CONFIRM_CHECK_MS = 2000;

const AWAITING_PAYMENT = 'REQUIRES_PAYMENT_METHOD';
const SUCCEEDED = 'SUCCEEDED';

interface Intent {
  amount: number;
  currency: string;
}

/**
 * Axios rejects a non-2xx status or a time-out by default, so those cases land in the catch blocks
 * of the callers below.
 */
const service = create({ timeout: REQUEST_TIMEOUT_MS, responseType: 'json' });

function serviceUrl(path: string): string {
  // Trailing slashes of the base are dropped because each path brings its own: a base ending in
  // "/api//" gives "/api/payment-sheet/intent".
  return `${getEnv().API_BASE_URI.replace(/\/+$/, '')}${path}`;
}

/** The intent's amount and status; undefined when the service gave no readable answer. */
async function readIntentStatus(
  clientSecret: string,
): Promise<(Intent & { status: string }) | undefined> {
  try {
    const reply = await service.post(serviceUrl('/payment-sheet/intent'), { clientSecret });
    const data: unknown = reply.data;
    // The reply is checked field by field before use. The null test is needed because typeof null
    // is also "object".
    if (typeof data !== 'object' || data === null) return undefined;
    const { amount, currency, status } = data as Record<string, unknown>;
    if (typeof amount !== 'number' || typeof currency !== 'string' || typeof status !== 'string') {
      return undefined;
    }
    return { amount, currency, status };
  } catch {
    return undefined;
  }
}

/**
 * Set-up accepts only an intent that still awaits payment. One that is already paid gives
 * undefined, so no sheet can be opened to pay it again.
 */
async function readIntent(clientSecret: string): Promise<Intent | undefined> {
  const intent = await readIntentStatus(clientSecret);
  return intent?.status === AWAITING_PAYMENT
    ? { amount: intent.amount, currency: intent.currency }
    : undefined;
}

/**
 * True is proof of payment, but false only means that this reply did not prove it; payOutcome must
 * not treat false as a failed payment.
 */
async function confirmIntent(clientSecret: string): Promise<boolean> {
  try {
    const reply = await service.post(serviceUrl('/payment-sheet/confirm'), { clientSecret });
    const data: unknown = reply.data;
    return (
      typeof data === 'object' &&
      data !== null &&
      (data as { status?: unknown }).status === SUCCEEDED
    );
  } catch {
    return false;
  }
}

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The outcome of "Pay": a confirm that did not say it succeeded may still have gone through
 * (no reply, a lost answer, a second confirm), so the intent itself tells.
 */
export async function payOutcome(
  clientSecret: string,
  wait: (ms: number) => Promise<void> = pause,
): Promise<PaymentSheetResult> {
  if (await confirmIntent(clientSecret)) return {};
  // Only a missing answer leads to another read. The first readable status settles the outcome:
  // SUCCEEDED is paid, anything else is failed at once. The confirm is not sent again.
  for (let check = 0; check < CONFIRM_CHECKS; check += 1) {
    if (check > 0) await wait(CONFIRM_CHECK_MS);
    const intent = await readIntentStatus(clientSecret);
    if (intent?.status === SUCCEEDED) return {};
    if (intent) return { error: { code: FAILED_CODE, message: PAY_FAILED_TEXT } };
  }
  return { error: { code: FAILED_CODE, message: PAY_UNCONFIRMED_TEXT } };
}

interface Shown {
  intent: Intent;
  clientSecret: string;
  finish: (result: PaymentSheetResult) => void;
}

/** The payment sheet of the screen that renders `sheet`. */
export function usePaymentSheet(): PaymentSheetHandle {
  // A ref, so the callbacks below read the current value while keeping a stable identity.
  const prepared = useRef<{ clientSecret: string; intent: Intent } | null>(null);
  const [shown, setShown] = useState<Shown | null>(null);
  const [paying, setPaying] = useState(false);
  // Set from the press of "Pay" to its outcome: meanwhile nothing closes the sheet.
  const confirming = useRef(false);
  // The unmount cleanup is created on the first render, when shown is still null; through this ref
  // it reaches the sheet open at that later moment.
  const openFinish = useRef<Shown['finish'] | null>(null);

  const initPaymentSheet = useCallback(
    async (setup: PaymentSheetSetup): Promise<PaymentSheetResult> => {
      // Cleared before the request, so a set-up that fails leaves no earlier intent to present.
      prepared.current = null;
      const secret = setup.paymentIntentClientSecret;
      const intent = secret ? await readIntent(secret) : undefined;
      if (!intent) return { error: { code: FAILED_CODE, message: SET_UP_FAILED_TEXT } };
      prepared.current = { clientSecret: secret, intent };
      return {};
    },
    [],
  );

  const presentPaymentSheet = useCallback((clientSecret: string): Promise<PaymentSheetResult> => {
    const ready = prepared.current;
    if (!ready || ready.clientSecret !== clientSecret) {
      return Promise.resolve({ error: { code: FAILED_CODE, message: SET_UP_FAILED_TEXT } });
    }
    return new Promise((resolve) => {
      const finish = (result: PaymentSheetResult) => {
        prepared.current = null;
        confirming.current = false;
        openFinish.current = null;
        setShown(null);
        resolve(result);
      };
      openFinish.current = finish;
      // finish leaves paying as it was, so after an earlier "Pay" it is still true and would open
      // the new sheet with its spinner showing.
      setPaying(false);
      confirming.current = false;
      setShown({ intent: ready.intent, clientSecret, finish });
    });
  }, []);

  const cancel = useCallback(() => {
    // The disabled button does not cover the modal's own close request, which also calls this, so
    // the ref is checked here too.
    if (confirming.current) return;
    shown?.finish({ error: { code: CANCELED_CODE, message: CANCELED_TEXT } });
  }, [shown]);

  const pay = useCallback(async () => {
    // The ref changes at once, while paying shows only after the next render, so a quick second
    // press stops here and sends no second confirm.
    if (!shown || confirming.current) return;
    confirming.current = true;
    setPaying(true);
    // payOutcome turns request failures into results, so finish is reached and the caller's
    // promise settles.
    shown.finish(await payOutcome(shown.clientSecret));
  }, [shown]);

  // A sheet left open when its screen goes ends as cancelled; a confirm under way ends
  // with its own outcome.
  useEffect(
    () => () => {
      // During a confirm nothing is done here: pay still holds finish and resolves the promise
      // when the outcome arrives, even though the screen is gone.
      if (!confirming.current) {
        openFinish.current?.({ error: { code: CANCELED_CODE, message: CANCELED_TEXT } });
      }
    },
    [],
  );

  // The amount is printed as received, with two decimals and no conversion: 45 in "eur" reads "EUR
  // 45.00".
  const sheet = useMemo(
    () =>
      shown ? (
        <BottomSheetModal onRequestClose={cancel}>
          <View style={styles.sheet} testID="payment-sheet">
            <Text style={styles.title}>Tovelune</Text>
            <Text style={styles.amount}>
              {`${shown.intent.currency.toUpperCase()} ${shown.intent.amount.toFixed(2)}`}
            </Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Pay"
              accessibilityState={{ busy: paying, disabled: paying }}
              onPress={() => void pay()}
              style={styles.pay}
              testID="payment-sheet-pay"
            >
              {paying ? (
                <ActivityIndicator color={colors.white} />
              ) : (
                <Text style={styles.payText}>Pay</Text>
              )}
            </Pressable>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Cancel"
              accessibilityState={{ disabled: paying }}
              disabled={paying}
              onPress={cancel}
              style={styles.cancel}
              testID="payment-sheet-cancel"
            >
              <Text style={styles.cancelText}>Cancel</Text>
            </Pressable>
          </View>
        </BottomSheetModal>
      ) : null,
    [shown, paying, pay, cancel],
  );

  // This object is new on each render, but both functions keep their identity, so effects should
  // depend on the functions and not on the whole handle.
  return { initPaymentSheet, presentPaymentSheet, sheet };
}

const styles = StyleSheet.create({
  sheet: {
    backgroundColor: colors.white,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    paddingHorizontal: size(20),
    paddingTop: size(20),
    paddingBottom: size(30),
  },
  title: {
    fontFamily: fonts.semiBold,
    fontSize: size(16),
    color: colors.bunting,
    textAlign: 'center',
  },
  amount: {
    fontFamily: fonts.semiBold,
    fontSize: size(28),
    color: colors.bunting,
    textAlign: 'center',
    marginVertical: size(20),
  },
  pay: {
    height: size(48),
    borderRadius: 6,
    backgroundColor: colors.malibu,
    alignItems: 'center',
    justifyContent: 'center',
  },
  payText: {
    fontFamily: fonts.semiBold,
    fontSize: size(16),
    color: colors.white,
  },
  cancel: {
    height: size(44),
    marginTop: size(10),
    alignItems: 'center',
    justifyContent: 'center',
  },
  cancelText: {
    fontFamily: fonts.regular,
    fontSize: size(16),
    color: colors.rhino,
  },
});
