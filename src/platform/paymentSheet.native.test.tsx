/*
 * Drives the device payment sheet hook against a mocked Stripe SDK and checks the results it hands
 * to the app. Each test renders the hook, sets a sheet up with SETUP and presents it by its client
 * secret, changing one SDK answer on the way. Success is an empty object, and trouble comes back
 * as an error with a code and message, never as a rejection. After an SDK error the payment intent
 * has the last word, so its default status here is an unpaid one.
 */
import { act, renderHook } from '@testing-library/react-native';

const mockStripe = {
  initPaymentSheet: jest.fn(),
  presentPaymentSheet: jest.fn(),
  retrievePaymentIntent: jest.fn(),
};

// Jest hoists this call above the imports, and its factory may refer to an outer variable only
// because the name starts with "mock". useStripe reads mockStripe when the hook renders, by which
// time the constant has been set.
jest.mock('@stripe/stripe-react-native', () => ({
  PaymentIntent: {
    Status: { Succeeded: 'Succeeded', RequiresPaymentMethod: 'RequiresPaymentMethod' },
  },
  PaymentSheetError: { Failed: 'Failed', Canceled: 'Canceled', Timeout: 'Timeout' },
  useStripe: () => mockStripe,
}));

// eslint-disable-next-line import/first
import {
  CANCELED_TEXT,
  INTENT_CHECK_MS,
  SET_UP_FAILED_TEXT,
  usePaymentSheet,
} from './paymentSheet.native';
// eslint-disable-next-line import/first
import { type PaymentSheetResult, type PaymentSheetSetup } from './paymentSheet.types';

const SETUP: PaymentSheetSetup = {
  customerId: 'cus_1',
  customerEphemeralKeySecret: 'ek_secret',
  paymentIntentClientSecret: 'pi_secret',
  merchantDisplayName: 'Tovelune',
  appearance: 'light',
};

/**
 * Gives back the live result holder: reading handle.current at each call gets the hook's latest
 * render, not the first one.
 */
function sheet() {
  return renderHook(() => usePaymentSheet()).result;
}

async function run(call: () => Promise<PaymentSheetResult>): Promise<PaymentSheetResult> {
  let result!: PaymentSheetResult;
  // Runs the call inside act so that state updates it causes are applied before the test goes on.
  // The "!" above is needed because TypeScript cannot see that the callback assigns result.
  await act(async () => {
    result = await call();
  });
  return result;
}

beforeEach(() => {
  // Resetting also drops the mocks' return values, so the defaults have to be set again after it.
  // An empty object from the SDK means that no error occurred.
  jest.resetAllMocks();
  mockStripe.initPaymentSheet.mockResolvedValue({});
  mockStripe.presentPaymentSheet.mockResolvedValue({});
  mockStripe.retrievePaymentIntent.mockResolvedValue({
    paymentIntent: { status: 'RequiresPaymentMethod' },
  });
});

