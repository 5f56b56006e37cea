/*
 * Runs the browser's payment as React state around two service calls. Set-up reads the intent and
 * keeps it in a ref; presenting moves it into `shown` and returns a promise that stays pending
 * until finish is called by paying or cancelling. The screen therefore has to render `sheet`, or
 * nobody can settle that promise. Failures come back as results with an error, because both
 * service helpers catch what they throw.
 */
import { create } from 'axios';
import { useCallback, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { getEnv } from '@/config/env';
import { REQUEST_TIMEOUT_MS } from '@/config/network';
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

interface Intent {
  amount: number;
  currency: string;
}

/**
 * Axios rejects on a status outside 2xx and on a time-out, so in the helpers below such replies
 * land in the catch.
 */
const service = create({ timeout: REQUEST_TIMEOUT_MS, responseType: 'json' });

function serviceUrl(path: string): string {
  // Trailing slashes are cut because the paths bring their own: a base ending in "/api//" gives
  // "/api/payment-sheet/intent".
  return `${getEnv().API_BASE_URI.replace(/\/+$/, '')}${path}`;
}

async function readIntent(clientSecret: string): Promise<Intent | undefined> {
  try {
    const reply = await service.post(serviceUrl('/payment-sheet/intent'), { clientSecret });
    // The reply is untyped, so each field is checked before use; a missing amount would otherwise
    // only break later, in toFixed while the sheet is drawn.
    const data: unknown = reply.data;
    if (typeof data !== 'object' || data === null) return undefined;
    const { amount, currency, status } = data as Record<string, unknown>;
    if (typeof amount !== 'number' || typeof currency !== 'string') return undefined;
    // An intent in another state, such as one already paid, counts as unreadable, so set-up fails
    // and no sheet appears for it.
    return status === 'REQUIRES_PAYMENT_METHOD' ? { amount, currency } : undefined;
  } catch {
    return undefined;
  }
}

async function confirmIntent(clientSecret: string): Promise<boolean> {
  try {
    const reply = await service.post(serviceUrl('/payment-sheet/confirm'), { clientSecret });
    const data: unknown = reply.data;
    return (
      typeof data === 'object' &&
      data !== null &&
      (data as { status?: unknown }).status === 'SUCCEEDED'
    );
  } catch {
    // A time-out or a lost connection counts as not paid, the same as a reply with another status.
    return false;
  }
}

/**
 * What an open sheet needs: the intent to display, the secret to confirm, and the function that
 * closes it and settles the caller's promise.
 */
interface Shown {
  intent: Intent;
  clientSecret: string;
  finish: (result: PaymentSheetResult) => void;
}

/** The payment sheet of the screen that renders `sheet`. */
export function usePaymentSheet(): PaymentSheetHandle {
  // A ref and not state: nothing drawn depends on it, and presenting can read it straight after
  // set-up without waiting for a render.
  const prepared = useRef<{ clientSecret: string; intent: Intent } | null>(null);
  const [shown, setShown] = useState<Shown | null>(null);
  const [paying, setPaying] = useState(false);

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
    // The secret has to be the one set up last; otherwise the sheet would show the amount of one
    // intent and confirm another.
    if (!ready || ready.clientSecret !== clientSecret) {
      return Promise.resolve({ error: { code: FAILED_CODE, message: SET_UP_FAILED_TEXT } });
    }
    return new Promise((resolve) => {
      // pay leaves this flag true when it finishes, so without the reset the next sheet would open
      // with its buttons disabled.
      setPaying(false);
      setShown({
        intent: ready.intent,
        clientSecret,
        // Spends the set-up whatever the outcome, so paying again after a cancel or a failure
        // needs a new initPaymentSheet call.
        finish: (result) => {
          prepared.current = null;
          setShown(null);
          resolve(result);
        },
      });
    });
  }, []);

  const cancel = useCallback(() => {
    shown?.finish({ error: { code: CANCELED_CODE, message: CANCELED_TEXT } });
  }, [shown]);

  const pay = useCallback(async () => {
    if (!shown || paying) return;
    setPaying(true);
    const paid = await confirmIntent(shown.clientSecret);
    // A failed payment closes the sheet too; the text travels in the result for the caller to
    // show.
    shown.finish(paid ? {} : { error: { code: FAILED_CODE, message: PAY_FAILED_TEXT } });
  }, [shown, paying]);

  // The amount is printed as the service sent it, with two decimals and no division by 100: 12.5
  // with the currency "eur" reads "EUR 12.50". Null while nothing is presented, so the screen can
  // render it unconditionally.
  const sheet = useMemo(
    () =>
      shown ? (
        <Modal transparent animationType="slide" onRequestClose={cancel}>
          <View style={styles.veil}>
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
                disabled={paying}
                onPress={cancel}
                style={styles.cancel}
                testID="payment-sheet-cancel"
              >
                <Text style={styles.cancelText}>Cancel</Text>
              </Pressable>
            </View>
          </View>
        </Modal>
      ) : null,
    [shown, paying, pay, cancel],
  );

  // The object is new on each render, while its two functions stay the same. Effects should depend
  // on the functions, not on the whole handle.
  return { initPaymentSheet, presentPaymentSheet, sheet };
}

/**
 * The veil fills the window and pushes its content to the bottom edge, which is why only the
 * sheet's top corners are rounded.
 */
const styles = StyleSheet.create({
  veil: {
    flex: 1,
    justifyContent: 'flex-end',
    backgroundColor: colors.blackTransparent50,
  },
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
