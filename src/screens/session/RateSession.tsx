/*
 * Takes a star rating for the finished session and sends it, then moves on to Support. Both "Book
 * next appointment" and "Next" run the same submit, so neither leaves without a rating being
 * accepted by the API. "Report complain" goes to the complaint form instead and hands it the same
 * params, which that form passes back when the user returns here.
 */
import { useRef, useState } from 'react';
import { StyleSheet, Text, useWindowDimensions } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { api } from '@/api';
import { LinkButton, SubmitButton } from '@/controls';
import { RATING_FAILED_TEXT, tellFailure } from '@/controls/failures';
import { navigateTo } from '@/navigation/navigate';
import { type ScreenProps } from '@/navigation/types';
import { useAppSelector } from '@/store';
import { selectUserAvatar } from '@/store/slices/user';
import { colors, fontStyle, size } from '@/theme';

import { SessionAvatars } from './components/SessionAvatars';
import { StarRating } from './components/StarRating';

const SHORT_WINDOW = 700;
/**
 * The rating shown before any star is touched; submitting straight away sends this value.
 */
export const INITIAL_RATING = 2;

/** The star rating after a session. */
export default function RateSession({ route }: ScreenProps<'RateSession'>) {
  const params = route.params;
  const [rating, setRating] = useState(INITIAL_RATING);
  const [sending, setSending] = useState(false);
  // A ref beside the sending state, because state changes only with the next render: a second tap
  // before that would still see false, while the ref already blocks it.
  const inFlight = useRef(false);
  const userAvatar = useAppSelector(selectUserAvatar);
  // Short windows get smaller margins: a height of 667 puts size(50) above the title, a height of
  // 844 puts size(100).
  const short = useWindowDimensions().height < SHORT_WINDOW;
  const name = params?.specialistName ?? 'specialist';

  // One review at a time; a failed one stays here to be sent again.
  const submit = async () => {
    if (inFlight.current) return;
    inFlight.current = true;
    setSending(true);
    const sent = await api.rateSession(rating, Number(params?.sessionId));
    // Released before the result is looked at, so a failed rating can be submitted again with the
    // stars as they were.
    inFlight.current = false;
    setSending(false);
    if (!sent.ok) {
      tellFailure(sent.kind, RATING_FAILED_TEXT);
      return;
    }
    navigateTo('Support');
  };

  const report = () => {
    // The complaint form reads the session id from these params, so without them it is not opened.
    if (!params) return;
    navigateTo('ReportSessionIssue', params);
  };

  return (
    <SafeAreaView style={styles.screen} testID="rate-session-screen">
      <Text
        style={[styles.title, { marginTop: size(short ? 50 : 100) }]}
        accessibilityRole="header"
      >
        Rate a Session
      </Text>
      <Text style={styles.text}>{`Give ${name} credits on how you feel after session`}</Text>
      <SessionAvatars
        left={params?.specialistAvatarUrl ?? ''}
        right={userAvatar ?? ''}
        style={{ marginVertical: size(short ? 40 : 60) }}
      />
      <StarRating rating={rating} setRating={setRating} />
      <SubmitButton
        text="Book next appointment"
        onPress={submit}
        loading={sending}
        testID="rate-session-book"
      />
      <SubmitButton
        text="Report complain"
        outlined
        onPress={report}
        bgStyle={styles.report}
        testID="rate-session-report"
      />
      <LinkButton
        text="Next"
        onPress={submit}
        containerStyle={styles.next}
        testID="rate-session-next"
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: colors.bunting,
    paddingHorizontal: size(20),
    alignItems: 'center',
  },
  title: {
    ...fontStyle('Telegraf-SemiBold', colors.white, 28, 'center'),
  },
  text: {
    ...fontStyle('Telegraf-Regular', colors.wildBlueYonder, 16, 'center'),
    marginTop: size(10),
  },
  report: {
    marginTop: size(5),
  },
  next: {
    marginTop: size(20),
  },
});
