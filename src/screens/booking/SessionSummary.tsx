/*
 * Shows the chosen specialist, time and price, and books the session when "Pay" is tapped. The
 * choice comes from the store; `pay` checks it and takes one of two paths: an introduction is
 * booked with a single call, while any other session gets a payment record, a payment sheet set up
 * from it, and then the sheet itself. After a success both paths close the booking flow, ask for
 * the questionnaire info, open the completed dialog and reset the stored booking. Three refs guard
 * the long async calls against second taps, removal during payment and state updates after
 * unmounting.
 */
import { StackActions } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { Image, ScrollView, Text, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { api, type FailureKind, type PaymentInit, type QuestionnaireInfo } from '@/api';
import { assets } from '@/Assets';
import { Divider } from '@/controls/Divider';
import { RemoteImage } from '@/controls/RemoteImage';
import { ScreenHeader } from '@/controls/ScreenHeader';
import {
  INTRO_BOOKING_FAILED_TEXT,
  PAYMENT_FAILED_TEXT,
  PAYMENT_FAILED_TITLE,
  SHEET_SET_UP_FAILED_TEXT,
  SLOT_TAKEN_TEXT,
  SLOT_TAKEN_TITLE,
  tellFailure,
  warn,
} from '@/controls/failures';
import { showToast } from '@/controls/showToast';
import { SubmitButton } from '@/controls/SubmitButton';
import { navigateTo } from '@/navigation/navigate';
import { type ScreenProps } from '@/navigation/types';
import { errorMessage, log } from '@/platform/log';
import { usePaymentSheet } from '@/platform/paymentSheet';
import { selectSpecialistProfile } from '@/screens/support/loads/selectors';
import { appDispatch, globalActions, useAppSelector } from '@/store';

import { PriceBar } from './components/PriceBar';
import { sendEvent } from './loads/bookingEvents';
import { selectSessionData, selectSessionTime } from './loads/selectors';
import { summaryStyles as styles } from './components/bookingStyles';
import { refreshUpcomingSessions } from './loads/upcomingSessions';
import {
  INTRO_INFORMATION,
  INTRODUCTION,
  isBookable,
  paymentRequest,
  summaryDate,
  summaryTime,
  TIME_SLOT_UNAVAILABLE,
} from './rules/summaryRules';

export const NO_CHOICE_TEXT = 'Your session choice is missing. Please go back and choose one.';
export const MERCHANT_NAME = 'Tovelune';

/** A session id the questionnaire can be sent for. */
function isSessionId(value: unknown): value is number {
  // Accepts 1 and 42; refuses 0, -3, 1.5, NaN, the string "42" and integers beyond 2^53 - 1, which
  // a number cannot hold exactly.
  return typeof value === 'number' && Number.isSafeInteger(value) && value > 0;
}

function completedParams(
  sessionId: number,
  specialistId: number,
  info: QuestionnaireInfo | undefined,
) {
  // With session 42 and info of one session and no last questionnaire, this gives `firstSession` 1
  // and `showBtn` true. Without info `firstSession` is undefined, so the dialog uses its general
  // sentence, and `showBtn` is still true for a valid id. An existing last questionnaire hides the
  // button.
  return {
    sessionId,
    specialistId,
    firstSession: info?.numberOfSessions as number,
    showBtn: isSessionId(sessionId) && !info?.lastQuestionnaire,
  };
}

/** The questionnaire info of the specialist; none when the call failed or came back empty. */
async function questionnaireInfo(specialistId: number): Promise<QuestionnaireInfo | undefined> {
  const info = await api.getQuestionnaireInfo(specialistId);
  // A failed call and an empty answer both become undefined, so a missing answer does not keep the
  // completed dialog from opening. A call that throws is not caught here.
  return info.ok && info.value !== '' ? info.value : undefined;
}

/**
 * Empties the choice and sets the start to 0, the value that `pay` refuses, so the same booking
 * cannot be sent again from the store. The specialist is remembered as the last one booked.
 */
function resetBooking(specialistId: number): void {
  appDispatch(globalActions.cards.selectSessionData({}));
  appDispatch(globalActions.cards.setSessionTime(0));
  appDispatch(globalActions.user.setLastBookedSpecialist(specialistId));
}

/** A step after a booking that went through: its failure is logged, never told as the booking's. */
async function afterBooked(step: string, run: () => unknown): Promise<void> {
  try {
    // `await` serves plain functions and promises alike: a direct throw and a rejection both end
    // in the catch. The caller then goes on to its next step.
    await run();
  } catch (error) {
    log.warn(`after booking, ${step} failed: ${errorMessage(error)}`);
  }
}

/**
 * Narrows a payment record to one that can be charged: the three strings the sheet needs and a
 * valid session id. One missing field refuses the whole record, so the sheet is not opened with
 * half of its data.
 */
function hasSecrets(record: PaymentInit): record is PaymentInit & {
  stripeCustomerId: string;
  ephemeralKeySecret: string;
  stripeClientSecret: string;
  sessionId: number;
} {
  return (
    typeof record.stripeCustomerId === 'string' &&
    typeof record.ephemeralKeySecret === 'string' &&
    typeof record.stripeClientSecret === 'string' &&
    isSessionId(record.sessionId)
  );
}

/** What is about to be booked, and "Pay": the introduction booked at once, any other paid by card. */
export default function SessionSummary({ navigation }: ScreenProps<'SessionSummary'>) {
  const profile = useAppSelector(selectSpecialistProfile);
  const option = useAppSelector(selectSessionData);
  const start = useAppSelector(selectSessionTime);
  // `sheet` is an element that this screen must draw itself; it stands at the end of the markup.
  const { initPaymentSheet, presentPaymentSheet, sheet } = usePaymentSheet();
  const [paying, setPaying] = useState(false);
  // Set on the first tap, before anything is awaited: a second tap finds it set.
  const inFlight = useRef(false);
  // Set while the payment sheet is up: the summary stays until it tells its outcome.
  const presenting = useRef(false);
  const mounted = useRef(true);
  const height = useWindowDimensions().height;

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        // Holds back each way of removing the screen, the back gesture as well as a dispatched
        // pop. This is why `presenting` must be false again before `closeFlow` runs.
        if (presenting.current) event.preventDefault();
      }),
    [navigation],
  );

  // Undefined when the store holds no usable choice, such as the null or empty object left by a
  // reset. The price then shows as 0 and "Pay" only warns.
  const bookable = isBookable(option) ? option : undefined;
  const specialistId = typeof profile.id === 'number' ? profile.id : undefined;

  /** Closes the booking flow: back to its first screen, then the main stack to the tabs. */
  const closeFlow = () => {
    // The order matters: the inner stack is emptied while this screen's `navigation` still belongs
    // to it, then the parent, if there is one, pops the flow itself.
    navigation.dispatch(StackActions.popToTop());
    navigation.getParent()?.dispatch(StackActions.popToTop());
  };

  const stopPaying = () => {
    // The ref is freed even after unmounting; only the state update depends on the screen still
    // being there.
    inFlight.current = false;
    if (mounted.current) setPaying(false);
  };

  const bookIntroduction = async (id: number) => {
    // `start` and `id` are the values from the render in which "Pay" was tapped, so a store change
    // during the call does not alter what is booked.
    const booked = await api.bookIntroSession({
      informationsForSpecialist: INTRO_INFORMATION,
      specialistId: id,
      timestamp: start,
    });
    // A successful reply alone is not enough: an empty value, or one whose id is 0 or not a
    // number, counts as a failed booking.
    const sessionId =
      booked.ok && booked.value !== '' && isSessionId(booked.value.value)
        ? booked.value.value
        : undefined;
    if (sessionId === undefined) {
      // No card is involved: the summary stays with the choice, and "Pay" books again.
      stopPaying();
      // A reply that came through without a valid id has no failure kind, so it gets the general
      // text. Only "refused" is told as a taken slot.
      const kind = booked.ok ? undefined : booked.kind;
      if (kind === 'refused') showToast(SLOT_TAKEN_TITLE, SLOT_TAKEN_TEXT, 'error');
      else tellFailure(kind, INTRO_BOOKING_FAILED_TEXT);
      return;
    }
    // From here on the booking exists. The remaining steps run through `afterBooked`, so that a
    // navigation or store error does not show the user a failed booking.
    stopPaying();
    await afterBooked('closing the flow', closeFlow);
    // The flow is already closed and this component may be unmounted, but the function runs on. It
    // therefore does not check `mounted`, or the dialog would not appear.
    const info = await questionnaireInfo(id);
    await afterBooked('the dialog', () =>
      navigateTo('PurchaseCompleted', completedParams(sessionId, id, info)),
    );
    sendEvent('booking_confirmed');
    await afterBooked('the booking reset', () => resetBooking(id));
    // Not awaited, so a slow list does not hold anything up, and a rejection is dropped because
    // the booking does not depend on it.
    void refreshUpcomingSessions().catch(() => undefined);
  };

  /** `failed`: the payment record's call did not give one (its kind, when it failed). */
  const payFailed = (slotTaken: boolean, failed?: { kind: FailureKind | undefined }) => {
    // Comes first so that the button works again whichever message follows. A taken slot outranks
    // the other two cases.
    stopPaying();
    if (slotTaken) {
      showToast(SLOT_TAKEN_TITLE, SLOT_TAKEN_TEXT, 'error');
    } else if (failed) {
      tellFailure(failed.kind, PAYMENT_FAILED_TEXT);
    } else {
      showToast(PAYMENT_FAILED_TITLE, PAYMENT_FAILED_TEXT, 'error');
    }
    sendEvent('purchase_failed');
  };

  /** Once the payment went through, nothing after it is told as a failure. */
  const payByCard = async (chosen: NonNullable<typeof bookable>, id: number) => {
    const init = await api.initPayment(paymentRequest(chosen, id, start, ''));
    const record = init.ok ? init.value : undefined;
    if (record === undefined) {
      payFailed(false, { kind: init.ok ? undefined : init.kind });
      return;
    }
    // Checked before the secrets: a record for a taken slot may lack them, and would then be told
    // as a general payment failure.
    if (record.resultKey === TIME_SLOT_UNAVAILABLE) {
      payFailed(true);
      return;
    }
    // A record that names no session is not paid: nothing would say what was booked.
    if (!hasSecrets(record)) {
      payFailed(false);
      return;
    }
    const setUp = await initPaymentSheet({
      customerId: record.stripeCustomerId,
      customerEphemeralKeySecret: record.ephemeralKeySecret,
      paymentIntentClientSecret: record.stripeClientSecret,
      merchantDisplayName: MERCHANT_NAME,
      appearance: 'light',
    });
    // Nothing was presented yet, so the screen can be used again at once. This message differs
    // from the one for a failed payment record, which is why `payFailed` is not used.
    if (setUp.error) {
      stopPaying();
      showToast(PAYMENT_FAILED_TITLE, SHEET_SET_UP_FAILED_TEXT, 'error');
      sendEvent('purchase_failed');
      return;
    }
    // Set right before the sheet opens and not earlier, so that the user can still leave while the
    // record and the sheet are being prepared.
    presenting.current = true;
    let paid;
    try {
      paid = await presentPaymentSheet(record.stripeClientSecret);
    } finally {
      // In `finally`, because a throw from the sheet would otherwise leave the flag set and this
      // screen could not be removed.
      presenting.current = false;
    }
    stopPaying();
    // The sheet's own code and message are shown, and the stored choice is kept, so "Pay" can
    // start over with a new payment record.
    if (paid.error) {
      showToast(`Error code: ${paid.error.code}`, paid.error.message, 'error');
      return;
    }
    // The record's specialist wins over the one on screen: if it names 7 while the profile has 5,
    // the dialog and the stored last specialist both use 7.
    const bookedSpecialist = typeof record.specialistId === 'number' ? record.specialistId : id;
    const sessionId = record.sessionId;
    // The store is emptied before the flow closes, unlike in the introduction path, where the
    // reset follows the dialog.
    await afterBooked('the booking reset', () => resetBooking(bookedSpecialist));
    void refreshUpcomingSessions().catch(() => undefined);
    await afterBooked('closing the flow', closeFlow);
    const info = await questionnaireInfo(bookedSpecialist);
    await afterBooked('the dialog', () =>
      navigateTo('PurchaseCompleted', completedParams(sessionId, bookedSpecialist, info)),
    );
    sendEvent('booking_confirmed');
  };

  const pay = async () => {
    // `paying` could not do this job: state changes only with the next render, and a second tap
    // may arrive before it.
    if (inFlight.current) return;
    inFlight.current = true;
    sendEvent('payment_entered_successfully');
    // A start of 0 is the reset value, so it counts as no time chosen. The ref is freed by hand
    // because `setPaying` has not run yet.
    if (!bookable || specialistId === undefined || start <= 0) {
      inFlight.current = false;
      warn(NO_CHOICE_TEXT);
      return;
    }
    setPaying(true);
    try {
      // The awaits keep both paths inside this `try`; a promise merely returned would let its
      // rejection pass the catch.
      if (bookable.type === INTRODUCTION) await bookIntroduction(specialistId);
      else await payByCard(bookable, specialistId);
    } catch (error) {
      // Only the steps before a booking went through can land here.
      log.warn(`pay failed: ${errorMessage(error)}`);
      // Each path frees the button and uses its own wording. Only the card path also sends the
      // "purchase_failed" event, through `payFailed`.
      if (bookable.type === INTRODUCTION) {
        stopPaying();
        tellFailure(undefined, INTRO_BOOKING_FAILED_TEXT);
      } else {
        payFailed(false);
      }
    }
  };

  // Trimmed because either part may be missing: "Ana" without a last name would otherwise keep a
  // trailing space.
  const name = `${profile.firstName ?? ''} ${profile.lastName ?? ''}`.trim();
  const price = bookable ? bookable.price : 0;
  return (
    <SafeAreaView
      edges={['top', 'left', 'right']}
      style={[styles.screen, { height }]}
      testID="session-summary-screen"
    >
      <ScreenHeader
        title="Session Summary"
        onBack={() => navigation.goBack()}
        styleHeader={styles.header}
      />
      <ScrollView contentContainerStyle={styles.content} showsVerticalScrollIndicator={false}>
        <View style={styles.block}>
          <View style={styles.row}>
            <View>
              <Text style={styles.label}>Specialist</Text>
              <Text style={styles.value}>{name}</Text>
            </View>
            <RemoteImage uri={profile.avatarUrl} style={styles.avatar} />
          </View>
          <Divider />
          <View style={styles.row}>
            <Text style={styles.label}>Date</Text>
            <Text style={styles.value}>{start > 0 ? summaryDate(start) : ''}</Text>
          </View>
          <Divider />
          <View style={styles.row}>
            <Text style={styles.label}>Time</Text>
            <Text style={styles.value}>
              {start > 0 && bookable ? summaryTime(start, bookable.duration) : ''}
            </Text>
          </View>
          <Divider />
          <View style={styles.row}>
            <Text style={styles.label}>Price</Text>
            <Text style={styles.value}>{`$${price} USD`}</Text>
          </View>
        </View>
        <Image source={assets.infoIcon()} style={styles.info} />
        <Text style={styles.remind}>
          We will remind you 15 minutes before your session that you have an upcoming appointment on
          Tovelune.
        </Text>
      </ScrollView>
      <PriceBar price={`$${price} USD / session`}>
        <SubmitButton text="Pay" width={162} loading={paying} onPress={pay} testID="summary-pay" />
      </PriceBar>
      {sheet}
    </SafeAreaView>
  );
}
