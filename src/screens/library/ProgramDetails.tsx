/*
 * Shows one program, chosen by the id in the route, either presented in full with its tabs or as
 * the user's progress through its days. The load writes its reply to the store and the page reads
 * the program back from there, so a reply is never drawn directly. A spinner covers the content
 * until the load for the current id has landed, whether it succeeded or not. The days taken from
 * the stored program feed the percentage, the list and the button for the next session.
 */
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState } from 'react';
import { ScrollView, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { api, type Program } from '@/api';
import { Loader } from '@/controls/Loader';
import { ScreenHeader } from '@/controls/ScreenHeader';
import { PROGRAM_FAILED_TEXT, tellFailure } from '@/controls/failures';
import { showToast } from '@/controls/showToast';
import { SubmitButton } from '@/controls/SubmitButton';
import { navigateTo } from '@/navigation/navigate';
import { type ScreenProps } from '@/navigation/types';
import { appDispatch, globalActions, useAppSelector } from '@/store';
import { selectProgramDetails } from '@/store/slices/categories';

import BreakdownList from './components/BreakdownList';
import { openDay } from './loads/openDay';
import { NO_AUDIO_TEXT } from './components/ProgramBreakdownTab';
import { COVER_GRADIENT, programDetailsStyles as styles } from './components/programDetailsStyles';
import { completedPercentage, daysOf, hasAudio, nextSessionDay } from './rules/programRules';
import ProgramTabs from './components/ProgramTabs';

/** The wait between the reply and showing it. */
export const PROGRAM_SHOW_DELAY_MS = 250;

/** Loads the program of `programId` into the store; true while the load runs. */
function useProgramLoad(programId: number | string): boolean {
  // The program whose load has landed; the page loads while it is another.
  const [landed, setLanded] = useState<number | string>();
  // Runs again for each new id, after the cleanup of the run before it, so at most one run is live
  // at a time.
  useEffect(() => {
    let live = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    void api.getProgram(programId).then((reply) => {
      // The cleanup can only clear a timer that exists. A reply that comes after it must stop
      // here, or it would start a timer nobody clears.
      if (!live) return;
      timer = setTimeout(() => {
        // Only a program that came back is stored; after a failure (or an empty reply) the
        // page keeps what it showed.
        if (reply.ok && reply.value !== '') {
          appDispatch(globalActions.categories.setProgramDetails(reply.value));
        } else tellFailure(reply.ok ? undefined : reply.kind, PROGRAM_FAILED_TEXT);
        // Set after a failure too, since the spinner would otherwise never go away.
        setLanded(programId);
      }, PROGRAM_SHOW_DELAY_MS);
    });
    // Two guards for two stages: the flag stops a reply still on its way, and clearing the timer
    // stops one already waiting out the delay.
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, [programId]);
  // Derived while rendering instead of kept as its own flag. When the id goes from 7 to 8, landed
  // is still 7, so the very first render for 8 already counts as loading and program 7 is not
  // shown under it.
  return landed !== programId;
}

/**
 * The program page, "Overview" of the program stack. In full mode it presents the program
 * with its author and tabs; otherwise the user's progress through its days.
 */
export default function ProgramDetails({ route }: ScreenProps<'Overview'>) {
  const programId = route.params?.programId;
  // Only an exact true opens full mode; a missing parameter gives the progress view.
  const full = route.params?.full === true;
  const loading = useProgramLoad(programId);
  // Ids are compared as text below, because one side may hold 12 and the other '12'.
  const stored = useAppSelector(selectProgramDetails);
  // The stored program may be another one, from an earlier page or run.
  const program: Partial<Program> | undefined =
    stored.programId !== undefined && String(stored.programId) === String(programId)
      ? stored
      : undefined;
  // Without a matching program the list is empty, so the code below needs no check of its own.
  const days = program ? daysOf(program) : [];
  const nextDay = nextSessionDay(days);

  // The list hands back only an id, so the day is looked up again. An id no longer in the list is
  // ignored, and a day without audio gets a message instead of being opened.
  const pressListedDay = (breakdownId: number) => {
    const day = days.find((entry) => entry.breakdownId === breakdownId);
    if (!day) return;
    if (hasAudio(day)) openDay(breakdownId);
    else showToast('Info!', NO_AUDIO_TEXT, 'info');
  };

  // Once loading is over and no stored program matches, only the header remains. The bottom bar
  // and the withBottomBar style of the scroll content depend on the same condition, so change the
  // two together.
  return (
    <SafeAreaView edges={['top']} style={styles.container} testID="program-details-screen">
      <ScreenHeader title="" styleHeader={styles.header} />
      {loading ? (
        <View style={styles.loader}>
          <Loader size="large" />
        </View>
      ) : program ? (
        <>
          <ScrollView
            showsVerticalScrollIndicator={false}
            bounces={false}
            overScrollMode="never"
            contentContainerStyle={!full && nextDay ? styles.withBottomBar : undefined}
          >
            <View style={styles.cover}>
              <Image
                source={program.coverImageUrl ? { uri: program.coverImageUrl } : null}
                contentFit="cover"
                style={styles.coverPicture}
              />
              <LinearGradient colors={COVER_GRADIENT} style={styles.gradient} />
              <View style={styles.coverFooter}>
                <Text style={styles.name} accessibilityRole="header">
                  {program.name}
                </Text>
                {full ? null : (
                  <View style={styles.badge} testID="program-completed-badge">
                    <Text style={styles.badgePercent}>{`${completedPercentage(days)}%`}</Text>
                    <Text style={styles.badgeLabel}>COMPLETED</Text>
                  </View>
                )}
              </View>
            </View>
            {full ? (
              <ProgramTabs
                description={program.description}
                authorName={program.authorName}
                authorImageUrl={program.authorImageUrl}
                goToAudio={openDay}
                onPress={() =>
                  navigateTo('AuthorInfo', {
                    ...program,
                    authorName: program.authorName ?? '',
                    isAlbum: false,
                  })
                }
              />
            ) : (
              <View style={styles.body}>
                <BreakdownList breakdownDetails={days} onPress={pressListedDay} />
              </View>
            )}
          </ScrollView>
          {!full && nextDay ? (
            <View style={styles.bottomBar}>
              <SubmitButton
                text="Play next session"
                onPress={() => openDay(nextDay.breakdownId)}
                testID="play-next-session"
              />
            </View>
          ) : null}
        </>
      ) : null}
    </SafeAreaView>
  );
}
