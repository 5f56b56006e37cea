/*
 * Loads a specialist's start times for a window of days, lets the user choose one, and then either
 * books it or moves an existing session to it, as the route's reschedule flag says. Arrow presses
 * and the nearest-slot button go through `load`, which sets the window and starts `fetchWindow`.
 * That asks for two lists in turn: the first helps decide whether the grid shows, the second fills
 * its columns. Tickets and the mounted flag keep late replies from changing the screen.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  Pressable,
  ScrollView,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { api } from '@/api';
import { assets } from '@/Assets';
import { Divider } from '@/controls/Divider';
import { RemoteImage } from '@/controls/RemoteImage';
import { ScreenHeader } from '@/controls/ScreenHeader';
import { RESCHEDULE_FAILED_TEXT, tellFailure, warn } from '@/controls/failures';
import { showToast } from '@/controls/showToast';
import { SubmitButton } from '@/controls/SubmitButton';
import { navigateTo } from '@/navigation/navigate';
import { type ScreenProps } from '@/navigation/types';
import { selectSpecialistProfile } from '@/screens/support/loads/selectors';
import { priceBarStyles } from '@/controls/priceBarStyles';
import { appDispatch, globalActions, useAppSelector } from '@/store';
import { newestWins } from '@/store/latest';
import { selectAccessToken } from '@/store/slices/auth';
import { colors } from '@/theme';

import { PriceLabel } from './components/PriceBar';
import { sendEvent } from './loads/bookingEvents';
import {
  backArrowShown,
  type CalendarSlot,
  type CalendarWindow,
  calendarSlots,
  columnDates,
  DAY_LABELS,
  dayCaption,
  dayKey,
  type Grouping,
  groupSlots,
  nextWindow,
  previousWindow,
  sessionPrice,
  startsInAfternoon,
  todayWindow,
  tooCloseToReschedule,
  windowFrom,
} from './rules/calendarRules';
import { calendarStyles as styles } from './components/calendarStyles';
import { refreshUpcomingSessions } from './loads/upcomingSessions';

/**
 * Counted from the reply to the first list, not from the start of the load: a reply after 400 ms
 * lets the loader go at about 1000 ms.
 */
const LOADER_DELAY_MS = 600;
const AFTERNOON_SCROLL_DELAY_MS = 1000;
const AFTERNOON_OFFSET = 1070;

export const NO_SLOT_TEXT = 'Select available timeslot!';
export const TOO_CLOSE_TITLE = 'Sorry';
export const TOO_CLOSE_TEXT = 'Rescheduling session must be more than 24 hours before session';
export const RESCHEDULED_TITLE = "You're reuqested session reschedule!";
export const RESCHEDULED_TEXT = 'Specialist must approve your rescheduling';

/**
 * Timestamp 0 means that nothing is chosen; `bookTime` and `rescheduleTo` test for it before they
 * go on.
 */
const NO_CHOICE: CalendarSlot = { timestamp: 0, sessionOptions: [] };

function NoAvailableSessions() {
  return (
    <View style={styles.empty} testID="no-available-sessions">
      <Image source={assets.noResultsImg()} style={styles.emptyImage} resizeMode="contain" />
      <Text style={styles.emptyTitle}>No Available Sessions</Text>
      <Text style={styles.emptyText}>
        There is no available session for this date, try another one.
      </Text>
    </View>
  );
}

interface DayColumnProps {
  date: Date;
  grouping: Grouping;
  /**
   * Timestamp of the chosen slot, or 0 when there is none.
   */
  chosen: number;
  onChoose: (slot: CalendarSlot) => void;
}

/**
 * Draws one day as a fixed list of time labels and looks each one up in the grouping, first by day
 * key and then by label. A day missing from the grouping still draws its labels, all of them plain
 * and disabled, so the columns stay aligned.
 */
