/*
 * Gathers a client's answers in one form object and posts them for the session named in the route.
 * The controls feed `change`, which merges a single field into the form, and `send` checks the
 * form, posts it and leaves the screen on success. A failed post keeps the form as it was.
 * Scrolling is followed separately, only to show a shadow image over the top of the list once it
 * has moved.
 */
import { useEffect, useRef, useState } from 'react';
import {
  Image,
  Keyboard,
  KeyboardAvoidingView,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  useWindowDimensions,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { api } from '@/api';
import { assets } from '@/Assets';
import { hiddenFromAccessibility } from '@/controls/accessibility';
import { Divider } from '@/controls/Divider';
import { RadioOption } from '@/controls/RadioOption';
import { QUESTIONNAIRE_FAILED_TEXT, tellFailure, warn } from '@/controls/failures';
import { SubmitButton } from '@/controls/SubmitButton';
import { TopHandler } from '@/controls/TopHandler';
import { type ScreenProps } from '@/navigation/types';
import { colors, fonts, size } from '@/theme';

import {
  EMPTY_QUESTIONNAIRE,
  GENDERS,
  missingAnswer,
  type QuestionnaireForm,
  questionnaireAnswers,
  WORKED_BEFORE,
} from './rules/questionnaireRules';

/** The questionnaire for the specialist of the booked session. */
export default function HealthQuestions({ navigation, route }: ScreenProps<'HealthQuestions'>) {
  // May be undefined when the route has no params; it is then passed to the post as it is.
  const sessionId = route.params?.sessionId;
  const [form, setForm] = useState<QuestionnaireForm>(EMPTY_QUESTIONNAIRE);
  // Starts true because the list opens unscrolled, so no shadow is drawn at first.
  const [atTop, setAtTop] = useState(true);
  const [sending, setSending] = useState(false);
  // Lets `send` find out after its await whether the screen is still there.
  const mounted = useRef(true);
  const width = useWindowDimensions().width;

  useEffect(() => {
    // Set on setup and not just by useRef, because React may run cleanup and setup again on the
    // same component, as in Strict Mode during development. Without this line `send` would then
    // stop after each reply, with the button still loading.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Builds on the newest form and not on the one from the last render, so two changes made before
  // a render both survive. For example, { hopes: 'rest' } replaces that field and leaves gender,
  // workedBefore and share alone.
  const change = (part: Partial<QuestionnaireForm>) => setForm((now) => ({ ...now, ...part }));

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Rounding ignores offsets of a fraction: 0.4 still counts as the top, while 0.5 rounds to 1
    // and does not. Negative offsets, which iOS reports when the list is pulled past its start,
    // count as the top too.
    const top = Math.round(event.nativeEvent.contentOffset.y) <= 0;
    // Scroll events arrive many times a second, so the state is set only when the answer changes;
    // most events then cause no call to the setter.
    if (top !== atTop) setAtTop(top);
  };

  // Runs in a fixed order: check the answers, show the loading button, post, and then go back or
  // tell the failure. Nothing is sent while an answer is missing.
  const send = async () => {
    // The result doubles as the message: `missingAnswer` gives the text to warn with, or something
    // falsy when the form can go out.
    const missing = missingAnswer(form);
    if (missing) {
      warn(missing);
      return;
    }
    const { gender, workedBefore } = form;
    // Narrows both types, which the call to `missingAnswer` cannot do for TypeScript. The test is
    // against null and not for falsiness, so an answer of false would still count as given. The
    // two narrowed constants are then spread over the form to replace its nullable fields.
    if (gender === null || workedBefore === null) return;
    setSending(true);
    const sent = await api.postQuestionnaire(
      questionnaireAnswers({ ...form, gender, workedBefore }),
      sessionId,
    );
    // If the user has left in the meantime, going back here would close whichever screen is now in
    // front, so the reply is ignored.
    if (!mounted.current) return;
    // Placed before the check of the result, so that the button can be pressed again after a
    // failure.
    setSending(false);
    if (!sent.ok) {
      // The answers stay on the screen for another try.
      tellFailure(sent.kind, QUESTIONNAIRE_FAILED_TEXT);
      return;
    }
    // Reached only after a successful post, so the answers, which live just in this component's
    // state, are dropped once the server has taken them.
    navigation.goBack();
  };

  return (
    <SafeAreaView style={styles.screen} testID="health-questions-screen">
      <TopHandler />
      <Text style={styles.title} accessibilityRole="header" onPress={() => Keyboard.dismiss()}>
        Info For Your Specialist
      </Text>
      <View style={styles.body}>
        {atTop ? null : (
          <Image
            source={assets.shadow()}
            style={[styles.shadow, { width }]}
            testID="health-questions-shadow"
            {...hiddenFromAccessibility}
          />
        )}
        <KeyboardAvoidingView
          style={styles.body}
          behavior={Platform.OS === 'ios' ? 'padding' : undefined}
          enabled={Platform.OS === 'ios'}
        >
          <ScrollView
            contentContainerStyle={styles.content}
            onScroll={onScroll}
            scrollEventThrottle={16}
            keyboardShouldPersistTaps="handled"
            testID="health-questions-scroll"
          >
            <Text style={styles.question}>What is your gender?</Text>
            <View style={styles.radios} accessibilityRole="radiogroup">
              {GENDERS.map((option) => (
                <RadioOption
                  key={option.value}
                  value={option.value}
                  selected={form.gender}
                  text={option.text}
                  noDivider
                  containerStyle={styles.radio}
                  onPress={(gender) => change({ gender })}
                  testID={`health-questions-gender-${option.value}`}
                />
              ))}
            </View>
            <Divider />
            <Text style={styles.question}>
              Have you ever worked with a mental health specialist before?
            </Text>
            <View style={styles.radios} accessibilityRole="radiogroup">
              {WORKED_BEFORE.map((option) => (
                <RadioOption
                  key={option.text}
                  value={option.value}
                  selected={form.workedBefore}
                  text={option.text}
                  noDivider
                  containerStyle={styles.radio}
                  onPress={(workedBefore) => change({ workedBefore })}
                  testID={`health-questions-before-${option.text}`}
                />
              ))}
            </View>
            <Divider />
            <Text style={styles.question}>What do you hope to get out of your session?</Text>
            <TextInput
              value={form.hopes}
              onChangeText={(hopes) => change({ hopes })}
              multiline
              numberOfLines={5}
              placeholder="Type information here"
              placeholderTextColor={colors.wildBlueYonder}
              accessibilityLabel="What do you hope to get out of your session?"
              style={styles.field}
              testID="health-questions-hopes"
            />
            <Divider />
            <Text style={styles.question}>
              Do you have anything else to share with the specialist? (optional)
            </Text>
            <TextInput
              value={form.share}
              onChangeText={(share) => change({ share })}
              multiline
              numberOfLines={5}
              placeholder="Type information here"
              placeholderTextColor={colors.wildBlueYonder}
              accessibilityLabel="Do you have anything else to share with the specialist? (optional)"
              style={styles.field}
              testID="health-questions-share"
            />
            <View style={styles.button}>
              <SubmitButton
                text="Provide to My Specialist"
                loading={sending}
                onPress={send}
                testID="health-questions-send"
              />
            </View>
          </ScrollView>
        </KeyboardAvoidingView>
      </View>
    </SafeAreaView>
  );
}

/**
 * The shadow lies over the list: it is positioned absolutely inside `body`, with a zIndex of 1,
 * and takes no room in the layout. Its width is not set here but added at render from the window,
 * so it follows a rotation. The text fields have a fixed height of 108, and textAlignVertical
 * makes Android start their text at the top, where it would otherwise be centred.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: colors.bunting,
  },
  title: {
    width: 200,
    alignSelf: 'center',
    fontFamily: fonts.semiBold,
    fontSize: size(24),
    color: colors.white,
    textAlign: 'center',
    marginTop: 20,
    marginBottom: 10,
  },
  body: {
    flex: 1,
  },
  shadow: {
    position: 'absolute',
    top: 0,
    left: 0,
    height: 104,
    zIndex: 1,
  },
  content: {
    paddingHorizontal: 20,
    paddingBottom: 60,
  },
  question: {
    fontFamily: fonts.regular,
    fontSize: size(16),
    lineHeight: size(21),
    color: colors.white,
    marginTop: 20,
    marginBottom: 10,
  },
  radios: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    marginBottom: 10,
  },
  radio: {
    marginRight: 24,
  },
  field: {
    height: 108,
    borderRadius: 8,
    backgroundColor: colors.rhino,
    color: colors.white,
    fontFamily: fonts.regular,
    fontSize: size(14),
    padding: 12,
    marginBottom: 20,
    textAlignVertical: 'top',
  },
  button: {
    marginTop: 20,
    alignItems: 'center',
  },
});