describe('the payment sheet on devices', () => {
  it('sets the SDK sheet up from the payment record and pays', async () => {
    const handle = sheet();
    expect(handle.current.sheet).toBeNull();
    await expect(run(() => handle.current.initPaymentSheet(SETUP))).resolves.toEqual({});
    expect(mockStripe.initPaymentSheet).toHaveBeenCalledWith({
      customerId: 'cus_1',
      customerEphemeralKeySecret: 'ek_secret',
      paymentIntentClientSecret: 'pi_secret',
      merchantDisplayName: 'Tovelune',
      style: 'alwaysLight',
    });
    await expect(run(() => handle.current.presentPaymentSheet('pi_secret'))).resolves.toEqual({});
  });

  // The rows cover the mapping rules: a localized message wins over the plain one, Timeout is told
  // as Failed, and an empty message is replaced by the fixed cancel text.
  it.each([
    [
      { code: 'Canceled', message: 'The payment flow has been canceled' },
      'Canceled',
      'The payment flow has been canceled',
    ],
    [
      { code: 'Failed', message: 'Your card was declined.', localizedMessage: 'Karte abgelehnt.' },
      'Failed',
      'Karte abgelehnt.',
    ],
    [{ code: 'Timeout', message: 'Timed out' }, 'Failed', 'Timed out'],
    [{ code: 'Canceled', message: '' }, 'Canceled', CANCELED_TEXT],
  ])('tells the SDK error %p as %p', async (sdkError, code, message) => {
    mockStripe.presentPaymentSheet.mockResolvedValue({ error: sdkError });
    const handle = sheet();
    await run(() => handle.current.initPaymentSheet(SETUP));
    await expect(run(() => handle.current.presentPaymentSheet('pi_secret'))).resolves.toEqual({
      error: { code, message },
    });
  });

  it('tells a result that only says it was cancelled as a cancel', async () => {
    // Here the SDK gives no error object at all, only the flag, so both code and message must come
    // from the hook.
    mockStripe.presentPaymentSheet.mockResolvedValue({ didCancel: true });
    const handle = sheet();
    await run(() => handle.current.initPaymentSheet(SETUP));
    await expect(run(() => handle.current.presentPaymentSheet('pi_secret'))).resolves.toEqual({
      error: { code: 'Canceled', message: CANCELED_TEXT },
    });
  });

  it('tells a set-up error as a failure and presents nothing after it', async () => {
    mockStripe.initPaymentSheet.mockResolvedValue({
      error: { code: 'Failed', message: 'No such payment_intent' },
    });
    const handle = sheet();
    await expect(run(() => handle.current.initPaymentSheet(SETUP))).resolves.toEqual({
      error: { code: 'Failed', message: 'No such payment_intent' },
    });
    await expect(run(() => handle.current.presentPaymentSheet('pi_secret'))).resolves.toEqual({
      error: { code: 'Failed', message: SET_UP_FAILED_TEXT },
    });
    // The refusal comes from the hook itself: without a successful set-up the SDK is not asked to
    // present.
    expect(mockStripe.presentPaymentSheet).not.toHaveBeenCalled();
  });

  it.each(['initPaymentSheet', 'presentPaymentSheet'] as const)(
    'never rejects when the SDK throws in %s',
    async (method) => {
      mockStripe[method].mockRejectedValue(new Error('native module missing'));
      const handle = sheet();
      const setUp = await run(() => handle.current.initPaymentSheet(SETUP));
      // When set-up throws, its own result is the one to check; otherwise set-up succeeds by
      // default and the throw comes from presenting.
      const result =
        method === 'initPaymentSheet'
          ? setUp
          : await run(() => handle.current.presentPaymentSheet('pi_secret'));
      expect(result).toEqual({ error: { code: 'Failed', message: 'native module missing' } });
    },
  );

  it('presents only the sheet set up for that secret, and each set-up once', async () => {
    const handle = sheet();
    await run(() => handle.current.initPaymentSheet(SETUP));
    // A wrong secret is refused without using up the set-up: pi_other fails, the first pi_secret
    // still presents, and the second fails because the set-up is spent. That leaves one SDK call
    // in all.
    await expect(run(() => handle.current.presentPaymentSheet('pi_other'))).resolves.toEqual({
      error: { code: 'Failed', message: SET_UP_FAILED_TEXT },
    });
    await run(() => handle.current.presentPaymentSheet('pi_secret'));
    await expect(run(() => handle.current.presentPaymentSheet('pi_secret'))).resolves.toEqual({
      error: { code: 'Failed', message: SET_UP_FAILED_TEXT },
    });
    expect(mockStripe.presentPaymentSheet).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a time-out', { error: { code: 'Timeout', message: 'Timed out' } }],
    ['a failure', { error: { code: 'Failed', message: 'Network error' } }],
    ['a cancel', { error: { code: 'Canceled', message: 'Canceled' } }],
    ['a throw', undefined],
  ])('tells %s after which the intent reads paid as paid', async (_name, sdkResult) => {
    // The row without an SDK result stands for a throw. Even then the intent is read, and
    // Succeeded turns the outcome into a payment, which keeps a paid user from being told it
    // failed.
    if (sdkResult) mockStripe.presentPaymentSheet.mockResolvedValue(sdkResult);
    else mockStripe.presentPaymentSheet.mockRejectedValue(new Error('bridge lost'));
    mockStripe.retrievePaymentIntent.mockResolvedValue({ paymentIntent: { status: 'Succeeded' } });
    const handle = sheet();
    await run(() => handle.current.initPaymentSheet(SETUP));
    await expect(run(() => handle.current.presentPaymentSheet('pi_secret'))).resolves.toEqual({});
    expect(mockStripe.retrievePaymentIntent).toHaveBeenCalledWith('pi_secret');
  });

  it('keeps the error when the intent cannot be read, and waits for it only so long', async () => {
    jest.useFakeTimers();
    try {
      mockStripe.presentPaymentSheet.mockResolvedValue({
        error: { code: 'Timeout', message: 'Timed out' },
      });
      // A promise that never settles, so only the hook's time limit can end the wait.
      mockStripe.retrievePaymentIntent.mockReturnValue(new Promise(() => undefined));
      const handle = sheet();
      await run(() => handle.current.initPaymentSheet(SETUP));
      let result: PaymentSheetResult | undefined;
      // The run helper would hang here, since it waits for the call to finish while the fake clock
      // stands still. The call is therefore left pending and the clock moved by INTENT_CHECK_MS;
      // the async form also lets promise callbacks run, so the hook gets as far as starting its
      // timer.
      await act(async () => {
        void handle.current.presentPaymentSheet('pi_secret').then((value) => {
          result = value;
        });
        await jest.advanceTimersByTimeAsync(INTENT_CHECK_MS);
      });
      expect(result).toEqual({ error: { code: 'Failed', message: 'Timed out' } });
    } finally {
      // In finally, so that a failed expectation does not leave fake timers on for later tests.
      jest.useRealTimers();
    }
  });
});