function DayColumn({ date, grouping, chosen, onChoose }: DayColumnProps) {
  const day = grouping.get(dayKey(date));
  return (
    <View style={styles.column}>
      {DAY_LABELS.map((label) => {
        const slot = day?.get(label);
        // Compared by timestamp and not by object, because each load builds new slots; the mark
        // therefore comes back when the user returns to the window of the chosen time.
        const isChosen = slot !== undefined && slot.timestamp === chosen;
        // A label is in one of three states: without a slot it is plain, with the chosen slot it
        // is marked, and with another slot it is free. Only a free label can be pressed.
        const free = slot !== undefined && !isChosen;
        return (
          <Pressable
            key={label}
            disabled={!free}
            onPress={slot ? () => onChoose(slot) : undefined}
            accessibilityRole="button"
            accessibilityLabel={`${dayKey(date)} ${label}`}
            accessibilityState={{ disabled: !free, selected: isChosen }}
            style={[styles.label, isChosen ? styles.chosen : free ? styles.free : styles.plain]}
          >
            <Text
              style={[
                styles.labelText,
                isChosen ? styles.chosenText : free ? styles.freeText : styles.plainText,
              ]}
            >
              {label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/** The specialist's free start times, three days at a time; one is chosen to book or to move a session to. */
export default function Calendar({ route, navigation }: ScreenProps<'Calendar'>) {
  const reschedule = route.params?.reschedule === true;
  const sessionId = route.params?.sessionId;
  const profile = useAppSelector(selectSpecialistProfile);
  const signedIn = useAppSelector(selectAccessToken) !== '';
  const specialistId = typeof profile.id === 'number' ? profile.id : undefined;

  // Starts without the loader when there is no specialist id, since `fetchWindow` then returns
  // early and nothing would turn the loader off.
  const [loading, setLoading] = useState(specialistId !== undefined);
  const [window, setWindow] = useState<CalendarWindow>(() => todayWindow());
  // The list asked for with ignoreUnavailable false. Only its length is used, in `showsGrid`; the
  // columns are drawn from the second list.
  const [gate, setGate] = useState<CalendarSlot[]>([]);
  const [slots, setSlots] = useState<CalendarSlot[]>([]);
  const [grouping, setGrouping] = useState<Grouping>(() => new Map());
  const [chosen, setChosen] = useState<CalendarSlot>(NO_CHOICE);
  // Time of the last nearest slot found, or 0 before that; `backArrowShown` weighs it against the
  // window's start.
  const [nearestMarker, setNearestMarker] = useState(0);
  const [rescheduling, setRescheduling] = useState(false);

  // Holds the newest window for code that runs outside the current render. The loading effect can
  // read it without depending on `window`, which would make each move load twice, and
  // `goToNearest` reads it after its await.
  const windowRef = useRef(window);
  // Each load takes a ticket; replies of an earlier load are dropped.
  const [loads] = useState(() => newestWins({ anyAccount: true }));
  const mounted = useRef(true);
  const scroll = useRef<ScrollView>(null);
  // A ref and not state, because it changes at once: a second tap before the next render already
  // sees it. `rescheduleTo` and `goToNearest` share it, so neither can start while the other runs.
  const busy = useRef(false);
  // What a load asks with, read when it starts: only a new specialist reloads by itself.
  const asking = useRef({ reschedule, sessionId, profile });
  // Has no dependency list, so it runs after each render. It must stay above the loading effect:
  // effects run in the order they are declared, and a new specialist's load must find the new
  // values here.
  useEffect(() => {
    asking.current = { reschedule, sessionId, profile };
  });

  useEffect(() => {
    // Set again on setup because React can run the cleanup and the setup a second time on the same
    // component, as Strict Mode does in development; the ref would otherwise stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
      loads.drop();
    };
  }, [loads]);

  /** Asks for the window's two lists; replies of an earlier load are dropped. */
  const fetchWindow = useCallback(
    async (target: CalendarWindow, fromNearest: boolean) => {
      // Taken before the check of the specialist id, so that a call without a specialist still
      // makes the replies of earlier loads stale.
      const ticket = loads.take();
      const current = () => mounted.current && ticket.current();
      if (specialistId === undefined) return;
      // Read once, so both lists are asked for with the same session and mode even if the route
      // changes between them.
      const asked = asking.current;
      // A failed list shows as no free time.
      const ask = async (ignoreUnavailable: boolean): Promise<readonly unknown[]> => {
        if (!asked.reschedule) {
          const slots = await api.getSpecialistCalendar(
            specialistId,
            target.start,
            target.end,
            ignoreUnavailable,
          );
          return slots.ok ? slots.value : [];
        }
        // Without a session there is nothing to ask about, and the empty list leads to the view
        // for no sessions.
        if (asked.sessionId === undefined) return [];
        const slots = await api.getSpecialistCalendarForReschedule(
          asked.sessionId,
          target.start,
          target.end,
        );
        return slots.ok ? slots.value : [];
      };
      const first = await ask(false);
      if (!current()) return;
      setGate(calendarSlots(first));
      setTimeout(() => {
        // Checked again when the timer fires: a newer load may have put the loader back, and this
        // older one must not take it away.
        if (current()) setLoading(false);
      }, LOADER_DELAY_MS);
      const second = calendarSlots(await ask(true));
      if (!current()) return;
      setSlots(second);
      setGrouping(groupSlots(second));
      // Only a load that came from the nearest button leads on to a session request. An empty
      // window reached by the arrows or on opening stays on the calendar.
      if (fromNearest && second.length === 0) {
        navigateTo('RequestASession', { profile: { ...asked.profile, id: specialistId } });
      }
    },
    [specialistId, loads],
  );

  /** Shows the loader and loads `target` (or, after the nearest call, the window at that time). */
  const load = (target: CalendarWindow, nearest?: number | null) => {
    // The third argument has three cases. Left out, it is a plain move to `target`. A number opens
    // the window at that time and records it as the marker. Null means that no nearest time was
    // found: `target` is loaded again, and if its second list is empty the session request opens.
    let next = target;
    if (typeof nearest === 'number') {
      next = windowFrom(nearest);
      setNearestMarker(nearest);
    }
    // The ref is set along with the state because the new `window` is only visible after the next
    // render.
    windowRef.current = next;
    setWindow(next);
    setLoading(specialistId !== undefined);
    void fetchWindow(next, nearest !== undefined);
  };

  // Runs on opening and again when `specialistId` changes, as that makes a new `fetchWindow`. It
  // keeps the window in view.
  useEffect(() => {
    void fetchWindow(windowRef.current, false);
  }, [fetchWindow]);

  // Scrolls down after a pause when the grouping starts in the afternoon. A new grouping or a new
  // choice clears the pending timer and starts the wait afresh, and leaving the screen clears it
  // too.
  useEffect(() => {
    if (!startsInAfternoon(grouping)) return undefined;
    const timer = setTimeout(() => {
      scroll.current?.scrollTo({ y: AFTERNOON_OFFSET, animated: true });
    }, AFTERNOON_SCROLL_DELAY_MS);
    return () => clearTimeout(timer);
  }, [grouping, chosen]);

  // When rescheduling, a slot that is too close is refused with a toast and the earlier choice
  // stays. Otherwise the time goes to the store for other screens, while the whole slot stays here
  // for its session options.
  const choose = (slot: CalendarSlot) => {
    if (reschedule && tooCloseToReschedule(slot.timestamp)) {
      showToast(TOO_CLOSE_TITLE, TOO_CLOSE_TEXT, 'error');
      return;
    }
    appDispatch(globalActions.cards.setSessionTime(slot.timestamp));
    setChosen(slot);
  };

  const bookTime = () => {
    if (chosen.timestamp === 0) {
      warn(NO_SLOT_TEXT);
      return;
    }
    const params = { sessions: chosen.sessionOptions, timestamp: chosen.timestamp };
    if (!signedIn) {
      // A signed-out user takes the chosen time and its options along to the account screen, so
      // the choice is not lost on the way. The event below is sent only for signed-in users.
      navigateTo('CreateAccount', { fromOrdering: true, ...params });
      return;
    }
    sendEvent('session_time_selected', { time: chosen.timestamp });
    navigation.navigate('Session', params);
  };

  const rescheduleTo = async () => {
    if (busy.current) return;
    if (chosen.timestamp === 0) {
      warn(NO_SLOT_TEXT);
      return;
    }
    // Tested again although `choose` did so already, because time passes between choosing and
    // pressing. A missing session id ends here as well, which also gives the call below a definite
    // id.
    if (tooCloseToReschedule(chosen.timestamp) || sessionId === undefined) {
      showToast(TOO_CLOSE_TITLE, TOO_CLOSE_TEXT, 'error');
      return;
    }
    busy.current = true;
    setRescheduling(true);
    try {
      const sent = await api.rescheduleSession(chosen.timestamp, sessionId);
      if (!sent.ok) {
        // After the screen has gone the failure is not told, as the user is already elsewhere.
        if (mounted.current) tellFailure(sent.kind, RESCHEDULE_FAILED_TEXT);
        return;
      }
      // Awaited before going back, so the refresh has ended when the previous screen shows. It
      // also runs if this screen was left meanwhile, since the server has accepted the request by
      // then.
      await refreshUpcomingSessions();
      if (!mounted.current) return;
      showToast(RESCHEDULED_TITLE, RESCHEDULED_TEXT, 'info');
      navigation.goBack();
    } finally {
      // The finally block covers the early returns and a thrown error too; without it, one failure
      // would leave both guarded buttons dead.
      busy.current = false;
      if (mounted.current) setRescheduling(false);
    }
  };

  const goToNearest = async () => {
    if (specialistId === undefined || busy.current) return;
    busy.current = true;
    try {
      const nearest = await api.getSpecialistCalendarNearest(specialistId);
      if (!mounted.current) return;
      // A failed call is passed on as null, not left out, so that it still counts as a nearest
      // search in `load`.
      load(windowRef.current, nearest.ok ? nearest.value : null);
    } finally {
      busy.current = false;
    }
  };

  // Clears the session data and the time in the store before leaving, so an abandoned choice is
  // not carried into a later booking.
  const back = () => {
    appDispatch(globalActions.cards.selectSessionData(null));
    appDispatch(globalActions.cards.setSessionTime(0));
    navigation.goBack();
  };

  const move = (to: CalendarWindow) => load(to);
  // Both lists must hold something. If either is empty, the empty view and the nearest button take
  // the place of the grid and the booking bar.
  const showsGrid = gate.length > 0 && slots.length > 0;
  // With only a first name, 'Ann ' is trimmed to 'Ann'; with neither name the result is empty.
  const name = `${profile.firstName ?? ''} ${profile.lastName ?? ''}`.trim();
  const height = useWindowDimensions().height;

  return (
    <SafeAreaView
      edges={['top', 'left', 'right']}
      style={[styles.screen, { height }]}
      testID="calendar-screen"
    >
      <ScreenHeader title="Specialist Availability" onBack={back} styleHeader={styles.header} />
      <View style={styles.band}>
        <RemoteImage uri={profile.avatarUrl} style={styles.avatar} />
        <View style={styles.bandText}>
          <Text style={styles.name} numberOfLines={3}>
            {name}
          </Text>
          <Text style={styles.role}>Wellness specialist</Text>
        </View>
      </View>
      <Text style={styles.lead}>Select Your Session Start Time</Text>
      <Divider />
      <View style={styles.dayRow}>
        {backArrowShown(window.start, nearestMarker) ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Earlier days"
            onPress={() => move(previousWindow(window))}
            style={styles.arrow}
            testID="calendar-back-arrow"
          >
            <Image source={assets.arrowBackIcon()} style={styles.arrowImage} />
          </Pressable>
        ) : (
          <View style={styles.arrowBlank} />
        )}
        {columnDates(window.start).map((date) => (
          <View key={date.valueOf()} style={styles.caption}>
            <Text style={styles.captionDay}>{dayCaption(date)}</Text>
            <Text style={styles.captionDate}>{dayKey(date)}</Text>
          </View>
        ))}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Later days"
          onPress={() => move(nextWindow(window))}
          style={styles.arrow}
          testID="calendar-forward-arrow"
        >
          <Image source={assets.arrowBackIcon()} style={[styles.arrowImage, styles.turned]} />
        </Pressable>
      </View>
      <Divider />
      {loading ? (
        <View style={styles.loader}>
          <ActivityIndicator size="large" color={colors.white} testID="calendar-loading" />
        </View>
      ) : (
        <ScrollView ref={scroll} showsVerticalScrollIndicator={false} style={styles.scroll}>
          {showsGrid ? (
            <View style={styles.grid}>
              <View style={styles.halves}>
                <Text style={styles.half}>AM</Text>
                <View style={styles.line} />
                <Text style={[styles.half, styles.pm]}>PM</Text>
              </View>
              {columnDates(window.start).map((date) => (
                <DayColumn
                  key={date.valueOf()}
                  date={date}
                  grouping={grouping}
                  chosen={chosen.timestamp}
                  onChoose={choose}
                />
              ))}
            </View>
          ) : (
            <NoAvailableSessions />
          )}
        </ScrollView>
      )}
      {loading ? null : (
        <View
          style={[priceBarStyles.bottomBar, showsGrid ? null : styles.clearBar]}
          testID="calendar-bottom-bar"
        >
          {!showsGrid ? (
            <SubmitButton text="Go to nearest available slots" onPress={goToNearest} />
          ) : reschedule ? (
            <SubmitButton text="Reschedule" onPress={rescheduleTo} loading={rescheduling} />
          ) : (
            <>
              <PriceLabel price={sessionPrice(profile.standardSessionPrice)} />
              <SubmitButton text="Book Time" width={162} onPress={bookTime} />
            </>
          )}
        </View>
      )}
    </SafeAreaView>
  );
}
